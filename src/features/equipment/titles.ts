// The titles the module's pages show in their bars. They live apart from the pages' code, importing
// nothing, so that the app can draw a page's bar under the same title while that code loads or after
// it failed to come.

export const equipmentTitles = {
  Device: '设备衡枢',
  DeviceAlert: '设备告警',
  DeviceDiary: 'XX小区项目',
  RoomInfo: '设备安装点',
  device_equipment_monitoring: '设备监控',
  device_real_time_alarm: '实时报警',
  DeviceCruisingDashBoardNew: '设施设备巡检',
  CruisingDeviceTimeOutList: '设备巡检超时',
  ToReceiveRoutePage: '设备巡检待申领任务',
  TodoRoutePage: '设备巡检未完成任务',
  MyTodoRoutePage: '设备巡检我的待办',
  DoneRoutePage: '设备巡检已完成任务',
  MyDoneRoutePage: '设备巡检我的已办',
  DeviceMaintenanceDashBoardNew: '设施设备保养',
  MaintenanceAcceptance: '保养验收',
  MaintenanceTimeOutList: '设备保养超时',
} as const;

/** The maintenance lists opened alone by their route names, under the route's title. */
export const maintenanceRouteTitles = {
  '/device/maintenance/tasks_to_receive': '设备保养待申领任务',
  '/device/maintenance/tasks_to_do': '设备保养未完成任务',
  '/device/maintenance/tasks_my_to_do': '设备保养我的待办',
  '/device/maintenance/tasks_done': '设备保养已完成任务',
  '/device/maintenance/tasks_my_done': '设备保养我的已办',
} as const;
