import type { ColorScheme } from '@/navigation/Colors';

import pageColors from './pageColors.json';

/**
 * The page under the app follows the theme: its ground (seen before the first screen is drawn and
 * past a screen's edge), the browser's own parts (scroll bars, the switch), the focus ring and the
 * browser's bar (`theme-color`). The exported page's head sets the same before the bundle loads
 * (scripts/pageTheme.mjs).
 */
export function showPageScheme(scheme: ColorScheme, _background: string): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  const colours = pageColors[scheme];
  root.style.colorScheme = scheme;
  root.style.backgroundColor = colours.background;
  root.dataset.theme = scheme;
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', colours.themeColor);
}
