import { logger } from '@/logger';

import { getDb } from './connection';
import { noteDayWritten } from './historyShape';
import { isUsableNumber, reportSkippedRows } from './rowChecks';

export type HistoricoRow = {
  Data: string;
  Quantidade: number | null;
  Porcentagem: number | null;
};

export type DayRecord = {
  /** Day key, YYYY-MM-DD in local time. */
  data: string;
  quantidade: number;
  porcentagem: number;
};

const CREATE_TABLE =
  'CREATE TABLE IF NOT EXISTS Historico ( Data TEXT PRIMARY KEY, Quantidade INTEGER, Porcentagem INTEGER );';
const UPSERT =
  'INSERT INTO Historico (Data, Quantidade, Porcentagem) VALUES (?, ?, ?) ON CONFLICT(Data) DO UPDATE SET Quantidade = ?, Porcentagem = ?;';
const SELECT_DAY = 'SELECT * FROM Historico WHERE Data = ? LIMIT 1';
const SELECT_MONTH = 'SELECT * FROM Historico WHERE SUBSTR(Data, 1, 7) = ?';

/** Creates the table when missing; tells whether the statement ran (a failure is only logged). */
export async function initDatabase(): Promise<boolean> {
  const db = await getDb();
  try {
    await db.execAsync(CREATE_TABLE);
    return true;
  } catch (error) {
    logger.error('Erro ao criar tabela Historico:', error);
    return false;
  }
}

export async function insertOrUpdateData({
  data,
  quantidade,
  porcentagem,
}: DayRecord): Promise<void> {
  const db = await getDb();
  try {
    await db.runAsync(UPSERT, [data, quantidade, porcentagem, quantidade, porcentagem]);
    logger.info('Dados inseridos ou atualizados com sucesso!');
    // Not waited for: the drink is stored whatever becomes of the count.
    void noteDayWritten(db, data);
  } catch (error) {
    logger.error('Erro ao inserir ou atualizar os dados:', error);
  }
}

/**
 * The stored total of one day (0 when the day has no row), or null when the read failed, so that
 * callers can tell a failed read from an empty day. A total the app could never have written (text,
 * negative, 2^53 or more) counts as no row.
 */
export async function readDayTotal(dayKey: string): Promise<number | null> {
  const db = await getDb();
  try {
    const row = await db.getFirstAsync<HistoricoRow>(SELECT_DAY, [dayKey]);
    const total: unknown = row?.Quantidade ?? null;
    if (isUsableNumber(total)) return total ?? 0;
    reportSkippedRows("today's load", { Data: dayKey, Quantidade: String(total) });
    return 0;
  } catch (error) {
    logger.error('Erro ao obter primeiro lançamento do dia:', error);
    return null;
  }
}

/**
 * The stored total of one day, or 0 when the day has no row or the read fails. Today's load reads
 * through readDayTotal instead, which must tell a failed read from an empty day.
 */
export async function getPrimeiroLancamentoDoDiaAtual(dayKey: string): Promise<number> {
  return (await readDayTotal(dayKey)) ?? 0;
}

function monthPrefix(year: number, month: number): string {
  return `${year}-${String(month).padStart(2, '0')}`;
}

/** One month's rows, in the order the database gives them; no screen shows them yet. */
export async function getDataByYearAndMonth({
  year,
  month,
}: {
  year: number;
  month: number;
}): Promise<HistoricoRow[]> {
  const db = await getDb();
  try {
    return await db.getAllAsync<HistoricoRow>(SELECT_MONTH, [monthPrefix(year, month)]);
  } catch (error) {
    logger.error('Erro ao buscar dados por ano/mês:', error);
    return [];
  }
}
