import { DatabaseUnavailableError, SqliteError } from './errors';
import type { WorkerError, WorkerRequest, WorkerResponse } from './protocol';
import type { EngineResult, SqlEngine, SqlValue } from './types';

type Pending = { resolve(value: unknown): void; reject(error: Error): void };

function toError(e: WorkerError): Error {
  if (e.name === 'DatabaseUnavailableError' && e.reason) return new DatabaseUnavailableError(e.message, e.reason);
  return new SqliteError(e.message, e.resultCode);
}

/** The engine in a dedicated worker on OPFS storage; one worker serves every connection of the page. */
export class WorkerEngine implements SqlEngine {
  private worker: Worker | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  private start(): Worker {
    const worker = new Worker(new URL('./sqliteWorker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<WorkerResponse>) => {
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      if (!waiting) return;
      this.pending.delete(reply.id);
      if (reply.ok) waiting.resolve(reply.result);
      else waiting.reject(toError(reply.error));
    };
    worker.onerror = (event) => {
      // the worker could not start or died: fail what is waiting and start afresh next time
      event.preventDefault();
      const error = new SqliteError(`database worker failed: ${event.message || 'unknown error'}`);
      this.worker = undefined;
      worker.terminate();
      for (const waiting of this.pending.values()) waiting.reject(error);
      this.pending.clear();
    };
    // Without persistence the browser may evict the data under storage pressure; a refusal
    // leaves it best-effort, which is all we can do.
    navigator.storage?.persist?.().catch(() => false);
    return worker;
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
