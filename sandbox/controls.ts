/*
 * Answers the test-control requests that change or read the shared SandboxState: accounts,
 * permissions, the password-change flag, the request log and faults. handleControl reads and
 * parses the body first, then tries one route after another; a route that fits replies and
 * returns, and falling past them all is a 404. Helpers and routes report a refusal by throwing
 * HttpProblem, which the single catch at the end turns into a status and an {error} body. Input is
 * checked before the state is touched, so a control refused by those checks changes nothing.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpProblem, parseQuery, readBody, sendJson } from './http';
import { choosePermissions } from './permissions';
import { faultReplies, type FaultReply, type SandboxState } from './state';

// Test controls, served on the main port under /__sandbox. Plain JSON in and out (no envelope);
// a refused control answers 4xx with {error}.

export const controlsPrefix = '/__sandbox';

/**
 * A request without a body counts as an empty object, so a control whose settings are optional can
 * be called bare. Null and lists need their own tests because typeof calls both "object".
 */
function object(value: unknown): Record<string, unknown> {
  if (value === undefined) return {};
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new HttpProblem(400, 'body must be a JSON object');
  return value as Record<string, unknown>;
}

/**
 * Missing and null both come back as null, so callers need one test and can add a default with ??.
 * Values are checked, not converted: delayMs "50" is refused with 400 rather than read as 50.
 */
function optional<T>(body: Record<string, unknown>, key: string, check: (v: unknown) => v is T, what: string): T | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (!check(value)) throw new HttpProblem(400, `${key} must be ${what}`);
  return value;
}

const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * Both kinds are needed because the main server's replies carry numeric codes and the transport
 * server's carry texts.
 */
const isCode = (v: unknown): v is number | string => (typeof v === 'number' && Number.isInteger(v)) || typeof v === 'string';
/**
 * Zero passes here, which suits delayMs; times has its own lower bound in addFault.
 */
const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;
const isStatus = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 100 && v <= 599;

function addFault(state: SandboxState, body: Record<string, unknown>) {
  const path = body.path;
  if (typeof path !== 'string' || !path.startsWith('/')) throw new HttpProblem(400, 'path must be a path beginning with "/"');
  const server = optional(body, 'server', isText, '"main" or "transport"');
  // Comparing with the two literals also narrows the type from string to the server names; null
  // passes as "none given".
  if (server !== null && server !== 'main' && server !== 'transport') throw new HttpProblem(400, 'server must be "main" or "transport"');
  const method = optional(body, 'method', isText, 'an HTTP method');
  const user = optional(body, 'user', isText, 'a user name');
  const errcode = optional(body, 'errcode', isCode, 'an integer or a text');
  const errmsg = optional(body, 'errmsg', isText, 'a text');
  const status = optional(body, 'status', isStatus, 'an HTTP status');
  const delayMs = optional(body, 'delayMs', isCount, 'a whole number of milliseconds') ?? 0;
  const malformed = optional(body, 'malformed', (v): v is boolean => typeof v === 'boolean', 'true or false') ?? false;
  const reply = optional(body, 'reply', (v): v is FaultReply => faultReplies.includes(v as FaultReply), faultReplies.map((r) => `"${r}"`).join(', '));
  const times = optional(body, 'times', isCount, 'a positive whole number') ?? 1;
  if (times < 1) throw new HttpProblem(400, 'times must be at least 1');
  // A fault with no effect is refused: {"path":"/x","times":3} gives 400, since times only says
  // how often and delayMs defaults to 0.
  if (errcode === null && errmsg === null && status === null && delayMs === 0 && !malformed && reply === null) {
    throw new HttpProblem(400, 'a fault needs errcode, errmsg, status, delayMs, malformed or reply');
  }
  // A misspelt user fails here at once instead of leaving a fault set for nobody.
  if (user !== null && !state.users.has(user)) throw new HttpProblem(404, `no user ${user}`);
  // The API handler upper-cases the method before looking for a fault, so "post" has to be stored
  // as "POST".
  return state.addFault({ server, method: method?.toUpperCase() ?? null, path, user, errcode, errmsg, status, delayMs, malformed, reply, remaining: times });
}

export async function handleControl(state: SandboxState, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const method = req.method ?? 'GET';
  const url = req.url ?? '/';
  const q = url.indexOf('?');
  const path = q < 0 ? url : url.slice(0, q);
  try {
    const query = parseQuery(q < 0 ? '' : url.slice(q + 1));
    const raw = await readBody(req);
    let body: unknown;
    try {
      // An empty body stays undefined, which object() later reads as {}; JSON.parse would throw on
      // an empty text.
      body = raw.length === 0 ? undefined : JSON.parse(raw.toString('utf8'));
    } catch {
      throw new HttpProblem(400, 'body must be JSON');
    }

    if (method === 'POST' && path === `${controlsPrefix}/users`) {
      const options = object(body);
      let user;
      try {
        user = state.createUser(options);
      } catch (error) {
        // The wording of the error picks the status: a message containing "exists" gives 409 and
        // any other gives 400, so rewording it in createUser can change the reply.
        throw new HttpProblem(/exists/.test(String(error)) ? 409 : 400, error instanceof Error ? error.message : String(error));
      }
      sendJson(res, 200, { username: user.username, password: user.password });
      return;
    }
    if (method === 'POST' && path === `${controlsPrefix}/reset`) {
      state.reset();
      sendJson(res, 200, { ok: true });
      return;
    }
    // The name is matched while still encoded and decoded afterwards, so "a%2Fb" stays one path
    // segment and names the user "a/b".
    const permissionsPath = new RegExp(`^${controlsPrefix}/users/([^/]+)/permissions$`).exec(path);
    if (method === 'PUT' && permissionsPath) {
      const name = decodeURIComponent(permissionsPath[1]);
      const user = state.users.get(name);
      if (!user) throw new HttpProblem(404, `no user ${name}`);
      const options = object(body);
      if (options.permissions === undefined) throw new HttpProblem(400, 'permissions is required');
      try {
        // The assignment happens only once choosePermissions has returned; if it throws, the user
        // keeps the earlier permissions.
        user.permissions = choosePermissions(options.permissions);
      } catch (error) {
        throw new HttpProblem(400, error instanceof Error ? error.message : String(error));
      }
      sendJson(res, 200, { username: user.username, permissions: user.permissions });
      return;
    }
    const passwordChangePath = new RegExp(`^${controlsPrefix}/users/([^/]+)/password-change$`).exec(path);
    if (method === 'PUT' && passwordChangePath) {
      const name = decodeURIComponent(passwordChangePath[1]);
      const user = state.users.get(name);
      if (!user) throw new HttpProblem(404, `no user ${name}`);
      const required = object(body).required;
      // Only a real boolean is taken, because the text "false" would count as true wherever the
      // flag is tested.
      if (typeof required !== 'boolean') throw new HttpProblem(400, 'required must be true or false');
      user.mustChangePassword = required;
      sendJson(res, 200, { username: user.username, required });
      return;
    }
    if (method === 'GET' && path === `${controlsPrefix}/requests`) {
      // "?user" without "=" parses to null and is turned into undefined, the same as leaving the
      // parameter out.
      const name = query.user ?? undefined;
      const requests = state.requests(name);
      if (requests === null) throw new HttpProblem(404, `no user ${name}`);
      sendJson(res, 200, requests);
      return;
    }
    if (method === 'POST' && path === `${controlsPrefix}/faults`) {
      const fault = addFault(state, object(body));
      sendJson(res, 200, fault);
      return;
    }
    const faultPath = new RegExp(`^${controlsPrefix}/faults/(\\d+)$`).exec(path);
    if (method === 'DELETE' && faultPath) {
      if (!state.removeFault(Number(faultPath[1]))) throw new HttpProblem(404, `no fault ${faultPath[1]}`);
      sendJson(res, 200, { ok: true });
      return;
    }
    // A known path with the wrong method ends here too, as 404 and not 405.
    throw new HttpProblem(404, `no control ${method} ${path}`);
  } catch (error) {
    if (error instanceof HttpProblem) sendJson(res, error.status, { error: error.message });
    else sendJson(res, 500, { error: error instanceof Error ? error.message : String(error) });
  }
}
