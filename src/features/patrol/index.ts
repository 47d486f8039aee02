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
export { TaskNewDetail, type TaskNewDetailProps } from './views/work/TaskNewDetail';
export { LaunchJobCruising } from './views/work/LaunchJobCruising';
export { CreateCruising, LaunchTempCruising } from './views/work/CreateCruising';
export { CruisingLiXianPageNew } from './views/work/CruisingLiXianPageNew';
export { isFinishedJob } from './state/taskWork';
export { Cruise } from './views/lists/Cruise';
export { CruisingTaskList } from './views/lists/CruisingTaskList';
export { TaskItem, MainTaskItem } from './views/lists/TaskItem';
export { TaskDetailInFo } from './views/lists/TaskDetailInFo';
export { ProblemList, ProblemJobItem } from './views/lists/ProblemList';
export { MyCruiseJiLuPage } from './views/lists/MyCruiseJiLuPage';
export { CruisingTimeOutList, type TimeOutFetch } from './views/lists/CruisingTimeOutList';
export { MyHistory } from './views/lists/MyHistory';
export { CruisingTaskJobStandardProjectList, CruisingTaskJobStandardList } from './views/lists/JobStandards';
export { CruisingTaskJobStandardDetail } from './views/lists/CruisingTaskJobStandardDetail';
