import { lazyPage, setModulePages, type ModulePageBuilder } from '@/core/nav';
import { allRoutes, notBuiltPage } from './routes';

const tickets = () => import('@/features/tickets');
const materials = () => import('@/features/materials');
const projects = () => import('@/features/projects');
const patrol = () => import('@/features/patrol');
const customer = () => import('@/features/customer');
const reports = () => import('@/features/reports');

const customerHome = (initialTab?: string) => lazyPage(() => customer().then((m) => ({ default: m.CustomerHomePage })), { initialTab })();
const createCustomer = () => lazyPage(() => customer().then((m) => ({ default: m.CreateCustomerPage })), {})();

/** The complaint lists belong to the customer module; their rows come from the daily report's operations. */
function dayList(kind: 'complaint' | 'dissatisfied', day: string) {
  return lazyPage(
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
/** The day's timed-out inspections belong to the equipment module; their rows come from the daily report's operations. */
function cruisingTimeOut(day: string) {
  return lazyPage(
    () =>
      Promise.all([import('@/features/equipment'), reports()]).then(([e, r]) => ({
        default: () => <e.CruisingDeviceTimeOutList date={day} fetchPage={(page, size, keyword, orderBy, d) => r.reportOperations.getTimeOutDeviceList(page, size, keyword, orderBy, d)} />,
      })),
    {},
  )();
}
const special = () => import('@/features/special');
const attendance = () => import('@/features/attendance').then((m) => m.loadAttendancePages());

type AttendancePage = 'ClockInPage' | 'LeaveApplyPage' | 'BuKaMainPage' | 'ChuChaiMainPage' | 'OverTimeApplyPage';
const attendancePage = (name: AttendancePage) => () => lazyPage(() => attendance().then((m) => ({ default: m[name] })))();

/** The task screen of one task, as a task card opens it ("0") or the jobs the user launched ("1"). */
function taskScreen(args: Record<string, unknown>) {
  return lazyPage(() =>
    patrol().then((m) => ({
      default: () => {
        const task = args.task instanceof m.CruisingTask ? args.task : new m.CruisingTask({ taskID: String(args.taskId ?? ''), state: String(args.state ?? '') });
        return <m.TaskNewDetail task={task} taskId={task.taskID ?? ''} origin={String(args.origin ?? '0')} />;
      },
    })),
  )();
}

const ticketPage = (initTab?: string) => lazyPage(() => tickets().then((m) => ({ default: m.TicketPage })), { initTab })();

function ticketDetail(jobID: string, state: string) {
  return lazyPage(() => tickets().then((m) => ({ default: () => <m.TicketDetail ticket={new m.Ticket({ jobID, state })} /> })), {})();
}

/** The launcher's requisition is not tied to a work order. */
const materialTransfer = () =>
  lazyPage(() => materials().then((m) => ({ default: m.MaterialTransfer })), { isApply: true, forTicket: false, jobCode: '', jobID: '' })();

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
  TaskNewDetail: (args) => taskScreen(args),
  CreateCruising: () => lazyPage(() => patrol().then((m) => ({ default: m.CreateCruising })))(),
  CruisingLiXianPageNew: () => lazyPage(() => patrol().then((m) => ({ default: m.CruisingLiXianPageNew })))(),
  CustomerHomePage: (args) => customerHome(typeof args.tab === 'string' ? args.tab : undefined),
  CreateCustomerPage: () => createCustomer(),
  CustomerComplaintPage: (args) => dayList('complaint', String(args.day ?? '')),
  CustomerDissatisfiedPage: (args) => dayList('dissatisfied', String(args.day ?? '')),
  CruisingDeviceTimeOutList: (args) => cruisingTimeOut(String(args.date ?? '')),
  DeviceCruisingDashBoardNew: () => namedPage('/device/cruising/dashboard'),
  MaterialHomePage: (args) => lazyPage(() => materials().then((m) => ({ default: m.MaterialHomePage })), { initTab: typeof args.tab === 'string' ? args.tab : undefined })(),
  MaterialReturn: () => lazyPage(() => materials().then((m) => ({ default: m.MaterialReturn })))(),
  MaterialReturnRecord: () => lazyPage(() => materials().then((m) => ({ default: m.MaterialReturnRecord })))(),
  ClockInPage: attendancePage('ClockInPage'),
  LeaveApplyPage: attendancePage('LeaveApplyPage'),
  BuKaMainPage: attendancePage('BuKaMainPage'),
  ChuChaiMainPage: attendancePage('ChuChaiMainPage'),
  OverTimeApplyPage: attendancePage('OverTimeApplyPage'),
  ProjectMain: () => lazyPage(() => projects().then((m) => ({ default: m.ProjectMain })))(),
  CreateSpecialTaskPage: () => lazyPage(() => special().then((m) => ({ default: m.CreateSpecialTaskPage })))(),
  SpecialTaskListPage: () => lazyPage(() => special().then((m) => ({ default: m.SpecialTaskListPage })))(),
};

// The home shell opens these; whoever shows the shell imports this file first.
setModulePages(modulePages, notBuiltPage);
