// What other modules may use of the patrol module.
export { patrolOperations } from './api';
export { CruisingTaskNode } from './nodes';
export { BuShuPaiMing } from './model/BuShuPaiMing';
export { CruisingTask } from './model/CruisingTask';
export { CruisingTaskJob } from './model/CruisingTaskJob';
export { CruisingNowTask, type CruisingNowTaskDetail } from './model/CruisingNowTask';
export type { DataRecord } from './model/CruisingTaskDetail';
export type { TaskJobImage } from './model/TaskJobImage';
export { CreateCruisingProvider } from './state/CreateCruisingProvider';
export { UpdateCruisingProvider } from './state/UpdateCruisingProvider';
export { SelectCruisingTaskCheckPointDialog } from './views/SelectCruisingTaskCheckPointDialog';
export { SelectCruisingTaskJobStandardDialog } from './views/SelectCruisingTaskJobStandardDialog';
