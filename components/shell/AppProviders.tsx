/*
 * Nests the providers the screens rely on and gives the navigator its light or dark colours.
 * Children are held back until the persisted settings are restored, then pass through the language
 * initializer and the theme. The save notice comes after the children, inside the same providers,
 * so it lies over them and can read store and texts.
 */
import { DarkTheme, DefaultTheme, ThemeProvider } from 'expo-router';
import type { ReactNode } from 'react';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { useTheme } from '@/components/theme/useTheme';
import { I18nInitializer } from '@/i18n';
import { Colors } from '@/navigation/Colors';

import { ServiceProviders, type Services } from './ServiceProviders';
import { SettingsSaveNotice } from './SettingsSaveNotice';

const { light, dark } = Colors;

// The navigator's own colours: the screens' ground, the tab bar and the fallback screen's header.
const navigationThemes = {
  light: { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: light.background } },
  dark: {
    ...DarkTheme,
    colors: {
      ...DarkTheme.colors,
      primary: dark.tint,
      background: dark.background,
      card: dark.bar,
      text: dark.plainText,
      border: dark.barBorder,
    },
  },
};

type Props = { session: Services & { persistor: Persistor }; children: ReactNode };

/** The app-wide services around the screens, outermost first. */
export function AppProviders({ session, children }: Props) {
  // Called above the providers returned below, so the theme can't depend on any context they set
  // up.
  const { scheme, colors } = useTheme();
  return (
    <ServiceProviders {...session}>
      <PersistGate persistor={session.persistor} loading={null}>
        <I18nInitializer loadingStyle={{ color: colors.plainText }}>
          <ThemeProvider value={navigationThemes[scheme]}>
            {children}
            <SettingsSaveNotice />
          </ThemeProvider>
        </I18nInitializer>
      </PersistGate>
    </ServiceProviders>
  );
}
