// The bars the module's pages draw: their titles, ways back and looks. They live apart from the
// pages' code, importing only the description of a bar, so that the app draws the same bar in a
// page's place while that code loads or after it failed to come.

import { arrowBar, closingBar, type PageBarSpec } from '@/config/pageBar';

export const ownerBars = {
  CustomerManageMain: closingBar('客户管理'),
  CarSelectPage: closingBar('车辆查询', { shadow: 'near' }),
  GuideConfirmationApprovalMain: arrowBar('指南确认审批'),
} as const satisfies Record<string, PageBarSpec>;
