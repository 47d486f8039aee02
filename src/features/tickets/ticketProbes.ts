// Test entries for the browser tests of the work orders: store a stand-in sign-in answer the way
// the login page does, and open a named route. They reach nothing the page's own scripts could not.
import { PermissionProvider } from '@/core/db/providers/PermissionProvider';
import { Permission } from '@/core/model/Permission';
import { nav } from '@/core/nav';
import { SPTool } from '@/core/settings/SPTool';
import { registerTestHook } from '@/platform/testHooks';

interface SignInAnswer {
  token: string;
  user: { UserId?: string; FullName?: string; MobileAlias?: string };
  permissions: unknown[];
}

registerTestHook('ticketsSignIn', async (answer: SignInAnswer) => {
  await SPTool.setUserToken(answer.token);
  await SPTool.setUserID(answer.user.UserId ?? '');
  await SPTool.setUserName(answer.user.FullName ?? '');
  await SPTool.setUserMobile(answer.user.MobileAlias ?? '');
  await new PermissionProvider().replaceAll(answer.permissions.map((p) => Permission.fromJson(p)));
});

registerTestHook('ticketsOpen', (name: string) => {
  void nav.pushNamed(name);
});
