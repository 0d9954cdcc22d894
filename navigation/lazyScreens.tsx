// The screens whose code the browser fetches after home is ready (lazyScreens.web.tsx). On the
// phone every screen is in the one bundle: each is drawn at once, and its module runs at its first
// show, as a route's own import would (the phone's build has no inline requires).
/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module runs at its first show */
import type { ComponentType } from 'react';

export type LaterScreens = {
  HistoryScreen: ComponentType;
  SettingsScreen: ComponentType;
  WelcomeScreen: ComponentType;
  /** Starts fetching the screens' code, once; a fetch that fails is tried again at a screen's show. */
  preloadScreens(): void;
};

type History = typeof import('@/components/history/TabTwoScreen');
type SettingsModule = typeof import('@/components/settings/Settings');
type WelcomeModule = typeof import('@/components/welcome/Welcome');

const screens: LaterScreens = {
  HistoryScreen: function HistoryScreen() {
    const { TabTwoScreen } = require('@/components/history/TabTwoScreen') as History;
    return <TabTwoScreen />;
  },
  SettingsScreen: function SettingsScreen() {
    const { Settings } = require('@/components/settings/Settings') as SettingsModule;
    return <Settings />;
  },
  WelcomeScreen: function WelcomeScreen() {
    const { Welcome } = require('@/components/welcome/Welcome') as WelcomeModule;
    return <Welcome />;
  },
  preloadScreens: () => undefined,
};

export const { HistoryScreen, SettingsScreen, WelcomeScreen, preloadScreens } = screens;
