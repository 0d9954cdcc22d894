/*
 * Runs the history screen inside the real tab layout, over a test database and a test store, and
 * checks what is drawn and what a screen reader is told. A test seeds the rows it needs, renders
 * at `/history` and then waits, because the figures arrive from an asynchronous load after the
 * first render. The clock is fixed beforehand, since the week's cups and the year's figures depend
 * on today. Home and settings are plain texts, enough for a test to leave the tab and come back.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { TabLayout } from '@/navigation/TabLayout';
import { setDbOpener } from '@/history/connection';
import { initDatabase } from '@/history/database';
import { setupTestI18n } from '@/test/i18n';
import { createTestStore, renderRouterWithStore, type TestRecord } from '@/test/renderWithStore';
import { useFreshTestDb, type TestDb } from '@/test/sqlite';

import { TabTwoScreen } from './TabTwoScreen';
import { svgText } from './testing/svgText';

/**
 * In the order the insert binds them: the day as `YYYY-MM-DD`, the amount in millilitres, the
 * percentage.
 */
type Row = [data: string, quantidade: number, porcentagem: number | null];

let db: TestDb;

beforeEach(async () => {
  // The week then runs from 8 to 14 March, with today at cup 3 and cups 4 to 6 still to come.
  jest.useFakeTimers({ now: new Date(2026, 2, 11, 12, 0) }); // a Wednesday in March
  setupTestI18n('pt-BR');
  // The statistics' own failure line.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // `seed` writes straight into this database's `Historico` table, so the database is made first
  // and `initDatabase` awaited before a test body runs.
  db = useFreshTestDb();
  await initDatabase();
});

// The opener outlives a test, and two tests replace it, so it is cleared along with the clock and
// the console spy.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setDbOpener(null);
});

/**
 * A day already stored is overwritten: the focus test seeds 11 March twice, and the second amount
 * replaces the first instead of adding to it.
 */
function seed(rows: Row[]) {
  const insert = db.raw.prepare(
    'INSERT INTO Historico VALUES (?, ?, ?) ON CONFLICT(Data) DO UPDATE SET Quantidade = excluded.Quantidade, Porcentagem = excluded.Porcentagem',
  );
  for (const row of rows) insert.run(...row);
}

function renderHistory(record: TestRecord = {}) {
  return renderRouterWithStore(
    {
      '(tabs)/_layout': TabLayout,
      '(tabs)/index': () => <Text>home screen</Text>,
      '(tabs)/history': TabTwoScreen,
      '(tabs)/settings': () => <Text>settings screen</Text>,
    },
    { initialUrl: '/history', store: createTestStore(record) },
  );
}

/**
 * The face can be read only from the image's testID: `history-cup-0-face-triste` splits into
 * `triste`. A missing cup throws, which makes `waitFor` try again.
 */
const faceOf = (i: number) =>
  screen.getByTestId(new RegExp(`^history-cup-${i}-face-`)).props.testID.split('-face-')[1];
/**
 * The height sits in the second entry of a style array, so the array is flattened first.
 */
const waterOf = (i: number) =>
  StyleSheet.flatten(screen.getByTestId(`history-cup-${i}-water`).props.style).height;
const value = (row: string) => screen.getByTestId(`history-${row}-value`);

/**
 * Returns once the annual panel is mounted, which may be before its figures have loaded, so
 * callers still wait for a value.
 */
async function showYear() {
  fireEvent.press(await screen.findByTestId('history-mode-annual'));
  await screen.findByTestId('history-annual');
}

/**
 * Sunday to today, one row a day. The amounts add up to 5040 ml, the "5.0 L" of the focus test.
 */
const WEEK: Row[] = [
  ['2026-03-08', 2520, 120],
  ['2026-03-09', 1050, 50],
  ['2026-03-10', 210, 10],
  ['2026-03-11', 1260, 60],
];

describe('TabTwoScreen', () => {
  it('shows placeholders, sad empty cups and no bars before the first record', async () => {
    // A promise that never settles keeps the load pending, so the screen stays on its initial null
    // stats.
    setDbOpener(() => new Promise(() => {}));
    renderHistory();
    await screen.findByText('Sua semana');
    expect([0, 1, 2, 3, 4, 5, 6].map(faceOf)).toEqual(Array(7).fill('triste'));
    expect([0, 1, 2, 3, 4, 5, 6].map(waterOf)).toEqual(Array(7).fill(0));
    expect(screen.queryAllByTestId(/^chart-week-bar-/)).toHaveLength(0);
    await showYear();
    // `--` in the total means that nothing has loaded yet; a loaded year without rows shows `0 mL`
    // instead.
    for (const row of ['best-month', 'hardest-month', 'consecutive-days', 'total']) {
      expect(value(row)).toHaveTextContent('--');
    }
    expect(screen.queryAllByTestId(/^chart-annual-bar-/)).toHaveLength(0);
  });

  it('fills the week cups and bars from the record, labelled Sunday first', async () => {
    seed(WEEK);
    renderHistory();
    await waitFor(() => expect(faceOf(0)).toBe('satisfeita'));
    expect([0, 1, 2, 3, 4, 5, 6].map(faceOf)).toEqual([
      'satisfeita',
      'feliz',
      'triste',
      'empolgada',
      'triste',
      'triste',
      'triste',
    ]);
    // A full cup is 55 here: 120 % is capped there, while 50, 10 and 60 % of 55 give 27.5, 5.5 and
    // 33.
    expect([0, 1, 2, 3].map(waterOf)).toEqual([55, 27.5, 5.5, 33]);
    for (const day of ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sab']) {
      expect(screen.getAllByText(day).length).toBeGreaterThan(0);
    }
    expect(screen.getAllByTestId(/^chart-week-bar-\d+$/)).toHaveLength(7);
    // Every entry gets a bar, but a day at 0 gets no value text, so the three days to come leave
    // four.
    expect(screen.getAllByTestId(/^chart-week-value-\d+$/)).toHaveLength(4);
  });

  it('shows the year highlights, one month of data leaving the hardest month open', async () => {
    // The percentages average 369.7 / 4 = 92.4, shown as 92%, and the amounts add up to 7765 ml,
    // shown as 7.8 L. Only the last two days reach 100 %, which fits the 2 consecutive days.
    seed([
      ['2026-03-01', 1680, 80],
      ['2026-03-02', 1785, 85],
      ['2026-03-03', 2100, 100],
      ['2026-03-04', 2200, 104.7],
    ]);
    renderHistory();
    await showYear();
    await waitFor(() => expect(value('best-month')).toHaveTextContent('Março (92%)'));
    expect(value('hardest-month')).toHaveTextContent('--');
    expect(value('consecutive-days')).toHaveTextContent('2');
    expect(value('total')).toHaveTextContent('7.8 L');
    expect(screen.getAllByTestId(/^chart-annual-bar-\d+$/)).toHaveLength(12);
    expect([svgText('chart-annual-label-2'), svgText('chart-annual-value-2')]).toEqual([
      '3',
      '92%',
    ]);
  });

  it("shows the year's total in fluid ounces when they are chosen", async () => {
    // At about 29.57 ml to the US fluid ounce, the sum is 59.2, shown as 59.
    seed([
      ['2026-03-01', 1000, 48],
      ['2026-03-02', 750, 36],
    ]);
    renderHistory({ unidades: 'kg oz' });
    await showYear();
    // 1750 ml, "1.8 L" in millilitres.
    await waitFor(() => expect(value('total')).toHaveTextContent('59 fl oz'));
  });

  it('shows a year without rows as empty best month, "--", 0 and 0 mL', async () => {
    renderHistory();
    await showYear();
    // The total leaves `--` only when the load has completed, so it is awaited before the other
    // rows are read.
    await waitFor(() => expect(value('total')).toHaveTextContent('0 mL'));
    expect(value('best-month')).toHaveTextContent('', { exact: true });
    expect(value('hardest-month')).toHaveTextContent('--');
    expect(value('consecutive-days')).toHaveTextContent('0');
  });

  it('shows the fallback record of a failed statement, month names under the chart', async () => {
    seed(WEEK);
    // Only the statement that averages the percentages fails. The load still completes, but with a
    // record that shows 0 mL although the seeded week holds 5040 ml, and with month names where a
    // good load gives numbers.
    db.failWhen((sql) => sql.includes('AVG(Porcentagem)'));
    renderHistory();
    await showYear();
    await waitFor(() => expect(value('total')).toHaveTextContent('0 mL'));
    expect(value('hardest-month')).toHaveTextContent('--');
    expect(screen.queryAllByTestId(/^chart-annual-value-/)).toHaveLength(0);
    expect([svgText('chart-annual-label-0'), svgText('chart-annual-label-11')]).toEqual([
      'Janeiro',
      'Dezembro',
    ]);
  });

  it('loads again at every focus and keeps the last figures when a load fails', async () => {
    seed(WEEK);
    renderHistory();
    await showYear();
    await waitFor(() => expect(value('total')).toHaveTextContent('5.0 L'));

    act(() => router.navigate('/'));
    await screen.findByText('home screen');
    seed([['2026-03-11', 2100, 100]]);
    // The annual view is still open on return without another press of the toggle, so the screen
    // keeps its state while another tab is shown. The new total is 5040 - 1260 + 2100 = 5880 ml.
    act(() => router.navigate('/history'));
    await waitFor(() => expect(value('total')).toHaveTextContent('5.9 L'));

    act(() => router.navigate('/'));
    await screen.findByText('home screen');
    setDbOpener(() => Promise.reject(new Error('cannot open')));
    act(() => router.navigate('/history'));
    // Lets the failed load settle before the check. The expected text is on screen already, so a
    // `waitFor` would pass at once and prove nothing.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(value('total')).toHaveTextContent('5.9 L');
  });

  it('switches modes with the toggle, the chosen button filled', async () => {
    renderHistory();
    const weekly = await screen.findByTestId('history-mode-weekly');
    const background = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
    expect(background('history-mode-weekly')).toBe('#003366');
    expect(background('history-mode-annual')).toBeUndefined();
    await showYear();
    expect(screen.queryByTestId('history-weekly')).toBeNull();
    expect(background('history-mode-annual')).toBe('#003366');
    // The element found at the start can still be pressed, because the toggle stays mounted while
    // the panel below it is swapped.
    fireEvent.press(weekly);
    expect(await screen.findByTestId('history-weekly')).toBeTruthy();
  });

  it('names its cups and charts by day or month and percent, and its toggle as two tabs', async () => {
    seed(WEEK);
    renderHistory();
    await waitFor(() => expect(faceOf(0)).toBe('satisfeita'));
    expect(screen.getByRole('heading', { name: 'Histórico' })).toBeTruthy();
    const name = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel;
    // The days that have come are buttons (they open the day's drinks), the others images.
    expect([0, 1, 2, 3].map((i) => name(`history-cup-${i}-button`))).toEqual([
      'Dom, Domingo: 120%',
      'Seg, Segunda-feira: 50%',
      'Ter, Terça-feira: 10%',
      'Qua, Quarta-feira: 60%',
    ]);
    // Saturday is still to come, so the cup itself carries the name, without the short label that
    // a button puts first.
    expect(name('history-cup-6')).toBe('Sábado: 0%');
    expect(screen.queryByTestId('history-cup-6-button')).toBeNull();
    expect(name('chart-week')).toBe(
      'Hidratação da semana: Domingo: 120%; Segunda-feira: 50%; Terça-feira: 10%; ' +
        'Quarta-feira: 60%; Quinta-feira: 0%; Sexta-feira: 0%; Sábado: 0%',
    );

    // `getByRole` throws on no match and on several, so this also checks that exactly one tab is
    // selected.
    const selected = () => screen.getByRole('tab', { selected: true }).props.testID;
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(selected()).toBe('history-mode-weekly');
    await showYear();
    expect(selected()).toBe('history-mode-annual');
    expect(name('chart-annual')).toMatch(
      /^Média de hidratação por mês: Janeiro: 0%; Fevereiro: 0%; Março: \d+%; Abril: 0%;/,
    );
  });
});
