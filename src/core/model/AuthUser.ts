/*
 * Decodes the server's sign-in answer and defines the result type that carries it. A missing user
 * or roles list fails the whole answer, while missing permissions become an empty list.
 */
import { JsonReader, asRecord, asText } from './json';
import { assignFields, type Fields } from './fields';
import { User } from './User';
import { Permission } from './Permission';

/** The server's sign-in answer. */
export class AuthUser {
  /**
   * The defaults give an empty but usable record when no fields are passed; assignFields then
   * replaces those that are given.
   */
  readonly user: User = new User();
  readonly token: string | null = null;
  readonly roles: readonly string[] = [];
  readonly appid: string | null = null;
  readonly wxtoken: string | null = null;
  readonly permissions: readonly Permission[] = [];

  constructor(fields: Fields<AuthUser> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): AuthUser {
    const r = new JsonReader(json, 'AuthUser');
    // User.fromJson decodes the nested object, and a failure inside it fails this decoding too.
    return new AuthUser({
      user: r.requireObject('user', User.fromJson),
      token: r.text('token'),
      roles: r.requireList('roles', asText),
      appid: r.text('appid'),
      wxtoken: r.text('wxtoken'),
      permissions: r.list('permissions', asRecord(Permission.fromJson)) ?? [],
    });
  }
}

/** The outcome of one sign-in attempt: 0 signed in, -1 failed, -15 the password must be reset. */
export class AuthRes {
  /**
   * Data stays null unless passed, so outcomes such as -15 can carry just a code and a message.
   */
  constructor(
    readonly code: number | null = null,
    readonly message: string | null = null,
    readonly data: AuthUser | null = null,
  ) {}
}
