// The history: the database "historico.db" with one row per day, and the year statistics.
export { initHistory, useDatabaseReady, type DatabaseStatus } from './databaseGate';
export { adoptEarlyLockAnswer, type LockAnswer } from './databaseOwner';
export { insertOrUpdateData, readDayTotal } from './database';
export {
  DAY_KEYS,
  getInfosDoAnoAtual,
  mesNumeroParaNome,
  type MonthEntry,
  type WeekEntry,
  type YearStats,
} from './stats';
export { watchSqliteWorker } from './sqliteWorkerWatch';
