/*
 * Runs `adoptEarlyWorker` on a fake page whose `Worker` constructor keeps a record of each worker
 * made, in order. A test builds the page with or without an early worker, lets `adoptEarlyWorker`
 * replace the constructor, then asks for workers as the app would. The shared `made` list tells a
 * worker handed over from a fresh one, and the count of error listeners shows whether it is being
 * watched. Adoption has to come before the first `new host.Worker`, because only that call goes
 * through the replacement.
 */
import { adoptEarlyWorker, type WorkerHost } from './adoptEarlyWorker';

type Made = { url: string; terminated: boolean; sent: unknown[]; errorListeners: number };

function fakeHost(early?: string) {
  const made: Made[] = [];
  // A plain function, since it is called with `new`; the URL is kept as it was passed, not
  // resolved.
  function FakeWorker(this: Made, url: string | URL) {
    this.url = String(url);
    this.terminated = false;
    this.sent = [];
    this.errorListeners = 0;
    made.push(this);
  }
  FakeWorker.prototype.addEventListener = function (this: Made, type: string) {
    if (type === 'error') this.errorListeners += 1;
  };
  FakeWorker.prototype.postMessage = function (this: Made, message: unknown) {
    this.sent.push(message);
  };
  FakeWorker.prototype.terminate = function (this: Made) {
    this.terminated = true;
  };
  const BrowserWorker = FakeWorker as unknown as typeof Worker;
  const host: WorkerHost = { Worker: BrowserWorker, location: { href: 'http://app.test/home' } };
  // The early worker comes from the same constructor, so it is `made[0]`; without one, `made[0]`
  // is the first worker the app asks for.
  if (early) host.__earlySqliteWorker = { url: early, worker: new BrowserWorker(early) };
  return { host, made, BrowserWorker };
}

describe('adoptEarlyWorker', () => {
  it('hands the early worker to the first request for its script, then steps aside', () => {
    const { host, made, BrowserWorker } = fakeHost('/_expo/worker-1.js');
    adoptEarlyWorker(host);

    // The page noted a relative URL and the app asks with an absolute one; both resolve against
    // the page's address to the same script. `new` gives back the early worker because a
    // constructor that returns an object yields that object.
    const first = new host.Worker('http://app.test/_expo/worker-1.js');
    expect(first).toBe(made[0]);
    expect(host.Worker).toBe(BrowserWorker);
    expect(host.__earlySqliteWorker).toBeUndefined();

    const second = new host.Worker('/_expo/worker-1.js');
    expect(second).not.toBe(first);
    expect(made).toHaveLength(2);
  });

  it('watches the worker it hands over for a failed start', () => {
    const { host } = fakeHost('/_expo/worker-1.js');
    adoptEarlyWorker(host);
    const worker = new host.Worker('/_expo/worker-1.js') as unknown as Made;
    expect(worker.errorListeners).toBe(1);
  });

  it('tries a fresh worker when the early one could not load its script', () => {
    const { host, made } = fakeHost('/_expo/worker-1.js');
    // The flag is read when the app asks for its worker, not at adoption, so a load that fails
    // between the two counts as well.
    host.__earlySqliteWorker!.failed = true;
    adoptEarlyWorker(host);

    const worker = new host.Worker('/_expo/worker-1.js') as unknown as Made;
    expect(worker).not.toBe(made[0]);
    expect(worker.url).toBe('/_expo/worker-1.js');
    expect(worker.errorListeners).toBe(1);
    expect(made[0].terminated).toBe(true);
  });

  it('starts a fresh worker and stops the early one when another script is asked for', () => {
    const { host, made } = fakeHost('/_expo/worker-1.js');
    adoptEarlyWorker(host);

    // The resolved addresses differ, so the early worker is of no use to this request and is
    // terminated before the fresh one is made.
    const worker = new host.Worker('/_expo/worker-2.js') as unknown as Made;
    expect(worker.url).toBe('/_expo/worker-2.js');
    expect(made[0].terminated).toBe(true);
  });

  it('watches the first worker when the page started none (the development server), then steps aside', () => {
    const { host, made, BrowserWorker } = fakeHost();
    adoptEarlyWorker(host);
    // With no early worker there is no URL to compare, so whichever script comes first is watched.
    const worker = new host.Worker('/worker') as unknown as Made;
    expect(worker).toBe(made[0]);
    expect(worker.errorListeners).toBe(1);
    expect(host.Worker).toBe(BrowserWorker);
  });

  it("sends the app's messages to the early worker at once, in order", () => {
    const { host, made } = fakeHost('/_expo/worker-1.js');
    adoptEarlyWorker(host);
    const worker = new host.Worker('/_expo/worker-1.js');
    worker.postMessage({ type: 'open', id: 0 });
    worker.postMessage({ type: 'exec', id: 1 });
    // The app holds the early worker itself, with no queue in between, so each message is recorded
    // as soon as it is posted.
    expect(made[0].sent).toEqual([
      { type: 'open', id: 0 },
      { type: 'exec', id: 1 },
    ]);
  });
});
