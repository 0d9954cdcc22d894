/** @jest-environment node */
// The export and import rows on the phone's code path: the share sheet, the document picker and
// the file system are stand-ins (an in-memory file store); the history is real SQLite.
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as Sharing from 'expo-sharing';

import { currentDay, useTodayLoad } from '@/intake';
import { setupTestI18n } from '@/test/i18n';
import { createTestStore, renderWithStore } from '@/test/renderWithStore';
import { readyTestDb, type TestDb } from '@/test/sqlite';

import { HistoryBackup } from './HistoryBackup';

/**
 * Maps a uri to the text stored under it. The `mock` prefix is needed: Jest lifts the `jest.mock`
 * calls above the imports and lets their factories refer to outer variables only when the names
 * begin that way.
 */
const mockFiles = new Map<string, string>();
/**
 * The uris whose text was asked for, in order, so a test can show that a file was never opened.
 */
const mockReads: string[] = [];

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    get size() {
      // Counts characters, not bytes, and gives 0 for a file that isn't in the store.
      return mockFiles.get(this.uri)?.length ?? 0;
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    create() {
      mockFiles.set(this.uri, '');
    }
    write(text: string) {
      mockFiles.set(this.uri, text);
    }
    async text() {
      // Recorded before the lookup, so an attempt on a missing file counts as a read too.
      mockReads.push(this.uri);
      const text = mockFiles.get(this.uri);
      if (text === undefined) throw new Error(`no file ${this.uri}`);
      return text;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

let db: TestDb;

beforeEach(async () => {
  setupTestI18n('en-US');
  db = await readyTestDb();
  // Both stores are emptied in place, because the mocked `File` class keeps using these same
  // objects from one test to the next.
  mockFiles.clear();
  mockReads.length = 0;
});

// Forgets the recorded calls but keeps the default implementations, so sharing stays available
// unless a test overrides it.
afterEach(() => jest.clearAllMocks());

/**
 * Day keys are zero-padded, so sorting them as text is sorting by date, and the comparisons don't
 * depend on the order of insertion.
 */
const rows = () => db.raw.prepare('SELECT * FROM Historico ORDER BY Data').all();
const drinks = () => db.raw.prepare('SELECT day, time, ml FROM drinks ORDER BY day, id').all();

function seed() {
  // The two tables agree: 300 + 200 makes the 500 of 1 March, and the single 500 that of 2 March.
  // `Historico` is filled by column position: day, amount, percentage.
  db.raw.exec(`INSERT INTO drinks (day, ml, time, created_at) VALUES
    ('2026-03-01', 300, '09:00', NULL), ('2026-03-01', 200, '12:30', NULL), ('2026-03-02', 500, '08:00', NULL);
    INSERT INTO Historico VALUES ('2026-03-01', 500, 25), ('2026-03-02', 500, 25)`);
}

/** The picker hands over this text as a file (or a file of `size` bytes it says it has). */
function pick(text: string, size?: number) {
  mockFiles.set('file:///picked.json', text);
  // Answers the next picker call only. `size` is what the picker claims and isn't measured from
  // `text`, so a tiny text can pose as a huge file.
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'file:///picked.json', name: 'picked.json', size, lastModified: 0 }],
  });
}

/** The rows, with today's total loaded as the home screen loads it. */
function WithToday() {
  // Without this hook mounted beside the rows, the test of today's total would have nothing
  // loading that total into the store.
  useTodayLoad();
  return <HistoryBackup />;
}

function renderRows(record = {}) {
  return renderWithStore(<WithToday />, { store: createTestStore(record) });
}

const statusText = () => screen.getByTestId('history-backup-status').props.children as string;

async function press(testID: string) {
  // Waits for the element to appear, then lets the promises started by the press settle inside
  // `act`, so presses can follow one another.
  await act(async () => fireEvent.press(await screen.findByTestId(testID)));
}

describe('exporting', () => {
  it.each([
    ['json', 'application/json'],
    ['csv', 'text/csv'],
  ])('hands a %s file to the share sheet', async (kind, mimeType) => {
    seed();
    renderRows();
    await press('history-export');
    await press(`export-${kind}`);
    expect(await screen.findByText('Your file is ready.')).toBeTruthy();
    const name = `gota-history-${currentDay()}.${kind}`;
    expect(Sharing.shareAsync).toHaveBeenCalledWith(`file:///cache/${name}`, {
      mimeType,
      dialogTitle: 'Export history',
      UTI: kind === 'json' ? 'public.json' : 'public.comma-separated-values-text',
    });
    const text = mockFiles.get(`file:///cache/${name}`) ?? '';
    if (kind === 'json') {
      expect(JSON.parse(text)).toMatchObject({ app: 'Gota', version: 1, drinks: { length: 3 } });
    } else {
      // Index 1 is the line after the header: 1 March with its total of 500 and 25 percent, the
      // third field left empty.
      expect(text.split('\n')[1]).toBe('day,2026-03-01,,500,25');
    }
  });

  it('says so when the device cannot share files', async () => {
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false);
    renderRows();
    await press('history-export');
    await press('export-json');
    expect(await screen.findByText("This device can't share files.")).toBeTruthy();
  });

  it('says so when the history cannot be read, and the row is usable again', async () => {
    // Fails the statements that read from `Historico`, so the export breaks before there is any
    // text to write or share.
    db.failWhen((sql) => sql.includes('FROM Historico'));
    renderRows();
    await press('history-export');
    await press('export-json');
    expect(await screen.findByText("Your history couldn't be exported. Try again.")).toBeTruthy();
    expect(screen.getByTestId('history-export').props.accessibilityState).toMatchObject({
      busy: false,
      disabled: false,
    });
  });
});

/**
 * All the fields around the two lists are fixed and well formed, so a refusal can only come from
 * the days or drinks a test passes in.
 */
const fileWith = (days: object[], drinkList: object[]) =>
  JSON.stringify({
    app: 'Gota',
    version: 1,
    exportedAt: '2026-12-30T18:00:00.000Z',
    profile: { dailyAmount: 2000, peso: '60', gender: '', birthYear: '2000' },
    days,
    drinks: drinkList,
  });

describe('importing', () => {
  it("shows what the file holds, merges it when asked, and today's total follows", async () => {
    seed();
    const today = currentDay();
    // 1 March overlaps the seeded history: its 09:00 drink is already stored, the 18:00 one is
    // new, and the seeded 12:30 drink is absent from the file. Today is a day the history doesn't
    // have yet.
    pick(
      fileWith(
        [
          { date: '2026-03-01', ml: 700, percent: 35 },
          { date: today, ml: 400, percent: 20 },
        ],
        [
          { date: '2026-03-01', time: '09:00', ml: 300, createdAt: null },
          { date: '2026-03-01', time: '18:00', ml: 400, createdAt: null },
          { date: today, time: '07:00', ml: 400, createdAt: null },
        ],
      ),
    );
    const { store } = renderRows({ dailyAmount: 2000 });
    // Lets the first load of today's total finish, so the 0 below is a loaded value and the later
    // 400 comes from the import.
    await act(async () => undefined);
    expect(store.getState().selector.currentAmount).toBe(0);
    await press('history-import');
    const summary = await screen.findByTestId('import-summary');
    expect(summary.props.children).toMatch(/^Days: 2 · Drinks: 3 · From Mar 1, 2026 to /);
    // Still the two seeded days: showing the summary has stored nothing.
    expect(rows()).toHaveLength(2);

    await press('import-merge');
    expect(await screen.findByTestId('history-backup-status')).toBeTruthy();
    // Today is the new day and 1 March the filled one. Two drinks are added, not three, because
    // the 09:00 one matches a stored drink.
    expect(statusText()).toBe('Done! New days: 1 · Days filled in: 1 · Drinks added: 2');
    // 1 March becomes 300 + 200 + 400 = 900, which is 45 percent of 2000; the file's own 700 isn't
    // taken over. 2 March isn't in the file and stays as it was.
    expect(rows()).toEqual([
      { Data: '2026-03-01', Quantidade: 900, Porcentagem: 45 },
      { Data: '2026-03-02', Quantidade: 500, Porcentagem: 25 },
      { Data: today, Quantidade: 400, Porcentagem: 20 },
    ]);
    expect(store.getState().selector.currentAmount).toBe(400);
  });

  it('changes nothing when the question is answered with Cancel', async () => {
    seed();
    pick(fileWith([{ date: '2026-03-05', ml: 0, percent: 0 }], []));
    renderRows();
    await press('history-import');
    await press('import-cancel');
    expect(screen.queryByTestId('import-confirm')).toBeNull();
    expect(rows()).toHaveLength(2);
  });

  // The first text is valid JSON without the app's mark. The last has a day without zero padding,
  // and the message quotes it raw instead of formatting it as a date.
  it.each([
    ['another app', '{"water":[1,2,3]}', "This file wasn't exported by Gota."],
    [
      'a negative amount',
      fileWith([{ date: '2026-03-04', ml: -5, percent: 0 }], []),
      'This file has a negative amount on Mar 4, 2026.',
    ],
    [
      'a day key that is no date',
      fileWith([{ date: '2026-3-4', ml: 5, percent: 0 }], []),
      'This file has a day that isn’t a date: “2026-3-4”.',
    ],
  ])('refuses %s and says why', async (_name, text, why) => {
    seed();
    // Both tables are captured, since a refused file must leave the drinks as well as the day
    // totals alone.
    const before = { rows: rows(), drinks: drinks() };
    pick(text);
    renderRows();
    await press('history-import');
    expect(await screen.findByTestId('history-backup-status')).toBeTruthy();
    expect(statusText()).toBe(`${why} Your history wasn't changed.`);
    expect(screen.queryByTestId('import-confirm')).toBeNull();
    expect({ rows: rows(), drinks: drinks() }).toEqual(before);
  });

  it('refuses a 25 MB file from its size, without reading it', async () => {
    // The text is two characters long, so only the claimed 26,214,400 bytes can cause the refusal.
    pick('{}', 25 * 1024 * 1024);
    renderRows();
    await press('history-import');
    expect(await screen.findByTestId('history-backup-status')).toBeTruthy();
    expect(statusText()).toMatch(/^This file is over 20 MB/);
    expect(mockReads).toEqual([]);
  });

  it('goes back to the rows when the picker is closed', async () => {
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
      canceled: true,
      assets: null,
    });
    renderRows();
    await press('history-import');
    expect(screen.queryByTestId('history-backup-status')).toBeNull();
    // Opening the picker made the row busy, so this shows that closing it releases the row.
    expect(screen.getByTestId('history-import').props.accessibilityState.busy).toBe(false);
  });

  it('says that nothing changed when the merge cannot be stored', async () => {
    seed();
    const before = rows();
    pick(fileWith([{ date: '2026-03-07', ml: 300, percent: 15 }], []));
    renderRows();
    await press('history-import');
    // Set only after the file has been read and the question is on screen, so the failure falls on
    // the merge itself.
    db.refuseWrites(['Historico']);
    await press('import-merge');
    expect(
      await screen.findByText("The import couldn't be saved. Nothing was changed."),
    ).toBeTruthy();
    db.refuseWrites([]);
    expect(rows()).toEqual(before);
  });
});
