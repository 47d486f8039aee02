// The bars the module's pages draw: their titles, ways back and looks. They live apart from the
// pages' code, importing only the description of a bar, so that the app draws the same bar in a
// page's place while that code loads or after it failed to come.

import { arrowBar, closingBar, type PageBarSpec } from '@/config/pageBar';

export const customerBars = {
  CustomerHomePage: arrowBar('客服衡枢', { titleColor: 'title' }),
  // the request form's bar: taller, its title and way back in the titles' colour
  CreateCustomerPage: closingBar('报事', { height: 'l', titleColor: 'title', backColor: 'title', shadow: 'raised' }),
  CustomerComplaintPage: closingBar('投诉工单', { shadow: 'near' }),
  CustomerDissatisfiedPage: closingBar('不满意工单', { shadow: 'near' }),
} as const satisfies Record<string, PageBarSpec>;

/** The bar of a resident's request opened from a list. */
export const customerDetailBar: PageBarSpec = closingBar('客服任务详情', { shadow: 'soft' });
