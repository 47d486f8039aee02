// The titles the module's pages show in their bars. They live apart from the pages' code, importing
// nothing, so that the app can draw a page's bar under the same title while that code loads or after
// it failed to come.

export const accountTitles = {
  About: '关于',
  Developer: '开发者选项',
  Profile: '个人信息',
  Report: '问题反馈',
  ChangePassword: '修改密码',
} as const;
