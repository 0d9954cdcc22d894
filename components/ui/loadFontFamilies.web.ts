// The browser's own font loading (the CSS Font Loading API): each family is one FontFace, added to
// the page's font set and loaded at once. expo-font does the same one family at a time through a
// style sheet it re-inserts for each, with a polling observer behind every load, which cost the
// start-up about 30 ms of the main thread for nineteen families; and it calls a family loaded as
// soon as its rule exists, not when its file has arrived.
import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

import type { LoadFontFamilies } from './loadFontFamilies';

function uriOf(source: FontSource): string {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (typeof source === 'string') return source;
  if (source && 'uri' in source && typeof source.uri === 'string') return source.uri;
  throw new Error(`not a font file: ${JSON.stringify(source)}`);
}

/** Registers every family of `fonts` with the page; resolves once all of their files have arrived. */
export const loadFontFamilies: LoadFontFamilies = (fonts) => {
  const faces = Object.entries(fonts).map(([family, source]) => {
    const face = new FontFace(family, `url(${JSON.stringify(uriOf(source))})`);
    document.fonts.add(face);
    return face.load();
  });
  return Promise.all(faces).then(() => undefined);
};
