// The window lock and the hand-over request between two windows, on stand-ins for the browser's
// Web Locks and BroadcastChannel that keep their order rules: one holder at a time, waiting
// requests granted in turn, ifAvailable answered at once, messages to every other channel.
type Grant = (lock: { name: string } | null) => unknown;

class FakeLocks {
  /**
   * True from the moment the lock is granted until the holder's callback has settled.
   */
  held = false;
  /**
   * Waiting requests in order of arrival; an aborted one is taken out again.
   */
  private queue: Grant[] = [];

  request(
    name: string,
    ...rest: [Grant] | [{ ifAvailable?: boolean; signal?: AbortSignal }, Grant]
  ): Promise<unknown> {
    const [options, grant] = rest.length === 1 ? [{}, rest[0]] : rest;
    return new Promise((resolve, reject) => {
      // The callback runs in a later microtask, and the promise it returns decides both when the
      // request settles and when the lock comes free. A null lock was never held, so its end frees
      // nothing.
      const run = (lock: { name: string } | null) => {
        Promise.resolve()
          .then(() => grant(lock))
          .then(resolve, reject)
          .finally(() => {
            if (!lock) return;
            this.held = false;
            this.queue.shift()?.({ name });
          });
      };
      if (!this.held) {
        // Taken before the callback runs, so that a second request in the same tick already finds
        // the lock held.
        this.held = true;
        run({ name });
      } else if (options.ifAvailable) {
        run(null);
      } else {
        const waiting: Grant = (lock) => {
          this.held = true;
          run(lock);
        };
        this.queue.push(waiting);
        // The entry has to leave the queue too: a claim that gave up after its 300 ms would
        // otherwise be granted the lock at a later release and keep it from the windows still
        // waiting.
        options.signal?.addEventListener('abort', () => {
          this.queue = this.queue.filter((entry) => entry !== waiting);
          reject(new DOMException('aborted', 'AbortError'));
        });
      }
    });
  }
}

class FakeChannel {
  static open = new Set<FakeChannel>();
  static sent: unknown[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  constructor(readonly name: string) {
    FakeChannel.open.add(this);
  }
  /**
   * Delivery is synchronous: a listening holder has already reacted when this returns.
   */
  postMessage(data: unknown) {
    FakeChannel.sent.push(data);
    for (const other of FakeChannel.open) {
      if (other !== this && other.name === this.name) other.onmessage?.({ data });
    }
  }
  close() {
    FakeChannel.open.delete(this);
  }
}

type Owner = typeof import('./databaseOwner.web');
type Watch = typeof import('./sqliteWorkerWatch');

/** One window of the app: its own copy of the modules, sharing the browser's locks. */
function openWindow(): Owner & Watch {
  // Separate module registries give each window its own `answer`, `release` and `channel`. Both
  // modules come from the same registry, so that releaseDatabase stops the workers this window
  // registered. The error classes differ between windows as well, which is why the tests compare
  // `problem` and not the class.
  let modules!: Owner & Watch;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a window's own copy */
    modules = {
      ...(require('./databaseOwner.web') as Owner),
      ...(require('./sqliteWorkerWatch') as Watch),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return modules;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let locks: FakeLocks;

beforeEach(() => {
  locks = new FakeLocks();
  Object.defineProperty(globalThis, 'navigator', {
    value: { locks },
    configurable: true,
  });
  Object.assign(globalThis, { BroadcastChannel: FakeChannel });
  Object.assign(window, { isSecureContext: true });
  // A window that still holds the lock at the end of a test keeps its channel open; left in the
  // set, it would hear the next test's requests.
  FakeChannel.open.clear();
  FakeChannel.sent = [];
});

function fakeWorker() {
  return { addEventListener: jest.fn(), terminate: jest.fn() };
}

describe('one window at a time', () => {
  it('lets the first window have the database and tells the second it is elsewhere', async () => {
    const first = openWindow();
    const second = openWindow();
    await expect(first.claimDatabase()).resolves.toBeUndefined();
    // The refusal takes about 300 ms of real time: the first request is answered with null, then
    // claimDatabase queues a second one until its timer aborts it.
    await expect(second.claimDatabase()).rejects.toMatchObject({ problem: 'elsewhere' });
  });

  it('says a page without a secure context cannot keep the history', async () => {
    Object.assign(window, { isSecureContext: false });
    await expect(openWindow().claimDatabase()).rejects.toMatchObject({ problem: 'insecure' });
  });

  it('takes the answer the page asked for before its worker set up the files', async () => {
    const first = openWindow();
    await first.claimDatabase();
    const second = openWindow();
    // A null answer stands for a lock that was held when the page asked. The failed claim drops
    // it, which lets the later claim send a request of its own.
    second.adoptEarlyLockAnswer(Promise.resolve(null));
    await expect(second.claimDatabase()).rejects.toMatchObject({ problem: 'elsewhere' });
    // Asked anew at the next claim: the lock is free by now.
    first.releaseDatabase();
    await expect(second.claimDatabase()).resolves.toBeUndefined();
  });

  it('waits a moment for a lock that the page it replaced is still letting go', async () => {
    const before = openWindow();
    await before.claimDatabase();
    const after = openWindow();
    after.adoptEarlyLockAnswer(Promise.resolve(null));
    const claiming = after.claimDatabase();
    // 50 ms is well inside the 300 ms that a claim waits, so the queued request is granted before
    // it is aborted.
    setTimeout(() => before.releaseDatabase(), 50);
    await expect(claiming).resolves.toBeUndefined();
  });

  it('goes on without a lock where the browser has none', async () => {
    // Without a lock manager the answer is undefined, not null; claimDatabase takes that as
    // permission and keeps a release that does nothing.
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    await expect(openWindow().claimDatabase()).resolves.toBeUndefined();
  });
});

describe('handing the database over', () => {
  it('asks the holder, which lets go once it is done; the asker goes on only then', async () => {
    const first = openWindow();
    const second = openWindow();
    const worker = fakeWorker();
    first.watchSqliteWorker(worker);
    await first.claimDatabase();
    // Lets the test choose when the hand-over ends, so that it can look at the asker in between.
    let finishHandOver!: () => void;
    const handOver = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finishHandOver = () => {
            first.releaseDatabase();
            resolve();
          };
        }),
    );
    first.onHandOverRequest(handOver);

    let free = false;
    const asking = second.askForDatabase().then(() => (free = true));
    // The request has reached the holder by now, but the asker's own lock request is still queued
    // behind it.
    await flush();
    expect(handOver).toHaveBeenCalledTimes(1);
    expect(free).toBe(false);

    finishHandOver();
    await asking;
    expect(worker.terminate).toHaveBeenCalledTimes(1);
    // The asker gave the lock back at once, for its next start to take.
    expect(locks.held).toBe(false);
    await expect(second.claimDatabase()).resolves.toBeUndefined();
  });

  it('asks again until a holder that was not listening yet lets go', async () => {
    jest.useFakeTimers();
    try {
      const first = openWindow();
      const second = openWindow();
      await first.claimDatabase();
      const asking = second.askForDatabase();
      await jest.advanceTimersByTimeAsync(2500);
      // Sent at 0, 1000 and 2000 ms. The holder's channel received them, but dropped them because
      // no hand-over was registered.
      expect(FakeChannel.sent).toHaveLength(3);
      first.onHandOverRequest(async () => first.releaseDatabase());
      await jest.advanceTimersByTimeAsync(1000);
      await asking;
      // The fourth request, at 3000 ms, is the one that is answered; the interval is cleared with
      // the lock granted, so no fifth follows.
      expect(FakeChannel.sent).toHaveLength(4);
    } finally {
      jest.useRealTimers();
    }
  });

  it('is done once, however often it is asked, and only by the holder', async () => {
    const first = openWindow();
    const second = openWindow();
    const third = openWindow();
    await first.claimDatabase();
    await expect(second.claimDatabase()).rejects.toMatchObject({ problem: 'elsewhere' });
    // Neither hand-over releases the lock, so the first window is still the holder when the
    // repeated requests arrive.
    const firstHandOver = jest.fn(async () => undefined);
    const secondHandOver = jest.fn(async () => undefined);
    first.onHandOverRequest(firstHandOver);
    second.onHandOverRequest(secondHandOver);
    const ask = new FakeChannel('gota-history');
    ask.postMessage({ type: 'hand-over' });
    ask.postMessage({ type: 'hand-over' });
    const asking = third.askForDatabase();
    await flush();
    // Three requests arrived, two by hand and one from the third window, and they share one
    // hand-over. The second window never got the lock, so it does not even listen.
    expect(firstHandOver).toHaveBeenCalledTimes(1);
    expect(secondHandOver).not.toHaveBeenCalled();
    first.releaseDatabase();
    await asking;
  });
});
