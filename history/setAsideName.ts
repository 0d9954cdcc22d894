import { DATABASE_NAME } from './connection';

/** "historico-damaged-2026-05-01T08-30-00-000Z.db": where a history set aside goes. */
export function setAsideName(now: Date): string {
  const stamp = now.toISOString().replace(/[:.]/g, '-');
  return DATABASE_NAME.replace(/\.db$/, `-damaged-${stamp}.db`);
}
