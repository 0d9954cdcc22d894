// The database gate of start-up: the state of opening the history, which the root layout waits on,
// and the ways on from each state. One gate per process (initHistory makes it); tests make their
// own with createDatabaseGate.
import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { closeConnection } from './connection';
import { askForDatabase, onHandOverRequest, releaseDatabase } from './databaseOwner';
import { forgetShape } from './historyShape';
import { openHistory } from './openHistory';
import { HistoryOpenError, problemOf, type HistoryProblem } from './problems';
import { retryDatabaseOpen } from './retryDatabaseOpen';
import { setAsideHistory } from './setAside';

export type DatabaseStatus = 'opening' | 'ready' | HistoryProblem;

export type GateSteps = {
  /** Opens the history; fails with a HistoryOpenError, or any error for a plain failure. */
  open(): Promise<void>;
  /** Gives the damaged or emptied file a name of its own. */
  setAside(): Promise<void>;
  /** Forgets how many days the history had: a new one starts. */
  forgetShape(): Promise<void>;
  /** Opens again: in this process on a phone, by reloading the page in the browser. */
  again(openHere: () => void): void;
  /** Waits until the window that holds the database has let it go. */
  askForDatabase(): Promise<void>;
  /** Closes the database once its statements in flight have answered, and lets it go for good. */
  letGo(beforeRelease?: () => Promise<unknown>): Promise<void>;
};

export type DatabaseGate = {
  status(): DatabaseStatus;
  subscribe(listener: () => void): () => void;
  /** Starts the open unless it was started already (by start-up, or a way on). */
  begin(): void;
  /** Starts the open; calls while one is in flight or done share it. */
  start(): Promise<void>;
  /** "Try again". */
  retry(): void;
  /** "Start a new history": the file is set aside, never deleted, and a new one opens. */
  startNew(): Promise<void>;
  /** "Use here": the other window lets the database go, and this one opens it. */
  useHere(): Promise<void>;
  /** Another window asked for the database: the screens go, the work in flight ends, it goes. */
  handOver(beforeRelease?: () => Promise<unknown>): Promise<void>;
};

export function createDatabaseGate(steps: GateSteps): DatabaseGate {
  let status: DatabaseStatus = 'opening';
  let opening: Promise<void> | null = null;
  let begun = false;
  /** Handing the database to another window: nothing this window opens is shown any more. */
  let leaving = false;
  const listeners = new Set<() => void>();

  function set(next: DatabaseStatus): void {
    if (status === next) return;
    status = next;
    for (const listener of listeners) listener();
  }

  function start(): Promise<void> {
    begun = true;
    if (opening) return opening;
    set('opening');
    const attempt = steps.open().then(
      () => {
        if (!leaving) set('ready');
      },
      (error: unknown) => {
        opening = null;
        if (!leaving) set(problemOf(error));
        throw error;
      },
    );
    opening = attempt;
    return attempt;
  }

  const openAgain = () => {
    opening = null;
    start().catch(() => undefined);
  };

  return {
    status: () => status,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    begin() {
      if (!begun) start().catch(() => undefined);
    },
    start,
    retry: () => steps.again(openAgain),
    async startNew() {
      set('opening');
      try {
        await steps.setAside();
      } catch {
        // Nothing was renamed: the same screen again, rather than a history that hides the old.
        set('failed');
        return;
      }
      await steps.forgetShape();
      steps.again(openAgain);
    },
    async useHere() {
      await steps.askForDatabase();
      steps.again(openAgain);
    },
    async handOver(beforeRelease) {
      leaving = true;
      set('elsewhere');
      // An open in flight finishes first, so that its statements are not cut off.
      await opening?.catch(() => undefined);
      await steps.letGo(beforeRelease);
    },
  };
}

const appGate = createDatabaseGate({
  open: openHistory,
  setAside: () => setAsideHistory(),
  forgetShape,
  again: retryDatabaseOpen,
  askForDatabase,
  async letGo(beforeRelease) {
    await closeConnection(new HistoryOpenError('elsewhere'));
    await beforeRelease?.();
    releaseDatabase();
  },
});

/** What the rest of the session does when another window of the app has the database. */
export type OtherWindow = {
  /** It takes the database over: after this window's last statement, before it lets go. */
  beforeHandOver?: () => Promise<unknown>;
  /** It had the database already at this start. */
  atStart?: () => void;
};

/**
 * Opens the history for the process (start-up calls it once). While another window has the
 * database, whatever this one holds must not be saved over what that one saves.
 */
export function initHistory(otherWindow: OtherWindow = {}): Promise<void> {
  onHandOverRequest(() => appGate.handOver(otherWindow.beforeHandOver));
  return appGate.start().catch((error: unknown) => {
    if (problemOf(error) === 'elsewhere') otherWindow.atStart?.();
    throw error;
  });
}

/**
 * The gate's status and its ways on, for the root layout. A gate that opened before the first
 * render is 'ready' at once, so the screens are drawn in that render rather than one round later.
 */
export function useDatabaseReady(gate: DatabaseGate = appGate) {
  const status = useSyncExternalStore(gate.subscribe, gate.status, gate.status);
  useEffect(() => gate.begin(), [gate]);
  const retry = useCallback(() => gate.retry(), [gate]);
  const startNew = useCallback(() => void gate.startNew(), [gate]);
  const useHere = useCallback(() => void gate.useHere(), [gate]);
  return { status, retry, startNew, useHere };
}
