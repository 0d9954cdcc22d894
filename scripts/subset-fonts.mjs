// Writes the web build's font subsets (assets/fonts/web/) from the app's texts and catalogues.
// Usage: npm run fonts:web [-- --check]   (--check only reports what is out of date)
import { resolve } from 'node:path';

import { checkWebFonts, MANIFEST, writeWebFonts } from './webFonts.mjs';

const root = resolve('.');
if (process.argv.includes('--check')) {
  const problems = checkWebFonts(root);
  for (const line of problems) console.error(line);
  if (problems.length > 0) {
    console.error('Run npm run fonts:web to cut the subsets again.');
    process.exit(1);
  }
  console.log("The web fonts cover the app's texts.");
} else {
  const { text, fonts } = await writeWebFonts(root);
  console.log(
    `${Object.keys(fonts).length} subsets of ${[...text].length} characters; ${MANIFEST} updated.`,
  );
}
