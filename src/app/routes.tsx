import type { ReactElement } from 'react';
import { lazyPage, pageAtHand, type RouteTable } from '@/core/nav';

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
const maintenanceList = (name: string) => lazyPage(() => equipment().then((m) => ({ default: m.maintenanceRoutePages[name as keyof typeof m.maintenanceRoutePages] })));

const personIcon = 'account_circle';
const checkIcon = 'check';

export function _buildRoutes(): PageMeta[] {
  return [
    new PageMeta('首页', personIcon, '/home', lazyPage<{ title?: string }>(home, { title: 'Tessel' })),
    // the login page comes in the root shell's own file
    new PageMeta('登录', personIcon, '/auth', pageAtHand(auth)),
    new PageMeta('关于', 'developer_mode', '/about', lazyPage(() => account().then((m) => ({ default: m.About })))),
    new PageMeta('开发者选项', 'developer_board', '/developer', lazyPage(() => account().then((m) => ({ default: m.Developer })))),
    new PageMeta('个人信息', 'people', '/me/profile', lazyPage(() => account().then((m) => ({ default: m.Profile })))),
    new PageMeta('签到', checkIcon, '/check_in', lazyPage(() => import('@/features/attendance').then((m) => m.loadAttendancePages()).then((m) => ({ default: m.CheckIn })))),
    new PageMeta('巡航衡枢', checkIcon, '/cruise', lazyPage(() => patrol().then((m) => ({ default: m.Cruise })))),
    new PageMeta('设备衡枢', checkIcon, '/device', lazyPage(() => deviceHub().then((m) => ({ default: m.Device })))),
    new PageMeta('发起工单', checkIcon, '/ticket/open', lazyPage(() => import('@/features/tickets/views/OpenTicket'))),
    new PageMeta('员工报修', checkIcon, '/ticket/open/tiny', lazyPage(() => import('@/features/tickets/views/OpenTinyTicket'))),
    new PageMeta('工单池', checkIcon, '/ticket/pool', lazyPage(() => import('@/features/tickets/views/TicketsPool'))),
    new PageMeta('发起巡航', checkIcon, '/curise/launch/temp', lazyPage(() => patrol().then((m) => ({ default: m.LaunchTempCruising })))),
    new PageMeta('我的任务', checkIcon, '/curise/todo', lazyPage(() => patrol().then((m) => ({ default: m.CruisingTaskList })))),
    new PageMeta('事项标准', checkIcon, '/curise/task/job/list', lazyPage(() => patrol().then((m) => ({ default: m.CruisingTaskJobStandardProjectList })))),
    new PageMeta('巡航问题', checkIcon, '/curise/task/job/problemList', lazyPage(() => patrol().then((m) => ({ default: m.ProblemList })))),
    new PageMeta('我的记录', checkIcon, '/curise/task/job/history', lazyPage(() => patrol().then((m) => ({ default: m.MyHistory })))),
    new PageMeta('问题反馈', checkIcon, '/me/report', lazyPage(() => account().then((m) => ({ default: m.Report })))),
    new PageMeta('设备巡检', checkIcon, '/device/cruising/dashboard', lazyPage(() => equipment().then((m) => ({ default: m.DeviceCruisingDashBoardNew })))),
    new PageMeta('设备告警', checkIcon, '/device/alert/dashboard', lazyPage(() => deviceHub().then((m) => ({ default: m.DeviceAlert })))),
    new PageMeta('设备巡检待申领任务', checkIcon, '/device/cruising/tasks_to_receive', lazyPage(() => equipment().then((m) => ({ default: m.ToReceiveRoutePage })))),
    new PageMeta('设备巡检未完成任务', checkIcon, '/device/cruising/tasks_to_do', lazyPage(() => equipment().then((m) => ({ default: m.TodoRoutePage })))),
    new PageMeta('设备巡检我的待办', checkIcon, '/device/cruising/tasks_my_to_do', lazyPage(() => equipment().then((m) => ({ default: m.MyTodoRoutePage })))),
    new PageMeta('设备巡检已完成任务', checkIcon, '/device/cruising/tasks_done', lazyPage(() => equipment().then((m) => ({ default: m.DoneRoutePage })))),
    new PageMeta('设备巡检我的已办', checkIcon, '/device/cruising/tasks_my_done', lazyPage(() => equipment().then((m) => ({ default: m.MyDoneRoutePage })))),
    new PageMeta('设备小区日报', checkIcon, '/device/diary', lazyPage(() => deviceHub().then((m) => ({ default: m.DeviceDiary })))),
    new PageMeta('设备保养', checkIcon, '/device/maintenance/dashboard', lazyPage(() => equipment().then((m) => ({ default: m.DeviceMaintenanceDashBoardNew })))),
    new PageMeta('设备保养待申领任务', checkIcon, '/device/maintenance/tasks_to_receive', maintenanceList('/device/maintenance/tasks_to_receive')),
    new PageMeta('设备保养未完成任务', checkIcon, '/device/maintenance/tasks_to_do', maintenanceList('/device/maintenance/tasks_to_do')),
    new PageMeta('设备保养我的待办', checkIcon, '/device/maintenance/tasks_my_to_do', maintenanceList('/device/maintenance/tasks_my_to_do')),
    new PageMeta('设备保养已完成任务', checkIcon, '/device/maintenance/tasks_done', maintenanceList('/device/maintenance/tasks_done')),
    new PageMeta('设备保养我的已办', checkIcon, '/device/maintenance/tasks_my_done', maintenanceList('/device/maintenance/tasks_my_done')),
    new PageMeta('工单衡枢', checkIcon, '/ticket', lazyPage(() => import('@/features/tickets/views/TicketPage'))),
    new PageMeta('集团报表', checkIcon, '/report/desktop', lazyPage(() => reports().then((m) => m.loadReportPages()).then((m) => ({ default: m.DesktopReport })))),
  ];
}

/** The application's route table, built once. */
export const allRoutes: readonly PageMeta[] = _buildRoutes();

/** Route name → page builder, in table order; "/" is the navigator's home, not in the table. */
export function routeTable(routes: readonly PageMeta[] = allRoutes): RouteTable {
  return Object.fromEntries(routes.map((r) => [r.routeName, r.buildRoute]));
}

/** The page of a module that is not built yet, opened as a page (the under-construction dialog). */
export const notBuiltPage = lazyPage(notBuilt);
