// The browser's own font loading (the CSS Font Loading API). The exported page declares every
// family in its head (`@font-face` with a preload, scripts/pageFonts.mjs), so that the files
// download beside the bundle: those faces are only asked to load. Where the page has no such
// rule (the development server), each family becomes one FontFace added to the page's font set.
// Not expo-font: it re-inserts a style sheet for each family with a polling observer behind every
// load (about 30 ms of the main thread for nineteen), and calls a family loaded as soon as its
// rule exists, not when its file has arrived.
import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

import type { LoadFontFamilies } from './loadFontFamilies';

function uriOf(source: FontSource): string {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (typeof source === 'string') return source;
  if (source && 'uri' in source && typeof source.uri === 'string') return source.uri;
  throw new Error(`not a font file: ${JSON.stringify(source)}`);
}

/** The faces the page's own style rules declare, by family name. */
function declaredFaces(): Map<string, FontFace> {
  const faces = new Map<string, FontFace>();
  document.fonts.forEach((face) => {
    faces.set(face.family.replace(/^["']|["']$/g, ''), face);
  });
  return faces;
}

/** Registers every family of `fonts` with the page; resolves once all of their files have arrived. */
export const loadFontFamilies: LoadFontFamilies = (fonts) => {
  const declared = declaredFaces();
  const faces = Object.entries(fonts).map(([family, source]) => {
    let face = declared.get(family);
    if (!face) {
      face = new FontFace(family, `url(${JSON.stringify(uriOf(source))})`);
      document.fonts.add(face);
    }
    return face.load();
  });
  return Promise.all(faces).then(() => undefined);
};
