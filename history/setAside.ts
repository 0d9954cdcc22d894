// "Start a new history" on a phone: the damaged file, and the journal files beside it, get a name
// of their own in the same folder; the next open creates a new "historico.db".
import { File } from 'expo-file-system';
import { defaultDatabaseDirectory } from 'expo-sqlite';

import { closeConnection, DATABASE_NAME } from './connection';
import { setAsideName } from './setAsideName';

const COMPANIONS = ['', '-journal', '-wal', '-shm'];

function fileUri(directory: string, name: string): string {
  const folder = directory.startsWith('file://') ? directory : `file://${directory}`;
  return `${folder.replace(/\/$/, '')}/${name}`;
}

export async function setAsideHistory(now: Date = new Date()): Promise<void> {
  await closeConnection();
  const renamed = setAsideName(now);
  for (const suffix of COMPANIONS) {
    const file = new File(fileUri(String(defaultDatabaseDirectory), DATABASE_NAME + suffix));
    if (file.exists) file.rename(renamed + suffix);
  }
}
