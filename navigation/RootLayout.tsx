/*
 * Builds the root of the app: it gathers the start-up state (font, database, today's read,
 * language) and hands it to StartupGate, which wraps the providers and the route stack. The hooks
 * run in the root itself, above the gate, so they are called whatever the gate shows. The
 * reduced-motion setting decides whether the modal routes animate.
 */
import { Stack, useSegments } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useSyncExternalStore } from 'react';

import { useReduceMotion } from '@/components/motion/useReduceMotion';
import { ReminderPermissionDialog } from '@/components/reminders/ReminderPermissionDialog';
import { AppProviders } from '@/components/shell/AppProviders';
import { StartupGate } from '@/components/shell/StartupGate';
import { UpdatePrompt } from '@/components/shell/UpdatePrompt';
import { ThemedStatusBar } from '@/components/theme/ThemedStatusBar';
import { ThemeRoot } from '@/components/theme/ThemeRoot';
import { useDatabaseReady } from '@/history';
import { useTodayRead } from '@/intake';
import { useFontSetLoaded } from '@/components/ui/fontSet';
import { appSession, startupFont } from '@/startup';

import { useBackButtonRule } from './backButton';

/** The stored language, followed as the settings are restored (the store's provider is inside). */
function useStoredLanguage(): string {
  const { store } = appSession();
  // Returns a plain string, so a store change that leaves the language alone causes no new render
  // here.
  const read = () => store.getState().selector.language;
  return useSyncExternalStore(store.subscribe, read, read);
}

export function RootLayout() {
  const fontReady = useFontSetLoaded(startupFont);
  const database = useDatabaseReady();
  // Needs the database's status from the line above: the flag stays false until that is 'ready'.
  const todayRead = useTodayRead(appSession().intake, database.status === 'ready');
  const language = useStoredLanguage();
  const segments = useSegments();
  useBackButtonRule(segments);
  const instant = useReduceMotion();

  useEffect(() => {
    // The splash screen waits for the font alone; the state of the database is left to the gate. A
    // failed hide is ignored, as otherwise it would be an unhandled rejection.
    if (fontReady) SplashScreen.hideAsync().catch(() => {});
  }, [fontReady]);

  // The drink dialog and the day's drinks rise from the bottom alike.
  const sheet = {
    headerShown: false,
    presentation: 'modal',
    animation: instant ? 'none' : 'fade_from_bottom',
  } as const;
  // The update prompt, status bar and permission dialog sit beside the stack rather than in a
  // route, so moving between routes does not unmount them. The '+not-found' route gets no options
  // here and so keeps its header, which NotFoundScreen titles.
  return (
    <ThemeRoot store={appSession().store}>
      <StartupGate
        fontReady={fontReady}
        database={database.status}
        todayRead={todayRead}
        onRetryDatabase={database.retry}
        onStartNewHistory={database.startNew}
        onUseHere={database.useHere}
        language={language}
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
            <Stack.Screen name="modalBeberAgua" options={sheet} />
            <Stack.Screen name="drinks" options={sheet} />
            <Stack.Screen name="+not-found" />
          </Stack>
          <ThemedStatusBar />
          <ReminderPermissionDialog />
        </AppProviders>
      </StartupGate>
    </ThemeRoot>
  );
}
