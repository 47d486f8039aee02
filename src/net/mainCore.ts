import { SPTool } from '@/core/settings/SPTool';
import { JsonDecodeError, failureText, kindOf } from '@/core/model/json';
import { netUi, panelCopyText } from './netUi';
import { NetError, PASSWORD_RESET, type ActionResult, type ReadResult, type Result } from './result';
import { SECRET_MASK, maskUrl, maskedJson } from './secrets';
import { TransportError, describeFailure, logFailure, logRequest, netTimeouts, send, type LogLayout } from './send';
import { expireSignIn } from './session';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RequestOptions<T> {
  /** The JSON body (a map or a list); not sent with GET, which a browser cannot give a body. */
  data?: unknown;
  /** Turns the reply's "data" into the result; with `isList` it receives the whole list. */
  fromJson: (data: unknown) => T;
  /** "data" must be a list; true when not given. */
  isList?: boolean;
  method?: Method;
  /** Accepted for the callers' sake; the sign-in expiry flow runs with or without it. */
  context?: unknown;
  /** The reply's "data" is itself a secret (a new token): traces show it masked. */
  secretData?: boolean;
}

export interface ActionOptions {
  data?: unknown;
  method?: Method;
  context?: unknown;
}

/** The request headers, the token read anew for every request. */
export async function mainHeaders(): Promise<{ token: string; headers: Record<string, string> }> {
  const token = await SPTool.getUserToken();
  return {
    token,
    headers: { Authorization: `Bearer ${token}`, 'Content-type': 'application/json', Accept: 'application/json' },
  };
}

const longForm = (code: unknown, message: unknown) => `错误[${String(code ?? null)}]: ${String(message ?? null)}`;
const shortForm = (code: unknown, message: unknown) => `[${String(code ?? null)}] ${String(message ?? null)}`;

class UnreadableEnvelope extends Error {}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function message(body: Record<string, unknown>): string | null {
  const m = body.errmsg;
  if (m === undefined || m === null) return null;
  if (typeof m !== 'string') throw new JsonDecodeError('reply', 'errmsg', 'text', kindOf(m));
  return m;
}

/** "errcode" (or, for reads, "code" when "errcode" is absent): an integer, null when absent. */
function code(body: unknown, fallbackToCode: boolean): number | null {
  if (!isMap(body)) throw new UnreadableEnvelope();
  let c = body.errcode;
  if ((c === undefined || c === null) && fallbackToCode) c = body.code;
  if (c === undefined || c === null) return null;
  if (typeof c !== 'number' || !Number.isInteger(c)) throw new UnreadableEnvelope();
  return c;
}

function showPanel(method: string, rawPath: string, data: unknown, reply: unknown, text: string): void {
  const path = maskUrl(rawPath);
  const d = maskedJson(data ?? {});
  const r = maskedJson(reply ?? {});
  netUi().errorPanel({
    server: 'main',
    message: text,
    method,
    path,
    data: d,
    reply: r,
    copyText: (closedAt) => panelCopyText(method, path, d, r, closedAt),
  });
}

/** Turns a failure into its text, shows it as the alert or the panel, and gives the text back. */
function handleError(error: unknown, method: string, path: string, data: unknown): NetError {
  if (error instanceof TransportError) {
    const { text, show } = describeFailure(error.failure);
    logFailure(method, path, text);
    if (show === 'alert') netUi().alert(text);
    else showPanel(method, path, data, error.failure.kind === 'status' ? error.failure.reply : undefined, text);
    return new NetError(text);
  }
  // Not from the HTTP client (a record that cannot be read from the reply, say): its own text.
  const text = failureText(error);
  logFailure(method, path, error instanceof Error ? error.message : String(error));
  showPanel('UNKNOWN METHOD', 'UNKNOWN PATH', undefined, undefined, text);
  return new NetError(text);
}

const readLayout: LogLayout = { indent: 10, blankBeforeBreak: true };
const actionLayout: LogLayout = { indent: 11, blankBeforeBreak: false };
const stringLayout: LogLayout = { indent: 10, blankBeforeBreak: false };

async function exchange(url: string, method: Method, data: unknown, layout: LogLayout, secretData = false) {
  const { token, headers } = await mainHeaders();
  const body = method === 'GET' || data === undefined || data === null ? undefined : JSON.stringify(data);
  const reply = await send({ url, method, headers, body, timeouts: netTimeouts.request });
  const traced = secretData && isMap(reply.body) && reply.body.data != null ? { ...reply.body, data: SECRET_MASK } : reply.body;
  await logRequest(method, url, body === undefined ? null : data, traced, layout);
  return { token, reply };
}

/** A read, or a write whose answer carries a record. */
export async function request<T>(url: string, options: RequestOptions<T>): Promise<ReadResult<T>> {
  const { data, fromJson, isList = true, method = 'GET', secretData = false } = options;
  try {
    const { token, reply } = await exchange(url, method, data, readLayout, secretData);
    let c: number | null;
    try {
      c = code(reply.body, true);
    } catch (e) {
      if (e instanceof UnreadableEnvelope) return new NetError('接口错误');
      throw e;
    }
    const body = reply.body as Record<string, unknown>;
    const msg = message(body);
    if (c === 0) {
      if (isList && !Array.isArray(body.data)) throw new JsonDecodeError('reply', 'data', 'a list', kindOf(body.data));
      return fromJson(body.data);
    }
    if (c === -5) expireSignIn(token);
    if (c === PASSWORD_RESET) return PASSWORD_RESET;
    return new NetError(longForm(c, msg));
  } catch (error) {
    return handleError(error, method, url, data);
  }
}

/** An action whose answer only says whether it was done. */
export async function requestCode(url: string, options: ActionOptions = {}): Promise<ActionResult> {
  const { data, method = 'GET' } = options;
  try {
    const { token, reply } = await exchange(url, method, data, actionLayout);
    let c: number | null;
    try {
      c = code(reply.body, false);
    } catch (e) {
      if (e instanceof UnreadableEnvelope) return new NetError('接口错误');
      throw e;
    }
    const msg = message(reply.body as Record<string, unknown>);
    if (c === 0) return 0;
    if (c === -1) {
      netUi().toast(msg ?? '');
      return null;
    }
    if (c === -5) {
      expireSignIn(token);
      return new NetError(longForm(c, msg));
    }
    showPanel(method, url, data, reply.body, shortForm(c, msg));
    return new NetError(shortForm(c, msg));
  } catch (error) {
    return handleError(error, method, url, data);
  }
}

/** A write whose answer is used unchanged; always sent as POST. */
export async function requestString(url: string, options: ActionOptions = {}): Promise<Result<unknown>> {
  const { data } = options;
  try {
    const { token, reply } = await exchange(url, 'POST', data, stringLayout);
    if (!isMap(reply.body)) throw new Error('接口错误');
    const c = reply.body.errcode;
    if (c === 0) return reply.body.data ?? null;
    // Whichever request sees an expired sign-in first signs the user out, this one too.
    if (c === -5) expireSignIn(token);
    return new NetError(shortForm(c, reply.body.errmsg));
  } catch (error) {
    return handleError(error, 'POST', url, data);
  }
}

export { longForm, shortForm, handleError as handleMainError };
