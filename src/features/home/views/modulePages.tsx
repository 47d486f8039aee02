/*
 * Turns a page name and a loose bag of arguments into a React element. modulePage picks a helper
 * by name, and the helpers wrap a dynamic import in lazyPage or look the page up in the route
 * table. The feature types are imported as types only, so those lines load no feature code.
 */
import type { ReactElement } from 'react';
import { allRoutes, lazyPage, notBuiltPage } from '@/app/routes';
import type { ClockInStatusProvider } from '@/features/attendance';
import type { CheckInStatusProvider } from '../state/CheckInStatusProvider';

const tickets = () => import('@/features/tickets');
const materials = () => import('@/features/materials');
const attendance = () => import('@/features/attendance').then((m) => m.loadAttendancePages());

type AttendancePages = Awaited<ReturnType<typeof attendance>>;
const attendancePage = (name: 'LeaveApplyPage' | 'BuKaMainPage' | 'ChuChaiMainPage' | 'OverTimeApplyPage') =>
  lazyPage(() => attendance().then((m: AttendancePages) => ({ default: m[name] })))();

/**
 * The cast checks nothing at run time: args must hold both provider and clockIn. The page receives
 * the provider under the name status.
 */
function clockInPage(args: Record<string, unknown>): ReactElement {
  const { provider, clockIn } = args as { provider: CheckInStatusProvider; clockIn: ClockInStatusProvider };
  return lazyPage(() => attendance().then((m) => ({ default: m.ClockInPage })), { status: provider, clockIn })();
}

const ticketPage = (initTab?: string) => lazyPage(() => tickets().then((m) => ({ default: m.TicketPage })), { initTab })();

/**
 * The ticket is built from its id and state alone; no other field is passed along.
 */
function ticketDetail(jobID: string, state: string): ReactElement {
  const Detail = lazyPage(
    () => tickets().then((m) => ({ default: () => <m.TicketDetail ticket={new m.Ticket({ jobID, state })} /> })),
    {},
  );
  return Detail();
}

/** The launcher's requisition is not tied to a work order. */
const materialTransfer = () =>
  lazyPage(() => materials().then((m) => ({ default: m.MaterialTransfer })), { isApply: true, forTicket: false, jobCode: '', jobID: '' })();

/** A page the route table already knows by name. */
function namedPage(routeName: string): ReactElement {
  // The name must match a routeName exactly; without a match the under-construction page is built
  // instead.
  return (allRoutes.find((r) => r.routeName === routeName)?.buildRoute ?? notBuiltPage)();
}

/**
 * The module pages the home screen opens, by name. Those of modules not built yet open the
 * under-construction dialog.
 */
export function modulePage(name: string, args: Record<string, unknown> = {}): ReactElement {
  switch (name) {
    case 'TicketPage':
      // A tab that is not a string is ignored, and the page gets no initial tab.
      return ticketPage(typeof args.tab === 'string' ? args.tab : undefined);
    case 'TicketDetail':
      // Missing values become empty strings and numbers become text, so a JobID of 42 arrives as
      // "42".
      return ticketDetail(String(args.JobID ?? ''), String(args.State ?? ''));
    case 'OpenTicket':
      return namedPage('/ticket/open');
    case 'MaterialTransfer':
      return materialTransfer();
    case 'ClockInPage':
      return clockInPage(args);
    case 'LeaveApplyPage':
    case 'BuKaMainPage':
    case 'ChuChaiMainPage':
    case 'OverTimeApplyPage':
      return attendancePage(name);
    default:
      return notBuiltPage();
  }
}
