// The titles the module's pages show in their bars. They live apart from the pages' code, importing
// nothing, so that the app can draw a page's bar under the same title while that code loads or after
// it failed to come.

export const homeTitles = {
  Home: '首页',
  NowDetail: '任务详情',
} as const;
