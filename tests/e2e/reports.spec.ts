/*
 * Covers the report tab with its day and month views, and a group dashboard that is opened by its
 * route through a hook. The permission codes given to a test's user decide which rows and groups
 * it may see. Where dates matter, the page's clock is fixed before sign-in, so "today" and every
 * date sent to the server are known in advance. Results are checked twice, on the screen and in
 * the sandbox server's request log for that user. Failures are produced by registering a fault for
 * one user and path, after the first figures have loaded.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { callHook, createUser, mainApi, scrollTopIn, touchDrag } from './support';

const shots = 'test-results-reporttab/shots';

/**
 * The day report and the dashboard send their parameters in the query, the month figures in the
 * body, so both are kept.
 */
type Logged = { path: string; url: string; query: Record<string, unknown>; body: unknown; method: string };

/**
 * Returns one user's requests to exactly this path in the order of the log, which lets tests
 * compare sequences of dates and read the latest request with `at(-1)`.
 */
async function requestsOf(request: APIRequestContext, username: string, path: string): Promise<Logged[]> {
  const res = await request.get(`${mainApi}/__sandbox/requests?user=${encodeURIComponent(username)}`);
  return ((await res.json()) as Logged[]).filter((r) => r.path === path);
}

/**
 * Takes a ready-made user, so a test can choose the permission codes and set the clock before the
 * app is first loaded.
 */
async function signIn(page: Page, user: { username: string; password: string }) {
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByPlaceholder('用户名').last().fill(user.username);
  await page.getByPlaceholder('密码').last().fill(user.password);
  await page.locator('button[type="submit"]').last().click();
  await expect(page.getByTestId('page-main')).toBeVisible();
}

async function shot(page: Page, name: string) {
  // Gives page transitions and charts half a second to come to rest before the picture is taken.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

async function openReportTab(page: Page) {
  const item = page.locator('.adm-tab-bar .adm-tab-bar-item', { hasText: '报表' });
  // The tab's icon carries a lock state. Tapping waits until it reads unlocked, since a tap before
  // that may not open the reports.
  await expect(item.locator('svg[data-locked="false"]')).toHaveCount(1);
  await item.click();
  await expect(page.getByTestId('report-forms')).toBeVisible();
}

/** 2026-01-15, a Thursday, in the morning. */
const morning = new Date('2026-01-15T10:00:00+08:00');

/** Opens the date picker and confirms a day of the month shown. */
async function confirmDay(page: Page, day: number) {
  await page.getByTestId('report-date').click();
  // a tapped item of the wheel becomes the choice
  const days = page.locator('.adm-picker-view-column').nth(2);
  // The pattern is anchored at both ends, as a plain 5 would also match 15 and 25. The event is
  // dispatched directly, so the item needn't be in the visible part of the wheel.
  await days.locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${day}$`) }).dispatchEvent('click');
  // Confirming before the wheel has taken the new item would return the day chosen before.
  await expect(days.locator('.adm-picker-view-column-item[data-selected="true"]')).toHaveText(String(day));
  await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
}

/** A new user with the codes, signed in on the morning of 2026-01-15, on the report tab. */
async function onReportTab(page: Page, request: APIRequestContext, codes: string[]) {
  const user = await createUser(request, codes);
  // The clock is installed before the first navigation, so the app never reads the real date.
  await page.clock.install({ time: morning });
  await signIn(page, user);
  await openReportTab(page);
  return user;
}

test('the day report shows only the permitted rows, refuses a future day and opens a row for the chosen day', async ({ page, request }) => {
  // The codes are deliberately not in the order of the rows expected below. The one behind 维修工单超时
  // has no `daily` segment, yet its row belongs to the day report.
  const user = await createUser(request, [
    'app.data.reports',
    'app.data.reports.daily',
    'app.data.reports.daily.complaint_ticket',
    'app.data.reports.timed_out_ticket',
    'app.data.reports.daily.timed_out_device_maintain',
  ]);
  await page.clock.install({ time: morning });
  await signIn(page, user);
  await openReportTab(page);

  const daily = page.getByTestId('report-daily');
  await expect(page.getByTestId('report-date')).toHaveText('2026年1月15日 周四');
  // rows in their fixed order, whatever order the codes came in; the counters as the stand-in counts them
  await expect(daily.locator('[data-row]')).toHaveText([/投诉工单\s*2/, /维修工单超时\s*2/, /设备保养超时\s*1/]);
  // The day goes out without leading zeros, for instance 2026-1-5, while the month views send
  // 2026-01. One request is enough for the opening.
  expect((await requestsOf(request, user.username, '/v1/Report/GetDailyReport')).map((r) => r.query.date)).toEqual(['2026-1-15']);
  await shot(page, 'daily');

  // the clock went back while the picker was open: the day shown is now in the future
  await page.getByTestId('report-date').click();
  await expect(page.locator('.adm-picker')).toBeVisible();
  // The picker still stands on the 15th while the clock now says the 10th, so confirming without
  // touching the wheel offers a future day.
  await page.clock.setSystemTime(new Date('2026-01-10T10:00:00+08:00'));
  await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
  await expect(page.getByText('请选择正确时间')).toBeVisible();
  await expect(page.getByTestId('report-date')).toHaveText('2026年1月15日 周四');
  // A refused day leaves the label alone and asks the server for nothing.
  expect(await requestsOf(request, user.username, '/v1/Report/GetDailyReport')).toHaveLength(1);

  // an earlier day of the month
  await page.clock.setSystemTime(morning);
  await confirmDay(page, 5);
  await expect(page.getByTestId('report-date')).toHaveText('2026年1月5日 周一');
  // The label can change before the request has reached the log, hence the poll.
  await expect.poll(async () => (await requestsOf(request, user.username, '/v1/Report/GetDailyReport')).map((r) => r.query.date)).toEqual(['2026-1-15', '2026-1-5']);

  // the month tab and back keep the day without asking again
  await page.getByRole('tab', { name: '月报' }).click();
  await expect(page.getByTestId('monthly-report')).toBeVisible();
  await page.getByRole('tab', { name: '日报' }).click();
  await expect(page.getByTestId('report-date')).toHaveText('2026年1月5日 周一');
  // Still two requests, one for the 15th and one for the 5th, so turning the tabs reloads nothing.
  expect(await requestsOf(request, user.username, '/v1/Report/GetDailyReport')).toHaveLength(2);

  // each row opens its list for the chosen day
  for (const [row, title, path] of [
    ['维修工单超时', '维修工单超时', '/v1/Report/CsRepairJob'],
    ['设备保养超时', '设备保养超时', '/v1/Report/CsDeviceMaintain'],
    ['投诉工单', '投诉工单', '/v1/Report/GetTsRequests'],
  ] as const) {
    await daily.locator(`[data-row="${row}"]`).click();
    await expect(page.locator('.adm-nav-bar-title', { hasText: title }).last()).toBeVisible();
    // the first page, and any further page the list asks for, all of that day
    await expect.poll(async () => [...new Set((await requestsOf(request, user.username, path)).map((r) => `${r.query.page}@${r.query.date}`))][0]).toBe('1@2026-1-5');
    // A list may ask for several pages; the set folds them into one entry, so a single page
    // requested for another day would show up here.
    expect(new Set((await requestsOf(request, user.username, path)).map((r) => r.query.date))).toEqual(new Set(['2026-1-5']));
    if (row === '维修工单超时') await shot(page, 'daily-list');
    // The next row can only be tapped once the day report is back on top.
    await page.goBack();
    await expect(page.getByTestId('report-daily')).toBeVisible();
  }
});

test('a new day whose counters cannot be read shows no counter of the old day, says so, and reads them on a retry; a swipe turns the tabs', async ({ page, request }) => {
  const user = await onReportTab(page, request, ['app.data.reports', 'app.data.reports.daily', 'app.data.reports.daily.complaint_ticket']);
  const daily = page.getByTestId('report-daily');
  const row = daily.locator('[data-row="投诉工单"]');
  // The first counters must have arrived before the fault is registered, or the opening request
  // would use it up.
  await expect(row).toHaveText(/投诉工单\s*2/);

  // No `times` is given, and the retry below succeeds, so this fault spends itself on one request.
  await request.post(`${mainApi}/__sandbox/faults`, { data: { user: user.username, path: '/v1/Report/GetDailyReport', errcode: -1, errmsg: '报表服务繁忙' } });
  await confirmDay(page, 5);
  await expect(page.getByTestId('report-date')).toHaveText('2026年1月5日 周一');
  await expect(daily.getByRole('alert')).toContainText('报表服务繁忙');
  // A string given to `toHaveText` must equal the whole text, so the bare title proves that the 2
  // of the old day is gone.
  await expect(row).toHaveText('投诉工单');
  await shot(page, 'daily-failed');

  // the row opens the day shown, and shows no counter of another day meanwhile
  await row.click();
  await expect(page.locator('.adm-nav-bar-title', { hasText: '投诉工单' }).last()).toBeVisible();
  // The list may ask for more than one page, so the check is that the day occurs and not how
  // often.
  await expect.poll(async () => (await requestsOf(request, user.username, '/v1/Report/GetTsRequests')).map((r) => r.query.date)).toContain('2026-1-5');
  await page.goBack();
  await expect(daily).toBeVisible();

  await daily.getByRole('button', { name: '点击重试' }).click();
  await expect(row).toHaveText(/投诉工单\s*2/);
  await expect(daily.getByRole('alert')).toHaveCount(0);
  // The retry repeats the day that is shown, the 5th, and does not fall back to today.
  expect((await requestsOf(request, user.username, '/v1/Report/GetDailyReport')).map((r) => r.query.date)).toEqual(['2026-1-15', '2026-1-5', '2026-1-5']);

  // a swipe to the left brings the month, one to the right the day back, with its counters
  const swipe = async (fromX: number, toX: number) => {
    // The pointer travels 240 pixels sideways and only 10 down, with a stop halfway, so the
    // movement reads as horizontal.
    await page.mouse.move(fromX, 600);
    await page.mouse.down();
    await page.mouse.move((fromX + toX) / 2, 605);
    await page.mouse.move(toX, 610);
    await page.mouse.up();
  };
  await swipe(320, 80);
  await expect(page.getByRole('tab', { name: '月报' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('monthly-report')).toBeVisible();
  await swipe(80, 320);
  await expect(page.getByRole('tab', { name: '日报' })).toHaveAttribute('aria-selected', 'true');
  // The counter is still there after both swipes, as it was after the retry.
  await expect(row).toHaveText(/投诉工单\s*2/);
  await expect(page.getByTestId('report-date')).toHaveText('2026年1月5日 周一');
});

test('under touch a sideways swipe turns the tabs both ways, and an upward one scrolls the month without turning it', async ({ page, request }) => {
  // All four month groups are permitted so that the page is long enough to scroll; a short one
  // could not show the difference between the two gestures.
  await onReportTab(page, request, ['app.data.reports', 'app.data.reports.daily', 'app.data.reports.daily.complaint_ticket', 'app.data.reports.monthly', 'app.data.reports.monthly.cruising', 'app.data.reports.monthly.ticket', 'app.data.reports.monthly.customer', 'app.data.reports.monthly.device']);
  const row = page.getByTestId('report-daily').locator('[data-row="投诉工单"]');
  await expect(row).toHaveText(/投诉工单\s*2/);
  const monthTab = page.getByRole('tab', { name: '月报' });
  const dayTab = page.getByRole('tab', { name: '日报' });

  // The finger also drifts 10 pixels down over 240 across, and the tab has to turn despite that.
  await touchDrag(page, { x: 320, y: 600 }, { x: 80, y: 610 });
  await expect(monthTab).toHaveAttribute('aria-selected', 'true');
  const monthly = page.getByTestId('monthly-report');
  // The figures must be in place before the scroll is measured, since the height depends on them.
  await expect(monthly.locator('[data-group="巡航"] [data-cell="总任务量"]')).toContainText('30');
  await shot(page, 'monthly-touch');

  // the four groups run far below the screen: a finger moving up scrolls them, and the tab stays
  const scrolled = () => scrollTopIn(monthly);
  expect(await scrolled()).toBe(0);
  // The finger moves 400 pixels up and 5 sideways. More than 200 pixels of scrolling is asked for,
  // which leaves room for the part of the drag that is spent before scrolling begins.
  await touchDrag(page, { x: 200, y: 700 }, { x: 205, y: 300 });
  await expect.poll(scrolled).toBeGreaterThan(200);
  await expect(monthTab).toHaveAttribute('aria-selected', 'true');

  await touchDrag(page, { x: 80, y: 500 }, { x: 320, y: 490 });
  await expect(dayTab).toHaveAttribute('aria-selected', 'true');
  await expect(row).toHaveText(/投诉工单\s*2/);
});

test('a month whose figures cannot be read shows its group empty with the failure, never the figures of the month before', async ({ page, request }) => {
  const user = await onReportTab(page, request, ['app.data.reports', 'app.data.reports.monthly', 'app.data.reports.monthly.cruising', 'app.data.reports.monthly.device']);
  await page.getByRole('tab', { name: '月报' }).click();
  const monthly = page.getByTestId('monthly-report');
  const patrol = monthly.locator('[data-group="巡航"]');
  // January's figure is on the screen before the fault is set. That gives the test an old value
  // that must not survive the change of month, and keeps the fault for December's request.
  await expect(patrol.locator('[data-cell="总任务量"]')).toContainText('30');

  // Only the patrol figures are made to fail; the device group asks another path and serves as the
  // control.
  await request.post(`${mainApi}/__sandbox/faults`, { data: { user: user.username, path: '/v1/pCheckJobTask/jobReportData', errcode: -1, errmsg: '统计服务繁忙' } });
  await page.getByRole('button', { name: '上个月' }).click();
  await expect(page.getByTestId('monthly-month')).toHaveText('2025-12');
  await expect(patrol.getByRole('alert')).toContainText('统计服务繁忙');
  // The pattern covers the whole cell: three dots where the number stood, then the label.
  // January's 30 left in place would fail it.
  await expect(patrol.locator('[data-cell="总任务量"]')).toHaveText(/^\.\.\.\s*总任务量$/);
  await expect(patrol.locator('[data-line]')).toHaveCount(0);
  // Each group loads by its own request, so a failure in one puts no alert on the other.
  await expect(monthly.locator('[data-group="设备"]').getByRole('alert')).toHaveCount(0);
  await shot(page, 'monthly-failed');

  await patrol.getByRole('button', { name: '点击重试' }).click();
  await expect(patrol.locator('[data-cell="总任务量"]')).toContainText('48');
  await expect(patrol.getByRole('alert')).toHaveCount(0);
  // December appears twice, once for the failed request and once for the retry, which keeps to the
  // month shown.
  expect((await requestsOf(request, user.username, '/v1/pCheckJobTask/jobReportData')).map((r) => (r.body as { date: string }).date)).toEqual(['2026-01', '2025-12', '2025-12']);
});

test('the monthly page steps back to December with its figures, and sends the chosen projects in quotes', async ({ page, request }) => {
  const user = await onReportTab(page, request, [
    'app.data.reports',
    'app.data.reports.monthly',
    'app.data.reports.monthly.cruising',
    'app.data.reports.monthly.ticket',
    'app.data.reports.monthly.customer',
    'app.data.reports.monthly.device',
  ]);
  await page.getByRole('tab', { name: '月报' }).click();

  const monthly = page.getByTestId('monthly-report');
  const patrol = monthly.locator('[data-group="巡航"]');
  await expect(page.getByTestId('monthly-month')).toHaveText('2026-01');
  // The note that figures run up to the day before belongs to the current month. It goes away for
  // December, which is complete, and returns with January.
  await expect(monthly.getByText('月度数据统计截止时间为查询前一天')).toBeVisible();
  await expect(patrol.locator('[data-cell="总任务量"]')).toContainText('30');
  await expect(patrol.getByTestId('ticket-pie')).toContainText('日常巡更 20');
  // the completion lines highest first
  await expect(patrol.locator('[data-line]')).toHaveText([/临时巡更 8\s*80\.0/, /夜间巡更 4\s*65\.5/, /日常巡更 10\s*50\.0/]);
  // a channel under a tenth of the whole goes under 其他
  const tickets = monthly.locator('[data-group="工单"]');
  await expect(tickets.getByTestId('ticket-pie')).toContainText('其他 2');
  // A month without a satisfaction figure shows dots before the percent sign; December has one and
  // shows 96%.
  await expect(tickets.locator('[data-cell="满意率"]')).toHaveText(/\.\.\.%满意率/);
  const bar = monthly.locator('[data-group="客服"]').getByTestId('customer-bar');
  await expect(bar.locator('text', { hasText: '2-8小时' })).toHaveCount(1);
  await expect(bar.locator('text', { hasText: /^13$/ })).toHaveCount(0);
  await shot(page, 'monthly-2026-01');
  await monthly.locator('[data-group="客服"]').scrollIntoViewIfNeeded();
  await shot(page, 'monthly-customer');

  await page.getByRole('button', { name: '上个月' }).click();
  await expect(page.getByTestId('monthly-month')).toHaveText('2025-12');
  await expect(monthly.getByText('月度数据统计截止时间为查询前一天')).toHaveCount(0);
  await expect(patrol.locator('[data-cell="总任务量"]')).toContainText('48');
  await expect(patrol.getByTestId('ticket-pie')).toContainText('夜间巡更 28');
  // With December's 48 tasks as the whole, a tenth is 4.8, so the 4 gathered here stay below it.
  await expect(patrol.getByTestId('ticket-pie')).toContainText('其他 4');
  await expect(tickets.locator('[data-cell="满意率"]')).toHaveText(/96%满意率/);
  // the device group without an inspection share shows the bare line at 0.0
  await expect(monthly.locator('[data-group="设备"] [data-line="设备巡检"]')).toContainText('0.0');
  // Every group has an endpoint of its own, and each must have been asked once per month, in the
  // order the months were shown.
  for (const path of ['/v1/pCheckJobTask/jobReportData', '/v1/rRepairjob/jobReportData', '/v1/CCustomerRequest/customerReport', '/v1/dDeviceMaintanTask/jobReportData'])
    await expect.poll(async () => (await requestsOf(request, user.username, path)).map((r) => (r.body as { date: string }).date)).toEqual(['2026-01', '2025-12']);
  await patrol.scrollIntoViewIfNeeded();
  await shot(page, 'monthly-2025-12');
  await monthly.locator('[data-group="设备"]').scrollIntoViewIfNeeded();
  await shot(page, 'monthly-device');

  // back to this month: the note comes back
  await page.getByRole('button', { name: '下个月' }).click();
  await expect(page.getByTestId('monthly-month')).toHaveText('2026-01');
  await expect(monthly.locator('[class*="note"]', { hasText: '月度数据统计截止时间为查询前一天' })).toBeVisible();

  // cancelling the project page sends nothing
  await monthly.getByRole('button', { name: '选择项目' }).click();
  // A locator is looked up anew at each use, so this one serves every later opening of the sheet
  // as well.
  const sheet = page.getByTestId('select-projects');
  await expect(sheet.getByText('项目选择')).toBeVisible();
  await shot(page, 'projects');
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toHaveCount(0);
  // Counting from here makes the next check relative: it expects one more request, whether or not
  // the return to January sent one of its own.
  const before = (await requestsOf(request, user.username, '/v1/pCheckJobTask/jobReportData')).length;

  await monthly.getByRole('button', { name: '选择项目' }).click();
  await sheet.locator('[data-project="翠湖花园"]').click();
  // The tick has to be there before 确定 is tapped, or the choice might not be in what is sent.
  await expect(sheet.locator('[data-project="翠湖花园"]')).toHaveAttribute('aria-checked', 'true');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await requestsOf(request, user.username, '/v1/pCheckJobTask/jobReportData')).length).toBe(before + 1);
  // The count above watched the patrol figures and this reads the repair figures, which shows that
  // the choice reaches more than one group.
  const chosen = (await requestsOf(request, user.username, '/v1/rRepairjob/jobReportData')).at(-1)?.body;
  // The id carries single quotes inside the string, so project p1 is sent as 'p1', quotes
  // included. The month stays as it was.
  expect(chosen).toEqual({ projectID: ["'p1'"], date: '2026-01' });

  // opened again, the page shows the choice; 全选 after it keeps every project once, 取消全选 empties it
  await monthly.getByRole('button', { name: '选择项目' }).click();
  await expect(sheet.locator('[data-project="翠湖花园"]')).toHaveAttribute('aria-checked', 'true');
  // 全选 comes on top of a project that is already ticked, and 取消全选 then clears that one along with
  // the rest.
  await sheet.locator('[data-project="全选"]').click();
  await sheet.locator('[data-project="取消全选"]').click();
  await expect(sheet.locator('[data-project="翠湖花园"]')).toHaveAttribute('aria-checked', 'false');
  await sheet.getByRole('button', { name: '确定' }).click();
  // Confirming with nothing ticked sends an empty list, not a missing field. This is read from the
  // customer figures, a third group.
  await expect.poll(async () => (await requestsOf(request, user.username, '/v1/CCustomerRequest/customerReport')).at(-1)?.body).toEqual({ projectID: [], date: '2026-01' });
});

test('without a monthly code the page says so, and the figures are still asked for', async ({ page, request }) => {
  // The user may open the month view but holds no code for any of its groups.
  const user = await createUser(request, ['app.data.reports', 'app.data.reports.monthly']);
  // The clock is left alone here, because only the number of requests is checked and no date.
  await signIn(page, user);
  await openReportTab(page);
  await page.getByRole('tab', { name: '月报' }).click();
  await expect(page.getByText('未开启模块权限')).toBeVisible();
  // The missing code hides the group but does not stop its request, which is sent once.
  await expect.poll(async () => (await requestsOf(request, user.username, '/v1/dDeviceMaintanTask/jobReportData')).length).toBe(1);
  await expect(page.getByTestId('report-daily')).toHaveCount(0);
});

test('the group dashboard by its name: boards for the filter period, a drill-down two levels deep and the task lists', async ({ page, request }) => {
  const user = await createUser(request, 'all');
  await page.clock.install({ time: morning });
  await signIn(page, user);
  await callHook(page, 'reportsOpen', '/report/desktop');
  const desk = page.getByTestId('desktop-report');
  await expect(desk.getByTestId('overview').locator('[data-bar="任务完结率"]')).toBeVisible();
  await expect(desk.getByTestId('cruising-board').locator('[data-gauge="完成率"]')).toContainText('75.00%');
  await expect(desk.getByTestId('matter-board').locator('[data-legend="审核率"]')).toContainText('66.70%');
  // with no span chosen the period is today
  const task = (await requestsOf(request, user.username, '/v1/PReportCenter/GetTask')).at(-1);
  // Both ends of the period are the same day, and here the date has its leading zeros, unlike in
  // the day report.
  expect([task?.query.BeginTime, task?.query.EndTime]).toEqual(['2026-01-15', '2026-01-15']);
  await shot(page, 'desktop');

  // the filter: 本月 sets thirty days back, and the dashboard asks again for that span
  await desk.getByRole('button', { name: '筛选' }).click();
  const filter = page.getByTestId('report-filter');
  // The filter opens with today marked, in line with the period the dashboard has just asked for.
  await expect(filter.getByRole('button', { name: '今天' })).toHaveAttribute('aria-pressed', 'true');
  await expect(filter.getByText('开始时间')).toBeVisible();
  await filter.getByRole('button', { name: '本月' }).click();
  await expect(filter.getByRole('button', { name: '本月' })).toHaveAttribute('aria-pressed', 'true');
  // Fifteen days back from 15 January is 31 December, and fifteen more is the 16th. 本月 therefore
  // means a span of thirty days and not the calendar month.
  await expect(filter.getByRole('button', { name: '2025-12-16' })).toBeVisible();
  await shot(page, 'filter');
  await filter.getByRole('button', { name: '确定' }).click();
  // Another board's endpoint is read this time, and its latest request must start on the new date.
  // Polling is needed because the boards reload only after the filter is confirmed.
  await expect.poll(async () => (await requestsOf(request, user.username, '/v1/PReportCenter/GetMatter')).at(-1)?.query.BeginTime).toBe('2025-12-16');

  // the task block opens the group's drill-down; an area card opens its companies
  await desk.getByTestId('task-block').locator('[data-testid="cruising-board"] svg').first().click();
  // Each level opens another drill-down over the one before, so the last in the DOM is the one in
  // front. The lookup happens at each use and follows the top level as it changes.
  const drill = page.getByTestId('drill-down').last();
  await drill.locator('[data-row="华东区域"]').click();
  await expect(page.getByTestId('drill-down').last().getByText('澄川集团/华东区域')).toBeVisible();
  const inspect = (await requestsOf(request, user.username, '/v1/PReportCenter/GetInspectTaskData')).map((r) => [r.query.AreaID, r.query.ComID, r.query.ProjectID]);
  // The group level sends all three ids empty and the area level fills in only the first.
  // Comparing the whole list also shows that no level asked twice.
  expect(inspect).toEqual([
    ['', '', ''],
    ['area-east', '', ''],
  ]);
  await expect(page.getByTestId('drill-down').last().locator('[data-row="翠湖物业服务有限公司"]')).toBeVisible();
  await shot(page, 'drill-down');

  // a count cell opens the task lists on its own tab
  await page.getByTestId('drill-down').last().locator('[data-row="翠湖物业服务有限公司"] [data-count="未领取"]').click();
  const list = page.getByTestId('report-list');
  await expect(list.locator('.adm-tabs-tab-active')).toHaveText('未领取');
  // The chosen tab is passed on to the server: 未领取 goes out as `NoReceive`. The latest request is
  // polled, as the tab can be marked before its request is logged.
  await expect.poll(async () => (await requestsOf(request, user.username, '/v1/PReportCenter/GetTasksData')).at(-1)?.query.TypeName).toBe('NoReceive');
  await shot(page, 'task-list');
});
