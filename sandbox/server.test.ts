/*
 * Runs one sandbox on two real HTTP servers and checks its sign-in, faults, users and request log
 * from outside, over fetch. Requests go through small helpers that send JSON and hand back status,
 * text and parsed body together, so a test can look at broken answers as well as good ones. Setup
 * such as creating users or queueing faults goes through control paths on the main server, while
 * the probe routes stand in for real endpoints. The sandbox is shared by the tests in the file,
 * and its state is reset before each of them, so no test may count on a user, token or fault from
 * an earlier one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { allPermissionCodes } from './permissions';
import { ApiError, type Route } from './routes';
import { startSandbox, type Sandbox } from './server';
import { sampleSignIn } from './fixtures/users';

// Endpoints that exist only in this test, so the core can be exercised with a token and data.
const mainRoutes: Route[] = [
  { method: 'GET', path: '/v1/probe/rooms', handle: (ctx) => ctx.world.rooms.map((r) => r.RoomName) },
  {
    method: 'PUT',
    path: '/v1/probe/rooms/:id',
    // Renames the room in place inside ctx.world, so a later GET by the same user shows the new
    // name. The test of separate worlds depends on this write.
    handle(ctx) {
      const room = ctx.world.rooms.find((r) => r.RoomID === ctx.params.id);
      if (!room) throw new ApiError(-1, 'no such room');
      room.RoomName = String((ctx.body as { RoomName: unknown }).RoomName);
      return null;
    },
  },
  { method: 'POST', path: '/v1/probe/echo', handle: (ctx) => ({ body: ctx.body, files: ctx.files.map((f) => [f.filename, f.data.toString()]) }) },
];
/**
 * Hands the decoded query straight back, which lets a test see how blanks, escapes and bare keys
 * were read.
 */
const transportRoutes: Route[] = [{ method: 'POST', path: '/newhospital-api/probe/echo', handle: (ctx) => ctx.query }];

/**
 * Set in beforeAll. The helpers below read it when they are called, not when they are defined, so
 * they must not run while tests are still being collected.
 */
let sandbox: Sandbox;

// Port 0 lets the system pick free ports, so the base addresses are known only after the start and
// must be taken from mainUrl and transportUrl.
beforeAll(async () => {
  sandbox = await startSandbox({ mainPort: 0, transportPort: 0, routes: { main: mainRoutes, transport: transportRoutes } });
});
afterAll(() => sandbox.close());
// The log test reads entries of the sample user by position, and many tests sign in as that user,
// so each test has to begin from a clean state.
beforeEach(() => sandbox.state.reset());

/**
 * A null or absent token sends no Authorization header, and an undefined body sends neither a body
 * nor a Content-Type.
 */
interface Call {
  method?: string;
  token?: string | null;
  body?: unknown;
  headers?: Record<string, string>;
}

/**
 * The caller's headers are spread last, so an Authorization given there replaces the one built
 * from the token. A failed connection is not caught: the promise rejects, which the connection
 * reset test needs.
 */
async function call(base: string, path: string, { method = 'GET', token = null, body, headers = {} }: Call = {}) {
  const res = await fetch(base + path, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token === null ? {} : { Authorization: `Bearer ${token}` }),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A response body can be read only once, so it is taken as text and parsed by hand. An empty
  // body gives text '' and json undefined, and both can be checked.
  const text = await res.text();
  let json: unknown = undefined;
  try {
    json = JSON.parse(text);
  } catch {
    // left undefined: the body was not JSON
  }
  // The cast hides that json may be undefined at run time. Typing data as never lets each test
  // cast it directly to the shape it expects.
  return { status: res.status, text, json: json as Record<string, unknown> & { data: never }, headers: res.headers };
}

const main = (path: string, options?: Call) => call(sandbox.mainUrl, path, options);
const transport = (path: string, options?: Call) => call(sandbox.transportUrl, path, options);
/**
 * Control paths live on the main server under their own prefix, and the tests call them without a
 * token.
 */
const control = (path: string, options?: Call) => call(sandbox.mainUrl, `/__sandbox${path}`, options);

/**
 * With no options the sandbox picks the name and password itself, so the reply is how a test
 * learns them. The control reply is the bare object, without the errcode envelope.
 */
async function newUser(options: Record<string, unknown> = {}) {
  const { json } = await control('/users', { method: 'POST', body: options });
  return json as unknown as { username: string; password: string };
}

/**
 * Returns the whole envelope instead of just the token, so refused sign-ins can be examined too.
 * It is an ordinary main request: it shows up in the user's log and can be hit by a fault.
 */
async function signIn(username: string, password: string) {
  const { json } = await main('/v1/account/login', { method: 'POST', body: { username, password, cid: 'clientID', softwareType: 'Employee' } });
  return json;
}

/**
 * Checks errcode first, so a failed sign-in is reported here and not as a confusing refusal later.
 * The token it returns is accepted by both servers.
 */
async function tokenOf(user: { username: string; password: string }): Promise<string> {
  const reply = await signIn(user.username, user.password);
  expect(reply.errcode).toBe(0);
  return (reply.data as { token: string }).token;
}

describe('sign-in and bearer check', () => {
  it('answers the sample sign-in with token, account and every permission, and trims the name', async () => {
    // Blanks around the name are dropped, but the password is compared as it stands: the table
    // below expects one extra blank in it to be refused.
    const reply = await signIn(` ${sampleSignIn.username} `, sampleSignIn.password);
    expect(reply.errcode).toBe(0);
    const data = reply.data as Record<string, unknown> & { user: Record<string, unknown>; permissions: Record<string, unknown>[] };
    expect(typeof data.token).toBe('string');
    expect(data.token).not.toBe('');
    expect(data.user.UserName).toBe('admin');
    expect(Array.isArray(data.user.Positions) && Array.isArray(data.user.Roles) && Array.isArray(data.roles)).toBe(true);
    expect(data.permissions.map((p) => p.FunctionCode)).toEqual(allPermissionCodes);
    // A set drops duplicates, so its size equals the number of codes only if no two rows share an
    // OID.
    const oids = new Set(data.permissions.map((p) => p.OID));
    expect(oids.size).toBe(allPermissionCodes.length);
    // parentOf cuts 'app.ticket.tab.pool' at its last dot and gets 'app.ticket.tab'. As that
    // prefix is a code of its own, the search stops there and does not go on to 'app.ticket'.
    const pool = data.permissions.find((p) => p.FunctionCode === 'app.ticket.tab.pool');
    const tab = data.permissions.find((p) => p.FunctionCode === 'app.ticket.tab');
    expect(pool?.ParentID).toBe(tab?.OID);
  });

  it.each([
    ['a wrong password', sampleSignIn.username, 'wrong'],
    ['a password with an extra blank', sampleSignIn.username, `${sampleSignIn.password} `],
    ['an unknown user', 'nobody', sampleSignIn.password],
  ])('refuses %s', async (_, username, password) => {
    const reply = await signIn(username, password);
    expect(reply.errcode).not.toBe(0);
    expect(reply.data).toBeNull();
  });

  it.each([
    ['no Authorization header', {}],
    ['"Bearer " alone', { Authorization: 'Bearer ' }],
    ['an unknown token', { Authorization: 'Bearer 0123456789abcdef' }],
    ['a token sent without the Bearer word', { Authorization: 'TOKEN' }],
  ])('gives -5 with HTTP 200 for %s', async (_, headers) => {
    // No token option is passed, so the Authorization header comes from the table row alone. The
    // main server reports the refusal in errcode, so the HTTP status does not reveal it.
    const reply = await main('/v1/probe/rooms', { headers });
    expect(reply.status).toBe(200);
    expect(reply.json.errcode).toBe(-5);
  });

  it('accepts the token it issued, and forgets every token on reset', async () => {
    const token = await tokenOf(sampleSignIn);
    expect((await main('/v1/probe/rooms', { token })).json.errcode).toBe(0);
    await control('/reset', { method: 'POST' });
    // The sample user still exists after the reset, but the old token no longer leads to it; a
    // client has to sign in again.
    expect((await main('/v1/probe/rooms', { token })).json.errcode).toBe(-5);
  });

  it('answers the transport server without a token in its own envelope, and with one through its route', async () => {
    const refused = await transport('/newhospital-api/probe/echo?apiUid=1', { method: 'POST' });
    // The transport envelope has a text code, with '000000' for success, where the main one has a
    // numeric errcode with 0.
    expect(refused.json.code).not.toBe('000000');
    expect(typeof refused.json.code).toBe('string');
    const token = await tokenOf(sampleSignIn);
    // The plus sign decodes to a blank and %26 to '&'. Pairs have to be split before decoding, or
    // 'a b&c' would break into two keys.
    const ok = await transport('/newhospital-api/probe/echo?apiUid=1&kw=a+b%26c', { method: 'POST', token });
    expect(ok.json).toEqual({ code: '000000', content: expect.any(String), data: { apiUid: '1', kw: 'a b&c' } });
  });

  it('answers an unknown endpoint with 404 on both servers', async () => {
    // The token matters: without it, a refusal for the missing sign-in could hide whether the path
    // is known.
    const token = await tokenOf(sampleSignIn);
    expect((await main('/v1/nothing/here', { token })).status).toBe(404);
    expect((await transport('/newhospital-api/nothing', { method: 'POST', token })).status).toBe(404);
  });
});

describe('version query', () => {
  // Encoding keeps the commas and Chinese text of the filter inside one query value. The default
  // rest asks for newest first and a page large enough to hold the sample releases.
  const address = (filter: string, rest = '&orderBy=PublishDate-Desc&pageSize=1000&page=1') =>
    `/v1/bAppVerManage/getPage?filter=${encodeURIComponent(filter)}${rest}`;

  it('lists the published releases of one platform newest first, without a token', async () => {
    // Three conditions on different fields are joined by ~and~, so a release must meet all of
    // them. The descending PublishDate order then puts 1.0.0 before 0.9.0.
    const filter = "substringof(PartnerID,'3f9c1e52-8d4b-4a70-9e16-c2b8a7d04f35')~and~substringof(State,'已发布')~and~substringof(Platform,'android')";
    const reply = await main(address(filter));
    expect(reply.json.errcode).toBe(0);
    expect((reply.json.data as { VersionName: string }[]).map((v) => v.VersionName)).toEqual(['1.0.0', '0.9.0']);
  });

  it('refuses a malformed filter with a message and keeps serving', async () => {
    // The closing bracket is left out on purpose. The error has to stay within this one answer,
    // which the well-formed request afterwards confirms.
    const bad = await main(address("substringof(State,'已发布'"));
    expect(bad.json.errcode).not.toBe(0);
    expect(String(bad.json.errmsg)).toMatch(/filter|expected/);
    expect((await main(address(''))).json.errcode).toBe(0);
  });
});

describe('CORS', () => {
  it('answers a preflight from a loopback origin for the headers the app sends, on both servers', async () => {
    for (const base of [sandbox.mainUrl, sandbox.transportUrl]) {
      // Browsers send a preflight without the Authorization header, so it must be answered before
      // any bearer check, on either server.
      const res = await fetch(`${base}/v1/account/login`, {
        method: 'OPTIONS',
        headers: { Origin: 'http://127.0.0.1:4173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
      });
      expect(res.status).toBe(204);
      expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
      // Header names are case-insensitive, so the list is lowered before it is compared.
      expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
      expect(res.headers.get('access-control-allow-methods')).toContain('POST');
    }
  });

  it('labels real answers for a loopback origin and not for another one', async () => {
    // Neither request here carries a token, so the label is checked on a refusal. A browser app
    // could not read the error code without it.
    const local = await main('/v1/probe/rooms', { headers: { Origin: 'http://localhost:5173' } });
    expect(local.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    const foreign = await main('/v1/probe/rooms', { headers: { Origin: 'https://example.com' } });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('web pages', () => {
  it.each([
    ['/yg.html', '隐私政策及条款'],
    ['/EmployeeFAQs.html', '常见问题'],
    ['/Epidemic/Employee/OwnerRegister.html?ProjectID=&token=abc', '业主健康登记'],
    ['/Epidemic/Employee/EmployeeRegister.html?ProjectID=&token=abc', '员工健康登记'],
    ['/Epidemic/Employee/HubeiRegister.html?ProjectID=&token=abc', '湖北业主统计'],
  ])('serves %s as a page titled %s, readable by the app', async (path, title) => {
    // These pages open without a bearer header; the token in some of the addresses is just a query
    // value. The Origin header is sent to check that the app may also fetch them.
    const page = await main(path, { headers: { Origin: 'http://127.0.0.1:4173' } });
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(page.text).toContain(`<title>${title}</title>`);
    expect(page.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
  });

  it('answers a page it does not have with 404', async () => {
    expect((await main('/Epidemic/Employee/Other.html')).status).toBe(404);
  });
});

describe('faults', () => {
  // Each row holds a label, the fields added to the fault, and a check of the one answer it
  // spoils.
  it.each([
    ['an error code', { errcode: -15, errmsg: '请重设密码' }, (r: Awaited<ReturnType<typeof main>>) => expect(r.json).toEqual({ errcode: -15, errmsg: '请重设密码', data: null })],
    ['an HTTP status', { status: 503 }, (r: Awaited<ReturnType<typeof main>>) => expect(r.status).toBe(503)],
    ['a malformed body', { malformed: true }, (r: Awaited<ReturnType<typeof main>>) => {
      // Here the Content-Type is not JSON either, unlike the invalidJson row below, where the
      // header promises JSON and only the body fails to parse.
      expect(r.status).toBe(200);
      expect(r.json).toBeUndefined();
      expect(r.headers.get('content-type')).not.toContain('json');
    }],
    ['an HTML 404 page', { reply: 'html', status: 404 }, (r: Awaited<ReturnType<typeof main>>) => {
      expect(r.status).toBe(404);
      expect(r.headers.get('content-type')).toContain('text/html');
      expect(r.text).toContain('404 Not Found');
    }],
    ['invalid JSON', { reply: 'invalidJson' }, (r: Awaited<ReturnType<typeof main>>) => {
      expect(r.headers.get('content-type')).toContain('application/json');
      expect(r.text.length).toBeGreaterThan(0);
      expect(r.json).toBeUndefined();
    }],
    ['an empty body', { reply: 'empty' }, (r: Awaited<ReturnType<typeof main>>) => {
      expect(r.status).toBe(200);
      expect(r.headers.get('content-type')).toContain('application/json');
      expect(r.text).toBe('');
    }],
    ['wrong kinds', { reply: 'wrongKinds' }, (r: Awaited<ReturnType<typeof main>>) => {
      // the real answer, a list of texts, as an object of numbers
      expect(r.json.errcode).toBe(0);
      const data = r.json.data as Record<string, unknown>;
      expect(Array.isArray(data)).toBe(false);
      // every() is true for an empty list, so the length check is what proves that numbers were
      // really sent.
      expect(Object.values(data).length).toBeGreaterThan(0);
      expect(Object.values(data).every((v) => typeof v === 'number')).toBe(true);
    }],
  ])('applies %s to the next matching request only', async (_, fault, check) => {
    // The user has to exist before the fault is added, since a fault naming an unknown user is
    // refused.
    const user = await newUser();
    const token = await tokenOf(user);
    expect((await control('/faults', { method: 'POST', body: { path: '/v1/probe/rooms', user: user.username, ...fault } })).status).toBe(200);
    check(await main('/v1/probe/rooms', { token }));
    // No times field was given, so the fault is used up after one match and the second request
    // gets the real answer.
    const after = await main('/v1/probe/rooms', { token });
    expect(after.status).toBe(200);
    expect(after.json.errcode).toBe(0);
  });

  it('resets the connection of the next matching request', async () => {
    const user = await newUser();
    const token = await tokenOf(user);
    await control('/faults', { method: 'POST', body: { path: '/v1/probe/rooms', user: user.username, reply: 'reset' } });
    // No HTTP answer arrives, so fetch itself rejects and there is no status to look at.
    await expect(main('/v1/probe/rooms', { token })).rejects.toThrow();
    expect((await main('/v1/probe/rooms', { token })).json.errcode).toBe(0);
  });

  it('delays the next matching request and then answers it normally', async () => {
    await control('/faults', { method: 'POST', body: { path: '/v1/account/login', delayMs: 300 } });
    let started = Date.now();
    expect((await signIn(sampleSignIn.username, sampleSignIn.password)).errcode).toBe(0);
    // The limit sits 10 ms under the delay to allow for timer rounding. The second sign-in must
    // stay under 250 ms, which shows that the delay was spent on the first.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    started = Date.now();
    await signIn(sampleSignIn.username, sampleSignIn.password);
    expect(Date.now() - started).toBeLessThan(250);
  });

  it('matches by user, method, prefix and server, and counts times', async () => {
    const a = await newUser();
    const b = await newUser();
    const [ta, tb] = [await tokenOf(a), await tokenOf(b)];
    // The first two requests below, one by another user and one with POST, must neither match nor
    // use up a count. User a's GETs then give 7, 7 and 0, as times is 2.
    await control('/faults', { method: 'POST', body: { path: '/v1/probe/*', method: 'GET', user: a.username, errcode: 7, times: 2 } });
    await control('/faults', { method: 'POST', body: { server: 'transport', path: '/newhospital-api/probe/echo', errcode: 'E01', errmsg: '失败' } });

    expect((await main('/v1/probe/rooms', { token: tb })).json.errcode).toBe(0);
    expect((await main('/v1/probe/echo', { method: 'POST', token: ta, body: {} })).json.errcode).toBe(0);
    expect((await main('/v1/probe/rooms', { token: ta })).json.errcode).toBe(7);
    expect((await main('/v1/probe/rooms', { token: ta })).json.errcode).toBe(7);
    expect((await main('/v1/probe/rooms', { token: ta })).json.errcode).toBe(0);

    // This fault names no user, so b's request triggers it. In the transport envelope errcode
    // becomes code and errmsg becomes content.
    expect((await transport('/newhospital-api/probe/echo', { method: 'POST', token: tb })).json).toEqual({ code: 'E01', content: '失败', data: null });
    expect((await transport('/newhospital-api/probe/echo', { method: 'POST', token: tb })).json.code).toBe('000000');
  });

  it('drops a fault on request before it is used up', async () => {
    const user = await newUser();
    const token = await tokenOf(user);
    // With times at 100, one request leaves 99 uses, so the normal answer after the DELETE can
    // only come from the removal. A second DELETE finds nothing and gives 404.
    const fault = (await control('/faults', { method: 'POST', body: { path: '/v1/probe/rooms', user: user.username, errcode: 7, times: 100 } })).json;
    expect((await main('/v1/probe/rooms', { token })).json.errcode).toBe(7);
    expect((await control(`/faults/${fault.id}`, { method: 'DELETE' })).status).toBe(200);
    expect((await main('/v1/probe/rooms', { token })).json.errcode).toBe(0);
    expect((await control(`/faults/${fault.id}`, { method: 'DELETE' })).status).toBe(404);
  });

  // In order: no path, a path without a leading slash, no effect, a status below the HTTP range,
  // zero uses, then an unknown server, user and reply kind.
  it.each([
    [{ errcode: -1 }],
    [{ path: 'v1/x', errcode: -1 }],
    [{ path: '/v1/x' }],
    [{ path: '/v1/x', status: 99 }],
    [{ path: '/v1/x', errcode: -1, times: 0 }],
    [{ path: '/v1/x', errcode: -1, server: 'other' }],
    [{ path: '/v1/x', errcode: -1, user: 'nobody' }],
    [{ path: '/v1/x', reply: 'garbled' }],
  ])('refuses the fault %j', async (fault) => {
    expect((await control('/faults', { method: 'POST', body: fault })).status).toBeGreaterThanOrEqual(400);
  });
});

describe('users', () => {
  it('gives every user a world of their own, and a reset restores the sample data', async () => {
    const a = await newUser();
    const b = await newUser();
    expect(a.username).not.toBe(b.username);
    const [ta, tb] = [await tokenOf(a), await tokenOf(b)];
    // Read as b before anything is changed, this list serves twice: to show that a's write did not
    // reach b, and as the sample data expected after the reset.
    const before = (await main('/v1/probe/rooms', { token: tb })).json.data as string[];

    expect((await main('/v1/probe/rooms/b1-u1-f1-r101', { method: 'PUT', token: ta, body: { RoomName: '改名' } })).json.errcode).toBe(0);
    expect((await main('/v1/probe/rooms', { token: ta })).json.data).toContain('改名');
    expect((await main('/v1/probe/rooms', { token: tb })).json.data).toEqual(before);

    const admin = await tokenOf(sampleSignIn);
    // The sample user's own world is changed too, so the reset has something to restore. Its token
    // is lost with the reset, hence the fresh sign-in in the last check.
    await main('/v1/probe/rooms/b1-u1-f1-r101', { method: 'PUT', token: admin, body: { RoomName: '改名' } });
    await control('/reset', { method: 'POST' });
    expect((await signIn(a.username, a.password)).errcode).not.toBe(0);
    expect((await main('/v1/probe/rooms', { token: await tokenOf(sampleSignIn) })).json.data).toEqual(before);
  });

  it('takes a chosen name, password and permission set, and changes the set for the next sign-in', async () => {
    // choosePermissions accepts any non-empty text as a code, listed or not, and permissionRows
    // keeps the order given.
    const created = await newUser({ username: 'perm-user', password: 'pw 1', permissions: ['app.ticket.tab.pool', 'app.custom.code'] });
    expect(created).toEqual({ username: 'perm-user', password: 'pw 1' });
    expect((await control('/users', { method: 'POST', body: { username: 'perm-user' } })).status).toBe(409);

    // Signs in anew on each call, because the permission set is delivered with the sign-in answer.
    const codes = async () => ((await signIn('perm-user', 'pw 1')).data as { permissions: { FunctionCode: string }[] }).permissions.map((p) => p.FunctionCode);
    expect(await codes()).toEqual(['app.ticket.tab.pool', 'app.custom.code']);

    // An empty list means no permissions at all; it must not be taken for a missing choice, which
    // choosePermissions turns into the full list.
    expect((await control('/users/perm-user/permissions', { method: 'PUT', body: { permissions: [] } })).status).toBe(200);
    expect(await codes()).toEqual([]);
    await control('/users/perm-user/permissions', { method: 'PUT', body: { permissions: 'all' } });
    expect(await codes()).toEqual(allPermissionCodes);

    expect((await control('/users/nobody/permissions', { method: 'PUT', body: { permissions: [] } })).status).toBe(404);
    // The user exists here, so the 400 is about the value: 'some' is neither "all" nor a list.
    expect((await control('/users/perm-user/permissions', { method: 'PUT', body: { permissions: 'some' } })).status).toBe(400);
  });
});

describe('request log', () => {
  it('keeps each user’s requests apart and masks secrets at any depth, whatever the key case', async () => {
    const user = await newUser({ password: 'S3cret!pw' });
    const other = await newUser();
    const token = await tokenOf(user);
    await tokenOf(other);
    // Secrets are placed in the query and in a nested list, under keys of mixed case, while page,
    // userID and note must come through unmasked.
    await main('/v1/probe/echo?Token=abc123&page=1', {
      method: 'POST',
      token,
      body: { userID: 'u1', curPassword: 'S3cret!pw', nested: [{ NEWPASSWORD: 'n3w!pw', wxtoken: 'wx-secret', PasswordSalt: 'salty', note: 'kept' }] },
    });

    const { json } = await control(`/requests?user=${user.username}`);
    const log = json as unknown as { method: string; path: string; url: string; query: unknown; body: unknown; user: string; time: string }[];
    // The other user's sign-in and the control calls that created both users must not appear in
    // this log.
    expect(log.map((e) => e.path)).toEqual(['/v1/account/login', '/v1/probe/echo']);
    expect(log.every((e) => e.user === user.username && !Number.isNaN(Date.parse(e.time)))).toBe(true);
    expect(log[0].body).toMatchObject({ username: user.username, password: '***' });
    expect(log[1].query).toEqual({ Token: '***', page: '1' });
    expect(log[1].body).toEqual({ userID: 'u1', curPassword: '***', nested: [{ NEWPASSWORD: '***', wxtoken: '***', PasswordSalt: '***', note: 'kept' }] });
    // Searching the whole log as text also covers fields not compared above, such as url, and
    // makes sure the bearer token is not recorded anywhere.
    const text = JSON.stringify(log);
    for (const secret of ['S3cret!pw', 'n3w!pw', 'wx-secret', 'salty', 'abc123', token]) expect(text).not.toContain(secret);
  });

  it('records form fields, file parts and transport queries as decoded', async () => {
    const token = await tokenOf(sampleSignIn);
    const form = new FormData();
    form.append('remark', '一楼 & 二楼');
    form.append('12345', new Blob(['photo-bytes'], { type: 'image/jpeg' }), 'p1.jpg');
    // Uses fetch directly because call() would turn the body into JSON; given a FormData, fetch
    // sets the multipart type and its boundary itself.
    const upload = await fetch(`${sandbox.mainUrl}/v1/probe/echo`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
    expect(((await upload.json()) as { data: { files: unknown } }).data.files).toEqual([['p1.jpg', 'photo-bytes']]);
    await fetch(`${sandbox.mainUrl}/v1/probe/echo`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'a=1&password=x',
    });
    // Covers a bare key, which reads as null, and a plus sign between escaped characters, which
    // becomes a blank.
    await transport('/newhospital-api/probe/echo?apiUid=1&state=102&kw&detail=%E4%B8%80+%E4%BA%8C', { method: 'POST', token });

    const log = (await control(`/requests?user=${sampleSignIn.username}`)).json as unknown as { server: string; body: unknown; query: unknown }[];
    // Entry 0 is the sign-in, so the upload is entry 1. The log describes the file without its
    // content; size 11 is the byte length of 'photo-bytes'.
    expect(log[1].body).toEqual({ remark: '一楼 & 二楼', '12345': { name: '12345', filename: 'p1.jpg', size: 11, type: 'image/jpeg' } });
    expect(log[2].body).toEqual({ a: '1', password: '***' });
    // Requests to both servers share one log per user, in order of arrival, and the server field
    // tells them apart.
    expect(log[3]).toMatchObject({ server: 'transport', query: { apiUid: '1', state: '102', kw: null, detail: '一 二' } });
  });

  it('answers 404 for the log of an unknown user', async () => {
    // An unknown name gives 404 and not an empty log, so a mistyped user cannot pass for one
    // without requests.
    expect((await control('/requests?user=nobody')).status).toBe(404);
  });
});
