/*
 * Checks how a failed database open is remembered and how a later retry recovers from it.
 * `storedPermission` puts a row in the file, `failingOpens` swaps in an engine that rejects a
 * chosen number of opens, and the outcome is read from `databaseCodeState`. That state is
 * module-wide and outlasts a test, whereas `freshDb` runs anew before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeLoadError } from '@/core/code/loadLater';
import { freshDb, type FreshDb } from '@/test/freshDb';
import { setEngine } from './Database';
import { DatabaseHelper } from './DatabaseHelper';
import { DB_IN_USE_MESSAGE, DB_NO_STORAGE_MESSAGE, DatabaseUnavailableError } from './errors';
import { databaseCodeState, onDatabaseCodeState, reopenDatabase } from './openFailure';
import { checkPermission, PermissionProvider } from './providers/PermissionProvider';
import { Permission } from '@/core/model/Permission';
import type { SqlEngine } from './types';

let env: FreshDb;

beforeEach(() => {
  env = freshDb();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

/** The test's engine, whose next opens fail with `failures` in turn; the file behind it stays. */
function failingOpens(...failures: Error[]): SqlEngine {
  // `shift` uses up one failure per open, so once the list is empty the call reaches
  // `env.engine.open` and its data.
  const engine: SqlEngine = { ...env.engine, open: (path) => (failures.length > 0 ? Promise.reject(failures.shift()!) : env.engine.open(path)) };
  setEngine(engine);
  return engine;
}

/** A user's permission stored through a database that opened, which is then closed. */
async function storedPermission(): Promise<void> {
  await new PermissionProvider().upsert([new Permission({ oid: 'p1', functionCode: 'app.ticket.tab', functionName: '工单', parentID: '' })]);
  // The row must outlive this close, because the test reads it back through a later open.
  await (await new DatabaseHelper().getDb()).close();
}

/**
 * A zero timer fires after the pending promise callbacks, so the handlers attached by `followOpen`
 * have run by then.
 */
const settled = () => new Promise((ok) => setTimeout(ok, 0));

describe('an open that this window cannot make', () => {
  it.each([
    ['the engine\'s code did not come', () => new CodeLoadError('retry')],
    ['the file is in use in another tab', () => new DatabaseUnavailableError(DB_IN_USE_MESSAGE, 'in-use')],
    ['there is no storage for it', () => new DatabaseUnavailableError(DB_NO_STORAGE_MESSAGE, 'no-storage')],
  ])('(%s) is kept as the failure until the user opens again, which finds the stored data', async (_, failure) => {
    await storedPermission();
    const seen: string[] = [];
    const stop = onDatabaseCodeState(() => seen.push(databaseCodeState().kind));
    // Two separate error objects let `toBe` and `error` tell which attempt is being reported.
    const [first, second] = [failure(), failure()];
    failingOpens(first, second);
    // Earlier cases may have raised the count, so it is compared with its value here and not with
    // 0.
    const before = databaseCodeState().failures;
    const statements = env.statements.length;

    // the accessors that met it do not say so themselves; the state does
    await expect(new DatabaseHelper().getDb()).rejects.toBe(first);
    await settled();
    expect(databaseCodeState()).toMatchObject({ kind: 'failed', failures: before + 1, error: first });

    // still the same: failed again, the same failure for the start's place
    reopenDatabase();
    await vi.waitFor(() => expect(databaseCodeState().kind).toBe('failed'));
    // The count stays at `before + 1`, since `failed` adds one only when the state was 'open' and
    // here it was 'reopening'.
    expect(databaseCodeState()).toMatchObject({ failures: before + 1, error: second });
    // a failed open ran nothing on the file
    expect(env.statements.length).toBe(statements);

    // Both failures are used up, so this attempt reaches the real engine.
    reopenDatabase();
    await vi.waitFor(() => expect(databaseCodeState().kind).toBe('open'));
    expect(seen).toEqual(['failed', 'reopening', 'failed', 'reopening', 'open']);
    expect(await checkPermission('app.ticket.tab')).toBe(true);
    stop();
  });

  it.each([['a failure of the file', new Error('disk I/O error')]])('is not what an open meeting %s is: that failure stays its opener\'s', async (_, failure) => {
    // A plain `Error` is neither kind that `isOpenError` accepts, so `followOpen` calls `ended`,
    // which changes nothing while the state is 'open'.
    failingOpens(failure);
    await expect(new DatabaseHelper().getDb()).rejects.toBe(failure);
    await settled();
    expect(databaseCodeState().kind).toBe('open');
  });
});
