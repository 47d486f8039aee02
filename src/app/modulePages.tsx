import { lazyPage, setModulePages, type ModulePageBuilder } from '@/core/nav';
import { allRoutes, notBuiltPage } from './routes';

const tickets = () => import('@/features/tickets');
const materials = () => import('@/features/materials');
const projects = () => import('@/features/projects');
const special = () => import('@/features/special');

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
  ProjectMain: () => lazyPage(() => projects().then((m) => ({ default: m.ProjectMain })))(),
  CreateSpecialTaskPage: () => lazyPage(() => special().then((m) => ({ default: m.CreateSpecialTaskPage })))(),
  SpecialTaskListPage: () => lazyPage(() => special().then((m) => ({ default: m.SpecialTaskListPage })))(),
};

// The home shell opens these; whoever shows the shell imports this file first.
setModulePages(modulePages, notBuiltPage);
