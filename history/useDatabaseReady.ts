import { useCallback, useEffect, useRef, useState } from 'react';

import { initDatabase } from './database';
import { shareUntilFailure } from './shareUntilFailure';

export type DatabaseStatus = 'opening' | 'ready' | 'failed';

const startup = shareUntilFailure(() => initDatabase());

/**
 * initDatabase once for the process. Calling it while the code is still loading lets SQLite's worker
 * start in parallel with the first render; a failed start is forgotten so that a retry opens anew.
 */
export function startDatabase(): Promise<void> {
  return startup.get();
}

/**
 * Waits for the database set-up; when the file cannot be opened the status turns 'failed' and
 * `retry` tries again.
 */
export function useDatabaseReady(init: () => Promise<void> = startDatabase) {
  const [status, setStatus] = useState<DatabaseStatus>('opening');
  const started = useRef(false);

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

  return { status, retry: run };
}
