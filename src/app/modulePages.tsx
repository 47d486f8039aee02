import { setModulePages, type ModulePageBuilder } from '@/core/nav';
import { accentBar, closingBar, lazyPage } from '@/core/code/laterPage';
import { BaseConfig } from '@/config/BaseConfig';
import { ViewTools } from '@/core/nav/ViewTools';
import { SPTool } from '@/core/settings/SPTool';
import type { WorkOrderSource } from '@/features/materials';
import { isErr } from '@/net/result';
import { approvalTitles } from '@/features/approvals/titles';
import { attendanceTitles } from '@/features/attendance/titles';
import { careTitles } from '@/features/care/titles';
import { customerTitles } from '@/features/customer/titles';
import { equipmentTitles } from '@/features/equipment/titles';
import { homeTitles } from '@/features/home/titles';
import { enteringWarehouseTitle, materialTitles } from '@/features/materials/titles';
import { ownerTitles } from '@/features/owner/titles';
import { patrolTitles } from '@/features/patrol/titles';
import { projectTitles } from '@/features/projects/titles';
import { reportTitles } from '@/features/reports/titles';
import { sitecheckTitles } from '@/features/sitecheck/titles';
import { specialTitles } from '@/features/special/titles';
import { ticketTitles } from '@/features/tickets/titles';
import { transportTitles } from '@/features/transport/titles';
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

const customerHome = (initialTab?: string) => lazyPage(customerTitles.CustomerHomePage, () => customer().then((m) => ({ default: m.CustomerHomePage })), { initialTab })();
const createCustomer = () => lazyPage(closingBar(customerTitles.CreateCustomerPage), () => customer().then((m) => ({ default: m.CreateCustomerPage })), {})();

/** The complaint lists belong to the customer module; their rows come from the daily report's operations. */
function dayList(kind: 'complaint' | 'dissatisfied', day: string) {
  return lazyPage(
    closingBar(kind === 'complaint' ? customerTitles.CustomerComplaintPage : customerTitles.CustomerDissatisfiedPage),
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
  return lazyPage(closingBar(reportTitles.TimeOutTicketPage), () =>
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
    equipmentTitles.CruisingDeviceTimeOutList,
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
const approvalPage = (name: ApprovalPage) => () => lazyPage(accentBar(approvalTitles[name]), () => approvals().then((m) => ({ default: m[name] })))();
const deviceHub = () => import('@/features/equipment').then((m) => m.loadDeviceHubPages());
const roomInfo = (roomId: string) => lazyPage(equipmentTitles.RoomInfo, () => deviceHub().then((m) => ({ default: m.RoomInfo })), { roomId })();

const sitecheck = () => import('@/features/sitecheck');
const attendance = () => import('@/features/attendance').then((m) => m.loadAttendancePages());

type AttendancePage = 'ClockInPage' | 'LeaveApplyPage' | 'BuKaMainPage' | 'ChuChaiMainPage' | 'OverTimeApplyPage';
const attendancePage = (name: AttendancePage) => () => lazyPage(accentBar(attendanceTitles[name]), () => attendance().then((m) => ({ default: m[name] })))();

/** The task screen of one task, as a task card opens it ("0") or the jobs the user launched ("1"). */
function taskScreen(args: Record<string, unknown>) {
  return lazyPage(closingBar(patrolTitles.TaskNewDetail), () =>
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
    closingBar(patrolTitles.CruisingTimeOutList),
    () =>
      Promise.all([patrol(), reports()]).then(([p, r]) => ({
        default: () => <p.CruisingTimeOutList day={day} fetch={(page, size, keyword, orderBy, d) => r.reportOperations.getTimeOutCruiseList(page, size, keyword, orderBy, d)} />,
      })),
    {},
  )();
}

/** The on-site feed's task details, for the rectification links of the patrol problems. */
const nowDetail = (args: Record<string, unknown>) =>
  lazyPage(homeTitles.NowDetail, () => import('@/features/home').then((m) => ({ default: () => <m.NowDetail patrolTaskCode={String(args.taskCode ?? '')} jobPhotos={Array.isArray(args.photos) ? args.photos : []} /> })), {})();

const ticketPage = (initTab?: string) => lazyPage(ticketTitles.TicketPage, () => tickets().then((m) => ({ default: m.TicketPage })), { initTab })();

function ticketDetail(jobID: string, state: string) {
  return lazyPage(closingBar(ticketTitles.TicketDetail), () => tickets().then((m) => ({ default: () => <m.TicketDetail ticket={new m.Ticket({ jobID, state })} /> })), {})();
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
    materialTitles.MaterialTransfer,
    () =>
      Promise.all([materials(), tickets()]).then(([m, t]) => ({
        default: () => <m.MaterialTransfer fromWorkOrder={false} jobCode="" jobID="" workOrders={workOrderSource(t)} />,
      })),
    {},
  )();

/** A health-registration page of the firm's web site, opened for the signed-in user. */
function healthRegister(title: string, path: string) {
  return lazyPage(
    closingBar(title),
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
  EnteringWarehouse: (args) => {
    const isEntering = args.isEntering !== 'false';
    return lazyPage(enteringWarehouseTitle(isEntering), () => materials().then((m) => ({ default: m.EnteringWarehouse })), { isEntering })();
  },
  HealthRegister: (args) => healthRegister(String(args.title ?? ''), String(args.path ?? '')),
  TaskNewDetail: (args) => taskScreen(args),
  CreateCruising: () => lazyPage(closingBar(patrolTitles.CreateCruising), () => patrol().then((m) => ({ default: m.CreateCruising })))(),
  CruisingTaskList: (args) => lazyPage(patrolTitles.CruisingTaskList, () => patrol().then((m) => ({ default: m.CruisingTaskList })), { tabKey: typeof args.tab === 'string' ? args.tab : undefined })(),
  MyCruiseJiLuPage: () => lazyPage(patrolTitles.MyCruiseJiLuPage, () => patrol().then((m) => ({ default: m.MyCruiseJiLuPage })))(),
  CruisingTimeOutList: (args) => overduePatrolTasks(String(args.day ?? '')),
  NowDetail: (args) => nowDetail(args),
  CruisingLiXianPageNew: () => lazyPage(closingBar(patrolTitles.CruisingLiXianPageNew), () => patrol().then((m) => ({ default: m.CruisingLiXianPageNew })))(),
  CustomerHomePage: (args) => customerHome(typeof args.tab === 'string' ? args.tab : undefined),
  CreateCustomerPage: () => createCustomer(),
  CustomerComplaintPage: (args) => dayList('complaint', String(args.day ?? '')),
  CustomerDissatisfiedPage: (args) => dayList('dissatisfied', String(args.day ?? '')),
  TimeOutTicketPage: overdueTickets,
  CruisingDeviceTimeOutList: (args) => cruisingTimeOut(String(args.day ?? args.date ?? '')),
  MaterialHomePage: (args) => lazyPage(materialTitles.MaterialHomePage, () => materials().then((m) => ({ default: m.MaterialHomePage })), { initTab: typeof args.tab === 'string' ? args.tab : undefined })(),
  MaterialReturn: () => lazyPage(materialTitles.MaterialReturn, () => materials().then((m) => ({ default: m.MaterialReturn })))(),
  MaterialReturnRecord: () => lazyPage(materialTitles.MaterialReturnRecord, () => materials().then((m) => ({ default: m.MaterialReturnRecord })))(),
  ClockInPage: attendancePage('ClockInPage'),
  LeaveApplyPage: attendancePage('LeaveApplyPage'),
  BuKaMainPage: attendancePage('BuKaMainPage'),
  ChuChaiMainPage: attendancePage('ChuChaiMainPage'),
  OverTimeApplyPage: attendancePage('OverTimeApplyPage'),
  ProjectMain: () => lazyPage(projectTitles.ProjectMain, () => projects().then((m) => ({ default: m.ProjectMain })))(),
  CreateSpecialTaskPage: () => lazyPage(specialTitles.CreateSpecialTaskPage, () => special().then((m) => ({ default: m.CreateSpecialTaskPage })))(),
  SpecialTaskListPage: () => lazyPage(specialTitles.SpecialTaskListPage, () => special().then((m) => ({ default: m.SpecialTaskListPage })))(),
  RoomInfo: (args) => roomInfo(String(args.roomId ?? '')),
  DeviceCruisingDashBoardNew: () => namedPage('/device/cruising/dashboard'),
  device_equipment_monitoring: () => lazyPage(equipmentTitles.device_equipment_monitoring, () => deviceHub().then((m) => ({ default: m.device_equipment_monitoring })))(),
  device_real_time_alarm: () => lazyPage(equipmentTitles.device_real_time_alarm, () => deviceHub().then((m) => ({ default: m.device_real_time_alarm })))(),
  CustomerManageMain: () => lazyPage(closingBar(ownerTitles.CustomerManageMain), () => owner().then((m) => ({ default: m.CustomerManageMain })))(),
  CarSelectPage: () => lazyPage(closingBar(ownerTitles.CarSelectPage), () => owner().then((m) => ({ default: m.CarSelectPage })))(),
  GuideConfirmationApprovalMain: () => lazyPage(ownerTitles.GuideConfirmationApprovalMain, () => owner().then((m) => ({ default: m.GuideConfirmationApprovalMain })))(),
  TransportHomePage: (args) => lazyPage(transportTitles.TransportHomePage, () => transport().then((m) => ({ default: m.TransportHomePage })), { tabKey: typeof args.tab === 'string' ? args.tab : undefined })(),
  HospitalCreateOrder: () => lazyPage(transportTitles.HospitalCreateOrder, () => transport().then((m) => ({ default: m.HospitalCreateOrder })))(),
  NurseHomePage: (args) => lazyPage(careTitles.NurseHomePage, () => care().then((m) => ({ default: m.NurseHomePage })), { tabKey: typeof args.tab === 'string' ? args.tab : undefined })(),
  HuGongCreateOrder: () => lazyPage(careTitles.HuGongCreateOrder, () => care().then((m) => ({ default: m.HuGongCreateOrder })))(),
  SelectCreateType: () => lazyPage(closingBar(sitecheckTitles.SelectCreateType), () => sitecheck().then((m) => ({ default: m.SelectCreateType })))(),
  CheckTaskListPage: () => lazyPage(accentBar(sitecheckTitles.CheckTaskListPage), () => sitecheck().then((m) => ({ default: m.CheckTaskListPage })))(),
  DeviceMaintenanceDashBoardNew: () => lazyPage(closingBar(equipmentTitles.DeviceMaintenanceDashBoardNew), () => equipment().then((m) => ({ default: m.DeviceMaintenanceDashBoardNew })))(),
  MaintenanceAcceptance: () => lazyPage(equipmentTitles.MaintenanceAcceptance, () => equipment().then((m) => ({ default: m.MaintenanceAcceptance })))(),
  // the timed-out maintenance tasks of a day come from the daily report's operations
  MaintenanceTimeOutList: (args) =>
    lazyPage(closingBar(equipmentTitles.MaintenanceTimeOutList), () =>
      Promise.all([equipment(), reports()]).then(([e, r]) => ({
        default: () => <e.MaintenanceTimeOutList day={String(args.day ?? '')} fetch={(page, size, text, orderBy, day) => r.reportOperations.getTimeOutMaintenanceList(page, size, text, orderBy, day)} />,
      })),
    )(),
};

// The home shell opens these; whoever shows the shell imports this file first.
setModulePages(modulePages, notBuiltPage);
