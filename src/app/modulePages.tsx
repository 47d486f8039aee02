/*
 * Ties page names to builders, so that a screen can open another module's page by a name and a bag
 * of untyped arguments. A typical builder narrows those arguments to props, then gives `lazyPage`
 * a bar that is known at once and a loader that imports the page's code later. Where a page takes
 * its data from a second module, the loader waits for both and joins them in a small wrapper
 * component. The table is registered as a side effect of the import, so this module has to be
 * evaluated before a name is opened.
 */
import { setModulePages, type ModulePageBuilder } from '@/core/nav';
import { lazyPage } from '@/core/code/laterPage';
import { BaseConfig } from '@/config/BaseConfig';
import { webViewerBar } from '@/features/account/titles';
import { ViewTools } from '@/core/nav/ViewTools';
import { SPTool } from '@/core/settings/SPTool';
import type { WorkOrderSource } from '@/features/materials';
import { isErr } from '@/net/result';
import { approvalBars } from '@/features/approvals/titles';
import { attendanceBars } from '@/features/attendance/titles';
import { careBars } from '@/features/care/titles';
import { customerBars } from '@/features/customer/titles';
import { equipmentBars } from '@/features/equipment/titles';
import { homeBars } from '@/features/home/titles';
import { enteringWarehouseBar, materialBars } from '@/features/materials/titles';
import { ownerBars } from '@/features/owner/titles';
import { patrolBars } from '@/features/patrol/titles';
import { projectBars } from '@/features/projects/titles';
import { reportBars } from '@/features/reports/titles';
import { sitecheckBars } from '@/features/sitecheck/titles';
import { specialBars } from '@/features/special/titles';
import { ticketBars } from '@/features/tickets/titles';
import { transportBars } from '@/features/transport/titles';
import { allRoutes, notBuiltPage } from './routes';

/**
 * The imports sit inside arrows, so filling the table below starts none of them; a call does.
 * Repeated calls for one module share the same loaded instance, which the `instanceof` checks
 * further down depend on.
 */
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

/**
 * `lazyPage` returns a builder, not an element, hence the call at the end. The third argument
 * becomes the page's props.
 */
const customerHome = (initialTab?: string) => lazyPage(customerBars.CustomerHomePage, () => customer().then((m) => ({ default: m.CustomerHomePage })), { initialTab })();
const createCustomer = () => lazyPage(customerBars.CreateCustomerPage, () => customer().then((m) => ({ default: m.CreateCustomerPage })), {})();

/** The complaint lists belong to the customer module; their rows come from the daily report's operations. */
function dayList(kind: 'complaint' | 'dissatisfied', day: string) {
  // `kind` is tested twice: here for the bar, which is needed before any code has arrived, and in
  // the wrapper for the page. The two choices must stay in step, or the bar would change its title
  // once the page is drawn.
  return lazyPage(
    kind === 'complaint' ? customerBars.CustomerComplaintPage : customerBars.CustomerDissatisfiedPage,
    () =>
      Promise.all([customer(), reports()]).then(([c, r]) => ({
        // The wrapper is made once per load, inside `then`. Made anew on each drawing, it would be
        // a new component type to React, which would remount the page and drop its state. It
        // closes over `day`, so the props below are empty; `fetch` passes on the day that the page
        // hands it as `d`.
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
  // `?? ''` comes before `String`, because a missing day would otherwise become the text
  // "undefined".
  const day = String(args.day ?? '');
  // Two loads in a row: the module's index first, then the page code that the index itself loads
  // on demand.
  return lazyPage(reportBars.TimeOutTicketPage, () =>
    reports()
      .then((m) => m.loadReportPages())
      .then((m) => ({
        default: () => <m.TimeOutTicketPage date={day} />,
      })),
  )();
};
/** The day's timed-out inspections belong to the equipment module; their rows come from the daily report's operations. */
function cruisingTimeOut(day: string) {
  // Both modules must arrive before the page is drawn; if either import fails, `Promise.all`
  // rejects and the whole page counts as not loaded.
  return lazyPage(
    equipmentBars.CruisingDeviceTimeOutList,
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
/**
 * Takes the name now and returns the builder for the table, so nothing is loaded until that
 * builder runs. The name indexes both the bars and the module, so a new page needs its name in
 * `ApprovalPage`, a bar and an export spelled alike. Arguments given to the builder are ignored.
 */
const approvalPage = (name: ApprovalPage) => () => lazyPage(approvalBars[name], () => approvals().then((m) => ({ default: m[name] })))();
/**
 * Resolves to the device pages, not to the equipment index, whose loader fetches them.
 */
const deviceHub = () => import('@/features/equipment').then((m) => m.loadDeviceHubPages());
const roomInfo = (roomId: string) => lazyPage(equipmentBars.RoomInfo, () => deviceHub().then((m) => ({ default: m.RoomInfo })), { roomId })();

const sitecheck = () => import('@/features/sitecheck');
const attendance = () => import('@/features/attendance').then((m) => m.loadAttendancePages());

type AttendancePage = 'ClockInPage' | 'LeaveApplyPage' | 'BuKaMainPage' | 'ChuChaiMainPage' | 'OverTimeApplyPage';
/**
 * Works like `approvalPage`, except that `attendance` has already gone through the index to the
 * page code.
 */
const attendancePage = (name: AttendancePage) => () => lazyPage(attendanceBars[name], () => attendance().then((m) => ({ default: m[name] })))();

/** The task screen of one task, as a task card opens it ("0") or the jobs the user launched ("1"). */
function taskScreen(args: Record<string, unknown>) {
  return lazyPage(patrolBars.TaskNewDetail, () =>
    patrol().then((m) => ({
      default: () => {
        // A task object is used as it is only when it is an instance of the loaded module's class;
        // a plain object with the same fields is not. Otherwise a task is built from the id and
        // state: `{ taskId: 't1', state: '待执行' }` gives a task whose `taskID` is 't1'. The id
        // handed on is read from the task, so a `taskId` given beside a real task has no effect. A
        // missing `origin` counts as "0".
        const task = args.task instanceof m.CruisingTask ? args.task : new m.CruisingTask({ taskID: String(args.taskId ?? ''), state: String(args.state ?? '') });
        return <m.TaskNewDetail task={task} taskId={task.taskID ?? ''} origin={String(args.origin ?? '0')} />;
      },
    })),
  )();
}

/** The overdue patrol tasks of a day; their rows come from the daily report's operations. */
function overduePatrolTasks(day: string) {
  return lazyPage(
    patrolBars.CruisingTimeOutList,
    () =>
      Promise.all([patrol(), reports()]).then(([p, r]) => ({
        // The page pages, searches and sorts through `fetch`; the arrow only passes its arguments
        // on in the same order.
        default: () => <p.CruisingTimeOutList day={day} fetch={(page, size, keyword, orderBy, d) => r.reportOperations.getTimeOutCruiseList(page, size, keyword, orderBy, d)} />,
      })),
    {},
  )();
}

/** The on-site feed's task details, for the rectification links of the patrol problems. */
const nowDetail = (args: Record<string, unknown>) =>
  lazyPage(homeBars.NowDetail, () => import('@/features/home').then((m) => ({ default: () => <m.NowDetail patrolTaskCode={String(args.taskCode ?? '')} jobPhotos={Array.isArray(args.photos) ? args.photos : []} /> })), {})();

const ticketPage = (initTab?: string) => lazyPage(ticketBars.TicketPage, () => tickets().then((m) => ({ default: m.TicketPage })), { initTab })();

function ticketDetail(jobID: string, state: string) {
  // The ticket is built here with nothing but its id and state, since the caller has only those
  // two texts.
  return lazyPage(ticketBars.TicketDetail, () => tickets().then((m) => ({ default: () => <m.TicketDetail ticket={new m.Ticket({ jobID, state })} /> })), {})();
}

/** The user's work orders that a launcher requisition may name, from the work-order module. */
function workOrderSource(t: Awaited<ReturnType<typeof tickets>>): WorkOrderSource {
  // Takes the loaded module as a parameter, so that it stays synchronous and compares against the
  // very classes that the answers are made of.
  return {
    async fetch(page, keyword) {
      const answer = await t.ticketOperations.getTicketMyToDo({ page, orderby: 'CreateDate-Desc', contextkey: keyword });
      // The result is either rows or a text. Ticket data gives rows, possibly none; an error gives
      // its text, and anything else an empty text. A caller must therefore tell an array from a
      // string before using it.
      if (answer instanceof t.TicketData)
        return answer.jobPageList.map((ticket) => ({ jobCode: ticket.jobCode ?? '', jobID: ticket.jobID ?? '', location: ticket.location ?? '', jobContent: ticket.jobContent ?? '', ticket }));
      return isErr(answer) ? answer.text : '';
    },
    openDetail(row) {
      // The row carries its whole ticket along for this step. A row whose `ticket` is not a
      // `Ticket` opens nothing.
      if (row.ticket instanceof t.Ticket) void new ViewTools().jumpTo(<t.TicketDetail ticket={row.ticket} />);
    },
  };
}

/** The launcher's requisition is not tied to a work order; its work-order choice lists the user's own. */
const materialTransfer = () =>
  lazyPage(
    materialBars.MaterialTransfer,
    () =>
      Promise.all([materials(), tickets()]).then(([m, t]) => ({
        // With `fromWorkOrder` false, both work-order fields start empty, and the user's choice
        // comes from `workOrders`.
        default: () => <m.MaterialTransfer fromWorkOrder={false} jobCode="" jobID="" workOrders={workOrderSource(t)} />,
      })),
    {},
  )();

/** A health-registration page of the firm's web site, opened for the signed-in user. */
function healthRegister(title: string, path: string) {
  return lazyPage(
    webViewerBar(title),
    () =>
      Promise.all([import('@/features/account'), SPTool.getUserToken()]).then(([a, token]) => ({
        // The token is read in the same load as the viewer's code, so the address is complete when
        // the page is first drawn. Encoding keeps characters with a meaning of their own in a
        // query from changing the token: "a+b" is sent as "a%2Bb".
        default: () => <a.WebViewer title={title} path={`${BaseConfig.healthRegistrationPage(path)}?ProjectID=&token=${encodeURIComponent(token)}`} />,
      })),
    {},
  )();
}

/** A page the route table already knows by name. */
function namedPage(routeName: string) {
  // The fallback is chosen between builders and the winner is called once, so a name that the
  // route table lacks gives the not-built page instead of an exception.
  return (allRoutes.find((r) => r.routeName === routeName)?.buildRoute ?? notBuiltPage)();
}

/**
 * The module pages that the home screen opens by name. Those of modules not built yet are left out
 * and open the under-construction dialog.
 */
const modulePages: Readonly<Record<string, ModulePageBuilder>> = {
  // Only a text is taken as a tab; with anything else the prop is undefined, as if no tab had been
  // asked for.
  TicketPage: (args) => ticketPage(typeof args.tab === 'string' ? args.tab : undefined),
  // The keys are case-sensitive: this builder reads `JobID` and `State`, while `TaskNewDetail`
  // reads `taskId` and `state`. A key in another case is treated as missing and becomes an empty
  // text.
  TicketDetail: (args) => ticketDetail(String(args.JobID ?? ''), String(args.State ?? '')),
  OpenTicket: () => namedPage('/ticket/open'),
  MaterialTransfer: () => materialTransfer(),
  DaiShenPiMainPage: approvalPage('DaiShenPiMainPage'),
  PendingApprovalPage: approvalPage('PendingApprovalPage'),
  ApprovalRecordPage: approvalPage('ApprovalRecordPage'),
  LiZhiMainPage: approvalPage('LiZhiMainPage'),
  EnteringWarehouse: (args) => {
    // The argument is compared as text: 'false' selects the receipt, while 'true' or no argument
    // selects the entry. The bar and the page get the same computed value, so they agree.
    const isEntering = args.isEntering !== 'false';
    return lazyPage(enteringWarehouseBar(isEntering), () => materials().then((m) => ({ default: m.EnteringWarehouse })), { isEntering })();
  },
  HealthRegister: (args) => healthRegister(String(args.title ?? ''), String(args.path ?? '')),
  TaskNewDetail: (args) => taskScreen(args),
  CreateCruising: () => lazyPage(patrolBars.CreateCruising, () => patrol().then((m) => ({ default: m.CreateCruising })))(),
  CruisingTaskList: (args) => lazyPage(patrolBars.CruisingTaskList, () => patrol().then((m) => ({ default: m.CruisingTaskList })), { tabKey: typeof args.tab === 'string' ? args.tab : undefined })(),
  MyCruiseJiLuPage: () => lazyPage(patrolBars.MyCruiseJiLuPage, () => patrol().then((m) => ({ default: m.MyCruiseJiLuPage })))(),
  CruisingTimeOutList: (args) => overduePatrolTasks(String(args.day ?? '')),
  NowDetail: (args) => nowDetail(args),
  CruisingLiXianPageNew: () => lazyPage(patrolBars.CruisingLiXianPageNew, () => patrol().then((m) => ({ default: m.CruisingLiXianPageNew })))(),
  CustomerHomePage: (args) => customerHome(typeof args.tab === 'string' ? args.tab : undefined),
  CreateCustomerPage: () => createCustomer(),
  CustomerComplaintPage: (args) => dayList('complaint', String(args.day ?? '')),
  CustomerDissatisfiedPage: (args) => dayList('dissatisfied', String(args.day ?? '')),
  TimeOutTicketPage: overdueTickets,
  // Accepts the day under either key, `day` first. `??` passes over only null and undefined, so an
  // empty `day` is kept and `date` is not consulted.
  CruisingDeviceTimeOutList: (args) => cruisingTimeOut(String(args.day ?? args.date ?? '')),
  MaterialHomePage: (args) => lazyPage(materialBars.MaterialHomePage, () => materials().then((m) => ({ default: m.MaterialHomePage })), { initTab: typeof args.tab === 'string' ? args.tab : undefined })(),
  MaterialReturn: () => lazyPage(materialBars.MaterialReturn, () => materials().then((m) => ({ default: m.MaterialReturn })))(),
  MaterialReturnRecord: () => lazyPage(materialBars.MaterialReturnRecord, () => materials().then((m) => ({ default: m.MaterialReturnRecord })))(),
  ClockInPage: attendancePage('ClockInPage'),
  LeaveApplyPage: attendancePage('LeaveApplyPage'),
  BuKaMainPage: attendancePage('BuKaMainPage'),
  ChuChaiMainPage: attendancePage('ChuChaiMainPage'),
  OverTimeApplyPage: attendancePage('OverTimeApplyPage'),
  ProjectMain: () => lazyPage(projectBars.ProjectMain, () => projects().then((m) => ({ default: m.ProjectMain })))(),
  CreateSpecialTaskPage: () => lazyPage(specialBars.CreateSpecialTaskPage, () => special().then((m) => ({ default: m.CreateSpecialTaskPage })))(),
  SpecialTaskListPage: () => lazyPage(specialBars.SpecialTaskListPage, () => special().then((m) => ({ default: m.SpecialTaskListPage })))(),
  RoomInfo: (args) => roomInfo(String(args.roomId ?? '')),
  // Goes through the route table, so the name and the route open the page with one builder.
  DeviceCruisingDashBoardNew: () => namedPage('/device/cruising/dashboard'),
  // The key is the exact text a caller passes, so its lower-case spelling must stay as it is, like
  // that of the matching bar and export.
  device_equipment_monitoring: () => lazyPage(equipmentBars.device_equipment_monitoring, () => deviceHub().then((m) => ({ default: m.device_equipment_monitoring })))(),
  device_real_time_alarm: () => lazyPage(equipmentBars.device_real_time_alarm, () => deviceHub().then((m) => ({ default: m.device_real_time_alarm })))(),
  CustomerManageMain: () => lazyPage(ownerBars.CustomerManageMain, () => owner().then((m) => ({ default: m.CustomerManageMain })))(),
  CarSelectPage: () => lazyPage(ownerBars.CarSelectPage, () => owner().then((m) => ({ default: m.CarSelectPage })))(),
  GuideConfirmationApprovalMain: () => lazyPage(ownerBars.GuideConfirmationApprovalMain, () => owner().then((m) => ({ default: m.GuideConfirmationApprovalMain })))(),
  // The argument is called `tab` throughout the table, but the prop differs by page: `tabKey`
  // here, `initTab` for the material and work-order pages, `initialTab` for the customer page.
  TransportHomePage: (args) => lazyPage(transportBars.TransportHomePage, () => transport().then((m) => ({ default: m.TransportHomePage })), { tabKey: typeof args.tab === 'string' ? args.tab : undefined })(),
  HospitalCreateOrder: () => lazyPage(transportBars.HospitalCreateOrder, () => transport().then((m) => ({ default: m.HospitalCreateOrder })))(),
  NurseHomePage: (args) => lazyPage(careBars.NurseHomePage, () => care().then((m) => ({ default: m.NurseHomePage })), { tabKey: typeof args.tab === 'string' ? args.tab : undefined })(),
  HuGongCreateOrder: () => lazyPage(careBars.HuGongCreateOrder, () => care().then((m) => ({ default: m.HuGongCreateOrder })))(),
  SelectCreateType: () => lazyPage(sitecheckBars.SelectCreateType, () => sitecheck().then((m) => ({ default: m.SelectCreateType })))(),
  CheckTaskListPage: () => lazyPage(sitecheckBars.CheckTaskListPage, () => sitecheck().then((m) => ({ default: m.CheckTaskListPage })))(),
  DeviceMaintenanceDashBoardNew: () => lazyPage(equipmentBars.DeviceMaintenanceDashBoardNew, () => equipment().then((m) => ({ default: m.DeviceMaintenanceDashBoardNew })))(),
  MaintenanceAcceptance: () => lazyPage(equipmentBars.MaintenanceAcceptance, () => equipment().then((m) => ({ default: m.MaintenanceAcceptance })))(),
  // the timed-out maintenance tasks of a day come from the daily report's operations
  MaintenanceTimeOutList: (args) =>
    lazyPage(equipmentBars.MaintenanceTimeOutList, () =>
      Promise.all([equipment(), reports()]).then(([e, r]) => ({
        // `args.day` sets the page's day, while the `day` in the `fetch` arrow is its own
        // parameter, filled by the page at each request.
        default: () => <e.MaintenanceTimeOutList day={String(args.day ?? '')} fetch={(page, size, text, orderBy, day) => r.reportOperations.getTimeOutMaintenanceList(page, size, text, orderBy, day)} />,
      })),
    )(),
};

// The home shell opens these; whoever shows the shell imports this file first.
setModulePages(modulePages, notBuiltPage);
