// The titles the module's pages show in their bars. They live apart from the pages' code, importing
// nothing, so that the app can draw a page's bar under the same title while that code loads or after
// it failed to come.

export const transportTitles = {
  TransportHomePage: '运送后勤',
  HospitalCreateOrder: '运送下单',
} as const;
