/**
 * A heading of a screen (level 1) or of a part of it (level 2): the phone marks it as a header,
 * the browser draws it as an <h1>, <h2>.
 */
export function heading(level: 1 | 2) {
  return { role: 'heading' as const, 'aria-level': level };
}
