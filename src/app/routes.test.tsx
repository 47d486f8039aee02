/*
 * Checks the route table against a fixed list of names and titles, then the elements its builders
 * return, and last the under-construction page in a real `Navigator`. The builders' elements are
 * inspected without being rendered. Only the last test mounts anything, and its dialog is what the
 * cleanup after each test has to remove.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { isValidElement, Suspense, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, nav } from '@/core/nav';
import { allRoutes, notBuiltPage, routeTable } from './routes';
import { Dialog } from 'antd-mobile';

// the standard dialogs live outside the rendered tree
afterEach(async () => {
  // Clearing may leave the dialog in the document until it has finished closing, so the wait keeps
  // it from being found by the next test.
  Dialog.clear();
  await waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull());
});

/**
 * Route name and title, in table order. Both the order test and the navigator test read this list,
 * so a route added or moved in the table must be changed here too.
 */
const expected: [string, string][] = [
  ['/home', '首页'],
  ['/auth', '登录'],
  ['/about', '关于'],
  ['/developer', '开发者选项'],
  ['/me/profile', '个人信息'],
  ['/check_in', '签到'],
  ['/cruise', '巡航衡枢'],
  ['/device', '设备衡枢'],
  ['/ticket/open', '发起工单'],
  ['/ticket/open/tiny', '员工报修'],
  ['/ticket/pool', '工单池'],
  ['/curise/launch/temp', '发起巡航'],
  ['/curise/todo', '我的任务'],
  ['/curise/task/job/list', '事项标准'],
  ['/curise/task/job/problemList', '巡航问题'],
  ['/curise/task/job/history', '我的记录'],
  ['/me/report', '问题反馈'],
  ['/device/cruising/dashboard', '设备巡检'],
  ['/device/alert/dashboard', '设备告警'],
  ['/device/cruising/tasks_to_receive', '设备巡检待申领任务'],
  ['/device/cruising/tasks_to_do', '设备巡检未完成任务'],
  ['/device/cruising/tasks_my_to_do', '设备巡检我的待办'],
  ['/device/cruising/tasks_done', '设备巡检已完成任务'],
  ['/device/cruising/tasks_my_done', '设备巡检我的已办'],
  ['/device/diary', '设备小区日报'],
  ['/device/maintenance/dashboard', '设备保养'],
  ['/device/maintenance/tasks_to_receive', '设备保养待申领任务'],
  ['/device/maintenance/tasks_to_do', '设备保养未完成任务'],
  ['/device/maintenance/tasks_my_to_do', '设备保养我的待办'],
  ['/device/maintenance/tasks_done', '设备保养已完成任务'],
  ['/device/maintenance/tasks_my_done', '设备保养我的已办'],
  ['/ticket', '工单衡枢'],
  ['/report/desktop', '集团报表'],
];


describe('route table', () => {
  it('holds the 33 routes in order, with unique names', () => {
    expect(allRoutes.map((r) => [r.routeName, r.title])).toEqual(expected);
    // A set drops repeats, so 33 means that no name occurs twice. A repeated name would make
    // `routeTable` keep only the later page, as its object has one entry per key.
    expect(new Set(allRoutes.map((r) => r.routeName)).size).toBe(33);
    expect(allRoutes.every((r) => r.routeName.startsWith('/'))).toBe(true);
    expect(String(allRoutes[31])).toBe('PageMeta(工单衡枢 /ticket)');
  });

  it('builds a new page at each opening, from the one loader of its route', () => {
    for (const route of allRoutes) {
      const a = route.buildRoute();
      const b = route.buildRoute();
      // Two openings must not share an element, yet their page component has to be the same, as
      // checked at the end of the loop.
      expect(a).not.toBe(b);
      expect(a.type).toBe(Suspense);
      const page = (a.props as { children: ReactElement }).children;
      expect(isValidElement(page)).toBe(true);
      expect(typeof page.type).toBe('function');
      // a page whose code came once draws at once at the next opening
      expect(page.type).toBe((b.props as { children: ReactElement }).children.type);
    }
    // The page receives its own title, which differs from the route's title 首页 in the table.
    const home = (allRoutes[0].buildRoute().props as { children: ReactElement }).children;
    expect(home.props).toEqual({ title: 'Tessel' });
  });

  it('gives the navigator every name in table order, without "/"', () => {
    const table = routeTable();
    // Object keys that are not integers keep their insertion order, so this checks the order as
    // well as the names.
    expect(Object.keys(table)).toEqual(expected.map(([name]) => name));
    expect('/' in table).toBe(false);
  });

  it('opens the under-construction dialog for a page not built yet and leaves the stack as it was', async () => {
    // The extra name is added here because no route of the table uses `notBuiltPage`.
    render(<Navigator home={<div>home page</div>} routes={{ ...routeTable(), '/not/built': notBuiltPage }} />);
    // Declared outside `act` so that the promise of the push can still be awaited after the dialog
    // has been seen.
    let result: Promise<unknown> | undefined;
    act(() => {
      result = nav.pushNamed('/not/built');
    });
    expect(await screen.findByText('建设中... 敬请期待')).toBeTruthy();
    // The push must settle rather than stay pending, or a caller that awaits the page's result
    // would hang.
    await expect(result).resolves.toBeUndefined();
    expect(nav.stack.map((r) => r.name)).toEqual(['/']);
    expect(screen.getByText('home page')).toBeTruthy();
  });
});
