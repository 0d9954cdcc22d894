import { persistStore } from 'redux-persist';

import { INITIAL_STATE } from './selector';
import { createAppStore, STORAGE_KEY } from './store';

// A device storage whose first read answers only after `delayMs` (a slow phone at cold start).
function slowStorage(stored: Record<string, string>, delayMs: number) {
  const items = new Map(Object.entries(stored));
  return {
    items,
    getItem: (key: string) =>
      new Promise<string | null>((resolve) =>
        setTimeout(() => resolve(items.get(key) ?? null), delayMs),
      ),
    setItem: async (key: string, value: string) => {
      items.set(key, value);
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
  };
}

const enc = (v: unknown) => JSON.stringify(v);
const saved = {
  [STORAGE_KEY]: JSON.stringify({
    peso: enc('75'),
    showBoasVindas: enc(false),
    language: enc('en-US'),
    _persist: enc({ version: -1, rehydrated: true }),
  }),
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('waits for a slow read of the stored record instead of starting from the defaults', async () => {
  const storage = slowStorage(saved, 8000);
  const store = createAppStore(storage);
  const persistor = persistStore(store);

  await jest.advanceTimersByTimeAsync(6000);
  expect(persistor.getState().bootstrapped).toBe(false);

  await jest.advanceTimersByTimeAsync(2000);
  expect(persistor.getState().bootstrapped).toBe(true);
  expect(store.getState().selector).toMatchObject({
    ...INITIAL_STATE,
    peso: '75',
    showBoasVindas: false,
    language: 'en-US',
  });

  await jest.advanceTimersByTimeAsync(1000);
  const written = JSON.parse(storage.items.get(STORAGE_KEY) ?? '{}');
  expect(JSON.parse(written.peso)).toBe('75');
  expect(JSON.parse(written.showBoasVindas)).toBe(false);
  persistor.pause();
});
