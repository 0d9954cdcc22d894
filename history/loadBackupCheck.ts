// The file checks carry a schema library that start-up has no use for. On the phone the app is one
// bundle, so requiring them when a file is picked only puts off running their module.
export type BackupCheck = typeof import('./backupCheck');

export function loadBackupCheck(): Promise<BackupCheck> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve(require('./backupCheck') as BackupCheck);
}
