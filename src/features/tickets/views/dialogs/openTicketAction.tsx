import type { ReactElement } from 'react';
import { ViewTools } from '@/core/nav/ViewTools';
import { MaterialTransfer } from '@/features/materials';
import { Ticket } from '@/features/tickets/model/Ticket';
import { ActionRunContext, type ActionRun, type TicketActionAnswer } from './BaseTicketDialog';
import { ChargeDialog } from './ChargeDialog';
import { FinishTicketDialog } from './FinishTicketDialog';
import { PendingTicketDialog, RecallTicketDialog, ReportTicketDialog, ToWorkingTicketDialog } from './RemarkDialogs';
import { SendTicketDialog } from './SendTicketDialog';
import { StartTicketDialog } from './StartTicketDialog';

/**
 * The work-order actions the list cards and the detail offer. "send" dispatches a waiting order,
 * "transfer" hands a held one on (both the same page); "charge" collects the fee; "materials" asks for
 * materials for the order (its page closes without a result, so the list is not reloaded).
 */
export type TicketActionKind =
  | 'send'
  | 'transfer'
  | 'revoke'
  | 'start'
  | 'pending'
  | 'report'
  | 'toWorking'
  | 'finish'
  | 'charge'
  | 'materials';

const chargeAmount = (ticket: Ticket) => (ticket.payCost ?? 0) + (ticket.materialCost ?? 0);

function pageOf(kind: TicketActionKind, ticket: Ticket): ReactElement {
  const jobID = ticket.jobID ?? '';
  switch (kind) {
    case 'send':
    case 'transfer':
      return <SendTicketDialog jobID={jobID} ticket={ticket} />;
    case 'revoke':
      return <RecallTicketDialog jobID={jobID} />;
    case 'start':
      return <StartTicketDialog jobID={jobID} ticket={ticket} />;
    case 'pending':
      return <PendingTicketDialog jobID={jobID} />;
    case 'report':
      return <ReportTicketDialog jobID={jobID} />;
    case 'toWorking':
      return <ToWorkingTicketDialog jobID={jobID} />;
    case 'finish':
      return <FinishTicketDialog jobID={jobID} repairTypeName={ticket.repairTypeName} ticket={ticket} />;
    case 'charge':
      return <ChargeDialog ticket={ticket} amount={chargeAmount(ticket)} />;
    case 'materials':
      return <MaterialTransfer fromWorkOrder jobCode={ticket.jobCode ?? ''} jobID={jobID} />;
  }
}

/**
 * Opens the action's page for `ticket`: the order the server answered when the page closes with one
 * (a finish does), true for another action carried out, false when nothing was done.
 */
export async function runTicketAction(kind: TicketActionKind, ticket: Ticket): Promise<Ticket | boolean> {
  // a second tap while an action page opens would stack a second page
  if (actionPageOpen) return false;
  actionPageOpen = true;
  const flight: { answer: Promise<TicketActionAnswer> | null; settle: (answer: TicketActionAnswer) => void } = { answer: null, settle: () => {} };
  const run: ActionRun = {
    begin: () => {
      flight.answer = new Promise((resolve) => (flight.settle = resolve));
    },
    end: (answer) => flight.settle(answer),
  };
  let result: unknown;
  try {
    result = await new ViewTools().jumpTo<unknown>(<ActionRunContext.Provider value={run}>{pageOf(kind, ticket)}</ActionRunContext.Provider>);
  } finally {
    actionPageOpen = false;
  }
  if (result instanceof Ticket) return result;
  if (result === true) return true;
  // the page was left while its action was on its way: the server may still apply it
  if (flight.answer === null) return false;
  const answer = await flight.answer;
  return answer === true || answer instanceof Ticket;
}

let actionPageOpen = false;

/** Opens the action's page for `ticket`; true when the action was carried out, so the opener reloads. */
export async function openTicketAction(kind: TicketActionKind, ticket: Ticket): Promise<boolean> {
  return (await runTicketAction(kind, ticket)) !== false;
}
