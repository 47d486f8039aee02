/*
 * Keeps everything the sandbox remembers between requests: users with their own world and log,
 * sign-in tokens, planned faults and the request log. A token leads to a user name and from there
 * to the user, and a recorded request lands in that user's log or in the anonymous one. Sequence
 * numbers shared by the logs let them be merged again in arrival order. Faults are tried in the
 * order they were added and are used up as requests match them.
 */
import { randomBytes } from 'node:crypto';
import { createWorld, type World } from './fixtures';
import { defaultPassword, sampleSignIn } from './fixtures/users';
import type { LogEntry } from './log';
import { choosePermissions } from './permissions';
import type { ServerName } from './routes';

export interface SandboxUser {
  username: string;
  password: string;
  permissions: string[];
  world: World;
  log: LogEntry[];
  /** sign-ins answer -15 until the password has been changed */
  mustChangePassword?: boolean;
}

export interface Fault {
  id: number;
  server: ServerName | null;
  method: string | null;
  /** the request path without its query; a trailing "*" matches every path with that prefix */
  path: string;
  user: string | null;
  errcode: number | string | null;
  errmsg: string | null;
  status: number | null;
  delayMs: number;
  malformed: boolean;
  /** a reply of another kind than the envelope; "html" is what `malformed` gives */
  reply: FaultReply | null;
  remaining: number;
}

export const faultReplies = ['html', 'invalidJson', 'empty', 'wrongKinds', 'reset'] as const;
export type FaultReply = (typeof faultReplies)[number];

export interface FaultRequest {
  server: ServerName;
  method: string;
  path: string;
  user: string | null;
}

/**
 * Both limits cap the logs that record() fills, so a long run doesn't grow without end; the oldest
 * entries go first.
 */
const anonymousLogLimit = 2000;
const userLogLimit = 5000;

export class SandboxState {
  readonly users = new Map<string, SandboxUser>();
  private readonly tokens = new Map<string, string>();
  private faults: Fault[] = [];
  private anonymousLog: LogEntry[] = [];
  private seq = 0;
  private faultSeq = 0;
  private userSeq = 0;
  /** what anonymous public requests see; never changed */
  readonly sampleWorld: World = createWorld();

  constructor() {
    this.reset();
  }

  /**
   * The counters and sampleWorld stay as they are. Fault ids therefore go on rising, and an id
   * kept from before a reset can't remove a newer fault.
   */
  reset(): void {
    this.users.clear();
    this.tokens.clear();
    this.faults = [];
    this.anonymousLog = [];
    this.createUser({ username: sampleSignIn.username, password: sampleSignIn.password });
  }

  /**
   * An option left undefined takes a default, while a given one must be valid. The checks come
   * before the user is stored, so a refused call adds nobody.
   */
  createUser(options: { username?: unknown; password?: unknown; permissions?: unknown; mustChangePassword?: unknown }): SandboxUser {
    if (options.username !== undefined && (typeof options.username !== 'string' || options.username.trim() !== options.username || options.username === '')) {
      throw new Error('username must be a non-empty text without surrounding blanks');
    }
    if (options.password !== undefined && (typeof options.password !== 'string' || options.password === '')) {
      throw new Error('password must be a non-empty text');
    }
    if (options.mustChangePassword !== undefined && typeof options.mustChangePassword !== 'boolean') {
      throw new Error('mustChangePassword must be true or false');
    }
    const permissions = choosePermissions(options.permissions);
    let username = options.username as string | undefined;
    if (username === undefined) {
      // A generated name is drawn again until it is free, whereas a name the caller chose is
      // refused when taken.
      do username = `tester${++this.userSeq}-${randomBytes(3).toString('hex')}`;
      while (this.users.has(username));
    } else if (this.users.has(username)) {
      throw new Error(`user ${username} exists already`);
    }
    const user: SandboxUser = {
      username,
      password: (options.password as string | undefined) ?? defaultPassword,
      permissions,
      world: createWorld(),
      log: [],
      mustChangePassword: options.mustChangePassword === true,
    };
    this.users.set(username, user);
    return user;
  }

  issueToken(user: SandboxUser): string {
    const token = randomBytes(24).toString('hex');
    // The token holds the name and not the user object, so a lookup gives whoever is in `users`
    // under that name now, or null.
    this.tokens.set(token, user.username);
    return token;
  }

  userForToken(token: string): SandboxUser | null {
    const name = this.tokens.get(token);
    return name === undefined ? null : (this.users.get(name) ?? null);
  }

  record(entry: Omit<LogEntry, 'seq'>): void {
    const full = { seq: ++this.seq, ...entry };
    // An entry naming a user that doesn't exist is kept in the anonymous log and not lost.
    const user = entry.user === null ? undefined : this.users.get(entry.user);
    const log = user ? user.log : this.anonymousLog;
    log.push(full);
    // One entry was just added, so dropping one is enough: a user's 5001st entry pushes out the
    // first.
    if (log.length > (user ? userLogLimit : anonymousLogLimit)) log.shift();
  }

  /** The requests of one user, or of everyone (anonymous ones included) in arrival order. */
  requests(username?: string): LogEntry[] | null {
    // An unknown user gives null, while a known one with no requests gives an empty list. The copy
    // keeps callers from changing the log's order or length.
    if (username !== undefined) return this.users.get(username)?.log.slice() ?? null;
    const all = [...this.anonymousLog];
    for (const user of this.users.values()) all.push(...user.log);
    // The logs are joined one after another, so anonymous 1, 4 and a user's 2, 3 arrive as 1, 4,
    // 2, 3 and need sorting by seq.
    return all.sort((a, b) => a.seq - b.seq);
  }

  addFault(fault: Omit<Fault, 'id'>): Fault {
    const full = { id: ++this.faultSeq, ...fault };
    this.faults.push(full);
    // This is the stored object itself, so its `remaining` goes down as takeFault uses it.
    return full;
  }

  removeFault(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((f) => f.id !== id);
    return this.faults.length < before;
  }

  /** The first fault that matches the request, used up by one. */
  takeFault(request: FaultRequest): Fault | null {
    const index = this.faults.findIndex(
      (f) =>
        (f.server === null || f.server === request.server) &&
        (f.method === null || f.method === request.method) &&
        (f.user === null || f.user === request.user) &&
        (f.path.endsWith('*') ? request.path.startsWith(f.path.slice(0, -1)) : request.path === f.path),
    );
    if (index < 0) return null;
    const fault = this.faults[index];
    // With `remaining` 2, the first match leaves 1 and the fault stays; the second leaves 0 and
    // takes it out, though it is still returned for that request.
    if (--fault.remaining <= 0) this.faults.splice(index, 1);
    return fault;
  }
}
