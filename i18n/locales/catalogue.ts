/**
 * Every language must match the Portuguese catalogue key for key, with lists of the same
 * length: widening its literal texts to `string` keeps the shape and tuple lengths.
 */
export type Widen<T> = T extends string
  ? string
  : T extends readonly string[]
    ? { readonly [I in keyof T]: string }
    : { readonly [K in keyof T]: Widen<T[K]> };
