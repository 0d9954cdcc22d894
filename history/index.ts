// The history: the database "historico.db" with one row per day, and the year statistics.
export { initHistory, useDatabaseReady, type DatabaseStatus } from './databaseGate';
export { adoptEarlyLockAnswer, type LockAnswer } from './databaseOwner';
export { readDayTotal } from './database';
export { mergeBackup, readBackup, type ImportOutcome } from './backup';
export {
  backupCsv,
  backupJson,
  MAX_BACKUP_BYTES,
  summarizeBackup,
  type Backup,
  type BackupProblem,
  type BackupSummary,
  type BackupParse,
} from './backupFormat';
export { loadBackupCheck } from './loadBackupCheck';
export {
  addDrink,
  changeDrink,
  deleteDrink,
  DrinkNotFoundError,
  listDrinks,
  recordDrinks,
  undoDrinkEdit,
  type Drink,
  type DrinkEdit,
  type DrinkUndo,
  type NewDrink,
} from './drinkLog';
export {
  DAY_KEYS,
  getInfosDoAnoAtual,
  mesNumeroParaNome,
  MONTH_KEYS,
  type MonthEntry,
  type WeekEntry,
  type YearStats,
} from './stats';
export { watchSqliteWorker } from './sqliteWorkerWatch';
