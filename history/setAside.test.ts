/*
 * Runs the phone's setAsideHistory against a pretend file system. The mocked File looks its own
 * address up in mockFiles to say whether it exists, and a rename is only recorded in mockRenamed,
 * so nothing moves on disk. Both lists are shared by the mock and the test, and are emptied after
 * a test along with the database opener.
 */
import { getDb, setDbOpener } from './connection';
import { setAsideHistory } from './setAside';

const mockFiles = new Map<string, boolean>();
const mockRenamed: [from: string, to: string][] = [];

jest.mock('expo-sqlite', () => ({ defaultDatabaseDirectory: '/data/app/files/SQLite' }));
jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return mockFiles.get(this.uri) ?? false;
    }
    rename(name: string) {
      mockRenamed.push([this.uri, name]);
    }
  },
}));

afterEach(() => {
  mockFiles.clear();
  mockRenamed.length = 0;
  setDbOpener(null);
});

describe('setting the history aside on a phone', () => {
  it('closes the database, then gives the file and its journal one new name, in its folder', async () => {
    const folder = 'file:///data/app/files/SQLite';
    mockFiles.set(`${folder}/historico.db`, true);
    mockFiles.set(`${folder}/historico.db-wal`, true);
    const order: string[] = [];
    setDbOpener(async () => ({
      execAsync: async () => undefined,
      runAsync: async () => undefined,
      getFirstAsync: async () => null,
      getAllAsync: async () => [],
      closeAsync: async () => void order.push('closed'),
    }));
    // A connection still open.
    await getDb();

    await setAsideHistory(new Date('2026-05-01T08:30:00.000Z'));

    expect(order).toEqual(['closed']);
    // The map holds no "-journal" or "-shm" file, so those two suffixes are passed over and just
    // two renames are recorded, in suffix order.
    expect(mockRenamed).toEqual([
      [`${folder}/historico.db`, 'historico-damaged-2026-05-01T08-30-00-000Z.db'],
      [`${folder}/historico.db-wal`, 'historico-damaged-2026-05-01T08-30-00-000Z.db-wal'],
    ]);
  });
});
