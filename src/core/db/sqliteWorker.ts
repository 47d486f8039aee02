import sqlite3InitModule, { type Database as OoDatabase, type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { DB_IN_USE_MESSAGE, DB_NO_STORAGE_MESSAGE, DatabaseUnavailableError, EngineCodeError, toSqliteError } from './errors';
import type { WorkerRequest, WorkerResponse } from './protocol';
import { runStatement } from './runStatement';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const POOL_NAME = 'tessel-sahpool';
const LOCK_NAME = 'tessel-sahpool';

interface Engine {
  sqlite3: Sqlite3Static;
  pool: SAHPoolUtil;
}

let ready: Promise<Engine> | undefined;
let current: Engine | undefined;
let lockHeld = false;
const conns = new Map<number, OoDatabase>();
let nextConnId = 1;

// A reloading page's old worker may still hold the lock for a moment, so wait briefly before
// deciding that another tab has the database.
const LOCK_WAIT_MS = 1500;

/** Takes the origin-wide lock for the life of this worker; false when another tab keeps it. */
function takeLock(): Promise<boolean> {
  if (lockHeld || !navigator.locks) return Promise.resolve(true);
  return new Promise<boolean>((resolve, reject) => {
    navigator.locks
      .request(LOCK_NAME, { signal: AbortSignal.timeout(LOCK_WAIT_MS) }, () => {
        lockHeld = true;
        resolve(true);
        return new Promise<never>(() => {});
      })
      .catch((e: unknown) => {
        if (e instanceof DOMException && (e.name === 'TimeoutError' || e.name === 'AbortError')) resolve(false);
        else reject(e);
      });
  });
}

function heldElsewhere(e: unknown): boolean {
  for (let cur = e; cur instanceof Error; cur = (cur as { cause?: unknown }).cause) {
    if (cur.name === 'NoModificationAllowedError' || cur.name === 'InvalidStateError') return true;
  }
  return false;
}

async function init(): Promise<Engine> {
  if (
    !navigator.storage?.getDirectory ||
    typeof FileSystemFileHandle === 'undefined' ||
    !('createSyncAccessHandle' in FileSystemFileHandle.prototype)
  ) {
    throw new DatabaseUnavailableError(DB_NO_STORAGE_MESSAGE, 'no-storage');
  }
  // Without this check a second tab would only find out when the pool fails to take the files.
  if (!(await takeLock())) throw new DatabaseUnavailableError(DB_IN_USE_MESSAGE, 'in-use');
  let sqlite3: Sqlite3Static;
  try {
    sqlite3 = await sqlite3InitModule();
  } catch (e) {
    // its .wasm did not come, or would not compile: the page starts a new worker to try again
    throw new EngineCodeError(e instanceof Error ? e.message : String(e));
  }
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({
      name: POOL_NAME,
      // a failed start must never delete the pool's files, and a later attempt must really retry
      preserveOnInitFailure: true,
      forceReinitIfPreviouslyFailed: true,
    } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
    current = { sqlite3, pool };
    return current;
  } catch (e) {
    if (heldElsewhere(e)) throw new DatabaseUnavailableError(DB_IN_USE_MESSAGE, 'in-use');
    if (e instanceof Error && /OPFS/.test(e.message)) throw new DatabaseUnavailableError(DB_NO_STORAGE_MESSAGE, 'no-storage');
    throw e;
  }
}

function engine(): Promise<Engine> {
  if (!ready) {
    const p = init();
    ready = p;
    p.catch(() => {
      if (ready === p) ready = undefined;
    });
  }
  return ready;
}

/**
 * The browser tests' way to make this worker fail as a fault in its code would, after it has
 * answered: `select tessel_test_fault()` answers, then the worker throws. The test build only.
 */
function addTestFault(db: OoDatabase): void {
  db.createFunction('tessel_test_fault', () => {
    setTimeout(() => {
      throw new Error('database worker test fault');
    });
    return 1;
  });
}

function connection(connId: number): OoDatabase {
  const db = conns.get(connId);
  if (!db) throw new Error(`no open connection ${connId}`);
  return db;
}

async function handle(request: WorkerRequest, transfer: Transferable[]): Promise<WorkerResponse> {
  switch (request.op) {
    case 'open': {
      const { pool } = await engine();
      const connId = nextConnId++;
      const db = new pool.OpfsSAHPoolDb(request.path);
      if (__TEST_ENTRIES__) addTestFault(db);
      conns.set(connId, db);
      return { id: request.id, ok: true, result: connId };
    }
    case 'exec': {
      const { sqlite3 } = current ?? (await engine());
      const blobs: ArrayBufferLike[] = [];
      const result = runStatement(sqlite3, connection(request.connId), request.sql, request.params, blobs);
      transfer.push(...(blobs as ArrayBuffer[]));
      return { id: request.id, ok: true, result };
    }
    case 'close': {
      conns.get(request.connId)?.close();
      conns.delete(request.connId);
      return { id: request.id, ok: true, result: null };
    }
  }
}

scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  const transfer: Transferable[] = [];
  handle(request, transfer).then(
    (reply) => scope.postMessage(reply, transfer),
    (e: unknown) => {
      const error = toSqliteError(e);
      const reply: WorkerResponse = {
        id: request.id,
        ok: false,
        error: {
          name: error.name,
          message: error.message,
          resultCode: (error as { resultCode?: number }).resultCode,
          reason: error instanceof DatabaseUnavailableError ? error.reason : undefined,
        },
      };
      scope.postMessage(reply);
    },
  );
};
