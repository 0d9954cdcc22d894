/*
 * Checks how one shared promise is handed out, dropped and replaced. The start functions take
 * their answers from a queue or a counter, so a second start shows itself by a different result.
 * The order of the awaits matters, because the shared attempt changes state only when its promise
 * settles.
 */
import { shareUntilFailure } from './shareUntilFailure';

describe('shareUntilFailure', () => {
  it('hands every caller the same attempt while it stands, and starts anew after a failure', async () => {
    const answers = [Promise.reject(new Error('locked')), Promise.resolve('open')];
    const start = jest.fn(() => answers.shift() as Promise<string>);
    const shared = shareUntilFailure(start);

    const first = shared.get();
    expect(shared.get()).toBe(first);
    await expect(first).rejects.toThrow('locked');

    // get() attached its own rejection handler before the test did, so the failed attempt is
    // already dropped here and this call takes the second answer.
    await expect(shared.get()).resolves.toBe('open');
    await expect(shared.get()).resolves.toBe('open');
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('starts anew once told to forget a held attempt', async () => {
    let opened = 0;
    const shared = shareUntilFailure(async () => ++opened);
    await shared.get();
    shared.forget();
    await expect(shared.get()).resolves.toBe(2);
  });

  it('tells when the attempt in hand has succeeded', async () => {
    const answers = [Promise.reject(new Error('locked')), Promise.resolve('open')];
    const shared = shareUntilFailure(() => answers.shift() as Promise<string>);
    expect(shared.succeeded()).toBe(false);

    await expect(shared.get()).rejects.toThrow('locked');
    expect(shared.succeeded()).toBe(false);

    const second = shared.get();
    expect(shared.succeeded()).toBe(false);
    await second;
    expect(shared.succeeded()).toBe(true);

    shared.forget();
    expect(shared.succeeded()).toBe(false);
  });
});
