/*
 * Makes the fake storage refuse writes and checks what the store tells about it: the logged
 * warning, the change kept in memory, and the `settingsSaves` status. In each step a dispatch
 * changes the state, `flush` carries the record to the storage, and only then is the outcome read.
 */
import { persistStore } from 'redux-persist';

import { loggedLines } from '@/test/log';
import { fakeStorage } from '@/test/storage';
import { whenRestored } from '@/test/whenRestored';

import { Creators } from './selector';
import { createAppStore } from './store';

it('logs a refused save with its error, and the session goes on with the change', async () => {
  // redux-persist's own development message.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const fullStorage = fakeStorage();
  fullStorage.writesFail = true;
  const store = createAppStore(fullStorage);
  const persistor = persistStore(store);
  await whenRestored(persistor);

  store.dispatch(Creators.addPeso('90'));
  await persistor.flush();

  expect(loggedLines()).toEqual([['warn', 'The settings could not be saved:', expect.any(Error)]]);
  expect(store.getState().selector.peso).toBe('90');
  jest.restoreAllMocks();
});

it('tells a refused save until "Try again" or a later save gets the record stored', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const storage = fakeStorage();
  const store = createAppStore(storage);
  const persistor = persistStore(store);
  await whenRestored(persistor);
  const seen: boolean[] = [];
  // The listener reads the status at the moment it is told, so `seen` holds one entry per
  // notification, in order.
  store.settingsSaves.subscribe(() => seen.push(store.settingsSaves.status().refused));

  storage.writesFail = true;
  store.dispatch(Creators.addPeso('90'));
  await persistor.flush();
  expect(store.settingsSaves.status()).toEqual({ refused: true, refusals: 1 });
  // The retry sends the refused text again without a dispatch. It raises the count from 1 to 2,
  // and that makes the status count as changed although `refused` stays true.
  await expect(store.settingsSaves.retry()).rejects.toThrow('QuotaExceededError');
  expect(store.settingsSaves.status()).toEqual({ refused: true, refusals: 2 });

  storage.writesFail = false;
  await store.settingsSaves.retry();
  expect(store.settingsSaves.status().refused).toBe(false);
  // redux-persist serializes each field and then the record, so the text is parsed twice: first to
  // "90" still in its quotes, then to 90.
  expect(JSON.parse(JSON.parse(storage.items.get('root') ?? '{}').peso)).toBe('90');

  // A later change that is stored ends a refusal too.
  storage.writesFail = true;
  store.dispatch(Creators.addPeso('91'));
  await persistor.flush();
  storage.writesFail = false;
  store.dispatch(Creators.addPeso('92'));
  await persistor.flush();
  expect(store.settingsSaves.status().refused).toBe(false);
  // In order: 90 refused, its retry refused, its retry stored, 91 refused, 92 stored.
  expect(seen).toEqual([true, true, false, true, false]);
  jest.restoreAllMocks();
});
