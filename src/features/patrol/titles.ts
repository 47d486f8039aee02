// The titles the module's pages show in their bars. They live apart from the pages' code, importing
// nothing, so that the app can draw a page's bar under the same title while that code loads or after
// it failed to come.

export const patrolTitles = {
  Cruise: '巡航衡枢',
  CruisingTaskList: '巡航衡枢',
  TaskNewDetail: '任务详情',
  CreateCruising: '发起巡航',
  LaunchTempCruising: '发起巡航',
  MyCruiseJiLuPage: '发起巡航任务',
  CruisingTimeOutList: '巡航任务超时',
  CruisingLiXianPageNew: '离线任务',
  CruisingTaskJobStandardProjectList: '事项标准',
  ProblemList: '巡航问题',
  MyHistory: '我的记录',
} as const;
