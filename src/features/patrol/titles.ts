// The bars the module's pages draw: their titles, ways back and looks. They live apart from the
// pages' code, importing only the description of a bar, so that the app draws the same bar in a
// page's place while that code loads or after it failed to come.

import { arrowBar, closingBar, type PageBarSpec } from '@/config/pageBar';

// the patrol pages' own bar is taller
const patrol = { height: 'l', shadow: 'raised' } as const;

export const patrolBars = {
  Cruise: closingBar('巡航衡枢', patrol),
  CruisingTaskList: arrowBar('巡航衡枢', patrol),
  TaskNewDetail: closingBar('任务详情', patrol),
  CreateCruising: closingBar('发起巡航', patrol),
  LaunchTempCruising: closingBar('发起巡航', patrol),
  MyCruiseJiLuPage: arrowBar('发起巡航任务', patrol),
  CruisingTimeOutList: closingBar('巡航任务超时', patrol),
  CruisingLiXianPageNew: closingBar('离线任务', patrol),
  CruisingTaskJobStandardProjectList: arrowBar('事项标准', patrol),
  // the standard's page stands flat on its header
  CruisingTaskJobStandardDetail: closingBar('事项标准', { height: 'l' }),
  ProblemList: arrowBar('巡航问题', patrol),
  MyHistory: arrowBar('我的记录', patrol),
} as const satisfies Record<string, PageBarSpec>;

/** The bar of a patrol page opened from another, under its own title, closed with ✕. */
export const patrolClosingBar = (title: string): PageBarSpec => closingBar(title, patrol);
