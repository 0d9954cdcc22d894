// Icons of the settings rows and of the daily goal card.
export const topicIcons = {
  lembrete: require('@/assets/img/icons/lembrete.png'),
  hora: require('@/assets/img/icons/hora.png'),
  gender: require('@/assets/img/icons/gender.png'),
  ano: require('@/assets/img/icons/ano.png'),
  peso: require('@/assets/img/icons/peso.png'),
  idioma: require('@/assets/img/icons/idioma.png'),
  stars: require('@/assets/img/icons/stars.png'),
  share: require('@/assets/img/icons/share.png'),
  plus: require('@/assets/img/icons/plus.png'),
  privacy: require('@/assets/img/icons/privacy.png'),
  chevron: require('@/assets/img/icons/chevron.png'),
  gotaPequena: require('@/assets/img/icons/gotaPequena.png'),
} as const;

/**
 * Taken from the map's keys, so the two can't drift apart: a new entry is usable at once, and
 * removing one stops any topic row that still names it from compiling.
 */
export type TopicIcon = keyof typeof topicIcons;
