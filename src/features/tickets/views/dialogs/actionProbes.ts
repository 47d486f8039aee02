// Test entries for the browser tests of the work-order actions: store a stand-in sign-in answer the
// way the login page does, and open an action page for an order read from the server.
import { PermissionProvider } from '@/core/db/providers/PermissionProvider';
import { Permission } from '@/core/model/Permission';
import { SPTool } from '@/core/settings/SPTool';
import { isOk } from '@/net/result';
import { registerTestHook } from '@/platform/testHooks';
import { Ticket } from '@/features/tickets/model/Ticket';
import { openTicketAction, type TicketActionKind } from './openTicketAction';
import { ticketOperations } from '@/features/tickets/api';

interface SignInAnswer {
  token: string;
  user: { UserId?: string; FullName?: string };
  permissions: unknown[];
}

registerTestHook('ticketActionsSignIn', async (answer: SignInAnswer) => {
  await SPTool.setUserToken(answer.token);
  await SPTool.setUserID(answer.user.UserId ?? '');
  await SPTool.setUserName(answer.user.FullName ?? '');
  await new PermissionProvider().replaceAll(answer.permissions.map((p) => Permission.fromJson(p)));
});

/** `fields` replaces fields of the order as read, for cases the sample orders do not hold. */
registerTestHook('ticketActionOpen', async (kind: TicketActionKind, jobID: string, fields: Partial<Ticket> = {}) => {
  const detail = await ticketOperations.getTicketJobDetail(jobID);
  if (!isOk(detail)) throw new Error(`no order ${jobID}: ${String(detail)}`);
  return openTicketAction(kind, Object.assign(new Ticket(), detail.RepaireJob, fields));
});
