// The bars the module's pages draw: their titles, ways back and looks. They live apart from the
// pages' code, importing only the description of a bar, so that the app draws the same bar in a
// page's place while that code loads or after it failed to come.

import { closingBar, titlesOf, type PageBarSpec } from '@/config/pageBar';

export const reportBars = {
  TimeOutTicketPage: closingBar('维修工单超时', { backColor: 'accent' }),
} as const satisfies Record<string, PageBarSpec>;

export const reportTitles = titlesOf(reportBars);
