// The bars the module's pages draw: their titles, ways back and looks. They live apart from the
// pages' code, importing only the description of a bar, so that the app draws the same bar in a
// page's place while that code loads or after it failed to come.

import { arrowBar, closingBar, titlesOf, type PageBarSpec } from '@/config/pageBar';

// the inspection pages' own bar is taller
const inspection = { height: 'm' } as const;

export const equipmentBars = {
  Device: arrowBar('设备衡枢'),
  DeviceAlert: arrowBar('设备告警'),
  DeviceDiary: arrowBar('XX小区项目'),
  RoomInfo: arrowBar('设备安装点'),
  device_equipment_monitoring: arrowBar('设备监控'),
  device_real_time_alarm: arrowBar('实时报警'),
  DeviceCruisingDashBoardNew: closingBar('设施设备巡检', inspection),
  CruisingDeviceTimeOutList: closingBar('设备巡检超时', { ...inspection, backColor: 'accent' }),
  ToReceiveRoutePage: arrowBar('设备巡检待申领任务', inspection),
  TodoRoutePage: arrowBar('设备巡检未完成任务', inspection),
  MyTodoRoutePage: arrowBar('设备巡检我的待办', inspection),
  DoneRoutePage: arrowBar('设备巡检已完成任务', inspection),
  MyDoneRoutePage: arrowBar('设备巡检我的已办', inspection),
  DeviceMaintenanceDashBoardNew: closingBar('设施设备保养'),
  MaintenanceAcceptance: arrowBar('保养验收'),
  MaintenanceTimeOutList: closingBar('设备保养超时'),
} as const satisfies Record<string, PageBarSpec>;

export const equipmentTitles = titlesOf(equipmentBars);

/** The maintenance lists opened alone by their route names, under the route's title. */
export const maintenanceRouteBars = {
  '/device/maintenance/tasks_to_receive': arrowBar('设备保养待申领任务'),
  '/device/maintenance/tasks_to_do': arrowBar('设备保养未完成任务'),
  '/device/maintenance/tasks_my_to_do': arrowBar('设备保养我的待办'),
  '/device/maintenance/tasks_done': arrowBar('设备保养已完成任务'),
  '/device/maintenance/tasks_my_done': arrowBar('设备保养我的已办'),
} as const satisfies Record<string, PageBarSpec>;

export const maintenanceRouteTitles = titlesOf(maintenanceRouteBars);
