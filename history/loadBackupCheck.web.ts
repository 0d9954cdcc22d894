// In the browser the file checks, with their schema library, are a chunk of their own, fetched when
// a file is picked (the service worker keeps it for offline use like every other file).
import type { BackupCheck } from './loadBackupCheck';

export function loadBackupCheck(): Promise<BackupCheck> {
  return import('./backupCheck');
}
