// The intake for screens: the store's Intake from the surrounding provider, and the steps that run
// with a screen's life.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { useAppSelector, useAppStore, useSelectorRecord } from '@/state';

import { recomputeGoal } from './goal';
import type { Intake, SaveStatus } from './intake';
import { percentOf } from './percent';

const IntakeContext = createContext<Intake | null>(null);

/** Hands the store's Intake to the screens below. */
export const IntakeProvider = IntakeContext.Provider;

function useIntake(): Intake {
  const intake = useContext(IntakeContext);
  if (!intake) throw new Error('useIntake needs an IntakeProvider above it');
  return intake;
}

/** Records one drink (adicionaAgua). */
export function useRecordDrink(): (amount: number) => Promise<void> {
  const intake = useIntake();
  return useCallback((amount: number) => intake.adicionaAgua(amount), [intake]);
}

/** Whether the total shown is all saved, and the latest drink (for its undo); follows changes. */
export function useSaveStatus(): SaveStatus {
  const intake = useIntake();
  return useSyncExternalStore(intake.subscribeSaveStatus, intake.saveStatus, intake.saveStatus);
}

/** The drink log through the intake, so that today's total follows every change. */
export function useDrinkLog(): Pick<
  Intake,
  | 'retrySave'
  | 'undoDrink'
  | 'listDrinks'
  | 'addDrinkTo'
  | 'changeDrink'
  | 'deleteDrink'
  | 'undoEdit'
> {
  return useIntake();
}

/** Export and import of the whole history, in turn with the intake's other reads and writes. */
export function useHistoryBackup(): Pick<Intake, 'exportHistory' | 'importHistory'> {
  return useIntake();
}

/** Loads today's stored total once per mount (nothing when a total is already held). */
export function useTodayLoad(): void {
  const intake = useIntake();
  useEffect(() => {
    // A connection that cannot open rejects; the total stays absent and the next drink reads again.
    intake.loadToday().catch(() => undefined);
  }, [intake]);
}

/** How long the first draw waits for today's stored total before it draws without it. */
export const TODAY_READ_WAIT_MS = 1000;

/**
 * Whether today's stored total has been read since the database became ready, or its read failed
 * or took longer than TODAY_READ_WAIT_MS: the first draw of home then shows the day's total at
 * once, not 0 and then the total. Starts the read when none is held or in flight (a database
 * opened by "Try again"). Stays true once it is.
 */
export function useTodayRead(intake: Intake, databaseReady: boolean): boolean {
  const [read, setRead] = useState(false);
  // Read already (the start reads it as soon as the database is open): true in the same draw that
  // finds the database ready, rather than one draw later.
  const known = read || (databaseReady && intake.hasToday());
  if (known && !read) setRead(true);
  useEffect(() => {
    if (!databaseReady || known) return;
    let live = true;
    const done = () => {
      if (live) setRead(true);
    };
    const timer = setTimeout(done, TODAY_READ_WAIT_MS);
    intake.loadToday().then(done, done);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [intake, databaseReady, known]);
  return known;
}

/** Watches for the local date to change while mounted. */
export function useDayChangeListener(): void {
  const intake = useIntake();
  useEffect(() => intake.watchDayChange(), [intake]);
}

/** Today's whole-number percent of the goal. */
export function usePercent(): number {
  return useAppSelector((state) =>
    percentOf(state.selector.currentAmount, state.selector.dailyAmount),
  );
}

/**
 * Recomputes the goal whenever weight, birth year or gender change while the caller lives (the
 * settings screen). The values seen at creation only clear the mark: opening the screen never
 * changes the goal. Comparing against the last seen values (instead of a bare flag) keeps a
 * repeated effect run, as development mode does on mount, from recomputing.
 */
export function useGoalRecomputation(): void {
  const { peso, birthYear, gender } = useSelectorRecord();
  const store = useAppStore();
  const seen = useRef<string | null>(null);

  useEffect(() => {
    const profile = JSON.stringify([peso, birthYear, gender]);
    const firstRun = seen.current === null;
    if (seen.current === profile) return;
    seen.current = profile;
    if (firstRun) return;
    recomputeGoal(store);
  }, [peso, birthYear, gender, store]);
}
