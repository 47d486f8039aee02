import type { ReactElement } from 'react';
import type { RouteTable } from '@/core/nav';
import { lazyPage, preloadedPage, type PlaceBar } from '@/core/code/laterPage';
import { accountBars } from '@/features/account/titles';
import { checkInBar } from '@/features/attendance/titles';
import { equipmentBars, maintenanceRouteBars } from '@/features/equipment/titles';
import { homeBars } from '@/features/home/titles';
import { patrolBars } from '@/features/patrol/titles';
import { ticketBars } from '@/features/tickets/titles';

/** One entry of the route table. */
export class PageMeta {
  constructor(
    readonly title: string,
    /** An icon name; nothing reads it. */
    readonly icon: string,
    readonly routeName: string,
    readonly buildRoute: () => ReactElement,
  ) {}

  toString(): string {
    return `PageMeta(${this.title} ${this.routeName})`;
  }
}

// Pages of modules that are not built yet: the under-construction dialog.
const notBuilt = () => import('./UnderConstructionPage');

// the home screen and the login page load on their own, without the rest of their modules: one of
// them is the first screen of every start after consent
const home = () => import('@/features/home/views/Home');
const auth = () => import('@/features/account/views/Auth').then((m) => ({ default: m.Auth }));

// The account pages share one chunk.
const account = () => import('@/features/account');

const patrol = () => import('@/features/patrol');
// the group dashboard is opened by no screen, only by its name
const reports = () => import('@/features/reports');

const deviceHub = () => import('@/features/equipment').then((m) => m.loadDeviceHubPages());

const equipment = () => import('@/features/equipment');
const maintenancePage = (name: string) => () => equipment().then((m) => ({ default: m.maintenanceRoutePages[name as keyof typeof m.maintenanceRoutePages] }));

const personIcon = 'account_circle';
const checkIcon = 'check';

/**
 * A route whose page loads on its first opening; while it loads, or when that failed, a bar shows
 * `pageBar`: the title the page itself opens with (not always the route's) and its way back.
 */
function lazyRoute<P extends object>(title: string, icon: string, routeName: string, pageBar: PlaceBar, load: Parameters<typeof lazyPage<P>>[1], props?: P): PageMeta {
  return new PageMeta(title, icon, routeName, lazyPage(pageBar, load, props));
}

export function _buildRoutes(): PageMeta[] {
  return [
    lazyRoute<{ title?: string }>('首页', personIcon, '/home', homeBars.Home, home, { title: 'Tessel' }),
    // the login page comes in the root shell's own file
    new PageMeta('登录', personIcon, '/auth', preloadedPage({ title: '登录', back: 'none' }, auth)),
    lazyRoute('关于', 'developer_mode', '/about', accountBars.About, () => account().then((m) => ({ default: m.About }))),
    lazyRoute('开发者选项', 'developer_board', '/developer', accountBars.Developer, () => account().then((m) => ({ default: m.Developer }))),
    lazyRoute('个人信息', 'people', '/me/profile', accountBars.Profile, () => account().then((m) => ({ default: m.Profile }))),
    lazyRoute('签到', checkIcon, '/check_in', checkInBar(true), () => import('@/features/attendance').then((m) => m.loadAttendancePages()).then((m) => ({ default: m.CheckIn }))),
    lazyRoute('巡航衡枢', checkIcon, '/cruise', patrolBars.Cruise, () => patrol().then((m) => ({ default: m.Cruise }))),
    lazyRoute('设备衡枢', checkIcon, '/device', equipmentBars.Device, () => deviceHub().then((m) => ({ default: m.Device }))),
    lazyRoute('发起工单', checkIcon, '/ticket/open', ticketBars.OpenTicket, () => import('@/features/tickets/views/OpenTicket')),
    lazyRoute('员工报修', checkIcon, '/ticket/open/tiny', ticketBars.OpenTinyTicket, () => import('@/features/tickets/views/OpenTinyTicket')),
    lazyRoute('工单池', checkIcon, '/ticket/pool', ticketBars.TicketsPool, () => import('@/features/tickets/views/TicketsPool')),
    lazyRoute('发起巡航', checkIcon, '/curise/launch/temp', patrolBars.LaunchTempCruising, () => patrol().then((m) => ({ default: m.LaunchTempCruising }))),
    lazyRoute('我的任务', checkIcon, '/curise/todo', patrolBars.CruisingTaskList, () => patrol().then((m) => ({ default: m.CruisingTaskList }))),
    lazyRoute('事项标准', checkIcon, '/curise/task/job/list', patrolBars.CruisingTaskJobStandardProjectList, () => patrol().then((m) => ({ default: m.CruisingTaskJobStandardProjectList }))),
    lazyRoute('巡航问题', checkIcon, '/curise/task/job/problemList', patrolBars.ProblemList, () => patrol().then((m) => ({ default: m.ProblemList }))),
    lazyRoute('我的记录', checkIcon, '/curise/task/job/history', patrolBars.MyHistory, () => patrol().then((m) => ({ default: m.MyHistory }))),
    lazyRoute('问题反馈', checkIcon, '/me/report', accountBars.Report, () => account().then((m) => ({ default: m.Report }))),
    lazyRoute('设备巡检', checkIcon, '/device/cruising/dashboard', equipmentBars.DeviceCruisingDashBoardNew, () => equipment().then((m) => ({ default: m.DeviceCruisingDashBoardNew }))),
    lazyRoute('设备告警', checkIcon, '/device/alert/dashboard', equipmentBars.DeviceAlert, () => deviceHub().then((m) => ({ default: m.DeviceAlert }))),
    lazyRoute('设备巡检待申领任务', checkIcon, '/device/cruising/tasks_to_receive', equipmentBars.ToReceiveRoutePage, () => equipment().then((m) => ({ default: m.ToReceiveRoutePage }))),
    lazyRoute('设备巡检未完成任务', checkIcon, '/device/cruising/tasks_to_do', equipmentBars.TodoRoutePage, () => equipment().then((m) => ({ default: m.TodoRoutePage }))),
    lazyRoute('设备巡检我的待办', checkIcon, '/device/cruising/tasks_my_to_do', equipmentBars.MyTodoRoutePage, () => equipment().then((m) => ({ default: m.MyTodoRoutePage }))),
    lazyRoute('设备巡检已完成任务', checkIcon, '/device/cruising/tasks_done', equipmentBars.DoneRoutePage, () => equipment().then((m) => ({ default: m.DoneRoutePage }))),
    lazyRoute('设备巡检我的已办', checkIcon, '/device/cruising/tasks_my_done', equipmentBars.MyDoneRoutePage, () => equipment().then((m) => ({ default: m.MyDoneRoutePage }))),
    lazyRoute('设备小区日报', checkIcon, '/device/diary', equipmentBars.DeviceDiary, () => deviceHub().then((m) => ({ default: m.DeviceDiary }))),
    lazyRoute('设备保养', checkIcon, '/device/maintenance/dashboard', equipmentBars.DeviceMaintenanceDashBoardNew, () => equipment().then((m) => ({ default: m.DeviceMaintenanceDashBoardNew }))),
    lazyRoute('设备保养待申领任务', checkIcon, '/device/maintenance/tasks_to_receive', maintenanceRouteBars['/device/maintenance/tasks_to_receive'], maintenancePage('/device/maintenance/tasks_to_receive')),
    lazyRoute('设备保养未完成任务', checkIcon, '/device/maintenance/tasks_to_do', maintenanceRouteBars['/device/maintenance/tasks_to_do'], maintenancePage('/device/maintenance/tasks_to_do')),
    lazyRoute('设备保养我的待办', checkIcon, '/device/maintenance/tasks_my_to_do', maintenanceRouteBars['/device/maintenance/tasks_my_to_do'], maintenancePage('/device/maintenance/tasks_my_to_do')),
    lazyRoute('设备保养已完成任务', checkIcon, '/device/maintenance/tasks_done', maintenanceRouteBars['/device/maintenance/tasks_done'], maintenancePage('/device/maintenance/tasks_done')),
    lazyRoute('设备保养我的已办', checkIcon, '/device/maintenance/tasks_my_done', maintenanceRouteBars['/device/maintenance/tasks_my_done'], maintenancePage('/device/maintenance/tasks_my_done')),
    lazyRoute('工单衡枢', checkIcon, '/ticket', ticketBars.TicketPage, () => import('@/features/tickets/views/TicketPage')),
    // the group dashboard has no bar of its own: its failed load is named by the route
    lazyRoute('集团报表', checkIcon, '/report/desktop', '集团报表', () => reports().then((m) => m.loadReportPages()).then((m) => ({ default: m.DesktopReport }))),
  ];
}

/** The application's route table, built once. */
export const allRoutes: readonly PageMeta[] = _buildRoutes();

/** Route name → page builder, in table order; "/" is the navigator's home, not in the table. */
export function routeTable(routes: readonly PageMeta[] = allRoutes): RouteTable {
  return Object.fromEntries(routes.map((r) => [r.routeName, r.buildRoute]));
}

/** The page of a module that is not built yet, opened as a page (the under-construction dialog). */
export const notBuiltPage = lazyPage('', notBuilt);
