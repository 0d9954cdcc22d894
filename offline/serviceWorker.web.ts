// The exported web build's service worker (sw.js, written by scripts/serviceWorker.mjs) keeps every
// file of the app for use without the network. It is registered once the page has loaded and its
// start-up is done, and never under the development server. A new build's worker installs beside
// the running one and waits: the page offers to reload (`useUpdateReady`), and only a user's
// "Reload" lets it take over, so that one page never runs code of two versions.
import { logger } from '@/logger';

import { setUpdateReady } from './updateState';

export const SERVICE_WORKER_URL = '/sw.js';
const REGISTER_FAILED = 'The app could not be kept for offline use:';

// A page whose code the new version has replaced under it looks this often whether it may reload.
const DIALOG_CHECK_MS = 1000;
// The drink and tip dialogs are routes of their own; the choice dialog is a modal layer.
const DIALOG_ROUTE = /\/(dicaModal|modalBeberAgua)\/?$/;

/** What the service worker handling needs of the page: the browser's own, or a test's fake. */
export type PageHost = {
  serviceWorker: ServiceWorkerContainer;
  /** Runs `run` once, when the page has loaded and is idle. */
  whenSettled(run: () => void): void;
  /** Runs `run` each time the page comes back into view. */
  whenShown(run: () => void): void;
  /** Whether a dialog is open, which a reload would take from under the user. */
  dialogOpen(): boolean;
  later(ms: number, run: () => void): void;
  reload(): void;
};

function browserHost(serviceWorker: ServiceWorkerContainer): PageHost {
  return {
    serviceWorker,
    whenSettled(run) {
      const idle = () =>
        window.requestIdleCallback ? window.requestIdleCallback(run, { timeout: 3000 }) : run();
      if (document.readyState === 'complete') idle();
      else window.addEventListener('load', idle, { once: true });
    },
    whenShown(run) {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') run();
      });
    },
    dialogOpen: () =>
      DIALOG_ROUTE.test(window.location.pathname) ||
      document.querySelector('[aria-modal="true"]') !== null,
    later: (ms, run) => window.setTimeout(run, ms),
    reload: () => window.location.reload(),
  };
}

type Session = {
  host: PageHost;
  registration: ServiceWorkerRegistration | null;
  /** The user pressed "Reload": the page reloads as soon as the new version has taken over. */
  asked: boolean;
  reloading: boolean;
};

/** The waiting worker is a new version when an older one runs the page. */
function offerWhenWaiting(registration: ServiceWorkerRegistration): void {
  if (registration.waiting && registration.active) setUpdateReady(true);
}

function watchInstalls(registration: ServiceWorkerRegistration): void {
  offerWhenWaiting(registration);
  registration.addEventListener('updatefound', () => {
    const worker = registration.installing;
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed') offerWhenWaiting(registration);
    });
  });
}

function reload(session: Session): void {
  session.reloading = true;
  session.host.reload();
}

function reloadOnceNoDialog(session: Session): void {
  if (session.reloading) return;
  if (session.host.dialogOpen()) {
    session.host.later(DIALOG_CHECK_MS, () => reloadOnceNoDialog(session));
    return;
  }
  reload(session);
}

export type OfflineCache = {
  /** The user's "Reload": lets the waiting version take over, then reloads into it. */
  applyUpdate(): void;
};

/** Registers the service worker once the page has settled, and follows its new versions. */
export function followServiceWorker(host: PageHost): OfflineCache {
  const session: Session = { host, registration: null, asked: false, reloading: false };
  const container = host.serviceWorker;
  // A page that loaded without a worker is taken over by the first one: the same version.
  let controlled = container.controller !== null;
  container.addEventListener('controllerchange', () => {
    if (!controlled) {
      controlled = true;
      return;
    }
    // The new version took over. When another tab asked for it, this page still runs the old code:
    // it offers the reload, and reloads by itself as soon as no dialog is open.
    setUpdateReady(true);
    if (session.asked) reload(session);
    else reloadOnceNoDialog(session);
  });
  host.whenSettled(() => {
    container.register(SERVICE_WORKER_URL).then(
      // Resolves without a registration where the browser blocks service workers for the page
      // (an automation setting); the app then runs as it does without one.
      (registration: ServiceWorkerRegistration | undefined) => {
        if (!registration) return;
        session.registration = registration;
        watchInstalls(registration);
        // A tab left open for days still hears of a new build when the user comes back to it.
        host.whenShown(() => {
          registration.update().catch(() => undefined);
        });
      },
      (error: unknown) => logger.warn(REGISTER_FAILED, error),
    );
  });
  return {
    applyUpdate() {
      session.asked = true;
      const waiting = session.registration?.waiting;
      if (waiting) waiting.postMessage({ type: 'SKIP_WAITING' });
      // Taken over already (another tab asked): the new version is one reload away.
      else reload(session);
    },
  };
}

let page: OfflineCache | null = null;

/**
 * Starts the page's offline copy, once. The development server has no service worker, and must
 * not be served by one: a worker that a build served earlier at the same address registered would
 * keep serving that build there. The development page, which a reload that bypasses the worker
 * (Shift+Reload) brings, removes it.
 */
export function startOfflineCache(
  development: boolean = __DEV__,
  container: ServiceWorkerContainer | undefined = typeof navigator === 'undefined'
    ? undefined
    : navigator.serviceWorker,
): void {
  if (page || !container) return;
  if (development) {
    container.getRegistrations().then(
      (registrations) => registrations.forEach((registration) => void registration.unregister()),
      () => undefined,
    );
    return;
  }
  page = followServiceWorker(browserHost(container));
}

export function applyUpdate(): void {
  page?.applyUpdate();
}
