// The bars the module's pages draw: their titles, ways back and looks. They live apart from the
// pages' code, importing only the description of a bar, so that the app draws the same bar in a
// page's place while that code loads or after it failed to come.

import { arrowBar, closingBar, leftArrowBar, type PageBarSpec } from '@/config/pageBar';

// the inspection pages' own bar is taller
const inspection = { height: 'm', titleWeight: 500, shadow: 'faint', body: 'grey' } as const;
// the hub's pages stand under a soft shadow
const hub = { shadow: 'softer' } as const;

export const equipmentBars = {
  Device: arrowBar('设备衡枢', { ...hub, body: 'white' }),
  DeviceAlert: arrowBar('设备告警', hub),
  DeviceDiary: arrowBar('XX小区项目', hub),
  RoomInfo: arrowBar('设备安装点', hub),
  device_equipment_monitoring: arrowBar('设备监控', hub),
  device_real_time_alarm: arrowBar('实时报警', hub),
  DeviceCruisingDashBoardNew: closingBar('设施设备巡检', inspection),
  CruisingDeviceTimeOutList: closingBar('设备巡检超时', { ...inspection, backColor: 'accent', body: undefined }),
  ToReceiveRoutePage: leftArrowBar('设备巡检待申领任务', inspection),
  TodoRoutePage: leftArrowBar('设备巡检未完成任务', inspection),
  MyTodoRoutePage: leftArrowBar('设备巡检我的待办', inspection),
  DoneRoutePage: leftArrowBar('设备巡检已完成任务', inspection),
  MyDoneRoutePage: leftArrowBar('设备巡检我的已办', inspection),
  DeviceMaintenanceDashBoardNew: closingBar('设施设备保养', { body: 'white' }),
  MaintenanceAcceptance: arrowBar('保养验收', { body: 'white' }),
  MaintenanceTimeOutList: closingBar('设备保养超时'),
} as const satisfies Record<string, PageBarSpec>;

/** The maintenance lists opened alone by their route names, under the route's title. */
export const maintenanceRouteBars = {
  '/device/maintenance/tasks_to_receive': arrowBar('设备保养待申领任务', { shadow: 'near', body: 'white' }),
  '/device/maintenance/tasks_to_do': arrowBar('设备保养未完成任务', { shadow: 'near', body: 'white' }),
  '/device/maintenance/tasks_my_to_do': arrowBar('设备保养我的待办', { shadow: 'near', body: 'white' }),
  '/device/maintenance/tasks_done': arrowBar('设备保养已完成任务', { shadow: 'near', body: 'white' }),
  '/device/maintenance/tasks_my_done': arrowBar('设备保养我的已办', { shadow: 'near', body: 'white' }),
} as const satisfies Record<string, PageBarSpec>;

/** The bar of a hub page opened from another, under its own title. */
export const hubBar = (title: string): PageBarSpec => arrowBar(title, hub);

/** The bar of a maintenance page opened from a list, under its own title: the form's ‹, or the detail's ✕. */
export const maintenanceBar = (title: string, back: 'arrow' | 'close'): PageBarSpec => (back === 'close' ? closingBar : arrowBar)(title, { shadow: 'near' });

/** The bar of an inspection page opened from another, under its own title: ✕, or ← for a check list. */
export const inspectionBar = (title: string, back: 'close' | 'leftArrow'): PageBarSpec => (back === 'close' ? closingBar : leftArrowBar)(title, inspection);
