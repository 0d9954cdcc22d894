import type { ReactNode } from 'react';

import type { DatabaseStatus } from '@/history';

import { DatabaseError } from './DatabaseError';

type Props = {
  fontReady: boolean;
  database: DatabaseStatus;
  onRetryDatabase: () => void;
  onStartNewHistory?: () => void;
  onUseHere?: () => void;
  /** The stored language, for the database screens drawn before the language gate. */
  language?: string | null;
  children: ReactNode;
};

/**
 * Draws nothing until the start-up font is loaded and the history database is open; when it
 * cannot open (or another window has it), the database screen for the reason, with its ways on.
 */
export function StartupGate({
  fontReady,
  database,
  onRetryDatabase,
  onStartNewHistory,
  onUseHere,
  language,
  children,
}: Props) {
  if (!fontReady) return null;
  if (database === 'opening') return null;
  if (database !== 'ready') {
    return (
      <DatabaseError
        problem={database}
        onRetry={onRetryDatabase}
        onStartNew={onStartNewHistory}
        onUseHere={onUseHere}
        language={language}
      />
    );
  }
  return <>{children}</>;
}
