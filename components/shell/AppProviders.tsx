import { DefaultTheme, ThemeProvider } from 'expo-router';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import type { Persistor } from 'redux-persist';

import { I18nInitializer } from '@/i18n/I18nInitializer';
import type { AppStore } from '@/state/store';

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#ffffff' },
};

type Props = { store: AppStore; persistor: Persistor; children: ReactNode };

/** The app-wide services around the screens, outermost first. */
export function AppProviders({ store, persistor, children }: Props) {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <I18nInitializer>
          <ThemeProvider value={navigationTheme}>{children}</ThemeProvider>
        </I18nInitializer>
      </PersistGate>
    </Provider>
  );
}
