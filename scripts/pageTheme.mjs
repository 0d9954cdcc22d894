// The exported page's first colours: before the bundle has loaded, the page takes the ground and
// the browser bar's colour of the theme the app will draw (the stored choice, else the system's
// light or dark setting), so a dark start shows no white page. components/theme/pageScheme.web.ts
// keeps them in step afterwards.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Runs in the page's head. Reads the stored settings as the app saves them under "root" (each field
 * JSON-encoded): `colors` fixes the theme when its `syncTheme` is false.
 */
function showEarlyTheme(colours) {
  try {
    let dark = window.matchMedia('(prefers-color-scheme: dark)').matches;
    const stored = JSON.parse(window.localStorage.getItem('root') || '{}');
    const setting = typeof stored.colors === 'string' ? JSON.parse(stored.colors) : null;
    if (
      setting &&
      setting.syncTheme === false &&
      (setting.theme === 'dark' || setting.theme === 'white')
    ) {
      dark = setting.theme === 'dark';
    }
    const scheme = dark ? 'dark' : 'light';
    const root = document.documentElement;
    root.style.colorScheme = scheme;
    root.style.backgroundColor = colours[scheme].background;
    root.dataset.theme = scheme;
    const meta = document.querySelector('meta[name="theme-color"]');
    if (meta) meta.setAttribute('content', colours[scheme].themeColor);
  } catch {
    // Unreadable storage: the page stays light until the app draws.
  }
}

/** The page colours of both themes, from the file the app reads them from too. */
export function pageColours(cwd) {
  return JSON.parse(readFileSync(join(cwd, 'components/theme/pageColors.json'), 'utf8'));
}

/** The script for the page's head. */
export function earlyThemeScript(colours) {
  return `<script>(${showEarlyTheme.toString()})(${JSON.stringify(colours)})</script>`;
}
