// Row icons of the settings screen.
// TODO: point each entry at its own artwork once assets/img/icons/ holds it.
const placeholder = require('@/assets/img/copo.png');

export const topicIcons = {
  lembrete: placeholder,
  hora: placeholder,
  gender: placeholder,
  ano: placeholder,
  peso: placeholder,
  idioma: placeholder,
  stars: placeholder,
  share: placeholder,
  plus: placeholder,
  chevron: placeholder,
  gotaPequena: placeholder,
} as const;

export type TopicIcon = keyof typeof topicIcons;
