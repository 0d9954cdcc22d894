// Stand-ins for the device's key-value storage, and the saved record in the form the app writes it.
import { encodeSavedRecord, STORAGE_KEY } from './savedRecord';

export { encodeSavedRecord };

export type FakeStorage = {
  items: Map<string, string>;
  /** While set, every read throws. */
  readsFail: boolean;
  /** While set, every write throws, as a full storage does. */
  writesFail: boolean;
  /** Each read answers only after this many milliseconds (a slow phone at cold start). */
  readDelayMs: number;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** An in-memory device storage, holding `saved` under "root" when given. */
export function fakeStorage(saved?: Record<string, unknown>): FakeStorage {
  const items = new Map<string, string>();
  if (saved) items.set(STORAGE_KEY, encodeSavedRecord(saved));
  const storage: FakeStorage = {
    items,
    readsFail: false,
    writesFail: false,
    readDelayMs: 0,
    async getItem(key) {
      if (storage.readsFail) throw new Error('storage unavailable');
      if (storage.readDelayMs > 0) {
        await new Promise((resolve) => setTimeout(resolve, storage.readDelayMs));
      }
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      if (storage.writesFail) throw new Error('QuotaExceededError');
      items.set(key, value);
    },
    async removeItem(key) {
      items.delete(key);
    },
  };
  return storage;
}
