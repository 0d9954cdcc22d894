/*
 * Gathers the history pictures and the cup faces under short keys. The bundler finds a picture by
 * the literal path in its require call, so the paths are written out and can't be built from the
 * keys.
 */
import type { ImageSourcePropType } from 'react-native';

export const historyImages = {
  littleCup: require('@/assets/img/icons/history/litleCup.png'),
  littleCupShadow: require('@/assets/img/icons/history/litleCupSombra.png'),
  weeklyHeader: require('@/assets/img/icons/history/gotaTimida.png'),
  yearlyHeader: require('@/assets/img/icons/history/gotaZen.png'),
  trophy: require('@/assets/img/icons/history/trofeu.png'),
  hard: require('@/assets/img/icons/history/dificil.png'),
  star: require('@/assets/img/icons/history/star.png'),
  drop: require('@/assets/img/icons/history/gota.png'),
} satisfies Record<string, ImageSourcePropType>;

export const cupFaces = {
  satisfeita: require('@/assets/img/faces/satisfeita.png'),
  empolgada: require('@/assets/img/faces/empolgada.png'),
  feliz: require('@/assets/img/faces/feliz.png'),
  neutro: require('@/assets/img/faces/neutro.png'),
  triste: require('@/assets/img/faces/triste.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Follows the keys above: satisfies checks the values without widening the keys to string.
 */
export type CupFace = keyof typeof cupFaces;
