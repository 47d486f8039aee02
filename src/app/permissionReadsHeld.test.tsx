/*
 * Mounts each view of one table while its permission reads are held back, and checks what is drawn
 * before and after they are let go. Both tests run over the same rows and take `letGo` from
 * `heldPermissionReads(env)` before rendering, so the reads are already held when the view asks.
 * `letGo(false)` leads to the user's own content, `letGo(true)` to the failed place with its retry
 * button. Each row's last function tells the two states apart, so it must be false while the reads
 * are held and true afterwards.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import * as codes from '@/config/permissionCodes';
import { attendanceBars } from '@/features/attendance/titles';
import { ScopeGate } from '@/features/attendance/views/ScopeGate';
import { CustomerMyToDoPage } from '@/features/customer/views/customerTabs';
import { CreateCustomerPage } from '@/features/customer/views/create/CreateCustomerPage';
import { DeviceCruisingDashBoardNew } from '@/features/equipment/views/inspection/DeviceCruisingDashBoardNew';
import { CarSelectPage } from '@/features/owner/views/CarSelectPage';
import { CustomerManageMain } from '@/features/owner/views/CustomerManageMain';
import { CruisingTaskJobStandard, WorkingStandard } from '@/features/patrol/model/CruisingTaskJobStandard';
import { Cruise } from '@/features/patrol/views/lists/Cruise';
import { CruisingTaskJobStandardDetail } from '@/features/patrol/views/lists/CruisingTaskJobStandardDetail';
import { CreateCruising } from '@/features/patrol/views/work/CreateCruising';
import { projectBars } from '@/features/projects/titles';
import { ProjectPage } from '@/features/projects/views/ProjectPage';
import { MonthlyReport } from '@/features/reports/views/MonthlyReport';
import { ReportForms } from '@/features/reports/views/ReportForms';
import { PoolTicketPage, ToDoTicketPage } from '@/features/tickets/views/ticketTabPages';
import { TransportHomePage } from '@/features/transport/views/TransportHomePage';
import type { FreshDb } from '@/test/freshDb';
import { failingPermissionReads, heldPermissionReads } from '@/test/failingPermissionReads';
import { signedInHarness } from '@/test/netHarness';
import { renderPage } from '@/test/renderPage';

// Raises the time that `findBy...` and `waitFor` keep trying from the library's one second to six,
// as each row mounts a whole view with its own loads.
configure({ asyncUtilTimeout: 6000 });

/**
 * Assigned by the asynchronous callback below, so the table of views, built while the file loads,
 * cannot read it; the tests can.
 */
let env: FreshDb;

// the user holds every code; the sample lists come from the stand-in
const h = signedInHarness(async () => {
  // the harness's settings (server address, token) stay; the fresh database only brings its tables
  ({ env } = await failingPermissionReads(() => h.reset()));
});

/**
 * The four wordings of a missing permission. A pattern matches inside longer text too, so a
 * message that merely contains one of them also counts.
 */
const notHeld = /未开启模块权限|无本模块权限|您没有此功能的权限|您没有此模块权限/;

/**
 * A function rather than a constant, so each rendering gets its own standard with its own list of
 * one entry.
 */
const standard = () =>
  new CruisingTaskJobStandard({ jobStandardID: 's1', jobName: '消防通道', jobCode: 'XF-01', workingStandards: [new WorkingStandard({ workingStandardID: 'w1', workingName: '通道畅通', workingStandard: '无堆放' })] });

/**
 * Fed by `queryAll...`, which gives an empty array where `getBy...` would throw, so a row can be
 * asked while its content is still absent; several matches are as good as one.
 */
const some = (found: HTMLElement[]) => found.length > 0;

/** A view, and whether what a user who holds its codes sees there is drawn. */
const views: [string, () => ReactElement, () => boolean][] = [
  ['报表: 月报', () => <MonthlyReport />, () => some(screen.queryAllByText(/^(巡航|工单|客服|设备)报表$/))],
  ['报表: 日报', () => <ReportForms />, () => some(screen.queryAllByText('投诉工单'))],
  ['工单: 我的待办', () => <ToDoTicketPage />, () => some(screen.queryAllByText('完工'))],
  ['工单: 工单池', () => <PoolTicketPage />, () => some(screen.queryAllByText('抢单'))],
  ['客服: 我的待办', () => <CustomerMyToDoPage />, () => some(screen.queryAllByText('接单'))],
  ['车辆查询', () => <CarSelectPage />, () => some(screen.queryAllByText('业主信息'))],
  ['客户管理', () => <CustomerManageMain />, () => some(screen.queryAllByText('常用管理'))],
  ['巡航', () => <Cruise />, () => some(screen.queryAllByText('我的任务'))],
  ['发起巡航', () => <CreateCruising />, () => some(screen.queryAllByText('添加图片'))],
  ['事项标准', () => <CruisingTaskJobStandardDetail standard={standard()} />, () => some(screen.queryAllByRole('button', { name: '编辑' }))],
  ['设施设备巡检', () => <DeviceCruisingDashBoardNew />, () => some(screen.queryAllByRole('tabpanel'))],
  ['运送首页', () => <TransportHomePage />, () => some(screen.queryAllByText('运单池'))],
  ['客服报事', () => <CreateCustomerPage />, () => some(screen.queryAllByText('问题分类'))],
  ['考勤', () => <ScopeGate code={codes.AttendanceScope.overtime} bar={attendanceBars.OverTimeApplyPage}>granted content</ScopeGate>, () => some(screen.queryAllByText('granted content'))],
  ['项目', () => <ProjectPage bar={projectBars.ProjectMain}>granted content</ProjectPage>, () => some(screen.queryAllByText('granted content'))],
];

/** Taps all that a finger could in the places on their way: none may say the user lacks a permission. */
async function tapsSayNoLack() {
  // Clicks the place itself and then each element inside it, since a handler may sit at any depth.
  // With no such place the loop does nothing, so the caller first checks that one is drawn.
  for (const place of screen.queryAllByTestId('permission-reading')) for (const target of [place, ...place.querySelectorAll<HTMLElement>('*')]) fireEvent.click(target);
  // A message may open only after asynchronous work; looking right after the clicks could miss it.
  await new Promise((ok) => setTimeout(ok, 100));
  expect(screen.queryByText(notHeld)).toBeNull();
}

describe('a view whose permission reads answer late', () => {
  it.each(views)('(%s) draws the place they decide as on its way, then the user\'s own', async (_, view, own) => {
    const letGo = await heldPermissionReads(env);
    renderPage(view());
    expect((await screen.findAllByTestId('permission-reading')).length).toBeGreaterThan(0);
    // the view's other requests have answered meanwhile: still nothing of a user who holds nothing
    await new Promise((ok) => setTimeout(ok, 300));
    expect(screen.queryByText(notHeld)).toBeNull();
    // Without this the later check for the user's own content would prove little: it could have
    // been drawn without waiting for the permissions.
    expect(own()).toBe(false);
    await tapsSayNoLack();

    act(() => letGo(false));
    // The content may need more renders or loads after the permissions answer, so it is waited
    // for; the two checks after it then look at the settled view.
    await waitFor(() => expect(own()).toBe(true));
    expect(screen.queryAllByTestId('permission-reading')).toHaveLength(0);
    expect(screen.queryByText(notHeld)).toBeNull();
  });

  it.each(views)('(%s) whose read then fails says so in that place, and its retry brings the user\'s own', async (_, view, own) => {
    const letGo = await heldPermissionReads(env);
    renderPage(view());
    await screen.findAllByTestId('permission-reading');
    act(() => letGo(true));
    // A view can draw several failed places. The first is enough, and the retry button is later
    // looked up inside it, so that others cannot make the lookup ambiguous.
    const [failed] = await screen.findAllByTestId('permission-failed');
    expect(failed.textContent).toContain('加载失败');
    expect(screen.queryAllByTestId('permission-reading')).toHaveLength(0);
    expect(screen.queryByText(notHeld)).toBeNull();
    expect(own()).toBe(false);

    // Has to come before the tap: the retry reads again, and only with the failure lifted can that
    // second read bring the content.
    letGo(false);
    act(() => {
      fireEvent.click(within(failed).getByRole('button', { name: '点击重试' }));
    });
    await waitFor(() => expect(own()).toBe(true));
    expect(screen.queryByText(notHeld)).toBeNull();
  });
});
