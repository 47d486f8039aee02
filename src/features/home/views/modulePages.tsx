import type { ReactElement } from 'react';
import { lazyPage, notBuiltPage } from '../../../app/routes';

const tickets = () => import('../../tickets');

const ticketPage = (initTab?: string) => lazyPage(() => tickets().then((m) => ({ default: m.TicketPage })), { initTab })();

function ticketDetail(jobID: string, state: string): ReactElement {
  const Detail = lazyPage(
    () => tickets().then((m) => ({ default: () => <m.TicketDetail ticket={new m.Ticket({ jobID, state })} /> })),
    {},
  );
  return Detail();
}

/**
 * The module pages the home screen opens, by name. Those of modules not built yet open the
 * under-construction dialog.
 */
export function modulePage(name: string, args: Record<string, unknown> = {}): ReactElement {
  switch (name) {
    case 'TicketPage':
      return ticketPage(typeof args.tab === 'string' ? args.tab : undefined);
    case 'TicketDetail':
      return ticketDetail(String(args.JobID ?? ''), String(args.State ?? ''));
    default:
      return notBuiltPage();
  }
}
