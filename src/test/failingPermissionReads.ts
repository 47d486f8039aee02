import * as codes from '@/config/permissionCodes';
import { setEngine } from '@/core/db/Database';
import { SqliteError } from '@/core/db/errors';
import { PermissionProvider } from '@/core/db/providers/PermissionProvider';
import { Permission } from '@/core/model/Permission';
import { freshDb, type FreshDb } from './freshDb';

/** Every code the app knows of: the user holds the whole of every module. */
const everyCode = Object.values(codes).flatMap((scope) => Object.values(scope).filter((v): v is string => typeof v === 'string' && v.startsWith('app.')));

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

/**
 * A fresh database whose user holds every code, and whose reads of the permission table fail, as
 * they do when the database's worker died under them, until `failing` is turned off. `settle` runs
 * once the database is there, before the permissions are stored (a harness's own settings go there).
 */
export async function failingPermissionReads(settle?: () => Promise<void>): Promise<{ env: FreshDb; failing: (on: boolean) => void }> {
  const env = freshDb();
  await settle?.();
  const failing = failingStatements(env, /from permission/, 'database worker failed: Uncaught TypeError');
  await new PermissionProvider().upsert(everyCode.map((c, i) => new Permission({ oid: `p${i}`, functionCode: c, functionName: c, parentID: '' })));
  failing(true);
  return { env, failing };
}
