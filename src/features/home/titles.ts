// The bars the module's pages draw: their titles, ways back and looks. They live apart from the
// pages' code, importing only the description of a bar, so that the app draws the same bar in a
// page's place while that code loads or after it failed to come.

import { arrowBar, closingBar, type PageBarSpec } from '@/config/pageBar';

export const homeBars = {
  Home: arrowBar('首页'),
  // drawn as the home tabs' bars are
  NowDetail: closingBar('任务详情', { height: 'xs', titleSize: 's', titleColor: 'title', titleWeight: 500, shadow: 'soft', body: 'grey' }),
} as const satisfies Record<string, PageBarSpec>;
