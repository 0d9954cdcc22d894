import { persistStore } from 'redux-persist';

import { loggedMessages } from '@/test/log';
import { whenRestored } from '@/test/whenRestored';

import { Creators, INITIAL_STATE } from './selector';
import { createAppStore, STORAGE_KEY } from './store';

const enc = (v: unknown) => JSON.stringify(v);
const savedRecord = JSON.stringify({
  peso: enc('75'),
  showBoasVindas: enc(false),
  language: enc('en-US'),
  _persist: enc({ version: -1, rehydrated: true }),
});

// A device storage whose reads fail while `readsFail` is set; writes always succeed.
function flakyStorage() {
  const items = new Map([[STORAGE_KEY, savedRecord]]);
  const storage = {
    items,
    readsFail: true,
    getItem: async (key: string) => {
      if (storage.readsFail) throw new Error('storage unavailable');
      return items.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => {
      items.set(key, value);
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
  };
  return storage;
}

async function start(storage: ReturnType<typeof flakyStorage>) {
  const store = createAppStore(storage);
  const persistor = persistStore(store);
  await whenRestored(persistor);
  return { store, persistor };
}

it('keeps the stored record when it could not be read, and restores it at the next start', async () => {
  const storage = flakyStorage();
  const first = await start(storage);
  // The session runs on the defaults, and its changes are not saved over the unread record.
  expect(first.store.getState().selector.showBoasVindas).toBe(INITIAL_STATE.showBoasVindas);
  first.store.dispatch(Creators.addPeso('90'));
  await first.persistor.flush();
  expect(storage.items.get(STORAGE_KEY)).toBe(savedRecord);
  expect(loggedMessages('warn')).toEqual([
    'The saved settings could not be read; changes are not saved this time.',
  ]);

  storage.readsFail = false;
  const second = await start(storage);
  expect(second.store.getState().selector).toMatchObject({
    peso: '75',
    showBoasVindas: false,
    language: 'en-US',
  });
});
