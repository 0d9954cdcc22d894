/*
 * Starts the store on a fake storage whose read fails, once by a rejection and once by a throw,
 * and checks that the saved text is the same afterwards although a setting was changed meanwhile.
 * The `start` helper builds the store, attaches the persistor and waits until restoring has ended,
 * so each test dispatches only once the failed read is over.
 */
import { persistStore } from 'redux-persist';

import { loggedMessages } from '@/test/log';
import { fakeStorage, type FakeStorage } from '@/test/storage';
import { whenRestored } from '@/test/whenRestored';

import { Creators, INITIAL_STATE } from './selector';
import { createAppStore, STORAGE_KEY } from './store';

/**
 * Each value differs from its default ('60', true, 'automatic'), so a restored record cannot be
 * mistaken for a fresh one.
 */
const SAVED = { peso: '75', showBoasVindas: false, language: 'en-US' };

async function start(storage: Pick<FakeStorage, 'getItem' | 'setItem' | 'removeItem'>) {
  const store = createAppStore(storage);
  const persistor = persistStore(store);
  await whenRestored(persistor);
  return { store, persistor };
}

describe('a stored record that cannot be read', () => {
  it('is kept, and restored at the next start', async () => {
    const storage = fakeStorage(SAVED);
    const savedText = storage.items.get(STORAGE_KEY);
    storage.readsFail = true;
    const first = await start(storage);
    // The session runs on the defaults, and its changes are not saved over the unread record.
    expect(first.store.getState().selector.showBoasVindas).toBe(INITIAL_STATE.showBoasVindas);
    first.store.dispatch(Creators.addPeso('90'));
    // Flushing forces out pending writes; without it the check below could pass merely because
    // nothing had been written yet.
    await first.persistor.flush();
    expect(storage.items.get(STORAGE_KEY)).toBe(savedText);
    expect(loggedMessages('warn')).toEqual([
      'The saved settings could not be read; changes are not saved this time.',
    ]);

    storage.readsFail = false;
    const second = await start(storage);
    expect(second.store.getState().selector).toMatchObject(SAVED);
  });

  it('is kept too when the storage throws at once instead of rejecting', async () => {
    const storage = fakeStorage(SAVED);
    const savedText = storage.items.get(STORAGE_KEY);
    const { store, persistor } = await start({
      ...storage,
      // This throws before any promise exists, so handling a rejected promise alone would not
      // catch it.
      getItem: () => {
        throw new Error('storage unavailable');
      },
    });
    store.dispatch(Creators.addPeso('90'));
    await persistor.flush();
    expect(storage.items.get(STORAGE_KEY)).toBe(savedText);
  });
});
