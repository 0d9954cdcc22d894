/*
 * Runs the real store, reducer and redux-persist against the in-memory AsyncStorage mock and
 * checks what is written under the storage key and what a later start makes of it. A restart is a
 * second store built over the same storage, so the first one has to be flushed before the second
 * reads. Tests of old or damaged records put the text into storage first and then start a store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistStore } from 'redux-persist';

import { encodeSavedRecord } from '@/test/storage';
import { whenRestored } from '@/test/whenRestored';

import { PERSISTED_FIELDS } from './restore';
import { Creators, INITIAL_STATE } from './selector';
import { createAppStore, STORAGE_KEY } from './store';

const persistors: ReturnType<typeof persistStore>[] = [];

async function start() {
  const store = createAppStore();
  const persistor = persistStore(store);
  persistors.push(persistor);
  await whenRestored(persistor);
  return { store, persistor };
}

/**
 * Drops redux-persist's own `_persist` entry, so that the rest can be compared with INITIAL_STATE
 * as a whole.
 */
function fields(store: ReturnType<typeof createAppStore>) {
  const { _persist, ...record } = store.getState().selector;
  void _persist;
  return record;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(async () => {
  // splice(0) hands over the persistors and empties the list in one step, so the next test does
  // not stop them again. Flushing finishes pending writes before the pause; a store left running
  // could write into the storage the next test has cleared.
  for (const persistor of persistors.splice(0)) {
    await persistor.flush();
    persistor.pause();
  }
});

describe('persisted record', () => {
  it('saves exactly the twelve fields under "root" and restores them after a restart', async () => {
    const first = await start();
    const drankAt = new Date('2026-05-01T08:30:00.000Z');
    first.store.dispatch(Creators.addPeso('75'));
    first.store.dispatch(Creators.addLanguage('en-US'));
    first.store.dispatch(Creators.addShowBoasVindas(false));
    first.store.dispatch(Creators.addIdealAmount(3000));
    first.store.dispatch(Creators.addCurrentAmount(1500));
    first.store.dispatch(Creators.addRealWakeUp(null));
    first.store.dispatch(Creators.addLastDrinkTime(drankAt));
    await first.persistor.flush();

    const raw = JSON.parse((await AsyncStorage.getItem(STORAGE_KEY)) ?? '{}');
    expect(
      Object.keys(raw)
        .filter((k) => k !== '_persist')
        .sort(),
    ).toEqual([...PERSISTED_FIELDS].sort());

    const second = await start();
    // lastDrinkTime is stored as ISO text, and toEqual does not take a string for a Date, so this
    // also proves that the restore turns it back into a Date.
    expect(fields(second.store)).toEqual({
      ...INITIAL_STATE,
      peso: '75',
      language: 'en-US',
      showBoasVindas: false,
      lastDrinkTime: drankAt,
    });
    // The 1500 and 3000 set before the restart are gone: these two amounts start again from their
    // defaults.
    expect(fields(second.store).currentAmount).toBeNull();
    expect(fields(second.store).idealAmount).toBe(2100);
  });

  it('saves the units beside the twelve fields; a record saved before them reads ml and kg', async () => {
    await AsyncStorage.setItem(
      STORAGE_KEY,
      encodeSavedRecord({ peso: '75', showBoasVindas: false }),
    );
    const first = await start();
    expect(fields(first.store)).toEqual({ ...INITIAL_STATE, peso: '75', showBoasVindas: false });
    expect(fields(first.store).unidades).toBe('kg ml');

    first.store.dispatch(Creators.addUnidades('lb oz'));
    await first.persistor.flush();
    const raw = JSON.parse((await AsyncStorage.getItem(STORAGE_KEY)) ?? '{}');
    // Parsed twice because each value in the stored record is itself JSON text: the first parse
    // gives the string "\"lb oz\"", the second gives lb oz.
    expect(JSON.parse(raw.unidades)).toBe('lb oz');
    expect(JSON.parse(raw.peso)).toBe('75');

    const second = await start();
    expect(fields(second.store)).toEqual({
      ...INITIAL_STATE,
      peso: '75',
      showBoasVindas: false,
      unidades: 'lb oz',
    });
  });

  it('keeps a chosen theme across a restart; a record saved before the choice follows the system', async () => {
    await AsyncStorage.setItem(
      STORAGE_KEY,
      encodeSavedRecord({ peso: '75', showBoasVindas: false }),
    );
    const first = await start();
    expect(fields(first.store)).toEqual({ ...INITIAL_STATE, peso: '75', showBoasVindas: false });

    // Both values sit in the one field `colors`, so they are saved and restored together.
    first.store.dispatch(Creators.addColors({ theme: 'dark', syncTheme: false }));
    await first.persistor.flush();
    const second = await start();
    expect(fields(second.store)).toEqual({
      ...INITIAL_STATE,
      peso: '75',
      showBoasVindas: false,
      colors: { theme: 'dark', syncTheme: false },
    });
  });

  it('starts from the defaults on a fresh install', async () => {
    const { store } = await start();
    expect(fields(store)).toEqual(INITIAL_STATE);
  });

  // The first text fails as a whole, the second parses but is no record, and in the third only the
  // inner text of peso is broken. Its dailyAmount does parse, to the number 2500, so the test
  // compares two fields and not the whole record.
  it.each([
    ['not JSON', '{peso: 75'],
    ['a JSON list', '[1,2,3]'],
    ['fields that are not JSON', JSON.stringify({ peso: '{oops', dailyAmount: '2500' })],
  ])('falls back to the defaults when the stored record is %s', async (_label, stored) => {
    await AsyncStorage.setItem(STORAGE_KEY, stored);
    const { store } = await start();
    const record = fields(store);
    expect(record.peso).toBe(INITIAL_STATE.peso);
    expect(record.showBoasVindas).toBe(true);
  });

  it('gives a field whose stored text does not parse its default and keeps the others', async () => {
    // One parse opens the record but leaves each field as JSON text, so a single field can be
    // broken without touching the others.
    const saved = JSON.parse(encodeSavedRecord({ peso: '75', showBoasVindas: false }));
    await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify({ ...saved, gender: '{oops' }));
    const { store } = await start();
    expect(fields(store)).toEqual({ ...INITIAL_STATE, peso: '75', showBoasVindas: false });
  });

  it('gives each field of the wrong type its default and keeps the good ones', async () => {
    // Everything here is valid JSON, so only the check of the values can reject it: peso is a
    // number where text is expected, and "7 am" is not in the form of "22:30". The currentAmount
    // of 999 is not taken over either; it stays null as in INITIAL_STATE.
    await AsyncStorage.setItem(
      STORAGE_KEY,
      encodeSavedRecord({
        peso: 80,
        dailyAmount: 'lots',
        wakeUp: '7 am',
        sleep: '22:30',
        showBoasVindas: 'no',
        gender: 'female',
        lastDrinkTime: 'not a date',
        realWakeUp: '06:15',
        currentAmount: 999,
      }),
    );
    const { store } = await start();
    expect(fields(store)).toEqual({
      ...INITIAL_STATE,
      sleep: '22:30',
      gender: 'female',
      realWakeUp: '06:15',
    });
  });
});
