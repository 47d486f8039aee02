// The module's pages, in a chunk of their own: loaded the first time one of them opens.
export { ClockInPage } from './ClockInPage';
export { CheckIn } from './CheckIn';
export { LeaveApplyPage, BuKaMainPage, ChuChaiMainPage, OverTimeApplyPage } from './ApplyPages';
export { LeaveApplyDetail, BuKaApplyDetail, ChuChaiJiLuDetailPage, OverTimeDetail } from './DetailPages';
