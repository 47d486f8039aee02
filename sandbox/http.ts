/*
 * Turns a raw HTTP request into a call of a route and wraps the result in the envelope of the
 * server it belongs to. createApiHandler runs the steps in a fixed order: parse query and body,
 * match the route, identify the user, record the request, apply a fault, check sign-in, call the
 * route. The request log and the faults live in the shared SandboxState, while a Flavor supplies
 * what differs between the two servers. Failures travel as thrown ApiError or HttpProblem and
 * become replies in one catch. handleCors stands apart and has to run before a reply is begun,
 * since it sets headers.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { maskSecrets } from './log';
import { ApiError, compileRoute, type Query, type RequestContext, type Route, type ServerName, type UploadedPart, type UserContext } from './routes';
import type { Fault, SandboxState } from './state';

/** How one server shapes its replies. */
export interface Flavor {
  name: ServerName;
  ok(data: unknown): unknown;
  fail(code: number | string, message: string): unknown;
  /** code used when a fault or an unexpected failure names none */
  genericCode: number | string;
  /** reply to a request whose bearer token is missing or unknown */
  unauthorized(): unknown;
}

/**
 * Success is errcode 0 and codes may be numbers; missing data becomes null, so the key is still
 * present in the JSON, where undefined would be dropped.
 */
export const mainFlavor: Flavor = {
  name: 'main',
  ok: (data) => ({ errcode: 0, errmsg: '成功', data: data ?? null }),
  fail: (code, message) => ({ errcode: code, errmsg: message, data: null }),
  genericCode: -1,
  unauthorized: () => ({ errcode: -5, errmsg: '登录已过期，请重新登录', data: null }),
};

/**
 * Codes are texts throughout, with "000000" for success, so fail converts a numeric code such as
 * 404 to "404".
 */
export const transportFlavor: Flavor = {
  name: 'transport',
  ok: (data) => ({ code: '000000', content: '成功', data: data ?? null }),
  fail: (code, message) => ({ code: String(code), content: message, data: null }),
  genericCode: '-1',
  unauthorized: () => ({ code: '401', content: '未登录或登录已过期', data: null }),
};

/**
 * In bytes: 52,428,800. It covers the whole request body, all multipart files together.
 */
const bodyLimit = 50 * 1024 * 1024;

/**
 * A failure of the HTTP layer itself. The API handler uses its status twice, as the response
 * status and as the code in the envelope.
 */
export class HttpProblem extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  // Serialising comes before writeHead so that a value JSON cannot hold throws while the headers
  // are unsent and an error reply is still possible.
  const text = JSON.stringify(body);
  // The length counts bytes, not characters: "成功" is 2 characters but 6 bytes in UTF-8, and a
  // shorter figure would cut the reply.
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

function isLoopbackOrigin(origin: string): boolean {
  try {
    const host = new URL(origin).hostname;
    // Compares the parsed host, so the port plays no part and "app.localhost" is accepted. URL
    // keeps the brackets of an IPv6 host; an origin of "null" does not parse and gives false.
    return host === '127.0.0.1' || host === 'localhost' || host === '[::1]' || host.endsWith('.localhost');
  } catch {
    return false;
  }
}

/** Adds the CORS headers; answers a preflight and returns true when the request was one. */
export function handleCors(req: IncomingMessage, res: ServerResponse): boolean {
  const origin = req.headers.origin;
  if (origin && isLoopbackOrigin(origin)) {
    // The origin is echoed instead of "*", so the reply depends on who asked; Vary tells caches to
    // keep such replies apart.
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
  }
  // Any other method goes on to its handler with the headers set above still on the response.
  if (req.method !== 'OPTIONS') return false;
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type, Accept');
  res.setHeader('Access-Control-Max-Age', '600');
  res.writeHead(204);
  res.end();
  return true;
}

function decodeComponent(text: string): string {
  try {
    // Plus signs become spaces before decoding, so an encoded plus survives: "a+b%2Bc" gives "a
    // b+c".
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new HttpProblem(400, `malformed percent-encoding in ${JSON.stringify(text)}`);
  }
}

/**
 * Null marks a name without "=", distinct from the empty text of "a=". Only the first "=" splits,
 * so "f=a=b" gives "a=b", and a repeated name keeps its last value. Form-encoded bodies are read
 * by the same rules.
 */
export function parseQuery(search: string): Query {
  const query: Query = {};
  for (const part of search.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    if (eq < 0) query[decodeComponent(part)] = null;
    else query[decodeComponent(part.slice(0, eq))] = decodeComponent(part.slice(eq + 1));
  }
  return query;
}

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    // The total is checked before the chunk is kept; a body of exactly the limit still passes.
    size += chunk.length;
    if (size > bodyLimit) throw new HttpProblem(413, 'request body too large');
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

/**
 * Keeps repeated form names: the first value is stored bare, a second turns it into a list, later
 * ones are appended.
 */
function addField(fields: Record<string, unknown>, name: string, value: unknown): void {
  const existing = fields[name];
  if (existing === undefined) fields[name] = value;
  else if (Array.isArray(existing)) existing.push(value);
  else fields[name] = [existing, value];
}

/**
 * For each file part of a multipart body, in order, whether its head gives a Content-Type: the form
 * parser makes a part without one "text/plain", which would show a file of unknown kind in place.
 */
function fileTypesGiven(raw: Buffer, contentType: string): boolean[] {
  // The boundary may be quoted or bare. Without one the list is empty, and parseBody then keeps
  // the types the form parser gives.
  const boundary = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (!boundary) return [];
  // latin1 maps each byte to one character, so binary content passes through the split unharmed.
  // The added line break lets the first boundary match like the others, and slice(1) drops what
  // stands before it.
  const parts = `\r\n${raw.toString('latin1')}`.split(`\r\n--${boundary[1] ?? boundary[2]}`).slice(1);
  return parts
    .filter((part) => !part.startsWith('--'))
    .map((part) => part.slice(0, part.indexOf('\r\n\r\n')).split('\r\n'))
    .filter((head) => head.some((line) => /^content-disposition\s*:.*;\s*filename\s*=/i.test(line)))
    .map((head) => head.some((line) => /^content-type\s*:/i.test(line)));
}

export async function parseBody(raw: Buffer, contentType: string | undefined): Promise<{ body: unknown; files: UploadedPart[] }> {
  // With no bytes the content type is not looked at; the route sees body undefined.
  if (raw.length === 0) return { body: undefined, files: [] };
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type === 'application/json' || type.endsWith('+json')) {
    try {
      return { body: JSON.parse(raw.toString('utf8')), files: [] };
    } catch {
      throw new HttpProblem(400, 'request body is not valid JSON');
    }
  }
  if (type === 'application/x-www-form-urlencoded') {
    return { body: parseQuery(raw.toString('utf8')), files: [] };
  }
  if (type === 'multipart/form-data') {
    let form: FormData;
    try {
      form = await new Response(new Uint8Array(raw), { headers: { 'Content-Type': contentType ?? '' } }).formData();
    } catch {
      throw new HttpProblem(400, 'malformed multipart body');
    }
    // Collected first because reading a file's bytes needs an await, which a forEach callback
    // cannot make the caller wait for.
    const entries: [string, FormDataEntryValue][] = [];
    form.forEach((value, name) => entries.push([name, value]));
    const fields: Record<string, unknown> = {};
    const files: UploadedPart[] = [];
    const typed = fileTypesGiven(raw, contentType ?? '');
    for (const [name, value] of entries) {
      if (typeof value === 'string') {
        addField(fields, name, value);
      } else {
        const data = Buffer.from(await value.arrayBuffer());
        // files.length is the index of the file now being read, as it is pushed just after. Only
        // an explicit false clears the type; a missing entry leaves the parser's value.
        const type = typed[files.length] === false ? '' : value.type;
        files.push({ field: name, filename: value.name, type, size: data.length, data });
        addField(fields, name, { name, filename: value.name, size: data.length, type });
      }
    }
    return { body: fields, files };
  }
  // Any other content type reaches the route as plain text.
  return { body: raw.toString('utf8'), files: [] };
}

/**
 * Another scheme or a malformed header gives null, the same as sending no header.
 */
function bearerToken(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  if (!header) return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function sendText(res: ServerResponse, status: number, type: string, text: string): void {
  res.writeHead(status, { 'Content-Type': `${type}; charset=utf-8`, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

/**
 * The order of the tests decides when a fault sets several things: a dropped connection wins, then
 * the html page, then the broken or empty JSON, and last an ordinary failure envelope. Without a
 * status the reply is 200, so {"errcode":7} arrives as a successful HTTP exchange with a failing
 * code.
 */
function sendFault(res: ServerResponse, flavor: Flavor, fault: Fault): void {
  const status = fault.status ?? 200;
  if (fault.reply === 'reset') {
    res.socket?.destroy();
    return;
  }
  if (fault.malformed || fault.reply === 'html') {
    const title = status === 404 ? '404 Not Found' : status >= 500 ? `${status} Internal Server Error` : 'Bad Gateway';
    sendText(res, status, 'text/html', `<html><head><title>${title}</title></head><body><h1>${title}</h1></body></html>`);
    return;
  }
  if (fault.reply === 'invalidJson') {
    // Cut off inside the list, so the header promises JSON and the success code is readable, yet
    // parsing fails.
    sendText(res, status, 'application/json', '{"errcode":0,"errmsg":"成功","data":[{"JobID":');
    return;
  }
  if (fault.reply === 'empty') {
    sendText(res, status, 'application/json', '');
    return;
  }
  sendJson(res, status, flavor.fail(fault.errcode ?? flavor.genericCode, fault.errmsg ?? 'sandbox fault'));
}

/**
 * The data of a reply with every value of another kind: texts become numbers, numbers and booleans
 * texts, and lists objects keyed by position, so that no reader of the real answer can take it.
 */
export function withWrongKinds(value: unknown): unknown {
  if (value === null || value === undefined) return value ?? null;
  if (typeof value === 'string') return value.length;
  // The prefix stops a lenient reader from converting back: "5" would still pass as a number, "x5"
  // does not.
  if (typeof value === 'number' || typeof value === 'boolean') return `x${String(value)}`;
  if (Array.isArray(value)) return Object.fromEntries(value.map((v, i) => [String(i), withWrongKinds(v)]));
  if (typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withWrongKinds(v)]));
  return value;
}

function claimedUsername(body: unknown): string | null {
  if (body !== null && typeof body === 'object' && 'username' in body && typeof body.username === 'string') return body.username.trim();
  return null;
}

/** The request handler of one API server: log, faults, bearer check, route, envelope. */
export function createApiHandler(flavor: Flavor, routes: readonly Route[], state: SandboxState) {
  // Compiled once per server, so each request only matches.
  const compiled = routes.map(compileRoute);

  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    const path = q < 0 ? url : url.slice(0, q);
    try {
      const query = parseQuery(q < 0 ? '' : url.slice(q + 1));
      // Runs before the request is recorded: one with an unreadable body is answered with an
      // error, leaves no log entry and takes no fault.
      const { body, files } = await parseBody(await readBody(req), req.headers['content-type']);

      let params: Record<string, string> = {};
      let route: Route | undefined;
      let pathKnown = false;
      for (const candidate of compiled) {
        const found = candidate.match(path);
        // The search goes on after a path match with the wrong method, since another route may
        // serve the same path; pathKnown later separates 405 from 404.
        if (!found) continue;
        pathKnown = true;
        if (candidate.route.method === method) {
          route = candidate.route;
          params = found;
          break;
        }
      }

      const token = bearerToken(req);
      const user = token === null ? null : state.userForToken(token);
      // A sign-in carries no token yet; file it under the account it names so a test sees its own.
      const claimed = user === null && route?.public ? claimedUsername(body) : null;
      // The claimed name counts only if such an account exists. The same name is used to look up
      // faults, so a fault set for a user can also hit that user's sign-in.
      const logUser = user?.username ?? (claimed !== null && state.users.has(claimed) ? claimed : null);

      // Recorded before any fault or refusal, so requests that end in a dropped connection, 404 or
      // expired sign-in are logged too. Secrets are masked in all three places;
      // "?userToken=abc&page=1" is kept as "?userToken=***&page=1".
      state.record({
        time: new Date().toISOString(),
        server: flavor.name,
        method,
        path,
        url: url.replace(/([?&][^=&#]*(?:password|token|secret|salt)[^=&#]*=)[^&#]*/gi, '$1***'),
        query: maskSecrets(query) as Record<string, unknown>,
        body: maskSecrets(body),
        user: logUser,
      });

      // Looked up before the route and sign-in checks, so a fault can replace the reply even where
      // no endpoint exists.
      const fault = state.takeFault({ server: flavor.name, method, path, user: logUser });
      if (fault) {
        if (fault.delayMs > 0) await sleep(fault.delayMs);
        // wrongKinds needs the real data, so by itself it lets the request through to the route;
        // so does a fault that only delays.
        const answers = fault.reply !== null && fault.reply !== 'wrongKinds';
        if (answers || fault.malformed || fault.errcode !== null || fault.errmsg !== null || fault.status !== null) {
          sendFault(res, flavor, fault);
          return;
        }
      }

      if (!route) {
        if (pathKnown) {
          res.setHeader('Allow', compiled.filter((c) => c.match(path)).map((c) => c.route.method).join(', '));
          sendJson(res, 405, flavor.fail(405, `${method} not allowed on ${path}`));
        } else {
          sendJson(res, 404, flavor.fail(404, `no endpoint ${method} ${path}`));
        }
        return;
      }
      if (!route.public && user === null) {
        // A missing sign-in is told by the envelope's code while the HTTP status stays 200.
        sendJson(res, 200, flavor.unauthorized());
        return;
      }

      // A public route may run without a user and then works on the sample world.
      const ctx: RequestContext = {
        server: flavor.name,
        method,
        path,
        params,
        query,
        body,
        files,
        headers: req.headers,
        user,
        world: user?.world ?? state.sampleWorld,
        state,
      };
      // The cast holds because a non-public route without a user has already been answered above.
      const data = route.public ? await route.handle(ctx) : await route.handle(ctx as UserContext);
      // Only the data is distorted; the envelope still reports success.
      sendJson(res, 200, flavor.ok(fault?.reply === 'wrongKinds' ? withWrongKinds(data) : data));
    } catch (error) {
      // Once headers are out a second reply would throw, so the failure ends here.
      if (res.headersSent) return;
      if (error instanceof ApiError) sendJson(res, error.status, flavor.fail(error.code, error.message));
      else if (error instanceof HttpProblem) sendJson(res, error.status, flavor.fail(error.status, error.message));
      else {
        console.error(`sandbox: ${method} ${path} failed:`, error instanceof Error ? error.message : error);
        sendJson(res, 500, flavor.fail(flavor.genericCode, `sandbox error: ${error instanceof Error ? error.message : String(error)}`));
      }
    }
  };
}
