import { SPTool } from '@/core/settings/SPTool';
import { JsonDecodeError, failureText, kindOf } from '@/core/model/json';
import { log } from '@/platform/log';
import { queryEntries, withQuery, withoutQuery, type QueryEntries } from './address';
import { netUi, panelCopyText } from './netUi';
import { NetError, type JavaActionResult, type Result } from './result';
import { maskedJson, maskUrl } from './secrets';
import { TransportError, describeFailure, logFailure, logRequest, netTimeouts, send } from './send';
import { buildForm, type UploadSource } from './upload';

export interface JavaRequestOptions<T> {
  /** Sent as query parameters, in order; a null value is written as its bare name. */
  data?: QueryEntries | null;
  fromJson: (data: unknown) => T;
  /** "data" must be a list; true when not given. */
  isList?: boolean;
  method?: 'GET' | 'POST';
  context?: unknown;
}

/** The hospital-logistics server takes the main server's bearer token. */
async function transportHeaders(): Promise<Record<string, string>> {
  const token = await SPTool.getUserToken();
  return { Authorization: `Bearer ${token}`, 'Content-type': 'application/json', Accept: 'application/json' };
}

function params(data: QueryEntries | null | undefined): Record<string, unknown> {
  return Object.fromEntries(queryEntries(data));
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

class UnreadableEnvelope extends Error {}

/** "code" as text (null when absent) and "content" as text (null when absent). */
function envelope(body: unknown): { code: string | null; content: string | null; map: Record<string, unknown> } {
  if (!isMap(body)) throw new UnreadableEnvelope();
  const code = body.code;
  if (code !== undefined && code !== null && typeof code !== 'string') throw new UnreadableEnvelope();
  const content = body.content;
  if (content !== undefined && content !== null && typeof content !== 'string') {
    throw new JsonDecodeError('reply', 'content', 'text', kindOf(content));
  }
  return { code: (code as string | undefined) ?? null, content: (content as string | undefined) ?? null, map: body };
}

const longForm = (code: string | null, content: string | null) => `错误[${String(code)}]: ${String(content)}`;
const shortForm = (code: string | null, content: string | null) => `[${String(code)}] ${String(content)}`;

function showPanel(method: string, rawPath: string, data: unknown, reply: unknown, message: string): void {
  const path = maskUrl(rawPath);
  // A refused action has no body data and shows it as null; an unknown one shows {}.
  const d = maskedJson(data === undefined ? {} : data);
  const r = maskedJson(reply ?? {});
  netUi().errorPanel({
    server: 'transport',
    message,
    method,
    path,
    data: d,
    reply: r,
    copyText: (closedAt) => panelCopyText(method, path, d, r, closedAt),
  });
}

function handleError(error: unknown, method: string, url: string, data: unknown): NetError {
  if (error instanceof TransportError) {
    const { text, show } = describeFailure(error.failure);
    logFailure(method, url, text);
    if (show === 'alert') netUi().alert(text);
    else showPanel(method, withoutQuery(url), data, error.failure.kind === 'status' ? error.failure.reply : undefined, text);
    return new NetError(text);
  }
  const text = failureText(error);
  logFailure(method, url, error instanceof Error ? error.message : String(error));
  showPanel('UNKNOWN METHOD', 'UNKNOWN PATH', undefined, undefined, text);
  return new NetError(text);
}

/** The debug trace of a read: its address and parameters. */
export function traceRead(url: string, data: QueryEntries | null | undefined): void {
  log(`├─ ${maskUrl(url)}\n└──── ${maskedJson(params(data))}`, 'REQUEST');
}

/** A read of the hospital-logistics server. */
export async function request<T>(url: string, options: JavaRequestOptions<T>): Promise<Result<T>> {
  const { data, fromJson, isList = true, method = 'GET' } = options;
  const address = withQuery(url, data);
  try {
    const reply = await send({ url: address, method, headers: await transportHeaders(), timeouts: netTimeouts.request });
    await logRequest(method, address, params(data), reply.body);
    let env;
    try {
      env = envelope(reply.body);
    } catch (e) {
      if (e instanceof UnreadableEnvelope) return new NetError('接口错误');
      throw e;
    }
    if (env.code === '000000') {
      if (isList && !Array.isArray(env.map.data)) throw new JsonDecodeError('reply', 'data', 'a list', kindOf(env.map.data));
      return fromJson(env.map.data);
    }
    return new NetError(longForm(env.code, env.content));
  } catch (error) {
    return handleError(error, method, address, params(data));
  }
}

function actionResult(body: unknown, method: string, url: string): JavaActionResult {
  let env;
  try {
    env = envelope(body);
  } catch (e) {
    if (e instanceof UnreadableEnvelope) return new NetError('接口错误');
    throw e;
  }
  if (env.code === '000000') return 0;
  if (env.code === '-1') return new NetError(longForm(env.code, env.content));
  showPanel(method, withoutQuery(url), null, body, env.content ?? 'null');
  return new NetError(shortForm(env.code, env.content));
}

/** An action of the hospital-logistics server; always POST. */
export async function requestCode(url: string, options: { data?: QueryEntries | null; context?: unknown } = {}): Promise<JavaActionResult> {
  const { data } = options;
  const address = withQuery(url, data);
  try {
    const reply = await send({ url: address, method: 'POST', headers: await transportHeaders(), timeouts: netTimeouts.request });
    await logRequest('POST', address, params(data), reply.body);
    return actionResult(reply.body, 'POST', address);
  } catch (error) {
    return handleError(error, 'POST', address, params(data));
  }
}

/**
 * An action that carries photos as a multipart form, its parameters in the query. A photo that
 * cannot be read ends the call with an error text before anything is sent.
 */
export async function uploadImg(
  url: string,
  options: { data?: QueryEntries | null; files: readonly UploadSource[]; method?: 'POST'; context?: unknown },
): Promise<JavaActionResult> {
  const { data, files } = options;
  const address = withQuery(url, data);
  let form: FormData;
  try {
    form = await buildForm(files);
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    logFailure('POST', address, text);
    return new NetError(text);
  }
  try {
    const headers = await transportHeaders();
    // The form's own Content-Type (with its boundary) is set by the HTTP client.
    delete headers['Content-type'];
    const reply = await send({ url: address, method: 'POST', headers, body: form, timeouts: netTimeouts.request });
    await logRequest('POST', address, params(data), reply.body);
    return actionResult(reply.body, 'POST', address);
  } catch (error) {
    return handleError(error, 'POST', address, params(data));
  }
}
