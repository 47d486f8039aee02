import { setModulePages, type ModulePageBuilder } from '@/core/nav';
import { lazyPage } from '@/core/code/laterPage';
import { BaseConfig } from '@/config/BaseConfig';
import { ViewTools } from '@/core/nav/ViewTools';
import { SPTool } from '@/core/settings/SPTool';
import type { WorkOrderSource } from '@/features/materials';
import { isErr } from '@/net/result';
import { allRoutes, notBuiltPage } from './routes';

const tickets = () => import('@/features/tickets');
const materials = () => import('@/features/materials');
const projects = () => import('@/features/projects');
const patrol = () => import('@/features/patrol');
const customer = () => import('@/features/customer');
const reports = () => import('@/features/reports');
const owner = () => import('@/features/owner');
const transport = () => import('@/features/transport');
const care = () => import('@/features/care');
const equipment = () => import('@/features/equipment');

const customerHome = (initialTab?: string) => lazyPage('客服衡枢', () => customer().then((m) => ({ default: m.CustomerHomePage })), { initialTab })();
const createCustomer = () => lazyPage('报事', () => customer().then((m) => ({ default: m.CreateCustomerPage })), {})();

/** The complaint lists belong to the customer module; their rows come from the daily report's operations. */
function dayList(kind: 'complaint' | 'dissatisfied', day: string) {
  return lazyPage(
    kind === 'complaint' ? '投诉工单' : '不满意工单',
    () =>
      Promise.all([customer(), reports()]).then(([c, r]) => ({
        default: () =>
          kind === 'complaint' ? (
            <c.CustomerComplaintPage day={day} fetch={(page, size, keyword, orderBy, d) => r.reportOperations.getTsRequests(page, size, keyword, orderBy, d)} />
          ) : (
            <c.CustomerDissatisfiedPage day={day} fetch={(page, size, keyword, orderBy, d) => r.reportOperations.getDissatisfiedRequests(page, size, keyword, orderBy, d)} />
          ),
      })),
    {},
  )();
}
/** The overdue work orders of a day, from the report module. */
const overdueTickets = (args: Record<string, unknown>) => {
  const day = String(args.day ?? '');
  return lazyPage('维修工单超时', () =>
    reports()
      .then((m) => m.loadReportPages())
      .then((m) => ({
        default: () => <m.TimeOutTicketPage date={day} />,
      })),
  )();
};
/** The day's timed-out inspections belong to the equipment module; their rows come from the daily report's operations. */
function cruisingTimeOut(day: string) {
  return lazyPage(
    '设备巡检超时',
    () =>
      Promise.all([import('@/features/equipment'), reports()]).then(([e, r]) => ({
        default: () => <e.CruisingDeviceTimeOutList date={day} fetchPage={(page, size, keyword, orderBy, d) => r.reportOperations.getTimeOutDeviceList(page, size, keyword, orderBy, d)} />,
      })),
    {},
  )();
}
const special = () => import('@/features/special');
const approvals = () => import('@/features/approvals');
type ApprovalPage = 'DaiShenPiMainPage' | 'PendingApprovalPage' | 'ApprovalRecordPage' | 'LiZhiMainPage';
const approvalTitles: Record<ApprovalPage, string> = { DaiShenPiMainPage: '我的待审批', PendingApprovalPage: '我的待审批', ApprovalRecordPage: '审批记录', LiZhiMainPage: '离职申请' };
const approvalPage = (name: ApprovalPage) => () => lazyPage(approvalTitles[name], () => approvals().then((m) => ({ default: m[name] })))();
const deviceHub = () => import('@/features/equipment').then((m) => m.loadDeviceHubPages());
const roomInfo = (roomId: string) => lazyPage('设备安装点', () => deviceHub().then((m) => ({ default: m.RoomInfo })), { roomId })();

const sitecheck = () => import('@/features/sitecheck');
const attendance = () => import('@/features/attendance').then((m) => m.loadAttendancePages());

type AttendancePage = 'ClockInPage' | 'LeaveApplyPage' | 'BuKaMainPage' | 'ChuChaiMainPage' | 'OverTimeApplyPage';
const attendanceTitles: Record<AttendancePage, string> = { ClockInPage: '打卡', LeaveApplyPage: '请假申请', BuKaMainPage: '补卡申请', ChuChaiMainPage: '出差申请', OverTimeApplyPage: '加班申请' };
const attendancePage = (name: AttendancePage) => () => lazyPage(attendanceTitles[name], () => attendance().then((m) => ({ default: m[name] })))();

/** The task screen of one task, as a task card opens it ("0") or the jobs the user launched ("1"). */
function taskScreen(args: Record<string, unknown>) {
  return lazyPage('任务详情', () =>
    patrol().then((m) => ({
      default: () => {
        const task = args.task instanceof m.CruisingTask ? args.task : new m.CruisingTask({ taskID: String(args.taskId ?? ''), state: String(args.state ?? '') });
        return <m.TaskNewDetail task={task} taskId={task.taskID ?? ''} origin={String(args.origin ?? '0')} />;
      },
    })),
  )();
}

/** The overdue patrol tasks of a day; their rows come from the daily report's operations. */
function overduePatrolTasks(day: string) {
  return lazyPage(
    '巡航任务超时',
    () =>
      Promise.all([patrol(), reports()]).then(([p, r]) => ({
        default: () => <p.CruisingTimeOutList day={day} fetch={(page, size, keyword, orderBy, d) => r.reportOperations.getTimeOutCruiseList(page, size, keyword, orderBy, d)} />,
      })),
    {},
  )();
}

/** The on-site feed's task details, for the rectification links of the patrol problems. */
const nowDetail = (args: Record<string, unknown>) =>
  lazyPage('任务详情', () => import('@/features/home').then((m) => ({ default: () => <m.NowDetail patrolTaskCode={String(args.taskCode ?? '')} jobPhotos={Array.isArray(args.photos) ? args.photos : []} /> })), {})();

const ticketPage = (initTab?: string) => lazyPage('工单衡枢', () => tickets().then((m) => ({ default: m.TicketPage })), { initTab })();

function ticketDetail(jobID: string, state: string) {
  return lazyPage('工单任务详情', () => tickets().then((m) => ({ default: () => <m.TicketDetail ticket={new m.Ticket({ jobID, state })} /> })), {})();
}

/** The user's work orders that a launcher requisition may name, from the work-order module. */
function workOrderSource(t: Awaited<ReturnType<typeof tickets>>): WorkOrderSource {
  return {
    async fetch(page, keyword) {
      const answer = await t.ticketOperations.getTicketMyToDo({ page, orderby: 'CreateDate-Desc', contextkey: keyword });
      if (answer instanceof t.TicketData)
        return answer.jobPageList.map((ticket) => ({ jobCode: ticket.jobCode ?? '', jobID: ticket.jobID ?? '', location: ticket.location ?? '', jobContent: ticket.jobContent ?? '', ticket }));
      return isErr(answer) ? answer.text : '';
    },
    openDetail(row) {
      if (row.ticket instanceof t.Ticket) void new ViewTools().jumpTo(<t.TicketDetail ticket={row.ticket} />);
    },
  };
}

/** The launcher's requisition is not tied to a work order; its work-order choice lists the user's own. */
const materialTransfer = () =>
  lazyPage(
    '领料申请',
    () =>
      Promise.all([materials(), tickets()]).then(([m, t]) => ({
        default: () => <m.MaterialTransfer fromWorkOrder={false} jobCode="" jobID="" workOrders={workOrderSource(t)} />,
      })),
    {},
  )();

/** A health-registration page of the firm's web site, opened for the signed-in user. */
function healthRegister(title: string, path: string) {
  return lazyPage(
    title,
    () =>
      Promise.all([import('@/features/account'), SPTool.getUserToken()]).then(([a, token]) => ({
        default: () => <a.WebViewer title={title} path={`${BaseConfig.healthRegistrationPage(path)}?ProjectID=&token=${encodeURIComponent(token)}`} />,
      })),
    {},
  )();
}

/** A page the route table already knows by name. */
function namedPage(routeName: string) {
  return (allRoutes.find((r) => r.routeName === routeName)?.buildRoute ?? notBuiltPage)();
}

/**
 * The module pages that the home screen opens by name. Those of modules not built yet are left out
 * and open the under-construction dialog.
 */
const modulePages: Readonly<Record<string, ModulePageBuilder>> = {
  TicketPage: (args) => ticketPage(typeof args.tab === 'string' ? args.tab : undefined),
  TicketDetail: (args) => ticketDetail(String(args.JobID ?? ''), String(args.State ?? '')),
  OpenTicket: () => namedPage('/ticket/open'),
  MaterialTransfer: () => materialTransfer(),
  DaiShenPiMainPage: approvalPage('DaiShenPiMainPage'),
  PendingApprovalPage: approvalPage('PendingApprovalPage'),
  ApprovalRecordPage: approvalPage('ApprovalRecordPage'),
  LiZhiMainPage: approvalPage('LiZhiMainPage'),
  EnteringWarehouse: (args) => lazyPage('物资入库', () => materials().then((m) => ({ default: m.EnteringWarehouse })), { isEntering: args.isEntering !== 'false' })(),
  HealthRegister: (args) => healthRegister(String(args.title ?? ''), String(args.path ?? '')),
  TaskNewDetail: (args) => taskScreen(args),
  CreateCruising: () => lazyPage('发起巡航', () => patrol().then((m) => ({ default: m.CreateCruising })))(),
  CruisingTaskList: (args) => lazyPage('巡航衡枢', () => patrol().then((m) => ({ default: m.CruisingTaskList })), { tabKey: typeof args.tab === 'string' ? args.tab : undefined })(),
  MyCruiseJiLuPage: () => lazyPage('发起巡航任务', () => patrol().then((m) => ({ default: m.MyCruiseJiLuPage })))(),
  CruisingTimeOutList: (args) => overduePatrolTasks(String(args.day ?? '')),
  NowDetail: (args) => nowDetail(args),
  CruisingLiXianPageNew: () => lazyPage('离线任务', () => patrol().then((m) => ({ default: m.CruisingLiXianPageNew })))(),
  CustomerHomePage: (args) => customerHome(typeof args.tab === 'string' ? args.tab : undefined),
  CreateCustomerPage: () => createCustomer(),
  CustomerComplaintPage: (args) => dayList('complaint', String(args.day ?? '')),
  CustomerDissatisfiedPage: (args) => dayList('dissatisfied', String(args.day ?? '')),
  TimeOutTicketPage: overdueTickets,
  CruisingDeviceTimeOutList: (args) => cruisingTimeOut(String(args.day ?? args.date ?? '')),
  MaterialHomePage: (args) => lazyPage('领料审核', () => materials().then((m) => ({ default: m.MaterialHomePage })), { initTab: typeof args.tab === 'string' ? args.tab : undefined })(),
  MaterialReturn: () => lazyPage('退料归还', () => materials().then((m) => ({ default: m.MaterialReturn })))(),
  MaterialReturnRecord: () => lazyPage('退料归还记录', () => materials().then((m) => ({ default: m.MaterialReturnRecord })))(),
  ClockInPage: attendancePage('ClockInPage'),
  LeaveApplyPage: attendancePage('LeaveApplyPage'),
  BuKaMainPage: attendancePage('BuKaMainPage'),
  ChuChaiMainPage: attendancePage('ChuChaiMainPage'),
  OverTimeApplyPage: attendancePage('OverTimeApplyPage'),
  ProjectMain: () => lazyPage('项目管理', () => projects().then((m) => ({ default: m.ProjectMain })))(),
  CreateSpecialTaskPage: () => lazyPage('专项任务生成', () => special().then((m) => ({ default: m.CreateSpecialTaskPage })))(),
  SpecialTaskListPage: () => lazyPage('专项任务', () => special().then((m) => ({ default: m.SpecialTaskListPage })))(),
  RoomInfo: (args) => roomInfo(String(args.roomId ?? '')),
  DeviceCruisingDashBoardNew: () => namedPage('/device/cruising/dashboard'),
  device_equipment_monitoring: () => lazyPage('设备监控', () => deviceHub().then((m) => ({ default: m.device_equipment_monitoring })))(),
  device_real_time_alarm: () => lazyPage('实时报警', () => deviceHub().then((m) => ({ default: m.device_real_time_alarm })))(),
  CustomerManageMain: () => lazyPage('客户管理', () => owner().then((m) => ({ default: m.CustomerManageMain })))(),
  CarSelectPage: () => lazyPage('车辆查询', () => owner().then((m) => ({ default: m.CarSelectPage })))(),
  GuideConfirmationApprovalMain: () => lazyPage('指南确认审批', () => owner().then((m) => ({ default: m.GuideConfirmationApprovalMain })))(),
  TransportHomePage: (args) => lazyPage('运送后勤', () => transport().then((m) => ({ default: m.TransportHomePage })), { tabKey: typeof args.tab === 'string' ? args.tab : undefined })(),
  HospitalCreateOrder: () => lazyPage('运送下单', () => transport().then((m) => ({ default: m.HospitalCreateOrder })))(),
  NurseHomePage: (args) => lazyPage('护工后勤', () => care().then((m) => ({ default: m.NurseHomePage })), { tabKey: typeof args.tab === 'string' ? args.tab : undefined })(),
  HuGongCreateOrder: () => lazyPage('护工下单', () => care().then((m) => ({ default: m.HuGongCreateOrder })))(),
  SelectCreateType: () => lazyPage('选择核查任务生成', () => sitecheck().then((m) => ({ default: m.SelectCreateType })))(),
  CheckTaskListPage: () => lazyPage('现场核查任务', () => sitecheck().then((m) => ({ default: m.CheckTaskListPage })))(),
  DeviceMaintenanceDashBoardNew: () => lazyPage('设施设备保养', () => equipment().then((m) => ({ default: m.DeviceMaintenanceDashBoardNew })))(),
  MaintenanceAcceptance: () => lazyPage('保养验收', () => equipment().then((m) => ({ default: m.MaintenanceAcceptance })))(),
  // the timed-out maintenance tasks of a day come from the daily report's operations
  MaintenanceTimeOutList: (args) =>
    lazyPage('设备保养超时', () =>
      Promise.all([equipment(), reports()]).then(([e, r]) => ({
        default: () => <e.MaintenanceTimeOutList day={String(args.day ?? '')} fetch={(page, size, text, orderBy, day) => r.reportOperations.getTimeOutMaintenanceList(page, size, text, orderBy, day)} />,
      })),
    )(),
};

// The home shell opens these; whoever shows the shell imports this file first.
setModulePages(modulePages, notBuiltPage);
