import type { ColorScheme } from '@/navigation/Colors';

/**
 * The page under the app follows the theme: its ground (seen before the first screen is drawn and
 * past a screen's edge) and the browser's own parts, scroll bars among them.
 */
export function showPageScheme(scheme: ColorScheme, background: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.colorScheme = scheme;
  document.body.style.backgroundColor = background;
}
