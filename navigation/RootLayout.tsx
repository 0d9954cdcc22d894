import { useFonts } from 'expo-font';
import { Stack, useSegments } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';

import { AppProviders } from '@/components/shell/AppProviders';
import { StartupGate } from '@/components/shell/StartupGate';
import { useDatabaseReady } from '@/history/useDatabaseReady';
import { persistor, store } from '@/state/appStore';
import '@/startup/rootServices';
import { STARTUP_FONT } from '@/startup/startupFont';

import { useBackButtonRule } from './backButton';

SplashScreen.preventAutoHideAsync().catch(() => {});

export function RootLayout() {
  const [fontReady] = useFonts(STARTUP_FONT);
  const database = useDatabaseReady();
  const segments = useSegments();
  useBackButtonRule(segments);

  useEffect(() => {
    if (fontReady) SplashScreen.hideAsync().catch(() => {});
  }, [fontReady]);

  return (
    <StartupGate fontReady={fontReady} database={database.status} onRetryDatabase={database.retry}>
      <AppProviders store={store} persistor={persistor}>
        <Stack>
          <Stack.Screen name="(tabs)" options={{ headerShown: false, gestureEnabled: false }} />
          <Stack.Screen name="welcome" options={{ headerShown: false, gestureEnabled: false }} />
          <Stack.Screen
            name="dicaModal"
            options={{ headerShown: false, presentation: 'transparentModal', animation: 'fade' }}
          />
          <Stack.Screen
            name="modalBeberAgua"
            options={{ headerShown: false, presentation: 'modal', animation: 'fade_from_bottom' }}
          />
          <Stack.Screen name="+not-found" />
        </Stack>
        <StatusBar style="dark" />
      </AppProviders>
    </StartupGate>
  );
}
