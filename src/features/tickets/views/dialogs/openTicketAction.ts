import { ViewTools } from '../../../../core/nav/ViewTools';
import type { Ticket } from '../../model/Ticket';

/**
 * The work-order actions the list cards and the detail offer. "send" dispatches a waiting order,
 * "transfer" hands a held one on (both the same page); "charge" collects the fee.
 */
export type TicketActionKind = 'send' | 'transfer' | 'revoke' | 'start' | 'pending' | 'report' | 'toWorking' | 'finish' | 'charge';

/** Opens the action's page for `ticket`; true when the action was carried out, so the opener reloads. */
export function openTicketAction(_kind: TicketActionKind, _ticket: Ticket): Promise<boolean> {
  new ViewTools().showBuildingDialog();
  return Promise.resolve(false);
}
