import * as codes from '@/config/permissionCodes';
import { setEngine } from '@/core/db/Database';
import { DatabaseHelper } from '@/core/db/DatabaseHelper';
import { SqliteError } from '@/core/db/errors';
import { SPTool } from '@/core/settings/SPTool';
import { kvStore } from '@/platform/kvStore';
import { failingStatements } from './failingStatements';
import { freshDb, type FreshDb } from './freshDb';
import { holdCodes } from './heldCodes';

/** Every code the app knows of: the user holds the whole of every module. */
const everyCode = Object.values(codes).flatMap((scope) => Object.values(scope).filter((v): v is string => typeof v === 'string' && v.startsWith('app.')));

/**
 * A fresh database whose user holds every code, kept in the table alone, and whose reads of it fail, as
 * they do when the database's worker died under them, until `failing` is turned off. `settle` runs
 * once the database is there, before the permissions are stored (a harness's own settings go there).
 */
export async function failingPermissionReads(settle?: () => Promise<void>): Promise<{ env: FreshDb; failing: (on: boolean) => void }> {
  const env = freshDb();
  await settle?.();
  const failing = failingStatements(env, /from permission/, 'database worker failed: Uncaught TypeError');
  await holdCodes(everyCode);
  // a sign-in stored before the granted codes were kept beside the table: a start has only the table
  await kvStore.remove(SPTool._keyGrantedCodes);
  failing(true);
  return { env, failing };
}

/**
 * The reads of `env`'s permission table held back until `letGo`: a start whose reads have not
 * answered yet. They then fail, as they do when the database's worker died, or answer; a later
 * `letGo` decides the reads after it (a retry's).
 */
export async function heldPermissionReads(env: FreshDb): Promise<(fail: boolean) => void> {
  // the database opens again on the engine below
  await (await new DatabaseHelper().getDb()).close();
  let failing: boolean | null = null;
  let release!: () => void;
  const released = new Promise<void>((ok) => (release = ok));
  setEngine({
    ...env.engine,
    exec: async (id, sql, params) => {
      if (!/from permission/.test(sql)) return env.engine.exec(id, sql, params);
      if (failing === null) await released;
      if (failing) throw new SqliteError('database worker failed: Uncaught TypeError');
      return env.engine.exec(id, sql, params);
    },
  });
  return (fail) => {
    failing = fail;
    release();
  };
}
