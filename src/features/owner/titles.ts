// The titles the module's pages show in their bars. They live apart from the pages' code, importing
// nothing, so that the app can draw a page's bar under the same title while that code loads or after
// it failed to come.

export const ownerTitles = {
  CustomerManageMain: '客户管理',
  CarSelectPage: '车辆查询',
  GuideConfirmationApprovalMain: '指南确认审批',
} as const;
