// What other modules and the app may use of the patrol module.
export { patrolTables } from './store/tables';
export { CruisingTask } from './model/CruisingTask';
export { CruisingTaskJob, CruisingTaskJobToUpload } from './model/CruisingTaskJob';
export { TaskJobCheckIn } from './model/TaskJobCheckIn';
export { TaskJobImage } from './model/TaskJobImage';
export { TaskJobWorkingResult } from './model/TaskJobWorkingResult';
export { CruisingTaskProvider } from './store/CruisingTaskProvider';
export { CruisingTaskJobProvider } from './store/CruisingTaskJobProvider';
export { TaskJobCheckInProvider } from './store/TaskJobCheckInProvider';
export { TaskJobImageProvider } from './store/TaskJobImageProvider';
export { TaskJobWorkingResultProvider } from './store/TaskJobWorkingResultProvider';
export {
  CruisingBloc,
  CruisingListBloc,
  CruisingProblemListBloc,
  getCruisingListOf,
  getCruisingProblemListOf,
  getLocalData,
} from './state/listStreams';
export { patrolOperations } from './api';
export { CruisingTaskNode } from './nodes';
export { BuShuPaiMing } from './model/BuShuPaiMing';
export { CruisingNowTask, type CruisingNowTaskDetail } from './model/CruisingNowTask';
export type { DataRecord } from './model/CruisingTaskDetail';
export { CreateCruisingProvider } from './state/CreateCruisingProvider';
export { UpdateCruisingProvider } from './state/UpdateCruisingProvider';
export { SelectCruisingTaskCheckPointDialog } from './views/SelectCruisingTaskCheckPointDialog';
export { SelectCruisingTaskJobStandardDialog } from './views/SelectCruisingTaskJobStandardDialog';
