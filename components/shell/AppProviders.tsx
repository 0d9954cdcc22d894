import { DefaultTheme, ThemeProvider } from 'expo-router';
import type { ReactNode } from 'react';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { I18nInitializer } from '@/i18n';

import { ServiceProviders, type Services } from './ServiceProviders';
import { SettingsSaveNotice } from './SettingsSaveNotice';

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#ffffff' },
};

type Props = { session: Services & { persistor: Persistor }; children: ReactNode };

/** The app-wide services around the screens, outermost first. */
export function AppProviders({ session, children }: Props) {
  return (
    <ServiceProviders {...session}>
      <PersistGate persistor={session.persistor} loading={null}>
        <I18nInitializer>
          <ThemeProvider value={navigationTheme}>
            {children}
            <SettingsSaveNotice />
          </ThemeProvider>
        </I18nInitializer>
      </PersistGate>
    </ServiceProviders>
  );
}
