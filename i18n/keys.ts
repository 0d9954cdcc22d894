import type { Catalogue } from './locales';

/** The dotted paths of a nested catalogue whose values are of type `Leaf`. */
type PathsTo<T, Leaf, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends Leaf
    ? `${Prefix}${K}`
    : T[K] extends readonly unknown[] | string
      ? never
      : PathsTo<T[K], Leaf, `${Prefix}${K}.`>;
}[keyof T & string];

/** Every key that holds one text (`home.of`): a key outside the catalogue does not compile. */
export type TextKey = PathsTo<Catalogue, string>;

/** Every key that holds a list of texts (`hydration.tips`). */
export type ListKey = PathsTo<Catalogue, readonly string[]>;
