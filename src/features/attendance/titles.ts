// The bars the module's pages draw: their titles, ways back and looks. They live apart from the
// pages' code, importing only the description of a bar, so that the app draws the same bar in a
// page's place while that code loads or after it failed to come.

import { arrowBar, type PageBarSpec } from '@/config/pageBar';

const accent = { backColor: 'accent', body: 'white' } as const;

export const attendanceBars = {
  // drawn off the page's body by a line
  ClockInPage: arrowBar('打卡', { ...accent, lined: true }),
  LeaveApplyPage: arrowBar('请假申请', accent),
  BuKaMainPage: arrowBar('补卡申请', accent),
  ChuChaiMainPage: arrowBar('出差申请', accent),
  OverTimeApplyPage: arrowBar('加班申请', accent),
} as const satisfies Record<string, PageBarSpec>;

/** The check-in page's title: it changes the current check-in, until it finds there is none. */
export const checkInTitle = (switching: boolean): string => (switching ? '切换项目' : '选择项目');
/** The check-in page's bar. */
export const checkInBar = (switching: boolean): PageBarSpec => arrowBar(checkInTitle(switching), { ...accent, lined: true });
