import { loadLater } from '@/core/code/loadLater';
// What other modules may use of the equipment module.
export { CruisingImageData } from './model/CruisingImageData';
export { ImageData } from './model/ImageData';
export { DeviceCruisingTask } from './model/DeviceCruisingTask';
export { DeviceMaintenanceTask } from './model/DeviceMaintenanceTask';
export { DeviceMaintenanceTaskNode } from './nodes';
export { equipmentOperations } from './api';
export { equipmentTables } from './store/tables';
export { DeviceCheckResult } from './model/DeviceCheckResult';
export { DeviceCounts } from './model/DeviceCounts';
export { DeviceCruisingTaskJobCheckIn } from './model/DeviceCruisingTaskJobCheckIn';
export { DeviceTaskJob } from './model/DeviceTaskJob';
export { DeviceTaskJobDetail, Environment } from './model/DeviceTaskJobDetail';
export { DeviceToCheck } from './model/DeviceToCheck';
export { EnvironmentCheckResult } from './model/EnvironmentCheckResult';
export { MaintenanceCheckDevice } from './model/MaintenanceCheckDevice';
export { MaintenanceDeviceCheckResult } from './model/MaintenanceDeviceCheckResult';
export { DeviceCruisingTaskProvider } from './store/DeviceCruisingTaskProvider';
export { JobProvider } from './store/JobProvider';
export { DeviceCruisingTaskJobCheckInProvider } from './store/DeviceCruisingTaskJobCheckInProvider';
export { DeviceToCheckProvider } from './store/DeviceToCheckProvider';
export { CheckResultProvider } from './store/CheckResultProvider';
export { EnvironmentCheckResultProvider } from './store/EnvironmentCheckResultProvider';
export { CruisingImageDataProvider } from './store/CruisingImageDataProvider';
export { DeviceMaintenanceTaskProvider } from './store/DeviceMaintenanceTaskProvider';
export { MaintenancDeviceProvider } from './store/MaintenancDeviceProvider';
export { MainernanceCheckResultProvider } from './store/MainernanceCheckResultProvider';
export { MainernanceImageDataProvider } from './store/MainernanceImageDataProvider';
export {
  DeviceCheckResultBloc,
  DeviceCountBloc,
  DeviceCruisingListBloc,
  DeviceMaintenanceListBloc,
  getCruisingListOf,
  getMaintenanceListOf,
  type TodoTaskHolder,
} from './state/listStreams';

// the equipment hub, alarms, room devices and plant-room monitoring (their pages load on demand)
export const loadDeviceHubPages = loadLater(() => import('./views/hub'));
// ---- maintenance ----
export { DeviceMaintenanceDashBoardNew } from './views/maintenance/DeviceMaintenanceDashBoardNew';
export { MaintenanceAcceptance } from './views/maintenance/MaintenanceAcceptance';
export { MaintenanceTimeOutList, type TimeOutFetch } from './views/maintenance/MaintenanceTimeOutList';
export { maintenanceRoutePages, type MaintenanceRouteName } from './views/maintenance/routePages';
// ---- inspection screens ----
export { CruisingDeviceTimeOutList, DeviceCruisingDashBoardNew, type TimeOutFetch as CruisingTimeOutFetch } from './views/inspection';
export { DoneRoutePage, MyDoneRoutePage, MyTodoRoutePage, ToReceiveRoutePage, TodoRoutePage } from './views/inspection';
