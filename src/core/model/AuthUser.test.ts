/*
 * Checks how a sign-in answer is decoded: what is kept, what is dropped and how a bad value is
 * reported. Each test builds its input with answer(), which yields a complete valid answer and
 * lets a test replace single keys of the user or of the top level. Failing inputs go through
 * decodeError(), which hands back the decoding error so that its record, key and path can be
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { AuthRes, AuthUser } from './AuthUser';
import { JsonDecodeError } from './json';

/**
 * Distinctive values, so that finding one in serialized output or in an error message can only
 * mean that it leaked.
 */
const secrets = { Password: 'pw-plain', PasswordSalt: 'salt-1', PasswordHash: 'hash-1', SecurityStamp: 'stamp-1' };

/**
 * Overrides are spread last and so win over the defaults. An explicit undefined also replaces the
 * default, which is how the tests act out a missing key.
 */
function answer(user: Record<string, unknown> = {}, top: Record<string, unknown> = {}) {
  return {
    user: {
      UserId: 'u-1',
      FullName: '张三',
      MobileAlias: '13800000000',
      AccessFaildCount: 2.0,
      IsApproved: true,
      Positions: [
        { PositionName: '保安', IsPrimaryPosition: false },
        { PositionName: '项目经理', IsPrimaryPosition: true, OrgName: '一部' },
      ],
      Roles: [{ RoleId: 'r-1', Name: '管理员' }],
      Claims: [{ any: 1 }],
      ...secrets,
      ...user,
    },
    token: 'tok',
    roles: ['admin', 'staff'],
    permissions: [{ OID: 'p1', FunctionCode: 'app.ticket.tab', FunctionOrder: 1 }],
    ...top,
  };
}

function decodeError(json: unknown): JsonDecodeError {
  try {
    AuthUser.fromJson(json);
  } catch (e) {
    // Errors of another kind are thrown on, so they fail the test as themselves.
    if (e instanceof JsonDecodeError) return e;
    throw e;
  }
  // Reached only when decoding succeeded. It stands outside the try, so the catch above cannot
  // take it for a decoding error.
  throw new Error('decoded');
}

describe('AuthUser.fromJson', () => {
  it('decodes the answer with its user, positions, roles and permissions', () => {
    const a = AuthUser.fromJson(answer());
    expect(a.token).toBe('tok');
    expect(a.user.fullName).toBe('张三');
    // 2.0 and 2 are the same number in JavaScript, so it passes as a whole count, while the 1.5 in
    // the failure table below is refused.
    expect(a.user.accessFaildCount).toBe(2);
    expect(a.user.positions.map((p) => [p.positionName, p.isPrimaryPosition, p.orgName])).toEqual([
      ['保安', false, null],
      ['项目经理', true, '一部'],
    ]);
    expect(a.user.roles[0].name).toBe('管理员');
    expect(a.user.claims).toEqual([{ any: 1 }]);
    expect(a.permissions.map((p) => p.functionCode)).toEqual(['app.ticket.tab']);
    expect(a.appid).toBeNull();
  });

  it('drops the password, hash, salt and security stamp entirely', () => {
    const a = AuthUser.fromJson(answer());
    // Serializing the whole result reaches nested objects too, whatever field a secret might have
    // ended up in.
    const kept = JSON.stringify(a);
    for (const value of Object.values(secrets)) expect(kept).not.toContain(value);
    // even a wrong kind there cannot fail the sign-in: the keys are never read
    expect(() => AuthUser.fromJson(answer({ PasswordHash: 42 }))).not.toThrow();
  });

  it('gives a separate copy of the roles list', () => {
    const json = answer();
    const a = AuthUser.fromJson(json);
    expect(a.roles).toEqual(['admin', 'staff']);
    // toEqual above compares contents only; this one shows that the list is another array than the
    // one in the input.
    expect(a.roles).not.toBe(json.roles);
  });

  it('reads missing or null permissions as none, and an empty positions list as empty', () => {
    expect(AuthUser.fromJson(answer({}, { permissions: null })).permissions).toEqual([]);
    expect(AuthUser.fromJson(answer({}, { permissions: undefined })).permissions).toEqual([]);
    expect(AuthUser.fromJson(answer({ Positions: [] })).user.positions).toEqual([]);
  });

  // Each row gives the input, the record whose decoding fails and the key within that record. List
  // entries carry a zero-based index, so the 3 in ['a', 3] is reported as roles[1].
  it.each([
    ['no user', answer({}, { user: undefined }), 'AuthUser', 'user'],
    ['no roles', answer({}, { roles: null }), 'AuthUser', 'roles'],
    ['a number among the roles', answer({}, { roles: ['a', 3] }), 'AuthUser', 'roles[1]'],
    ['a user without positions', answer({ Positions: null }), 'User', 'Positions'],
    ['a user without roles', answer({ Roles: undefined }), 'User', 'Roles'],
    ['a text where a flag belongs', answer({ IsApproved: 'true' }), 'User', 'IsApproved'],
    ['a fractional count', answer({ AccessFaildCount: 1.5 }), 'User', 'AccessFaildCount'],
    ['a position that is not an object', answer({ Positions: ['x'] }), 'User', 'Positions[0]'],
    ['a text order inside the permissions', answer({}, { permissions: [{ FunctionOrder: '1' }] }), 'Permission', 'FunctionOrder'],
  ])('fails the whole answer for %s, naming the key', (_name, json, record, key) => {
    const e = decodeError(json);
    expect([e.record, e.key]).toEqual([record, key]);
    // The message must not quote the password, hash or salt that came in the same answer.
    expect(e.message).not.toMatch(/pw-plain|hash-1|salt-1/);
  });

  it('names the nested path from the answer down', () => {
    // The empty first position decodes without error, so the failure is the number 1 given as a
    // flag in the second, index 1.
    expect(decodeError(answer({ Positions: [{}, { IsPrimaryPosition: 1 }] })).path).toBe('user.Positions[1].IsPrimaryPosition');
  });
});

describe('AuthRes', () => {
  it('carries the reset-password outcome without data', () => {
    const r = new AuthRes(-15, '请重设密码');
    expect([r.code, r.message, r.data]).toEqual([-15, '请重设密码', null]);
  });
});
