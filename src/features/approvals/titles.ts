// The titles the module's pages show in their bars. They live apart from the pages' code, importing
// nothing, so that the app can draw a page's bar under the same title while that code loads or after
// it failed to come.

export const approvalTitles = {
  DaiShenPiMainPage: '我的待审批',
  PendingApprovalPage: '我的待审批',
  ApprovalRecordPage: '审批记录',
  LiZhiMainPage: '离职申请',
} as const;
