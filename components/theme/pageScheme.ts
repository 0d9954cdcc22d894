import * as SystemUI from 'expo-system-ui';

import type { ColorScheme } from '@/navigation/Colors';

/** The root view's colour, seen behind the screens as they slide, follows the theme. */
export function showPageScheme(_scheme: ColorScheme, background: string): void {
  SystemUI.setBackgroundColorAsync(background).catch(() => undefined);
}
