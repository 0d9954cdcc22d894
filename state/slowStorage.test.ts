/*
 * Starts a store on a storage whose read outlasts redux-persist's default timeout and checks that
 * the saved record, not the defaults, reaches the state and is still in storage afterwards. Fake
 * timers move the clock, so no real seconds pass.
 */
import { persistStore } from 'redux-persist';

import { fakeStorage } from '@/test/storage';

import { INITIAL_STATE } from './selector';
import { createAppStore, STORAGE_KEY } from './store';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('waits for a slow read of the stored record instead of starting from the defaults', async () => {
  const storage = fakeStorage({ peso: '75', showBoasVindas: false, language: 'en-US' });
  storage.readDelayMs = 8000;
  const store = createAppStore(storage);
  const persistor = persistStore(store);

  // Past 5 s but short of the 8 s read: a give-up timer would have set bootstrapped by now.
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
