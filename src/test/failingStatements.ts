import { setEngine } from '@/core/db/Database';
import { SqliteError } from '@/core/db/errors';
import type { FreshDb } from './freshDb';

/**
 * Puts an engine over `env`'s whose statements that match `statement` fail while the switch it
 * gives back is on, as they do when the database's worker died under them. It starts off.
 */
export function failingStatements(env: FreshDb, statement: RegExp, message = 'database worker failed'): (on: boolean) => void {
  let failing = false;
  setEngine({
    ...env.engine,
    exec: (id, sql, params) => (failing && statement.test(sql) ? Promise.reject(new SqliteError(message)) : env.engine.exec(id, sql, params)),
  });
  return (on) => (failing = on);
}
