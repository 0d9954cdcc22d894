// The history, settings and welcome screens, with what only they use (the charts' d3 and SVG, the
// slider, the pickers), come in a chunk of their own in the browser (navigation/laterScreens.ts):
// home does not wait for their code. Home asks for it once it is ready (preloadScreens), so a tab
// tapped later finds its code there; a screen drawn before that waits for the chunk with an empty
// frame. On the phone an import() is part of the one bundle, and this changes nothing but one
// render.
import { lazy, Suspense, useState, type ComponentType } from 'react';

type LazyScreen = { Screen: ComponentType; preload: () => Promise<unknown> };

function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loaded: ComponentType | null = null;
  let loading: Promise<ComponentType> | null = null;
  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A chunk that did not arrive is asked for again next time.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));

  function Screen() {
    // Chosen once per mount: switching from the lazy form to the loaded one would remount it.
    const [ready] = useState(() => loaded);
    if (ready) {
      const Loaded = ready;
      return <Loaded />;
    }
    return (
      <Suspense fallback={null}>
        <Lazy />
      </Suspense>
    );
  }
  return { Screen, preload };
}

const history = lazyScreen(() => import('./laterScreens').then((m) => m.TabTwoScreen));
const settings = lazyScreen(() => import('./laterScreens').then((m) => m.Settings));
const welcome = lazyScreen(() => import('./laterScreens').then((m) => m.Welcome));

export const HistoryScreen = history.Screen;
export const SettingsScreen = settings.Screen;
export const WelcomeScreen = welcome.Screen;

/** Fetches the three screens' code, once; a chunk that fails is fetched again at a screen's show. */
export function preloadScreens(): void {
  for (const screen of [welcome, history, settings]) screen.preload().catch(() => undefined);
}
