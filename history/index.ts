export { getDb, setDbOpener, DATABASE_NAME, type DbConnection, type SqlParam } from './connection';
export {
  initDatabase,
  insertOrUpdateData,
  getPrimeiroLancamentoDoDiaAtual,
  getDataByYearAndMonth,
  readDayTotal,
  type HistoricoRow,
  type DayRecord,
} from './database';
