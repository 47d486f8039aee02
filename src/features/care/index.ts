// What other modules may use of the care-worker module.
export { HuGongDataModel, DanWeiData, NurseProgressData } from './model/records';
export { NurseHomePage } from './views/NurseHomePage';
export { HuGongCreateOrder } from './views/HuGongCreateOrder';
