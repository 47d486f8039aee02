import type { ServerName } from './routes';

export interface LogEntry {
  seq: number;
  time: string;
  server: ServerName;
  method: string;
  path: string;
  /** path and query exactly as received */
  url: string;
  query: Record<string, unknown>;
  body: unknown;
  user: string | null;
}

const secretKey = /password|token|secret|salt/i;

/** A copy of the value with every secret-looking key's value replaced, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) out[key] = secretKey.test(key) ? '***' : maskSecrets(inner);
    return out;
  }
  return value;
}
