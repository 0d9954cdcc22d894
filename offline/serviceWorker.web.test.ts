/**
 * @jest-environment node
 */
import { act, renderHook } from '@testing-library/react-native';

import { loggedLines } from '@/test/log';

import {
  followServiceWorker,
  SERVICE_WORKER_URL,
  startOfflineCache,
  type PageHost,
} from './serviceWorker.web';
import { setUpdateReady, useUpdateReady } from './updateState';

/**
 * Every fake event calls its listeners without an event object, which is enough because the
 * handlers under test read the state from the worker or the registration.
 */
type Listener = () => void;

/** A worker of the fake browser: its state, the messages it was sent. */
class FakeWorker {
  state = 'installing';
  messages: unknown[] = [];
  private listeners: Listener[] = [];
  addEventListener(_type: 'statechange', listener: Listener) {
    this.listeners.push(listener);
  }
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  /**
   * The state is set before the listeners run, because the `statechange` handler reads
   * `worker.state` and acts on 'installed' alone.
   */
  moveTo(state: string) {
    this.state = state;
    this.listeners.forEach((listener) => listener());
  }
}

/**
 * The three slots can be filled by hand before the page starts, to pose what an earlier visit left
 * behind, or moved through by `install`.
 */
class FakeRegistration {
  active: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;
  updates = 0;
  private listeners: Listener[] = [];
  addEventListener(_type: 'updatefound', listener: Listener) {
    this.listeners.push(listener);
  }
  /**
   * Returns a promise because the code under test chains `catch` on it.
   */
  update() {
    this.updates += 1;
    return Promise.resolve(this);
  }
  /** A new build's worker arrives and installs beside the running one. */
  install(): FakeWorker {
    const worker = new FakeWorker();
    // Filled before `updatefound` fires: the handler takes the worker from this slot, and would
    // find null and never watch it otherwise.
    this.installing = worker;
    this.listeners.forEach((listener) => listener());
    this.installing = null;
    // The worker has to be in `waiting` before it reports 'installed', since the offer is made
    // only if that slot is filled at that moment.
    this.waiting = worker;
    worker.moveTo('installed');
    return worker;
  }
}

/** A page as the service worker handling sees it, with every effect recorded. */
function fakePage({
  controlled,
  registration = new FakeRegistration(),
  register,
}: {
  controlled: boolean;
  registration?: FakeRegistration;
  register?: () => Promise<unknown>;
}) {
  const controllerListeners: Listener[] = [];
  const shownListeners: Listener[] = [];
  const timers: Listener[] = [];
  // Holds the callback given to `whenSettled`, so a test decides when registration happens;
  // `settle` before `followServiceWorker` runs nothing.
  let settled: Listener | null = null;
  const page = {
    registered: [] as string[],
    reloads: 0,
    dialog: false,
    registration,
    /** The page has loaded and is idle: the worker is registered. */
    async settle() {
      settled?.();
      // Lets the promise of `register` resolve or reject and its handlers run before the test goes
      // on.
      await act(async () => undefined);
    },
    /** The browser gives the page to another worker. */
    controllerChanges() {
      // Wrapped in `act` because the handler may set the update state, which renders the hook
      // again.
      act(() => controllerListeners.forEach((listener) => listener()));
    },
    comesBackIntoView() {
      shownListeners.forEach((listener) => listener());
    },
    runTimers() {
      // `splice(0)` empties the list before the callbacks run, so a check that arms itself again
      // waits for the next call: one call is one round.
      act(() => timers.splice(0).forEach((run) => run()));
    },
  };
  const host: PageHost = {
    serviceWorker: {
      controller: controlled ? {} : null,
      // The address is noted before the answer, so a refused registration counts as an attempt
      // too.
      register: (url: string) => {
        page.registered.push(url);
        return register ? register() : Promise.resolve(registration);
      },
      addEventListener: (_type: string, listener: Listener) => controllerListeners.push(listener),
    } as unknown as ServiceWorkerContainer,
    whenSettled: (run) => {
      settled = run;
    },
    whenShown: (run) => shownListeners.push(run),
    dialogOpen: () => page.dialog,
    // The delay is dropped; a timer runs only when the test calls `runTimers`.
    later: (_ms, run) => timers.push(run),
    // Only counts, so the code keeps running after a reload and a second one would show.
    reload: () => {
      page.reloads += 1;
    },
  };
  return { page, host };
}

function promptShown() {
  return renderHook(() => useUpdateReady());
}

// The update state belongs to the module, so a prompt left on would carry over into the next test.
afterEach(() => setUpdateReady(false));

describe('the web build’s service worker', () => {
  it('is registered only once the page has settled', async () => {
    const { page, host } = fakePage({ controlled: false });
    followServiceWorker(host);
    expect(page.registered).toEqual([]);
    await page.settle();
    expect(page.registered).toEqual([SERVICE_WORKER_URL]);
  });

  it('leaves the page as it is when the browser answers without a registration', async () => {
    const { page, host } = fakePage({
      controlled: false,
      register: () => Promise.resolve(undefined),
    });
    const prompt = promptShown();
    followServiceWorker(host);
    await page.settle();
    // The page began without a controller, so this first change only marks it as controlled.
    page.controllerChanges();
    expect(prompt.result.current).toBe(false);
    expect(page.reloads).toBe(0);
  });

  it('takes over a first visit without a prompt or a reload', async () => {
    const { page, host } = fakePage({ controlled: false });
    const prompt = promptShown();
    followServiceWorker(host);
    await page.settle();
    page.controllerChanges();
    expect(prompt.result.current).toBe(false);
    expect(page.reloads).toBe(0);
  });

  it('offers the new version that waits since an earlier visit', async () => {
    const registration = new FakeRegistration();
    // Both slots are needed: a waiting worker with no active one is not offered as a new version.
    registration.active = new FakeWorker();
    registration.waiting = new FakeWorker();
    const { page, host } = fakePage({ controlled: true, registration });
    const prompt = promptShown();
    followServiceWorker(host);
    await page.settle();
    expect(prompt.result.current).toBe(true);
  });

  it('offers a new version that installs while the page is open, and reloads into it when asked', async () => {
    const registration = new FakeRegistration();
    registration.active = new FakeWorker();
    const { page, host } = fakePage({ controlled: true, registration });
    const prompt = promptShown();
    const cache = followServiceWorker(host);
    await page.settle();
    expect(prompt.result.current).toBe(false);

    act(() => {
      registration.install();
    });
    expect(prompt.result.current).toBe(true);
    expect(page.reloads).toBe(0);

    // With a worker waiting, this only sends the message and remembers the request; the reload
    // comes with the controller change below.
    cache.applyUpdate();
    expect(registration.waiting?.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(page.reloads).toBe(0);
    page.controllerChanges();
    expect(page.reloads).toBe(1);
  });

  it('reloads a page whose version another tab replaced, but not while a dialog is open', async () => {
    const registration = new FakeRegistration();
    registration.active = new FakeWorker();
    const { page, host } = fakePage({ controlled: true, registration });
    const prompt = promptShown();
    followServiceWorker(host);
    await page.settle();

    page.dialog = true;
    // Nobody asked on this page, so the change shows the prompt and, with the dialog open, arms
    // the first check.
    page.controllerChanges();
    expect(prompt.result.current).toBe(true);
    // Each round finds the dialog still open and arms the next, so two rounds show that the
    // checking goes on.
    page.runTimers();
    page.runTimers();
    expect(page.reloads).toBe(0);

    page.dialog = false;
    page.runTimers();
    expect(page.reloads).toBe(1);
    // The round that reloaded armed no further check, so this one has nothing to run.
    page.runTimers();
    expect(page.reloads).toBe(1);
  });

  it('reloads at once when asked after another tab let the new version in', async () => {
    const registration = new FakeRegistration();
    registration.active = new FakeWorker();
    const { page, host } = fakePage({ controlled: true, registration });
    const cache = followServiceWorker(host);
    await page.settle();
    page.dialog = true;
    page.controllerChanges();
    // No worker waits any more, so the request reloads directly, even over the open dialog.
    cache.applyUpdate();
    expect(page.reloads).toBe(1);
  });

  it('looks for a new build each time the page comes back into view', async () => {
    const { page, host } = fakePage({ controlled: true });
    followServiceWorker(host);
    // The page starts listening for its return into view only after the registration has arrived.
    await page.settle();
    page.comesBackIntoView();
    page.comesBackIntoView();
    expect(page.registration.updates).toBe(2);
  });

  it('logs a registration the browser refuses, and the page goes on', async () => {
    const error = new Error('SecurityError');
    const { page, host } = fakePage({ controlled: false, register: () => Promise.reject(error) });
    followServiceWorker(host);
    await page.settle();
    expect(loggedLines()).toEqual([['warn', 'The app could not be kept for offline use:', error]]);
  });
});

describe('the development server', () => {
  it('registers no service worker, and removes one a served build left at its address', async () => {
    const unregistered: string[] = [];
    const register = jest.fn();
    const container = {
      register,
      getRegistrations: async () => [
        { scope: '/', unregister: async () => unregistered.push('/') },
      ],
      addEventListener: jest.fn(),
    } as unknown as ServiceWorkerContainer;

    // `true` stands in for `__DEV__`; this path returns before a page is kept, so the module's
    // state stays as it was.
    startOfflineCache(true, container);
    // The registrations arrive through a promise, so the removal happens only after this wait.
    await act(async () => undefined);

    expect(unregistered).toEqual(['/']);
    expect(register).not.toHaveBeenCalled();
  });
});
