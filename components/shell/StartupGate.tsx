import type { ReactNode } from 'react';

import type { DatabaseStatus } from '@/history';

import { DatabaseError } from './DatabaseError';

type Props = {
  fontReady: boolean;
  database: DatabaseStatus;
  onRetryDatabase: () => void;
  children: ReactNode;
};

/** Draws nothing until the start-up font is loaded and the history database is open. */
export function StartupGate({ fontReady, database, onRetryDatabase, children }: Props) {
  if (!fontReady) return null;
  if (database === 'failed') return <DatabaseError onRetry={onRetryDatabase} />;
  if (database !== 'ready') return null;
  return <>{children}</>;
}
