import { cleanup, render, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { lazyPage } from '@/core/code/laterPage';
import { ThemeConfig, themeVariables } from '@/config/theme';
import { Navigator, modulePage } from '@/core/nav';
import { SharedStateProvider } from '@/core/state/sharedState';
import { About, Developer, Profile, Report, WebViewer } from '@/features/account';
import { ApprovalRecordPage, DaiShenPiMainPage, LiZhiMainPage, PendingApprovalPage } from '@/features/approvals';
import * as attendance from '@/features/attendance/views/pages';
import { HuGongCreateOrder, NurseHomePage } from '@/features/care';
import { CreateCustomerPage, CustomerComplaintPage, CustomerDissatisfiedPage, CustomerHomePage } from '@/features/customer';
import { CruisingDeviceTimeOutList, DeviceCruisingDashBoardNew, DeviceMaintenanceDashBoardNew, MaintenanceAcceptance, MaintenanceTimeOutList, maintenanceRoutePages } from '@/features/equipment';
import { DoneRoutePage, MyDoneRoutePage, MyTodoRoutePage, ToReceiveRoutePage, TodoRoutePage } from '@/features/equipment';
import * as hub from '@/features/equipment/views/hub';
import { NowDetail } from '@/features/home';
import { EnteringWarehouse, MaterialHomePage, MaterialReturn, MaterialReturnRecord, MaterialTransfer } from '@/features/materials';
import { GoodsBill } from '@/features/materials/model/GoodsBill';
import { materialDetailBar } from '@/features/materials/titles';
import { MaterialDetail } from '@/features/materials/views/MaterialDetail';
import { CarSelectPage, CustomerManageMain, GuideConfirmationApprovalMain } from '@/features/owner';
import { CreateCruising, Cruise, CruisingLiXianPageNew, CruisingTask, CruisingTaskJobStandardProjectList, CruisingTaskList, CruisingTimeOutList } from '@/features/patrol';
import { LaunchTempCruising, MyCruiseJiLuPage, MyHistory, ProblemList, TaskNewDetail } from '@/features/patrol';
import { ProjectMain } from '@/features/projects';
import { TimeOutTicketPage } from '@/features/reports/views/pages';
import { CheckTaskListPage, SelectCreateType } from '@/features/sitecheck';
import { CreateSpecialTaskPage, SpecialTaskListPage } from '@/features/special';
import { Ticket, TicketDetail, TicketPage, TicketsPool } from '@/features/tickets';
import OpenTicket from '@/features/tickets/views/OpenTicket';
import OpenTinyTicket from '@/features/tickets/views/OpenTinyTicket';
import { HospitalCreateOrder, TransportHomePage } from '@/features/transport';
import { freshDb } from '@/test/freshDb';
import './modulePages';
import { allRoutes } from './routes';
import { sharedStateTypes } from './sharedStateTypes';

// The pages' code is refused while `refused.on`: every page builder then draws its failed bar.
const refused = vi.hoisted(() => ({ on: false }));
vi.mock('@/core/code/laterPage', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/code/laterPage')>();
  const refusable =
    <M,>(load: () => Promise<M>) =>
    () =>
      refused.on ? Promise.reject(new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/Page-1.js')) : load();
  return { ...real, lazyPage: ((title, load, props) => real.lazyPage(title, refusable(load), props)) as typeof real.lazyPage };
});
// No request is ever answered: a page shows what it shows before its data arrives.
vi.mock('@/net/send', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/net/send')>()), send: () => new Promise(() => {}) }));

beforeAll(() => {
  void freshDb({ user_token: 'a-signed-in-token' });
  // the theme's named values, as the app sets them on its root
  for (const [name, value] of Object.entries(theme)) document.documentElement.style.setProperty(name, value);
});
afterEach(() => {
  refused.on = false;
});

function draw(page: ReactElement) {
  render(
    <SharedStateProvider types={sharedStateTypes}>
      <Navigator home={page} />
    </SharedStateProvider>,
  );
}

/** The top page's bar: the toolkit's, or one a page draws of its own. */
function pageBar(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.adm-nav-bar, [data-page-bar]');
}

/** The bar's title: its first words. */
function firstText(): string | null {
  const walker = document.createTreeWalker(pageBar()?.querySelector('.adm-nav-bar-title') ?? pageBar() ?? document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim();
    if (text && text !== '✕') return text;
  }
  return null;
}

const closeLabels = '[aria-label="关闭"], [aria-label="终止发起"]';

/** What a user sees of the way back: 'arrow' (‹), 'close' (✕) or 'none'. */
function backMark(bar: HTMLElement): string {
  const left = bar.querySelector('.adm-nav-bar-left') ?? bar.firstElementChild!;
  if (left.querySelector(closeLabels) || left.textContent?.includes('✕') || left.querySelector('path[d^="M19 6.41"]')) return 'close';
  return left.querySelector('.adm-nav-bar-back-arrow, [aria-label="返回"]') ? 'arrow' : 'none';
}

/** The first value of `property` that the style sheets give `element` or, inherited, its nearest ancestor within `top`. */
function styleOf(element: Element, property: string, top: Element): string {
  for (let e: Element | null = element; e; e = e.parentElement) {
    const value = getComputedStyle(e).getPropertyValue(property).trim();
    if (value && value !== 'inherit' && value !== 'currentColor' && value !== 'currentcolor') return value;
    if (e === top) break;
  }
  return '';
}

/** A CSS colour as the numbers of its channels, however the sheet wrote it. */
function rgb(colour: string): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim());
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d) : hex[1].match(/../g)!;
    return digits.map((d) => parseInt(d, 16)).join(', ');
  }
  return /rgba?\(([^)]*)\)/.exec(colour)?.[1].split(',').map((c) => c.trim()).join(', ') ?? colour;
}

const theme = themeVariables(ThemeConfig.buildTheme());

/** The colour of the way back's drawing: its path's own fill, else the colour it takes from around it. */
function markColour(bar: HTMLElement): string | null {
  const left = bar.querySelector('.adm-nav-bar-left') ?? bar.firstElementChild!;
  const mark = left.querySelector(`.adm-nav-bar-back-arrow, ${closeLabels}, [aria-label="返回"], svg`);
  if (!mark) return null;
  const fill = mark.querySelector('path')?.getAttribute('fill');
  return fill && fill !== 'currentColor' ? fill : styleOf(mark.querySelector('path') ?? mark, 'color', bar);
}

/** The drawing of the way back: its path, or its text where it is a letter. */
function markDrawing(bar: HTMLElement): string | null {
  const left = bar.querySelector('.adm-nav-bar-left') ?? bar.firstElementChild!;
  const mark = left.querySelector(`.adm-nav-bar-back-arrow, ${closeLabels}, [aria-label="返回"], svg`);
  if (!mark) return null;
  return mark.querySelector('path')?.getAttribute('d') ?? mark.getAttribute('d') ?? mark.textContent?.trim() ?? null;
}

/** The colour of the page's body around the bar: the first background behind the bar. */
function bodyColour(bar: HTMLElement): string {
  for (let e = bar.parentElement; e && !e.hasAttribute('data-route-key'); e = e.parentElement) {
    const background = getComputedStyle(e).getPropertyValue('background-color') || getComputedStyle(e).getPropertyValue('background');
    const value = background.trim().replace(/var\(--page-background(, *([^)]*))?\)/, (_m, _f, fallback: string | undefined) => theme['--page-background'] ?? fallback ?? '');
    if (value && value !== 'transparent' && value !== 'none' && !/rgba\([^)]*,\s*0\)/.test(value)) return rgb(value);
  }
  return 'none';
}

/**
 * How the bar looks where the page's place and the page could differ: the way back, its drawing
 * and its colour, the bar's height (the toolkit's own bar keeps it in `--height`),
 * the line or shadow under it and its background, the title's size and weight, and the body under it.
 */
function barLook() {
  const bar = pageBar();
  if (!bar) return null;
  const title = bar.querySelector('.adm-nav-bar-title') ?? bar;
  const titleText = Array.from(title.querySelectorAll('*')).find((e) => e.children.length === 0 && e.textContent?.trim() === firstText()) ?? title;
  const colour = markColour(bar);
  return {
    back: backMark(bar),
    mark: markDrawing(bar),
    backColour: colour === null ? null : rgb(colour) === rgb(theme['--color-accent']) ? 'accent' : rgb(colour) === rgb(theme['--color-title']) ? 'title' : 'plain',
    height: getComputedStyle(bar).getPropertyValue('--height').trim() || getComputedStyle(bar).height,
    line: getComputedStyle(bar).getPropertyValue('--border-bottom').trim().replace(/var\(--color-divider\)/, theme['--color-divider']) || 'none',
    shadow: getComputedStyle(bar).getPropertyValue('box-shadow').trim() || 'none',
    border: getComputedStyle(bar).getPropertyValue('border-bottom').trim().replace(/^none( none)*$/, 'none') || 'none',
    background: rgb(styleOf(bar, 'background-color', bar) || styleOf(bar, 'background', bar)),
    titleSize: styleOf(titleText, 'font-size', bar),
    titleWeight: styleOf(titleText, 'font-weight', bar),
    titleColour: rgb(styleOf(titleText, 'color', bar)),
    body: bodyColour(bar),
  };
}

const never = () => new Promise<never>(() => {});
const route = (name: string) => () => allRoutes.find((r) => r.routeName === name)!.buildRoute();
const opened =
  (name: string, args: Record<string, unknown> = {}) =>
  () =>
    modulePage(name, args);
const day = '2024-03-01';

// [what, the builder that opens it, the page itself as that builder draws it]
const pages: [string, () => ReactElement, () => ReactElement][] = [
  ['the goods entry', opened('EnteringWarehouse', { isEntering: 'true' }), () => <EnteringWarehouse isEntering />],
  ['the goods receipt', opened('EnteringWarehouse', { isEntering: 'false' }), () => <EnteringWarehouse isEntering={false} />],
  // the detail opens inside its module; a builder of it is named by the same title
  ...(['0', '1'] as const).map((type): [string, () => ReactElement, () => ReactElement] => {
    const props = { data: new GoodsBill({ billID: 'b1' }), type, auditable: false };
    return [`the bill detail of kind ${type}`, () => lazyPage(materialDetailBar(type), () => Promise.resolve({ default: MaterialDetail }), props)(), () => <MaterialDetail {...props} />];
  }),
  ['the requisition', opened('MaterialTransfer'), () => <MaterialTransfer fromWorkOrder={false} jobCode="" jobID="" workOrders={{ fetch: never, openDetail: () => {} }} />],
  ['the requisition audit', opened('MaterialHomePage'), () => <MaterialHomePage />],
  ['the return', opened('MaterialReturn'), () => <MaterialReturn />],
  ['the return records', opened('MaterialReturnRecord'), () => <MaterialReturnRecord />],
  ['the work-order page', opened('TicketPage'), () => <TicketPage />],
  ['a work order', opened('TicketDetail', { JobID: 'j1', State: '待派单' }), () => <TicketDetail ticket={new Ticket({ jobID: 'j1', state: '待派单' })} />],
  ['the work-order form, by name', opened('OpenTicket'), () => <OpenTicket />],
  ['attendance approvals', opened('DaiShenPiMainPage'), () => <DaiShenPiMainPage />],
  ['personnel approvals', opened('PendingApprovalPage'), () => <PendingApprovalPage />],
  ['the approval records', opened('ApprovalRecordPage'), () => <ApprovalRecordPage />],
  ['the resignation', opened('LiZhiMainPage'), () => <LiZhiMainPage />],
  ['a health registration', opened('HealthRegister', { title: '健康登记', path: '/health' }), () => <WebViewer title="健康登记" path="/health" />],
  ['a patrol task', opened('TaskNewDetail', { taskId: 't1', state: '待执行' }), () => <TaskNewDetail task={new CruisingTask({ taskID: 't1', state: '待执行' })} taskId="t1" origin="0" />],
  ['the patrol launch', opened('CreateCruising'), () => <CreateCruising />],
  ['the patrol task board, by name', opened('CruisingTaskList'), () => <CruisingTaskList />],
  ['the launched patrol jobs', opened('MyCruiseJiLuPage'), () => <MyCruiseJiLuPage />],
  ['the overdue patrol tasks', opened('CruisingTimeOutList', { day }), () => <CruisingTimeOutList day={day} fetch={never} />],
  ['the on-site task detail', opened('NowDetail', { taskCode: 'T1' }), () => <NowDetail patrolTaskCode="T1" jobPhotos={[]} />],
  ['the offline patrols', opened('CruisingLiXianPageNew'), () => <CruisingLiXianPageNew />],
  ['the customer-service page', opened('CustomerHomePage'), () => <CustomerHomePage />],
  ['a resident’s request form', opened('CreateCustomerPage'), () => <CreateCustomerPage />],
  ['the complaints of a day', opened('CustomerComplaintPage', { day }), () => <CustomerComplaintPage day={day} fetch={never} />],
  ['the unsatisfied requests of a day', opened('CustomerDissatisfiedPage', { day }), () => <CustomerDissatisfiedPage day={day} fetch={never} />],
  ['the overdue work orders of a day', opened('TimeOutTicketPage', { day }), () => <TimeOutTicketPage date={day} />],
  ['the overdue inspections of a day', opened('CruisingDeviceTimeOutList', { day }), () => <CruisingDeviceTimeOutList date={day} fetchPage={never} />],
  ['the clock-in', opened('ClockInPage'), () => <attendance.ClockInPage />],
  ['the leave application', opened('LeaveApplyPage'), () => <attendance.LeaveApplyPage />],
  ['the make-up clock-in', opened('BuKaMainPage'), () => <attendance.BuKaMainPage />],
  ['the business trip', opened('ChuChaiMainPage'), () => <attendance.ChuChaiMainPage />],
  ['the overtime', opened('OverTimeApplyPage'), () => <attendance.OverTimeApplyPage />],
  ['the projects', opened('ProjectMain'), () => <ProjectMain />],
  ['the special-task creation', opened('CreateSpecialTaskPage'), () => <CreateSpecialTaskPage />],
  ['the special tasks', opened('SpecialTaskListPage'), () => <SpecialTaskListPage />],
  ['a room’s devices', opened('RoomInfo', { roomId: 'r1' }), () => <hub.RoomInfo roomId="r1" />],
  ['the inspection dashboard, by name', opened('DeviceCruisingDashBoardNew'), () => <DeviceCruisingDashBoardNew />],
  ['the plant-room monitoring', opened('device_equipment_monitoring'), () => <hub.device_equipment_monitoring />],
  ['the real-time alarms', opened('device_real_time_alarm'), () => <hub.device_real_time_alarm />],
  ['the owners', opened('CustomerManageMain'), () => <CustomerManageMain />],
  ['the vehicles', opened('CarSelectPage'), () => <CarSelectPage />],
  ['the guide confirmations', opened('GuideConfirmationApprovalMain'), () => <GuideConfirmationApprovalMain />],
  ['the transport page', opened('TransportHomePage'), () => <TransportHomePage />],
  ['the transport order form', opened('HospitalCreateOrder'), () => <HospitalCreateOrder />],
  ['the care-worker page', opened('NurseHomePage'), () => <NurseHomePage />],
  ['the care-worker order form', opened('HuGongCreateOrder'), () => <HuGongCreateOrder />],
  ['the site-check creation choice', opened('SelectCreateType'), () => <SelectCreateType />],
  ['the site checks', opened('CheckTaskListPage'), () => <CheckTaskListPage />],
  ['the maintenance dashboard, by name', opened('DeviceMaintenanceDashBoardNew'), () => <DeviceMaintenanceDashBoardNew />],
  ['the maintenance acceptance', opened('MaintenanceAcceptance'), () => <MaintenanceAcceptance />],
  ['the overdue maintenance of a day', opened('MaintenanceTimeOutList', { day }), () => <MaintenanceTimeOutList day={day} fetch={never} />],
  ['route /about', route('/about'), () => <About />],
  ['route /developer', route('/developer'), () => <Developer />],
  ['route /me/profile', route('/me/profile'), () => <Profile />],
  ['route /check_in', route('/check_in'), () => <attendance.CheckIn />],
  ['route /cruise', route('/cruise'), () => <Cruise />],
  ['route /device', route('/device'), () => <hub.Device />],
  ['route /ticket/open', route('/ticket/open'), () => <OpenTicket />],
  ['route /ticket/open/tiny', route('/ticket/open/tiny'), () => <OpenTinyTicket />],
  ['route /ticket/pool', route('/ticket/pool'), () => <TicketsPool />],
  ['route /curise/launch/temp', route('/curise/launch/temp'), () => <LaunchTempCruising />],
  ['route /curise/todo', route('/curise/todo'), () => <CruisingTaskList />],
  ['route /curise/task/job/list', route('/curise/task/job/list'), () => <CruisingTaskJobStandardProjectList />],
  ['route /curise/task/job/problemList', route('/curise/task/job/problemList'), () => <ProblemList />],
  ['route /curise/task/job/history', route('/curise/task/job/history'), () => <MyHistory />],
  ['route /me/report', route('/me/report'), () => <Report />],
  ['route /device/cruising/dashboard', route('/device/cruising/dashboard'), () => <DeviceCruisingDashBoardNew />],
  ['route /device/alert/dashboard', route('/device/alert/dashboard'), () => <hub.DeviceAlert />],
  ['route /device/cruising/tasks_to_receive', route('/device/cruising/tasks_to_receive'), () => <ToReceiveRoutePage />],
  ['route /device/cruising/tasks_to_do', route('/device/cruising/tasks_to_do'), () => <TodoRoutePage />],
  ['route /device/cruising/tasks_my_to_do', route('/device/cruising/tasks_my_to_do'), () => <MyTodoRoutePage />],
  ['route /device/cruising/tasks_done', route('/device/cruising/tasks_done'), () => <DoneRoutePage />],
  ['route /device/cruising/tasks_my_done', route('/device/cruising/tasks_my_done'), () => <MyDoneRoutePage />],
  ['route /device/diary', route('/device/diary'), () => <hub.DeviceDiary />],
  ['route /device/maintenance/dashboard', route('/device/maintenance/dashboard'), () => <DeviceMaintenanceDashBoardNew />],
  ...(Object.entries(maintenanceRoutePages) as [string, () => ReactElement][]).map(([name, Page]): [string, () => ReactElement, () => ReactElement] => [`route ${name}`, route(name), () => <Page />]),
  ['route /ticket', route('/ticket'), () => <TicketPage />],
];

// a pop-up over the page, with its title in a bar of its own that no place draws
const popUps = new Set(['the site-check creation choice']);

describe('a page whose code could not be loaded', () => {
  it.each(pages)('stands under the bar the page draws: its title, its way back and its look: %s', async (_what, open, page) => {
    refused.on = true;
    draw(open());
    await waitFor(() => expect(document.querySelector('[data-testid="code-load-failed"]')).not.toBeNull());
    const place = { title: firstText(), ...barLook() };
    cleanup();

    refused.on = false;
    draw(page());
    await waitFor(() => expect(firstText()).not.toBeNull());
    const shown = { title: firstText(), ...barLook() };
    if (popUps.has(_what)) expect(place.title).toBe(shown.title);
    else expect(place).toEqual(shown);
  });
});
