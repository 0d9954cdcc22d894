import type { ReactNode } from 'react';

import type { DatabaseStatus } from '@/history';

import { DatabaseError } from './DatabaseError';

type Props = {
  fontReady: boolean;
  database: DatabaseStatus;
  /** Today's stored total read (or given up on) once the database is ready. */
  todayRead: boolean;
  onRetryDatabase: () => void;
  onStartNewHistory?: () => void;
  onUseHere?: () => void;
  /** The stored language, for the database screens drawn before the language gate. */
  language?: string | null;
  children: ReactNode;
};

/**
 * Draws nothing until the start-up font is loaded, the history database is open and today's total
 * is read; when the database cannot open (or another window has it), the database screen for the
 * reason, with its ways on.
 */
export function StartupGate({
  fontReady,
  database,
  todayRead,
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
  if (!todayRead) return null;
  return <>{children}</>;
}
