import { AxiosError, type AxiosInstance } from 'axios';
import { DevConfig } from '@/core/settings/DevConfig';
import { log } from '@/platform/log';
import { getHttpClient } from './httpClient';
import { maskUrl, maskedJson } from './secrets';

export interface Timeouts {
  sendMs: number;
  receiveMs: number;
}

const defaults = {
  request: { sendMs: 10_000, receiveMs: 3_000 },
  upload: { sendMs: 30_000, receiveMs: 60_000 },
};

/** The time-outs in force; tests shorten them with `setNetTimeouts`. */
export const netTimeouts: { request: Timeouts; upload: Timeouts } = structuredClone(defaults);

export function setNetTimeouts(next: Partial<{ request: Partial<Timeouts>; upload: Partial<Timeouts> }> | null): void {
  netTimeouts.request = { ...defaults.request, ...(next?.request ?? {}) };
  netTimeouts.upload = { ...defaults.upload, ...(next?.upload ?? {}) };
}

export interface Reply {
  status: number;
  /** the decoded JSON when the reply says it is JSON, otherwise its text */
  body: unknown;
}

/** Why a request brought no usable reply. */
export type TransportFailure =
  | { kind: 'status'; status: number; reply: unknown }
  | { kind: 'timeout' }
  | { kind: 'socket'; text: string }
  | { kind: 'protocol'; text: string }
  | { kind: 'other'; text: string };

export class TransportError extends Error {
  constructor(readonly failure: TransportFailure) {
    super(failure.kind === 'status' ? `HTTP ${failure.status}` : failure.kind === 'timeout' ? 'timeout' : failure.text);
    this.name = 'TransportError';
  }
}

export interface SendSpec {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: unknown;
  timeouts: Timeouts;
}

function isJsonType(contentType: unknown): boolean {
  const type = String(contentType ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type.endsWith('+json');
}

/** The JSON of a reply that says it is JSON; its text when it is not (the cores read that as "接口错误"). */
function decodeBody(text: unknown, contentType: unknown): unknown {
  if (typeof text !== 'string') return text ?? '';
  if (!isJsonType(contentType) || text.trim() === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

const socketCodes = /^E[A-Z]+$/;

function classify(error: unknown): TransportFailure {
  if (!(error instanceof AxiosError)) return { kind: 'other', text: error instanceof Error ? error.message : String(error) };
  const code = error.code ?? '';
  const cause = (error.cause ?? null) as { code?: unknown; message?: unknown } | null;
  const systemCode = typeof cause?.code === 'string' ? cause.code : code;
  if (systemCode === 'ETIMEDOUT') return { kind: 'socket', text: '连接超时, 请检查网络' };
  // A browser tells a refused or reset connection from a missing network by nothing but this code;
  // either way the user reads the system's own text, never the HTTP library's English one.
  if (code === 'ERR_NETWORK' || socketCodes.test(systemCode)) return { kind: 'socket', text: '无网络连接' };
  if (code === 'ERR_FR_TOO_MANY_REDIRECTS' || code.startsWith('HPE_') || code === 'ERR_BAD_RESPONSE') return { kind: 'protocol', text: error.message };
  return { kind: 'other', text: error.message };
}

/**
 * Sends one request with the shared client current at this moment. A browser request has one
 * clock, so the send and receive time-outs are spent together: a server that never answers
 * fails as a time-out after their sum.
 */
export async function send(spec: SendSpec, client: AxiosInstance = getHttpClient()): Promise<Reply> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, spec.timeouts.sendMs + spec.timeouts.receiveMs);
  try {
    const response = await client.request({
      url: spec.url,
      method: spec.method,
      headers: spec.headers,
      data: spec.body,
      signal: controller.signal,
      validateStatus: () => true,
      maxRedirects: 5,
    });
    const contentType = response.headers['content-type'];
    if (response.status < 200 || response.status > 299) {
      let reply: unknown;
      try {
        reply = decodeBody(response.data, contentType);
      } catch {
        reply = response.data;
      }
      throw new TransportError({ kind: 'status', status: response.status, reply });
    }
    return { status: response.status, body: decodeBody(response.data, contentType) };
  } catch (error) {
    if (error instanceof TransportError) throw error;
    if (timedOut) throw new TransportError({ kind: 'timeout' });
    if (error instanceof AxiosError) throw new TransportError(classify(error));
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** The text of a transport failure and whether it is shown as the short alert or the error panel. */
export function describeFailure(failure: TransportFailure): { text: string; show: 'alert' | 'panel' } {
  switch (failure.kind) {
    case 'status': {
      const s = failure.status;
      const word = s === 404 ? '地址未找到' : s >= 500 && s <= 503 ? '服务器错误' : '错误';
      return { text: `[${s}]${word}`, show: 'panel' };
    }
    case 'timeout':
      return { text: '[-1]连接超时, 请检查网络', show: 'alert' };
    case 'socket':
      return { text: failure.text, show: 'alert' };
    default:
      return { text: failure.text, show: 'panel' };
  }
}

/** How a core lays out its block: the indent of the four lines, and a blank before the last break. */
export interface LogLayout {
  indent: number;
  blankBeforeBreak: boolean;
}

/** The "REQUEST" log block; data and reply only with the developer log switch on, secrets masked. */
export async function logRequest(
  method: string,
  path: string,
  data: unknown,
  reply: unknown,
  layout: LogLayout = { indent: 10, blankBeforeBreak: false },
): Promise<void> {
  const indent = ' '.repeat(layout.indent);
  const lines = ['-------', '', `${indent}│ type:     ${method}`, `${indent}│ path:     ${maskUrl(path)}`];
  let verbose = false;
  try {
    verbose = (await DevConfig.ifNeedShowLog()) === DevConfig.valueNeedShowLog;
  } catch {
    verbose = false;
  }
  if (verbose) {
    lines.push(`${indent}│ data:     ${maskedJson(data ?? null)}`, `${indent}└ resp:     ${maskedJson(reply)}`);
  }
  log(`${lines.join('\n')}${layout.blankBeforeBreak ? ' ' : ''}\n${' '.repeat(10)}`, 'REQUEST');
}

/** A one-line trace of a failure: its text only, never the request's headers or body. */
export function logFailure(method: string, path: string, text: string): void {
  log(`├─ ${method} ${maskUrl(path)}\n└──── ${text}`, 'REQUEST', 'warning');
}
