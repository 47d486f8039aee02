import { CodeLoadError } from '@/core/code/loadLater';
import { DatabaseUnavailableError, EngineCodeError, SqliteError } from './errors';
import type { WorkerError, WorkerRequest, WorkerResponse } from './protocol';
import type { EngineResult, SqlEngine, SqlValue } from './types';

type Pending = { resolve(value: unknown): void; reject(error: Error): void };

// The engine's code that did not come is said as any other code that did not: a new worker
// fetches it again, in every browser.
const codeMissing = (cause: Error) => new CodeLoadError('retry', cause);

function toError(e: WorkerError): Error {
  if (e.name === 'DatabaseUnavailableError' && e.reason) return new DatabaseUnavailableError(e.message, e.reason);
  if (e.name === 'EngineCodeError') return codeMissing(new EngineCodeError(e.message));
  return new SqliteError(e.message, e.resultCode);
}

/** The engine in a dedicated worker on OPFS storage; one worker serves every connection of the page. */
export class WorkerEngine implements SqlEngine {
  private worker: Worker | undefined;
  private retired = 0;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  private start(): Worker {
    const worker = new Worker(new URL('./sqliteWorker.ts', import.meta.url), { type: 'module' });
    let answered = false;
    worker.onmessage = (event: MessageEvent<WorkerResponse>) => {
      answered = true;
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      if (!waiting) return;
      this.pending.delete(reply.id);
      if (reply.ok) return waiting.resolve(reply.result);
      const error = toError(reply.error);
      // a worker whose engine could not start holds nothing: a new one fetches the engine again
      if (error instanceof CodeLoadError) this.retire(worker, error);
      waiting.reject(error);
    };
    worker.onerror = (event) => {
      // the worker could not start or died: fail what is waiting and start afresh next time
      event.preventDefault();
      const message = `database worker failed: ${event.message || 'unknown error'}`;
      // before its first answer, the worker's own file did not come (or would not run)
      this.retire(worker, answered ? new SqliteError(message) : codeMissing(new EngineCodeError(message)));
    };
    // Without persistence the browser may evict the data under storage pressure; a refusal
    // leaves it best-effort, which is all we can do.
    navigator.storage?.persist?.().catch(() => false);
    return worker;
  }

  /** The connections of an earlier generation died with their worker: each is opened again on the next one. */
  get generation(): number {
    return this.retired;
  }

  private retire(worker: Worker, error: Error): void {
    if (this.worker !== worker) return;
    this.worker = undefined;
    this.retired++;
    worker.terminate();
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }

  private call<T>(request: WorkerRequest): Promise<T> {
    const worker = (this.worker ??= this.start());
    return new Promise<T>((resolve, reject) => {
      this.pending.set(request.id, { resolve: resolve as (value: unknown) => void, reject });
      worker.postMessage(request);
    });
  }

  open(path: string): Promise<number> {
    return this.call<number>({ id: this.nextId++, op: 'open', path });
  }

  exec(connId: number, sql: string, params: readonly SqlValue[]): Promise<EngineResult> {
    return this.call<EngineResult>({ id: this.nextId++, op: 'exec', connId, sql, params });
  }

  close(connId: number): Promise<void> {
    return this.call<void>({ id: this.nextId++, op: 'close', connId });
  }
}
