// The titles the module's pages show in their bars. They live apart from the pages' code, importing
// nothing, so that the app can draw a page's bar under the same title while that code loads or after
// it failed to come.

export const attendanceTitles = {
  ClockInPage: '打卡',
  LeaveApplyPage: '请假申请',
  BuKaMainPage: '补卡申请',
  ChuChaiMainPage: '出差申请',
  OverTimeApplyPage: '加班申请',
} as const;

/** The check-in page's title: it changes the current check-in, until it finds there is none. */
export const checkInTitle = (switching: boolean): string => (switching ? '切换项目' : '选择项目');
