// The bars the module's pages draw: their titles, ways back and looks. They live apart from the
// pages' code, importing only the description of a bar, so that the app draws the same bar in a
// page's place while that code loads or after it failed to come.

import { arrowBar, closingBar, titlesOf, type PageBarSpec } from '@/config/pageBar';

export const customerBars = {
  CustomerHomePage: arrowBar('客服衡枢', { titleColor: 'title' }),
  // the request form's bar: taller, its title and way back in the titles' colour
  CreateCustomerPage: closingBar('报事', { height: 'l', titleColor: 'title', backColor: 'title' }),
  CustomerComplaintPage: closingBar('投诉工单'),
  CustomerDissatisfiedPage: closingBar('不满意工单'),
} as const satisfies Record<string, PageBarSpec>;

export const customerTitles = titlesOf(customerBars);
