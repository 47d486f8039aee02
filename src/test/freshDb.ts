// Test support: a fresh in-memory database engine, an empty key-value store and a log recorder.
import { setEngine } from '@/core/db/Database';
import { createNodeEngine } from '@/core/db/nodeEngine';
import type { SqlEngine } from '@/core/db/types';
import { kvStore, memoryBackend } from '@/platform/kvStore';
import { setLogSink, type LogLevel } from '@/platform/log';
import { registerAppTables } from '@/app/tables';

export interface FreshDb {
  engine: SqlEngine;
  kv: ReturnType<typeof memoryBackend>;
  lines: [message: string, tag: string, level: LogLevel][];
  /** the SQL texts the engine ran, in order */
  statements: string[];
}

export function freshDb(kvInitial: Record<string, string> = {}): FreshDb {
  const inner = createNodeEngine();
  const statements: string[] = [];
  const engine: SqlEngine = {
    open: (path) => inner.open(path),
    exec: (id, sql, params) => {
      statements.push(sql);
      return inner.exec(id, sql, params);
    },
    close: (id) => inner.close(id),
  };
  setEngine(engine);
  registerAppTables();
  const kv = memoryBackend(kvInitial);
  kvStore.useBackend(kv);
  const lines: FreshDb['lines'] = [];
  setLogSink((m, t, l) => lines.push([m, t, l]));
  return { engine, kv, lines, statements };
}
