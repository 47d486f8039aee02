/*
 * Message shapes for running the database engine behind a worker: `op` selects a request's fields,
 * and `ok` tells whether a response carries a result or an error.
 */
import type { EngineResult, SqlValue } from './types';

export type WorkerRequest =
  | { id: number; op: 'open'; path: string }
  | { id: number; op: 'exec'; connId: number; sql: string; params: readonly SqlValue[] }
  | { id: number; op: 'close'; connId: number };

export interface WorkerError {
  name: string;
  message: string;
  resultCode?: number;
  reason?: 'in-use' | 'no-storage';
}

export type WorkerResponse =
  | { id: number; ok: true; result: EngineResult | number | null }
  | { id: number; ok: false; error: WorkerError };
