// A screen whose code comes later (an import() of its own), fetched at most once while it works:
// `preload` starts the fetch ahead of the screen's first show, and a screen shown before its code
// has arrived waits for it with an empty frame. A fetch that fails is not kept, so the next
// preload, or the screen's next show, fetches again.
import { lazy, Suspense, useState, type ComponentType } from 'react';

export type LazyScreen = { Screen: ComponentType; preload: () => Promise<unknown> };

export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loaded: ComponentType | null = null;
  let loading: Promise<ComponentType> | null = null;
  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function Screen() {
    // Chosen once per mount: switching from the lazy form to the loaded one would remount it. The
    // lazy form is made per mount too, since React keeps a lazy component's failure for good.
    const [ready] = useState(() => loaded);
    const [Lazy] = useState(() =>
      ready ? null : lazy(() => preload().then((component) => ({ default: component }))),
    );
    if (ready) {
      const Loaded = ready;
      return <Loaded />;
    }
    return <Suspense fallback={null}>{Lazy ? <Lazy /> : null}</Suspense>;
  }
  return { Screen, preload };
}
