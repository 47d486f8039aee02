// What other modules may use of the owner-services module.
export { CustomerManageMain } from './views/CustomerManageMain';
export { CarSelectPage } from './views/CarSelectPage';
export { GuideConfirmationApprovalMain } from './views/GuideConfirmationApprovalMain';
export { HurryPayFeeMainPage } from './views/HurryPayFeeMainPage';
export { AlipayToPay, WechatToPay, type QrPayProps } from './views/QrPayPage';
export { ownerOperations } from './api';
export { FeeDetailData } from './model/FeeDetailData';
export { HurryFeeRecord } from './model/HurryFeeRecord';
