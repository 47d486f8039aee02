/*
 * Runs WorkerEngine against a fake Worker whose behaviour is picked per test, to check which error
 * a failure becomes and whether the worker is replaced. A test queues behaviours in the static
 * `starts`, and the engine makes a worker on its first call and another one only after it has
 * retired the last. The dividing line is the first answer: a worker error before it counts as code
 * that did not load, one after it as a database error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeLoadError } from '@/core/code/loadLater';
import { DB_IN_USE_MESSAGE, DatabaseUnavailableError, SqliteError } from './errors';
import type { WorkerRequest, WorkerResponse } from './protocol';
import { WorkerEngine } from './workerEngine';

/** How a worker made by the engine behaves: its start, as the page sees it. */
type Start = 'no file' | 'no wasm' | 'in use' | 'starts' | 'dies after answering';

/** A stand-in for the page's Worker, each made one taking the next of `starts`. */
class FakeWorker {
  static made: FakeWorker[] = [];
  static starts: Start[] = [];
  onmessage: ((event: { data: WorkerResponse }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault(): void }) => void) | null = null;
  terminated = false;
  readonly start: Start;

  constructor() {
    // An empty queue yields a working worker, so a test lists only the faulty starts and the
    // replacement after them simply works.
    this.start = FakeWorker.starts.shift() ?? 'starts';
    FakeWorker.made.push(this);
    // a module worker whose file did not come fails with no message of its own
    if (this.start === 'no file') setTimeout(() => this.fail(''));
  }

  private answer(data: WorkerResponse) {
    // Answers come from a timer, as real messages arrive after postMessage has returned. The check
    // runs when the timer fires, so a worker terminated in the meantime stays silent.
    setTimeout(() => !this.terminated && this.onmessage?.({ data }));
  }

  private fail(message: string) {
    setTimeout(() => !this.terminated && this.onerror?.({ message, preventDefault: () => undefined }));
  }

  postMessage(request: WorkerRequest) {
    // The request gets no answer here; the open settles only because the error event makes the
    // engine reject everything still waiting.
    if (this.start === 'no file') return;
    if (request.op === 'open' && this.start === 'no wasm') {
      this.answer({ id: request.id, ok: false, error: { name: 'EngineCodeError', message: 'Aborted(NetworkError: Failed to load sqlite3.wasm)' } });
    } else if (request.op === 'open' && this.start === 'in use') {
      this.answer({ id: request.id, ok: false, error: { name: 'DatabaseUnavailableError', message: DB_IN_USE_MESSAGE, reason: 'in-use' } });
    } else if (request.op === 'exec' && this.start === 'dies after answering') {
      this.fail('Uncaught RangeError: out of memory');
    } else {
      this.answer({ id: request.id, ok: true, result: request.op === 'open' ? 7 : { columns: [], rows: [], changes: 0, lastInsertRowid: 0 } });
    }
  }

  terminate() {
    this.terminated = true;
  }
}

beforeEach(() => {
  FakeWorker.made = [];
  vi.stubGlobal('Worker', FakeWorker);
  // With no `storage` on navigator the engine's request for persistence is skipped by its optional
  // chaining.
  vi.stubGlobal('navigator', {});
});

afterEach(() => vi.unstubAllGlobals());

describe('a worker whose engine did not come', () => {
  // The two cases reach the same error by different paths: the missing file through onerror before
  // any answer, the missing .wasm through a failed reply named EngineCodeError. Both retire the
  // worker.
  it.each<[string, Start]>([
    ['its own file', 'no file'],
    ['its .wasm', 'no wasm'],
  ])('(%s) fails the open as code that did not come, and the next open starts a new worker', async (_, start) => {
    FakeWorker.starts = [start];
    const engine = new WorkerEngine();
    const error = await engine.open('/databases/tessel.db').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CodeLoadError);
    expect((error as CodeLoadError).failure).toBe('retry');
    expect((error as CodeLoadError).message).toBe('页面加载失败, 请检查网络后重试');
    expect(FakeWorker.made[0].terminated).toBe(true);

    // The failed worker was dropped, so this open constructs a second one, which answers with
    // connection 7.
    await expect(engine.open('/databases/tessel.db')).resolves.toBe(7);
    expect(FakeWorker.made).toHaveLength(2);
    expect(FakeWorker.made[1].terminated).toBe(false);
  });
});

describe('a worker that started', () => {
  it('refused by another tab says so in its own words, not as missing code', async () => {
    FakeWorker.starts = ['in use'];
    const error = await new WorkerEngine().open('/databases/tessel.db').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DatabaseUnavailableError);
    expect(error).toMatchObject({ reason: 'in-use', message: DB_IN_USE_MESSAGE });
  });

  it('that dies later fails what waits as the engine\'s error, and the next call starts a new worker', async () => {
    FakeWorker.starts = ['dies after answering'];
    const engine = new WorkerEngine();
    // This successful open counts as the first answer; without it the error event below would be
    // reported as a CodeLoadError.
    const conn = await engine.open('/databases/tessel.db');
    const error = await engine.exec(conn, 'select 1', []).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SqliteError);
    expect(error).not.toBeInstanceOf(CodeLoadError);
    await expect(engine.open('/databases/tessel.db')).resolves.toBe(7);
    expect(FakeWorker.made).toHaveLength(2);
  });
});
