import { useCallback, useEffect, useRef, useState } from 'react';

import { initDatabase } from './database';

export type DatabaseStatus = 'opening' | 'ready' | 'failed';

/**
 * Runs initDatabase once for the process; when the file cannot be opened the status turns
 * 'failed' and `retry` tries again.
 */
export function useDatabaseReady(init: () => Promise<void> = initDatabase) {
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
