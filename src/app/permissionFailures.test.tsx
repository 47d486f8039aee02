/*
 * Draws module pages while their permission reads fail and checks that they report the failure
 * instead of telling the user the module is not theirs. Before each case the setup hands over a
 * database and the `failing` switch, with the reads already failing. The case then finds the
 * failure, turns the switch off, taps the retry and looks again for either message. Order matters
 * throughout: the switch has to change before the tap.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as codes from '@/config/permissionCodes';
import { attendanceBars } from '@/features/attendance/titles';
import { ScopeGate } from '@/features/attendance/views/ScopeGate';
import { CustomerHomePage } from '@/features/customer/views/CustomerHomePage';
import { CreateCustomerPage } from '@/features/customer/views/create/CreateCustomerPage';
import { DeviceCruisingDashBoardNew } from '@/features/equipment/views/inspection/DeviceCruisingDashBoardNew';
import { MaterialHomePage } from '@/features/materials/views/MaterialHomePage';
import { CarSelectPage } from '@/features/owner/views/CarSelectPage';
import { CustomerManageMain } from '@/features/owner/views/CustomerManageMain';
import { GuideConfirmationApprovalMain } from '@/features/owner/views/GuideConfirmationApprovalMain';
import { Cruise } from '@/features/patrol/views/lists/Cruise';
import { CruisingTaskList } from '@/features/patrol/views/lists/CruisingTaskList';
import { ProjectPage } from '@/features/projects/views/ProjectPage';
import { projectBars } from '@/features/projects/titles';
import { TicketPage } from '@/features/tickets/views/TicketPage';
import { TransportHomePage } from '@/features/transport/views/TransportHomePage';
import { MonthlyReport } from '@/features/reports/views/MonthlyReport';
import { ReportForms } from '@/features/reports/views/ReportForms';
import type { FreshDb } from '@/test/freshDb';
import { failingPermissionReads } from '@/test/failingPermissionReads';
import { renderPage } from '@/test/renderPage';
import { setNetUi } from '@/net/netUi';

// the pages read their permissions one after the other
configure({ asyncUtilTimeout: 4000 });

/**
 * Both are assigned anew before each case, so read them inside a test body; while the table below
 * is being built they are still undefined.
 */
let env: FreshDb;
let failing: (on: boolean) => void;

beforeEach(async () => {
  ({ env, failing } = await failingPermissionReads());
  // no server answers here: the pages' requests fail quietly
  setNetUi({ alert: () => {}, toast: () => {}, errorPanel: () => {}, openSignIn: () => {} });
});
afterEach(() => {
  // Takes the silent handlers away again, so they don't outlast the case that installed them.
  setNetUi(null);
  vi.restoreAllMocks();
});

/**
 * The elements are wrapped in functions so that each is created only when its case runs, after the
 * setup. The first string fills the %s in the test's title.
 */
const pages: [string, () => ReactElement][] = [
  ['工单衡枢', () => <TicketPage />],
  ['客服衡枢', () => <CustomerHomePage />],
  ['设施设备巡检', () => <DeviceCruisingDashBoardNew />],
  ['运送首页', () => <TransportHomePage />],
  ['领料审核', () => <MaterialHomePage />],
  ['指南确认审批', () => <GuideConfirmationApprovalMain />],
  ['车辆查询', () => <CarSelectPage />],
  ['客户管理', () => <CustomerManageMain />],
  ['客服报事', () => <CreateCustomerPage />],
  ['巡航任务', () => <CruisingTaskList />],
  ['巡航', () => <Cruise />],
  ['考勤', () => <ScopeGate code={codes.AttendanceScope.overtime} bar={attendanceBars.OverTimeApplyPage}>granted content</ScopeGate>],
  ['项目', () => <ProjectPage bar={projectBars.ProjectMain}>granted content</ProjectPage>],
  ['报表: 月报', () => <MonthlyReport />],
  ['报表: 日报', () => <ReportForms />],
];

describe('a module page whose permission read failed', () => {
  it.each(pages)('(%s) says it failed, with a retry that shows the module to a user who holds it', async (_, page) => {
    renderPage(page());
    const failed = await screen.findByTestId('permission-failed');
    expect(failed.textContent).toContain('加载失败');
    const retry = within(failed).getByRole('button', { name: '点击重试' });
    // The pattern covers both wordings of "no permission". A query that returns null is needed
    // here, as a get would throw on the absence that is wanted.
    expect(screen.queryByText(/无本模块权限|未开启模块权限/)).toBeNull();

    // Goes before the tap, because a retry made while the reads still fail would only bring the
    // failure back.
    failing(false);
    act(() => {
      fireEvent.click(retry);
    });
    await waitFor(() => expect(screen.queryByTestId('permission-failed')).toBeNull());
    // the reads finish: what a user who holds the module sees, not "none"
    await waitFor(() => expect(env.statements.filter((s) => /from permission/.test(s)).length).toBeGreaterThan(0));
    // The two absence checks below would pass at once on a page still reading. The 300 ms give a
    // late denial or a second failure time to appear.
    await new Promise((ok) => setTimeout(ok, 300));
    expect(screen.queryByText(/无本模块权限|未开启模块权限/)).toBeNull();
    expect(screen.queryByTestId('permission-failed')).toBeNull();
  });
});
