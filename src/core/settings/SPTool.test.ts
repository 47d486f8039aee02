import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { kvStore, memoryBackend } from '@/platform/kvStore';
import { SPTool } from './SPTool';
import { AuthReq } from '../model/AuthReq';
import { setSecureStore, type SecureStore } from '@/platform/secureStore';
import { setLogSink, type LogLevel } from '@/platform/log';

let kv: ReturnType<typeof memoryBackend>;
let secrets: Map<string, string>;
let lines: [string, string, LogLevel][];

beforeEach(() => {
  kv = memoryBackend();
  kvStore.useBackend(kv);
  secrets = new Map();
  const secure: SecureStore = {
    available: true,
    read: async (k) => secrets.get(k) ?? null,
    write: async (k, v) => void (v === '' ? secrets.delete(k) : secrets.set(k, v)),
    delete: async (k) => void secrets.delete(k),
  };
  setSecureStore(secure);
  lines = [];
  setLogSink((m, t, l) => lines.push([m, t, l]));
});

afterEach(() => {
  setSecureStore(null);
  setLogSink(null);
});

const textReaders = [
  'getUserToken', 'getUserID', 'getUserName', 'getUserMobile', 'getUserPosition', 'getUserOrgName',
  'getPartnerID', 'getLastUpdatePasswordTime', 'getAgreeState', 'getCheckInProjectID', 'getCheckInProjectName',
  'getCheckInTeamName', 'getCheckPoint', 'getStandard', 'getSelectRoomCode', 'getSelectRoomName',
  'getSelectRoomOwnerInfo', 'getProxyAddress',
] as const;

describe('SPTool on a fresh installation', () => {
  it.each(textReaders)('%s gives the empty text', async (reader) => {
    expect(await SPTool[reader]()).toBe('');
  });

  it('gives "clientID", false and 0 for the push id, check-in flag and integers', async () => {
    expect(await SPTool.getClientID()).toBe('clientID');
    expect(await SPTool.getUserCheckIn()).toBe(false);
    expect(await SPTool.getSaveAuth()).toBe(0);
    expect(await SPTool.getProxyPort()).toBe(0);
    expect(await SPTool.getUserAuth()).toEqual(new AuthReq('', ''));
  });
});

describe('SPTool writes', () => {
  it('lets a read issued right after an unawaited write see it', async () => {
    void SPTool.setUserToken('t-1');
    void SPTool.setUserToken('t-2');
    void SPTool.setProxyPort(8888);
    void SPTool.setUserCheckIn(true);
    expect(await SPTool.getUserToken()).toBe('t-2');
    expect(await SPTool.getProxyPort()).toBe(8888);
    expect(await SPTool.getUserCheckIn()).toBe(true);
    expect(kv.data.get('user_token')).toBe('t-2');
  });

  it('flips remember-me from missing to 1 and then 0', async () => {
    expect(await SPTool.setSaveAuthConfig()).toBe(1);
    expect(await SPTool.setSaveAuthConfig()).toBe(0);
    expect(kv.data.get('user_save_auth')).toBe('0');
  });

  it('keeps the remembered password only in the secure store, and only with remember-me on', async () => {
    await SPTool.setSaveAuthConfig();
    await SPTool.setUserAuth(new AuthReq('zhang', 's3cret'));
    expect(await SPTool.getUserAuth()).toEqual(new AuthReq('zhang', 's3cret'));
    expect([...kv.data.values()]).not.toContain('s3cret');
    expect(secrets.get('user_password')).toBe('s3cret');

    await SPTool.setSaveAuthConfig();
    await SPTool.setUserAuth(new AuthReq('zhang', 's3cret'));
    expect(await SPTool.getUserAuth()).toEqual(new AuthReq('', ''));
  });

  it('gives the fixed shortcut order whatever was stored', async () => {
    void SPTool.setShortcutSort('物资管理,运送后勤');
    const sort = await SPTool.getShortcutSort();
    expect(sort).toHaveLength(13);
    expect(sort[0]).toBe('运送后勤');
    expect(sort[12]).toBe('物资管理');
  });

  it('gives back a check point exactly as stored', async () => {
    void SPTool.setCheckPoint('cp-7,东门岗亭');
    expect((await SPTool.getCheckPoint()).split(',')).toEqual(['cp-7', '东门岗亭']);
  });
});

describe('SPTool.clearUserInfo', () => {
  const kept: Record<string, string> = {
    orgID: 'o1', orgName: '一公司', last_update_password: '2024-01-01', user_save_auth: '1',
    user_username: 'zhang', user_agree_state: '1', client_id: 'push-9', standard: 's1,标准',
    proxy_address: '10.0.0.2', proxy_port: '8888', group_name: 'a,b', api_current: 'dev',
  };
  const cleared: Record<string, string> = {
    user_token: 'tok', user_id: 'u1', user_name: '张三', user_mobile: '138', user_position: '经理',
    user_check_in: 'true', user_check_in_project_id: 'p1', user_check_in_project_name: '项目',
    user_check_in_team_id: 't1', user_check_in_team_name: '班组', user_check_in_duty_id: 'd1',
    user_check_in_duty_name: '岗位', check_point: 'c1,点', user_partnerID: 'pt',
    user_select_room_code: 'r1', user_select_room_name: '101', user_room_owner_info: '业主',
  };

  it('empties the user part, keeps the rest, and logs the name read before clearing', async () => {
    kvStore.useBackend(memoryBackend({ ...kept, ...cleared }));
    secrets.set('user_password', 'pw');
    await SPTool.clearUserInfo();
    const after = Object.fromEntries(await Promise.all((await kvStore.keys()).map(async (k) => [k, await kvStore.getString(k)])));
    expect(after).toEqual({ ...kept, ...Object.fromEntries(Object.keys(cleared).map((k) => [k, k === 'user_check_in' ? 'false' : ''])) });
    expect(await SPTool.getUserAuth()).toEqual(new AuthReq('zhang', 'pw'));
    expect(lines).toEqual([['💭 张三 已注销', '\u3000\u3000\u3000\u3000账户', 'debug']]);
  });

  it('clearCheckInInfo empties the check point but keeps the job standard', async () => {
    void SPTool.setCheckPoint('c1,点');
    void SPTool.setStandard('s1,标准');
    await SPTool.clearCheckInInfo();
    expect(await SPTool.getCheckPoint()).toBe('');
    expect(await SPTool.getStandard()).toBe('s1,标准');
  });
});

describe('where the sign-in token is kept', () => {
  const phoneStore = (): SecureStore => ({
    available: true,
    holdsTokens: true,
    read: async (k) => secrets.get(k) ?? null,
    write: async (k, v) => void (v === '' ? secrets.delete(k) : secrets.set(k, v)),
    delete: async (k) => void secrets.delete(k),
  });

  it('on a phone: in the secure store, never in the settings store, and an old clear copy goes', async () => {
    kv.data.set('user_token', 'old-clear-token');
    setSecureStore(phoneStore());
    await SPTool.setUserToken('tok-0123456789');
    expect(await SPTool.getUserToken()).toBe('tok-0123456789');
    expect(secrets.get('user_token')).toBe('tok-0123456789');
    expect([...kv.data.keys()]).not.toContain('user_token');
    await SPTool.clearUserInfo();
    expect(await SPTool.getUserToken()).toBe('');
    expect(secrets.has('user_token')).toBe(false);
  });

  it('in a browser, which has no secure store for it: in the settings store', async () => {
    await SPTool.setUserToken('tok-0123456789');
    expect(await SPTool.getUserToken()).toBe('tok-0123456789');
    expect(kv.data.get('user_token')).toBe('tok-0123456789');
    expect(secrets.has('user_token')).toBe(false);
  });
});
