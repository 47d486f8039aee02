// The titles the module's pages show in their bars. They live apart from the pages' code, importing
// nothing, so that the app can draw a page's bar under the same title while that code loads or after
// it failed to come.

export const customerTitles = {
  CustomerHomePage: '客服衡枢',
  CreateCustomerPage: '报事',
  CustomerComplaintPage: '投诉工单',
  CustomerDissatisfiedPage: '不满意工单',
} as const;
