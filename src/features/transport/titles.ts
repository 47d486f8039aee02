// The bars the module's pages draw: their titles, ways back and looks. They live apart from the
// pages' code, importing only the description of a bar, so that the app draws the same bar in a
// page's place while that code loads or after it failed to come.

import { arrowBar, type PageBarSpec } from '@/config/pageBar';

export const transportBars = {
  TransportHomePage: arrowBar('运送后勤', { titleSize: 's', shadow: 'light' }),
  HospitalCreateOrder: arrowBar('运送下单', { titleSize: 's', shadow: 'light' }),
} as const satisfies Record<string, PageBarSpec>;
