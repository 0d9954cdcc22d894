import { useFonts } from 'expo-font';
import { Stack, useSegments } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';

import { useReduceMotion } from '@/components/motion/useReduceMotion';
import { ReminderPermissionDialog } from '@/components/reminders/ReminderPermissionDialog';
import { AppProviders } from '@/components/shell/AppProviders';
import { StartupGate } from '@/components/shell/StartupGate';
import { UpdatePrompt } from '@/components/shell/UpdatePrompt';
import { useDatabaseReady } from '@/history';
import { appSession, STARTUP_FONT } from '@/startup';

import { useBackButtonRule } from './backButton';

export function RootLayout() {
  const [fontReady] = useFonts(STARTUP_FONT);
  const database = useDatabaseReady();
  const segments = useSegments();
  useBackButtonRule(segments);
  const instant = useReduceMotion();

  useEffect(() => {
    if (fontReady) SplashScreen.hideAsync().catch(() => {});
  }, [fontReady]);

  return (
    <StartupGate
      fontReady={fontReady}
      database={database.status}
      onRetryDatabase={database.retry}
      // Read when the gate is drawn again for a failure; by then the settings are mostly restored.
      language={appSession().store.getState().selector.language}
    >
      <AppProviders session={appSession()}>
        <UpdatePrompt />
        <Stack>
          <Stack.Screen name="(tabs)" options={{ headerShown: false, gestureEnabled: false }} />
          <Stack.Screen name="welcome" options={{ headerShown: false, gestureEnabled: false }} />
          <Stack.Screen
            name="dicaModal"
            options={{
              headerShown: false,
              presentation: 'transparentModal',
              animation: instant ? 'none' : 'fade',
            }}
          />
          <Stack.Screen
            name="modalBeberAgua"
            options={{
              headerShown: false,
              presentation: 'modal',
              animation: instant ? 'none' : 'fade_from_bottom',
            }}
          />
          <Stack.Screen name="+not-found" />
        </Stack>
        <StatusBar style="dark" />
        <ReminderPermissionDialog />
      </AppProviders>
    </StartupGate>
  );
}
