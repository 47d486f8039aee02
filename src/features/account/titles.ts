// The bars the module's pages draw: their titles, ways back and looks. They live apart from the
// pages' code, importing only the description of a bar, so that the app draws the same bar in a
// page's place while that code loads or after it failed to come.

import { closingBar, type PageBarSpec } from '@/config/pageBar';

// the account pages' own bar: taller, with a smaller title
const account = { height: 'm', titleSize: 's', titleWeight: 500, shadow: 'raised' } as const;

export const accountBars = {
  About: closingBar('关于', { ...account, shadow: undefined, body: 'white' }),
  Developer: closingBar('开发者选项', { ...account, dark: true, body: 'dark' }),
  Profile: closingBar('个人信息', account),
  Report: closingBar('问题反馈', { ...account, body: 'white' }),
  ChangePassword: closingBar('修改密码', account),
} as const satisfies Record<string, PageBarSpec>;

/** The bar of a web page shown in the app, under `title`. */
export const webViewerBar = (title: string): PageBarSpec => closingBar(title, { ...account, body: 'white' });
