// The titles the module's pages show in their bars. They live apart from the pages' code, importing
// nothing, so that the app can draw a page's bar under the same title while that code loads or after
// it failed to come.

export const reportTitles = {
  TimeOutTicketPage: '维修工单超时',
} as const;
