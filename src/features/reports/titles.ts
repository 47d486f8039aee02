// The bars the module's pages draw: their titles, ways back and looks. They live apart from the
// pages' code, importing only the description of a bar, so that the app draws the same bar in a
// page's place while that code loads or after it failed to come.

import { arrowBar, closingBar, type PageBarSpec } from '@/config/pageBar';

export const reportBars = {
  TimeOutTicketPage: closingBar('维修工单超时', { backColor: 'accent', shadow: 'soft' }),
} as const satisfies Record<string, PageBarSpec>;

/** The bar of a report page opened from another, under its own title: ‹, or ✕ for a list that closes. */
export const reportBar = (title: string, back: 'arrow' | 'close'): PageBarSpec => (back === 'close' ? closingBar : arrowBar)(title, { shadow: 'soft' });
