// The bars the module's pages draw: their titles, ways back and looks. They live apart from the
// pages' code, importing only the description of a bar, so that the app draws the same bar in a
// page's place while that code loads or after it failed to come.

import { arrowBar, closingBar, type PageBarSpec } from '@/config/pageBar';

export const projectBars = {
  ProjectMain: arrowBar('项目管理', { titleColor: 'title', shadow: 'wide' }),
} as const satisfies Record<string, PageBarSpec>;

/** The bar of a page of the module opened from another, under its own title: ‹, or ✕ for a form that closes. */
export const projectBar = (title: string, back: 'arrow' | 'close'): PageBarSpec => (back === 'close' ? closingBar : arrowBar)(title, { shadow: 'wide' });
