import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistReducer, type PersistConfig, type PersistedState } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { logger } from '@/logger';

import { PERSISTED_FIELDS, sanitizeRestored } from './restore';
import { selectorReducer, type SelectorState } from './selector';
import { watchSettingsSaves, type SettingsSaves } from './settingsSaves';

export const STORAGE_KEY = 'root';

type Storage = PersistConfig<SelectorState>['storage'];

/**
 * Reads the stored record and then each of its fields. A field whose text does not parse comes back
 * unset, so it alone takes its default: redux-persist's own reader gives up on the whole record,
 * and the defaults would then be saved over the user's other fields.
 */
function parseOrUnset(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// redux-persist reads `deserialize` though its type leaves it out.
type ReadableConfig = PersistConfig<SelectorState> & { deserialize: (text: string) => unknown };

function persistConfig(storage: Storage): ReadableConfig {
  return {
    key: STORAGE_KEY,
    // The stored record lives under "root" itself, without redux-persist's usual prefix.
    keyPrefix: '',
    storage,
    whitelist: [...PERSISTED_FIELDS],
    deserialize: parseOrUnset,
    // No give-up timer (5 s by default): on a slow cold start it would restore the defaults and
    // then save them over the user's record. The persistence gate waits for the read instead.
    timeout: 0,
    // The change stays in the running session; redux-persist itself logs only in development.
    writeFailHandler: (error) => logger.warn('The settings could not be saved:', error),
    stateReconciler: (inbound, original, reduced, config) =>
      autoMergeLevel2(
        sanitizeRestored(inbound) as SelectorState,
        original,
        reduced,
        config as PersistConfig<SelectorState>,
      ),
  };
}

/**
 * The device storage, except that once the stored record could not be read nothing is written for
 * the rest of the process: the session runs on the defaults, which must not replace a record that
 * may still be there at the next start.
 */
function keepUnreadRecord(storage: Storage, write: Storage['setItem']): Storage {
  let readFailed = false;
  return {
    getItem: (key: string) =>
      new Promise<unknown>((resolve) => resolve(storage.getItem(key))).catch((error: unknown) => {
        readFailed = true;
        logger.warn(
          'The saved settings could not be read; changes are not saved this time.',
          error,
        );
        throw error;
      }),
    setItem: (key: string, value: string) => (readFailed ? Promise.resolve() : write(key, value)),
    removeItem: (key: string) => storage.removeItem(key),
  };
}

/**
 * Builds the app's store; the caller starts restoring with persistStore. The store also tells
 * whether the storage took the last save (`settingsSaves`).
 */
export function createAppStore(storage: Storage = AsyncStorage) {
  const { write, saves } = watchSettingsSaves((key, value) => storage.setItem(key, value));
  const reducer = persistReducer(
    persistConfig(keepUnreadRecord(storage, write)),
    selectorReducer as never,
  ) as unknown as (
    state: (SelectorState & PersistedState) | undefined,
    action: { type: string },
  ) => SelectorState & PersistedState;
  // Redux's own store: the record needs no middleware (no thunks; lastDrinkTime holds a Date, so
  // Redux Toolkit's serializable check was off anyway), and Toolkit would bring immer into the
  // code that every start loads.
  const store = createStore(combineReducers({ selector: reducer }));
  const settingsSaves: SettingsSaves = saves;
  return Object.assign(store, { settingsSaves });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
