import { randomBytes } from 'node:crypto';
import type { Row } from '../filter';
import { sampleFiles } from '../fixtures/sampleFiles';
import { roleNames, userRecord } from '../fixtures/users';
import { permissionRows } from '../permissions';
import { ApiError, pageOf, type Route, type UserContext } from '../routes';
import type { SandboxState, SandboxUser } from '../state';

function text(body: unknown, key: string): string | null {
  if (body === null || typeof body !== 'object') return null;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : null;
}

export const accountRoutes: Route[] = [
  {
    method: 'POST',
    path: '/v1/account/login',
    public: true,
    handle(ctx) {
      const username = text(ctx.body, 'username');
      const password = text(ctx.body, 'password');
      if (username === null || password === null) throw new ApiError(-1, '请输入用户名和密码');
      const user = ctx.state.users.get(username.trim());
      if (!user || user.password !== password) throw new ApiError(-1, '用户名或密码错误');
      if (user.mustChangePassword) throw new ApiError(-15, '请修改初始密码');
      return {
        user: userRecord(user.username),
        token: ctx.state.issueToken(user),
        roles: [...roleNames],
        appid: 'sandbox-staff',
        wxtoken: randomBytes(16).toString('hex'),
        permissions: permissionRows(user.permissions),
      };
    },
  },
  // The release list is read before and after sign-in, so it needs no token.
  {
    method: 'GET',
    path: '/v1/bAppVerManage/getPage',
    public: true,
    handle: (ctx) => pageOf(ctx, ctx.world.appVersions),
  },
  // A forced change comes without a token: the account is the one that must change its password
  // and has this id and current password. Without either, the answer is the expired sign-in.
  {
    method: 'POST',
    path: '/v1/account/changePassword',
    public: true,
    handle(ctx) {
      const current = text(ctx.body, 'curPassword');
      const next = text(ctx.body, 'newPassword');
      const userID = text(ctx.body, 'userID');
      const user = ctx.user ?? forcedChangeAccount(ctx.state, userID, current);
      // signed in, the body's id still names the account: a wrong or empty one is refused
      if (ctx.user && (userID === null || userID === '' || userRecord(ctx.user.username).UserId !== userID)) throw new ApiError(-1, '用户不存在');
      if (current === null || next === null || next === '') throw new ApiError(-1, '请输入原密码和新密码');
      if (current !== user.password) throw new ApiError(-1, '原密码错误');
      user.password = next;
      user.mustChangePassword = false;
      return null;
    },
  },
  // The token comes back in "data"; the one the request carried stays valid.
  {
    method: 'POST',
    path: '/v1/account/RefreshToken',
    handle: (ctx) => ctx.state.issueToken(ctx.user),
  },
  { method: 'POST', path: '/v1/upload/uploadFile', handle: upload },
];

function forcedChangeAccount(state: SandboxState, userID: string | null, current: string | null): SandboxUser {
  const candidates = [...state.users.values()].filter(
    (u) => u.mustChangePassword && userID !== null && userRecord(u.username).UserId === userID && u.password === current,
  );
  if (candidates.length !== 1) throw new ApiError(-5, '登录已过期，请重新登录');
  return candidates[0];
}

export interface StoredFile {
  fileid: string;
  uri: string;
  filename: string;
  type: string;
  size: number;
  /** kept so that the address handed out for the file serves it */
  data: Buffer;
}

const stored = new WeakMap<SandboxUser, StoredFile[]>();

/** The files a user uploaded, in order (for other endpoints that check file ids). */
export function uploadedFiles(user: SandboxUser): StoredFile[] {
  let files = stored.get(user);
  if (!files) stored.set(user, (files = []));
  return files;
}

function upload(ctx: UserContext) {
  const files = uploadedFiles(ctx.user);
  return ctx.files.map((part) => {
    const fileid = randomBytes(8).toString('hex');
    const file = { fileid, uri: `/uploads/${fileid}/${encodeURIComponent(part.filename)}`, filename: part.filename, type: part.type, size: part.size, data: part.data };
    files.push(file);
    return { fileid: file.fileid, uri: file.uri };
  });
}

/** A file of the sample data (the same for every user), or undefined. */
export function sampleFile(fileID: unknown): StoredFile | undefined {
  return sampleFiles.find((f) => f.fileid === fileID);
}

/**
 * The address at which this server serves a file, the user's upload or one the sample data names, as
 * the client that sent `ctx` reaches it.
 */
export function fileAddress(ctx: UserContext, fileID: unknown): string {
  const file = uploadedFiles(ctx.user).find((f) => f.fileid === fileID) ?? sampleFile(fileID);
  return `http://${ctx.headers.host ?? '127.0.0.1'}${file?.uri ?? `/uploads/${encodeURIComponent(String(fileID))}`}`;
}

/**
 * Stored rows that name a file by `FileID`, each with its `Url` filled in for the client that reads
 * them: a record keeps no address, since whoever reads it may reach the stand-in under another host.
 */
export function withFileAddresses(ctx: UserContext, rows: unknown): Row[] {
  return (rows as Row[]).map((r) => ({ ...r, Url: fileAddress(ctx, r.FileID) }));
}
