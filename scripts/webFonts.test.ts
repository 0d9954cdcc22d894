/**
 * @jest-environment node
 */
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appFonts } from '@/components/ui/fonts';

import { checkWebFonts, WEB_FONT_DIR, WEB_FONT_FAMILIES } from './webFonts.mjs';

/**
 * The tests read the real project, one folder above this one, so the check runs on its committed
 * files.
 */
const ROOT = join(__dirname, '..');

/** A copy of the project (linked, but for the folders `copied`), changed by `change`. */
function projectWith(copied: string[], change: (root: string) => void): string {
  const root = mkdtempSync(join(tmpdir(), 'web-fonts-'));
  for (const name of readdirSync(ROOT)) {
    // A folder to be copied gets no link here: its name must stay free for the real copy below.
    if (name === '.git' || copied.includes(name)) continue;
    symlinkSync(join(ROOT, name), join(root, name));
  }
  // These are real copies, so `change` writes into the temporary folder and not through a link
  // into the project itself.
  for (const name of copied) cpSync(join(ROOT, name), join(root, name), { recursive: true });
  change(root);
  return root;
}

describe('the web font subsets', () => {
  it('are cut for every family the app loads', () => {
    expect(WEB_FONT_FAMILIES.map((f: { family: string }) => f.family).sort()).toEqual(
      Object.keys(appFonts).sort(),
    );
  });

  it('cover the texts of the catalogues and the app as committed', () => {
    expect(checkWebFonts(ROOT)).toEqual([]);
  });

  it.each([
    {
      change: 'a catalogue text with a character the subsets lack',
      copied: ['i18n'],
      apply: (root: string) => {
        const file = join(root, 'i18n/locales/de-DE.ts');
        // With a string pattern, `replace` changes the first match alone: one title gains the
        // character and the rest of the catalogue stays as committed.
        writeFileSync(file, readFileSync(file, 'utf8').replace("title: '", "title: 'Ő"));
      },
      reported: /characters the subsets lack: Ő \(U\+0150\)/,
    },
    {
      change: 'a subset file replaced by another',
      copied: ['assets'],
      apply: (root: string) =>
        writeFileSync(join(root, WEB_FONT_DIR, 'Baloo2-Bold.woff2'), 'not this font'),
      reported: /Baloo2-Bold\.woff2 is not the file the manifest lists/,
    },
    {
      change: 'a source font updated',
      copied: ['assets'],
      apply: (root: string) => writeFileSync(join(root, 'assets/fonts/baloo.ttf'), 'a new version'),
      reported: /assets\/fonts\/baloo\.ttf changed since Baloo-Regular was cut/,
    },
  ])('are out of date after $change', ({ copied, apply, reported }) => {
    const root = projectWith(copied, apply);
    try {
      const problems = checkWebFonts(root);
      // One change must give exactly one problem, so a check that also reports unrelated files
      // fails here.
      expect(problems).toHaveLength(1);
      expect(problems[0]).toMatch(reported);
    } finally {
      // Removing the folder deletes the links themselves and not what they point to, so the
      // project stays whole even when an expectation fails.
      rmSync(root, { recursive: true, force: true });
    }
  });
});
