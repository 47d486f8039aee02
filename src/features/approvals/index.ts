// What other modules may use of the approvals module: its pages.
export { DaiShenPiMainPage } from './views/DaiShenPiMainPage';
export { PendingApprovalPage } from './views/PendingApprovalPage';
export { ApprovalRecordPage } from './views/ApprovalRecordPage';
export { LiZhiMainPage } from './views/LiZhiMainPage';
