import { useCallback, useEffect, useRef, useState } from 'react';

import { initDatabase } from './database';
import { retryDatabaseOpen } from './retryDatabaseOpen';
import { shareUntilFailure } from './shareUntilFailure';

export type DatabaseStatus = 'opening' | 'ready' | 'failed';

const startup = shareUntilFailure(() => initDatabase());

/**
 * Opens the database and creates its table (initDatabase), once for the process. Started while the
 * rest of the code is still loading, SQLite's worker gets going in parallel with the first render;
 * a failed start is forgotten so that a retry opens anew.
 */
export function initHistory(): Promise<void> {
  return startup.get();
}

/** True once `initHistory` has completed. */
function databaseStarted(): boolean {
  return startup.succeeded();
}

/**
 * Waits for the database set-up; when the file cannot be opened the status turns 'failed' and
 * `retry` tries again. A set-up that completed before the first render is 'ready' at once, so the
 * screens are drawn in that render rather than one round later.
 */
export function useDatabaseReady(
  init: () => Promise<void> = initHistory,
  completed: () => boolean = databaseStarted,
) {
  const [status, setStatus] = useState<DatabaseStatus>(() => (completed() ? 'ready' : 'opening'));
  const started = useRef(status === 'ready');

  const run = useCallback(() => {
    setStatus('opening');
    init().then(
      () => setStatus('ready'),
      () => setStatus('failed'),
    );
  }, [init]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    run();
  }, [run]);

  const retry = useCallback(() => retryDatabaseOpen(run), [run]);

  return { status, retry };
}
