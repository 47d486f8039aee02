// The bars the module's pages draw: their titles, ways back and looks. They live apart from the
// pages' code, importing only the description of a bar, so that the app draws the same bar in a
// page's place while that code loads or after it failed to come.

import { arrowBar, type PageBarSpec } from '@/config/pageBar';

const accent = { backColor: 'accent', shadow: 'close' } as const;

export const approvalBars = {
  DaiShenPiMainPage: arrowBar('我的待审批', accent),
  PendingApprovalPage: arrowBar('我的待审批', accent),
  ApprovalRecordPage: arrowBar('审批记录', accent),
  LiZhiMainPage: arrowBar('离职申请', accent),
} as const satisfies Record<string, PageBarSpec>;

/** The bar of a page opened from an approval list, under its own title. */
export const approvalDetailBar = (title: string): PageBarSpec => arrowBar(title, accent);
