/*
 * Drives submitAuthData from a scripted server reply to its effects on the settings store and the
 * local database, then checks the helpers it relies on. Each case passes its own auth function, so
 * no request goes out, and beforeEach gives each one fresh stores. The cases cover the returned
 * code and message, failures between the writes, and what a change of user keeps or drops. The
 * cut-off cases repeat one sign-in, stopping the stores one operation later each time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshDb } from '@/test/freshDb';
import { setEngine } from '@/core/db/Database';
import type { SqlEngine } from '@/core/db/types';
import { kvStore, type KvBackend } from '@/platform/kvStore';
import { DatabaseHelper } from '@/core/db/DatabaseHelper';
import { PermissionProvider } from '@/core/db/providers/PermissionProvider';
import { AuthReq } from '@/core/model/AuthReq';
import { AuthUser } from '@/core/model/AuthUser';
import { Permission } from '@/core/model/Permission';
import { Position } from '@/core/model/Position';
import { User } from '@/core/model/User';
import { SPTool } from '@/core/settings/SPTool';
import { NetError, PASSWORD_RESET, type ReadResult } from '@/net/result';
import { forcedChangeUserID, getDataOwner, setDataOwner } from './accountOwner';
import { countOfflineWork, describeOfflineWork } from './offlineWork';
import { primaryPositionName, submitAuthData } from './signIn';

/**
 * The token and the permission ids derive from the user id, so a test can tell whose sign-in was
 * stored; "u-new" gives "token-u-new-0123456789".
 */
function answer(userId: string, fullName = '张三', codes = ['app.ticket']): AuthUser {
  return new AuthUser({
    token: `token-${userId}-0123456789`,
    user: new User({ userId, fullName, positions: [] }),
    permissions: codes.map((c, i) => new Permission({ oid: `${userId}-${i}`, functionCode: c, functionName: c, parentID: '' })),
  });
}

const reply = (r: ReadResult<AuthUser>) => async () => r;
/**
 * submitAuthData starts opening the database without waiting for it; this pause lets such work
 * finish before the stores are examined.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

/**
 * A table name cannot be bound as a parameter, so it goes straight into the SQL; callers pass
 * literals.
 */
async function rows(table: string): Promise<number> {
  const db = await new DatabaseHelper().getDb();
  const found = await db.query<{ n: number }>(`select count(*) as n from ${table}`);
  return Number(found[0].n);
}

/**
 * Leaves one permission and one cruising task behind. The task counts as unsubmitted work, so a
 * sign-in with another user id leads to the confirmDropWork question.
 */
async function seedPreviousUser() {
  await SPTool.setUserToken('old-token-0123456789');
  await SPTool.setUserID('u-old');
  await setDataOwner({ userId: 'u-old', username: 'old' });
  await new PermissionProvider().upsert([new Permission({ oid: 'p-old', functionCode: 'app.cruise', functionName: 'x', parentID: '' })]);
  const db = await new DatabaseHelper().getDb();
  await db.execute('insert into cruising_task (task_id, task_name) values (?, ?)', ['t1', '夜间巡航']);
}

beforeEach(() => {
  freshDb();
});
// The spies sit on DatabaseHelper's prototype and would otherwise keep failing in the tests that
// follow.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the outcome of one sign-in', () => {
  // A rejected call and an incomplete record end as ordinary results with code -1, so the caller
  // needs no catch for them. The password demand keeps its own code, -15, because it is tested
  // before the general error check.
  it.each([
    ['a user record', reply(answer('u1', '李四')), 0, '欢迎 李四!'],
    ['a refusal', reply(new NetError('错误[-1]: 用户名或密码错误')), -1, '登录失败: 错误[-1]: 用户名或密码错误'],
    ['a transport failure', reply(new NetError('无网络连接')), -1, '登录失败: 无网络连接'],
    ['the password-change demand', reply(PASSWORD_RESET), -15, '请重设密码'],
    ['a call that throws', () => Promise.reject(new Error('boom')), -1, '登录失败: boom'],
    ['a record without a token', reply(new AuthUser({ user: new User({ userId: 'u1' }) })), -1, '登录失败: 登录信息不完整'],
  ])('%s', async (_, auth, code, message) => {
    const res = await submitAuthData(new AuthReq('a', 'b'), { auth });
    expect([res.code, res.message]).toEqual([code, message]);
  });

  it('stores the token, the user and the permissions only on success', async () => {
    await seedPreviousUser();
    // A refusal returns before signInAs is reached, so even the step that empties the earlier
    // token does not run.
    await submitAuthData(new AuthReq('old', 'x'), { auth: reply(new NetError('错误[-1]: no')) });
    expect(await SPTool.getUserToken()).toBe('old-token-0123456789');

    // The blanks around the name are deliberate: the owner record must hold the trimmed "old", or
    // a later comparison by name would not match.
    await submitAuthData(new AuthReq(' old ', 'x'), { auth: reply(answer('u-old', '王五', ['app.ticket', 'app.device'])) });
    await settle();
    expect(await SPTool.getUserToken()).toBe('token-u-old-0123456789');
    expect(await SPTool.getUserName()).toBe('王五');
    // the permission table is replaced, not merged
    expect(await rows('permission')).toBe(2);
    expect(await getDataOwner()).toEqual({ userId: 'u-old', username: 'old' });
  });

  // Both failures strike after the server has accepted u-new. With getDb failing, countOfflineWork
  // gives null and the default confirmation agrees, so the error comes from a later step and
  // reaches the catch around signInAs.
  it.each([
    ['the change-of-user wipe', () => vi.spyOn(DatabaseHelper.prototype, 'clearAllData').mockRejectedValue(new Error('database is locked'))],
    ['the database', () => vi.spyOn(DatabaseHelper.prototype, 'getDb').mockRejectedValue(new Error('database is locked'))],
  ])('ends with the error when %s fails', async (_, breakIt) => {
    await seedPreviousUser();
    breakIt();
    const res = await submitAuthData(new AuthReq('new', 'x'), { auth: reply(answer('u-new')) });
    expect([res.code, res.message]).toEqual([-1, '登录失败: database is locked']);
  });

  it('takes the last primary position', () => {
    // The flag may be null, and only an exact true counts as primary.
    const p = (name: string, primary: boolean | null) => new Position({ positionName: name, isPrimaryPosition: primary });
    expect(primaryPositionName(new User({ positions: [p('a', true), p('b', false), p('c', true)] }))).toBe('c');
    expect(primaryPositionName(new User({ positions: [p('a', false), p('b', null)] }))).toBe('');
    expect(primaryPositionName(new User())).toBe('');
  });
});

describe('a sign-in that fails or is cut off between its writes', () => {
  const oldToken = 'old-token-0123456789';
  const newToken = 'token-u1-0123456789';

  /** The same account's earlier sign-in, still stored whole. */
  async function seedEarlierSignIn() {
    // The stored owner is u1, the same id that signs in below, so signInAs skips the wipe and
    // these cases exercise storeSignIn alone.
    await SPTool.setUserToken(oldToken);
    await SPTool.setUserID('u1');
    await SPTool.setUserName('旧名');
    await setDataOwner({ userId: 'u1', username: 'zhang' });
    await new PermissionProvider().replaceAll([new Permission({ oid: 'p-old', functionCode: 'app.old', functionName: 'x', parentID: '' })]);
  }

  it.each([
    [
      'the permission table refuses a row',
      () => undefined,
      [new Permission({ oid: 'p1', functionCode: 'app.ticket', functionName: 'x', parentID: '' }), new Permission({ oid: 'p2', functionCode: null, functionName: 'x', parentID: '' })],
      /^登录失败: .*NOT NULL/,
    ],
    [
      'the settings store fails a write',
      (kv: KvBackend) => {
        // bind keeps the original method and its receiver before kv.set is replaced. Only the
        // user_name write fails, so the earlier emptying of the token still goes through.
        const set = kv.set.bind(kv);
        kv.set = (key, value) => (key === 'user_name' ? Promise.reject(new Error('storage is full')) : set(key, value));
      },
      [new Permission({ oid: 'p1', functionCode: 'app.ticket', functionName: 'x', parentID: '' })],
      /^登录失败: storage is full$/,
    ],
  ])('%s: an error, and no token at all', async (_, breakIt, permissions, message) => {
    const { kv } = freshDb();
    await seedEarlierSignIn();
    // The break comes after the seeding, because seeding writes user_name too.
    breakIt(kv);
    const signedIn = new AuthUser({ token: newToken, user: new User({ userId: 'u1', fullName: '张三', positions: [] }), permissions });
    const res = await submitAuthData(new AuthReq('zhang', 'x'), { auth: reply(signedIn) });
    expect(res.code).toBe(-1);
    expect(res.message).toMatch(message);
    // The old token is gone as well: storeSignIn empties it first, so a failure half-way cannot
    // pair it with replaced permissions.
    expect(await SPTool.getUserToken()).toBe('');
  });

  /**
   * Both stores, with the process killed after `budget` of their operations: every later one
   * fails, and what was not committed is gone at the next start.
   */
  function storesCutAfter(budget: number) {
    const fresh = freshDb();
    let armed = false;
    let done = 0;
    // Until armed, the left side decides and nothing is counted, which keeps seeding free. With a
    // budget of 2, done is 0 and 1 for the two operations that pass, and the third compares 2 < 2
    // and fails. Infinity lets everything pass and merely counts.
    const alive = () => !armed || done++ < budget;
    const killed = () => Promise.reject(new Error('killed'));
    const conns: number[] = [];
    const engine: SqlEngine = {
      open: async (path) => {
        const id = await fresh.engine.open(path);
        // The id is kept so that afterRestart can query through the unwrapped engine, which
        // neither fails nor adds to the count.
        conns.push(id);
        return id;
      },
      exec: (id, sql, params) => (alive() ? fresh.engine.exec(id, sql, params) : killed()),
      close: (id) => fresh.engine.close(id),
    };
    setEngine(engine);
    const kv = fresh.kv;
    kvStore.useBackend({
      get: (key) => (alive() ? kv.get(key) : killed()),
      set: (key, value) => (alive() ? kv.set(key, value) : killed()),
      remove: (key) => (alive() ? kv.remove(key) : killed()),
      clear: () => kv.clear(),
      keys: () => kv.keys(),
    });
    return {
      arm: () => (armed = true),
      used: () => done,
      /** What the next start finds: the token, the permissions, the user and the data owner. */
      async afterRestart() {
        const [id] = conns;
        let codes: unknown[] = [];
        // no database yet: the cut came before the sign-in opened it
        if (id !== undefined) {
          // an open transaction dies with the process
          await fresh.engine.exec(id, 'rollback', []).catch(() => undefined);
          // A failed query, for instance when the table does not exist yet, reads as no
          // permissions. The sort makes the result independent of insertion order.
          const found = await fresh.engine.exec(id, 'select module_code from permission order by module_code', []).catch(() => ({ rows: [] }));
          codes = found.rows.map((r) => r.module_code);
        }
        // Reads the backend's data directly, since kvStore now goes through the wrapper that may
        // already refuse every call.
        return {
          token: kv.data.get('user_token') ?? '',
          codes,
          userId: kv.data.get('user_id') ?? '',
          name: kv.data.get('user_name') ?? '',
          owner: kv.data.get('account_user_id') ?? '',
        };
      },
    };
  }

  // The two complete states a restart may find together with a token. The codes are listed in
  // sorted order to match the query, although the sign-in delivers app.ticket first.
  const earlier = { token: oldToken, codes: ['app.old'], userId: 'u1', name: '旧名', owner: 'u1' };
  const whole = { token: newToken, codes: ['app.data.reports', 'app.ticket'], userId: 'u1', name: '张三', owner: 'u1' };

  it.each([
    ['on a phone that holds no sign-in', false],
    ['over the same account\'s earlier sign-in', true],
  ])('never leaves a token without the rest, %s', async (_, withEarlier) => {
    const signIn = () =>
      submitAuthData(new AuthReq('zhang', 'x'), { auth: reply(new AuthUser({ token: newToken, user: new User({ userId: 'u1', fullName: '张三', positions: [] }), permissions: answer('u1', '张三', ['app.ticket', 'app.data.reports']).permissions })) });
    // the operations of a whole sign-in, then each moment before its last one
    const full = storesCutAfter(Infinity);
    // Seeding must precede arm(), or its own writes would use up the budget.
    if (withEarlier) await seedEarlierSignIn();
    full.arm();
    expect((await signIn()).code).toBe(0);
    expect(await full.afterRestart()).toEqual(whole);
    const total = full.used();
    // Guards the loop below: a count near zero would mean the wrappers were bypassed and hardly
    // any cut was tried.
    expect(total).toBeGreaterThan(5);
    // Budgets run from 0 to total - 1, so even the longest run loses its final operation and has
    // to report a failure.
    for (let budget = 0; budget < total; budget++) {
      const stores = storesCutAfter(budget);
      if (withEarlier) await seedEarlierSignIn();
      stores.arm();
      const res = await signIn();
      await settle();
      const found = await stores.afterRestart();
      expect(res.code, `cut after ${budget} operations`).toBe(-1);
      // A stored token must come with its complete matching state. When it is empty the other
      // values may be mixed, because the phone then counts as signed out.
      if (found.token === newToken) expect(found, `cut after ${budget}`).toEqual(whole);
      else if (found.token === oldToken) expect(found, `cut after ${budget}`).toEqual(earlier);
      else expect(found.token, `cut after ${budget}`).toBe('');
    }
  });
});

describe('a change of user', () => {
  it('keeps everything when the server refuses, whoever signs in', async () => {
    await seedPreviousUser();
    await submitAuthData(new AuthReq('someone-else', 'x'), { auth: reply(new NetError('错误[-1]: no')) });
    expect(await rows('cruising_task')).toBe(1);
    expect(await rows('permission')).toBe(1);
    expect(await SPTool.getUserID()).toBe('u-old');
  });

  // The ids match, so neither the question nor the wipe runs and the unsubmitted task survives.
  it('keeps the local data when the same account signs in again', async () => {
    await seedPreviousUser();
    await submitAuthData(new AuthReq('old', 'x'), { auth: reply(answer('u-old')) });
    await settle();
    expect(await rows('cruising_task')).toBe(1);
  });

  it('empties the previous data after the server accepted another account, then stores the new one', async () => {
    await seedPreviousUser();
    const asked: unknown[] = [];
    const res = await submitAuthData(new AuthReq('new', 'x'), {
      auth: reply(answer('u-new', '赵六', ['app.ticket'])),
      // The question comes before the wipe, while the task row still exists; that is why the
      // recorded text can name one task.
      confirmDropWork: async (work) => {
        asked.push(describeOfflineWork(work));
        return true;
      },
    });
    await settle();
    expect(res.code).toBe(0);
    expect(asked).toEqual(['巡航任务 1 个']);
    expect(await rows('cruising_task')).toBe(0);
    const db = await new DatabaseHelper().getDb();
    // Comparing the rows themselves shows that the seeded app.cruise is gone, which a count of one
    // would not.
    expect(await db.query('select module_code from permission')).toEqual([{ module_code: 'app.ticket' }]);
    expect(await SPTool.getUserID()).toBe('u-new');
    expect(await getDataOwner()).toEqual({ userId: 'u-new', username: 'new' });
  });

  // Declining returns before clearUserInfo and the stores, so the previous user's token stays
  // usable.
  it('signs nobody in and changes nothing when the drop of unsubmitted work is declined', async () => {
    await seedPreviousUser();
    const res = await submitAuthData(new AuthReq('new', 'x'), { auth: reply(answer('u-new')), confirmDropWork: async () => false });
    await settle();
    expect(res.code).toBe(-1);
    expect(await rows('cruising_task')).toBe(1);
    expect(await SPTool.getUserToken()).toBe('old-token-0123456789');
  });
});

describe('the account of a demanded password change', () => {
  // Only the typed name is trimmed, and the comparison is exact, so "OLD" does not match "old". An
  // unknown account gives null rather than another user's id.
  it.each([
    ['the same sign-in name', 'old', 'u-old'],
    ['the same name with blanks', ' old ', 'u-old'],
    ['another account', 'other', null],
    ['another letter case', 'OLD', null],
    ['an empty name', '', null],
  ])('%s', async (_, typed, expected) => {
    await setDataOwner({ userId: 'u-old', username: 'old' });
    expect(await forcedChangeUserID(typed)).toBe(expected);
  });

  it('is unknown on a phone that holds no account', async () => {
    // getDataOwner falls back to this id, but no sign-in name is stored beside it, so the id
    // cannot be tied to "someone".
    await SPTool.setUserID('u-someone');
    expect(await forcedChangeUserID('someone')).toBeNull();
  });
});

describe('the unsubmitted work named before data is dropped', () => {
  it('counts each kind of task that is still on the phone', async () => {
    const db = await new DatabaseHelper().getDb();
    // Kinds with no rows are left out, so an empty list means nothing to lose, whereas null would
    // mean the count failed.
    expect(await countOfflineWork()).toEqual([]);
    await db.execute('insert into cruising_task (task_id) values (?), (?)', ['a', 'b']);
    await db.execute('insert into check_standard (job_result_id, job_id) values (?, ?)', ['r1', 'j1']);
    const work = await countOfflineWork();
    // The order follows the sources list, not the inserts, and each kind brings its own unit.
    expect(describeOfflineWork(work)).toBe('巡航任务 2 个、现场核查结果 1 条');
  });
});
