// In the browser the history, settings and welcome screens, with what only they use (the charts'
// d3 and SVG, the slider, the pickers), come as one chunk of their own (navigation/laterScreens.ts):
// home does not wait for their code. Home asks for it once it is ready (preloadScreens), so a tab
// tapped later finds its code there.
import type { LaterScreens } from './lazyScreens';
import { lazyScreen } from './lazyScreen';

const history = lazyScreen(() => import('./laterScreens').then((m) => m.TabTwoScreen));
const settings = lazyScreen(() => import('./laterScreens').then((m) => m.Settings));
const welcome = lazyScreen(() => import('./laterScreens').then((m) => m.Welcome));

const screens: LaterScreens = {
  HistoryScreen: history.Screen,
  SettingsScreen: settings.Screen,
  WelcomeScreen: welcome.Screen,
  preloadScreens() {
    for (const screen of [welcome, history, settings]) screen.preload().catch(() => undefined);
  },
};

export const { HistoryScreen, SettingsScreen, WelcomeScreen, preloadScreens } = screens;
