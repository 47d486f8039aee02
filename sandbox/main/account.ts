import { randomBytes } from 'node:crypto';
import { roleNames, userRecord } from '../fixtures/users';
import { permissionRows } from '../permissions';
import { ApiError, pageOf, type Route } from '../routes';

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
];
