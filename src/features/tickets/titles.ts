// The bars the module's pages draw: their titles, ways back and looks. They live apart from the
// pages' code, importing only the description of a bar, so that the app draws the same bar in a
// page's place while that code loads or after it failed to come.

import { arrowBar, closingBar, type PageBarSpec } from '@/config/pageBar';

// the request forms' bar: taller, its title and way back in the titles' colour
const requestForm = { height: 'l', titleColor: 'title', backColor: 'title', shadow: 'raised' } as const;

export const ticketBars = {
  TicketPage: arrowBar('工单衡枢', { titleColor: 'title' }),
  TicketDetail: closingBar('工单任务详情', { shadow: 'soft' }),
  OpenTicket: arrowBar('发起工单', requestForm),
  OpenTinyTicket: arrowBar('员工报修', requestForm),
  TicketsPool: arrowBar('工单池', { shadow: 'soft', body: 'white' }),
} as const satisfies Record<string, PageBarSpec>;
