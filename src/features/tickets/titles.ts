// The titles the module's pages show in their bars. They live apart from the pages' code, importing
// nothing, so that the app can draw a page's bar under the same title while that code loads or after
// it failed to come.

export const ticketTitles = {
  TicketPage: '工单衡枢',
  TicketDetail: '工单任务详情',
  OpenTicket: '发起工单',
  OpenTinyTicket: '员工报修',
  TicketsPool: '工单池',
} as const;
