import type { ReactNode } from 'react';

import type { DatabaseStatus } from '@/history';

import { DatabaseError } from './DatabaseError';

type Props = {
  fontReady: boolean;
  database: DatabaseStatus;
  onRetryDatabase: () => void;
  /** The stored language, for the database error drawn before the language gate. */
  language?: string | null;
  children: ReactNode;
};

/** Draws nothing until the start-up font is loaded and the history database is open. */
export function StartupGate({ fontReady, database, onRetryDatabase, language, children }: Props) {
  if (!fontReady) return null;
  if (database === 'failed') return <DatabaseError onRetry={onRetryDatabase} language={language} />;
  if (database !== 'ready') return null;
  return <>{children}</>;
}
