import type { ImageSourcePropType } from 'react-native';

// The cup's seven moods, kept apart from the choice rules so that every face is bundled once.
export const faceImages = {
  dormindo: require('@/assets/img/faces/dormindo.png'),
  satisfeita: require('@/assets/img/faces/satisfeita.png'),
  empolgada: require('@/assets/img/faces/empolgada.png'),
  feliz: require('@/assets/img/faces/feliz.png'),
  timida: require('@/assets/img/faces/timida.png'),
  bocaAberta: require('@/assets/img/faces/bocaAberta.png'),
  triste: require('@/assets/img/faces/triste.png'),
} satisfies Record<string, ImageSourcePropType>;

export type FaceName = keyof typeof faceImages;
