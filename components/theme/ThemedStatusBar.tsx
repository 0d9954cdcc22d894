import { StatusBar } from 'expo-status-bar';

import { useColors } from './useTheme';

/** The status bar's content: dark on the light theme, light on the dark one. */
export function ThemedStatusBar() {
  return <StatusBar style={useColors().statusBar} />;
}
