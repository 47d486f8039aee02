/*
 * Takes the attendance screens through check-in, clock-in and clock-out, and the request forms for
 * trips, leave, make-up punches and overtime. startAt fixes the page's position and clock before
 * signIn loads the app, so shifts, ranges and default picker times follow from known values. The
 * forms are driven through refused submits to an accepted one, after which requestsOf reads what
 * the test server received and the record and detail pages are opened. fault makes the server
 * delay or refuse a chosen request, and faults and log entries are tied to the user each test
 * creates.
 */
import { expect, test, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';
import gcoord from 'gcoord';
import { createUser, mainApi, tapBeside } from './support';

const screens = 'test-results/screens';

type Logged = { path: string; body: Record<string, unknown> | null; method?: string };

/**
 * Returns the user's logged requests to one exact path, in log order. Check-ins and punches share
 * a path, so tests tell them apart by position or by recordType. The name is encoded because it
 * goes into a query string.
 */
async function requestsOf(request: APIRequestContext, username: string, path: string): Promise<Logged[]> {
  const res = await request.get(`${mainApi}/__sandbox/requests?user=${encodeURIComponent(username)}`);
  return ((await res.json()) as Logged[]).filter((r) => r.path === path);
}

/**
 * Signs in over HTTP without a browser, so that a test can place a check-in before the page first
 * loads.
 */
async function apiToken(request: APIRequestContext, user: { username: string; password: string }): Promise<string> {
  const res = await request.post(`${mainApi}/v1/account/login`, { data: { username: user.username, password: user.password } });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

/**
 * Adds a rule naming a path and a user, with either a delay or an error reply. The tests count on
 * an error rule being used up by one request: the retry that follows each refusal succeeds with no
 * call to clear it.
 */
async function fault(request: APIRequestContext, rule: Record<string, unknown>) {
  const res = await request.post(`${mainApi}/__sandbox/faults`, { data: rule });
  expect(res.ok()).toBe(true);
}

/** Today in the stand-in's time zone, which is also the browser's. */
function today(): string {
  // The en-CA format gives year-month-day with zeros, such as 2026-03-05, which fits the ISO
  // string in startAt and the expected request bodies. It reads the test process's clock, which
  // page.clock does not change.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
}

// the attendance address of the stand-in, in the map datum; the browser reports the phone's WGS-84
const office = { latitude: 30.2741, longitude: 120.1551 };
/**
 * gcoord takes and returns longitude first, the reverse of the field order used here. Feeding the
 * browser WGS-84 lets the app's own conversion bring the position back to the office.
 */
function wgsOf(p: { latitude: number; longitude: number }) {
  const [longitude, latitude] = gcoord.transform([p.longitude, p.latitude], gcoord.GCJ02, gcoord.WGS84);
  return { latitude, longitude };
}

/**
 * Has to run before signIn: the page then loads with permission, position and clock in place. The
 * clock keeps running after install, so real seconds spent in a test also pass in the page.
 */
async function startAt(page: Page, context: BrowserContext, time: string, position = wgsOf(office)) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
  // The offset pins the wall time to Shanghai: 08:00:00 is midnight UTC of the same date, whatever
  // zone the test process runs in.
  await page.clock.install({ time: new Date(`${today()}T${time}+08:00`) });
}

/** Taps "打卡" once the home screen has read the check-in: the button only spins before that. */
async function openClockIn(page: Page) {
  const button = page.getByRole('button', { name: '打卡', exact: true });
  await expect(button).toContainText('打卡');
  await button.click();
}

async function signIn(page: Page, user: { username: string; password: string }) {
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByPlaceholder('用户名').last().fill(user.username);
  await page.getByPlaceholder('密码').last().fill(user.password);
  await page.locator('button[type="submit"]').last().click();
  await expect(page.getByTestId('page-main')).toBeVisible();
}

async function shot(page: Page, name: string) {
  // The pause lets a transition finish; the picture is saved for viewing and compared with
  // nothing.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${screens}/${name}.png` });
}

async function openTile(page: Page, label: string) {
  await page.locator('.adm-tab-bar').getByText('工作').click();
  await page.getByTestId('page-shortcuts').locator(`[data-module="考勤衡枢"] [data-shortcut="${label}"]`).click();
}

// a closed sheet stays in the page: the newest one is the open one
const confirmPicker = (page: Page) => page.locator('.adm-picker-header-button', { hasText: '确定' }).last().click();

/** The attendance codes; a user who sees step counts gets a check-in button in place of the clock-in one. */
const attendanceCodes = ['app.attendance', 'app.attendance.clock_in', 'app.attendance.ask_for_leave', 'app.attendance.overtime', 'app.attendance.make_up_clock_in', 'app.attendance.my_pending_approval'];

test('check in with a project and a team, then clock in within range of the attendance address', async ({ page, context, request }) => {
  const user = await createUser(request, attendanceCodes);
  await startAt(page, context, '08:00:00');
  await signIn(page, user);

  // not checked in yet: the clock-in button asks for a project first
  await page.getByRole('button', { name: '选择项目' }).click();
  await expect(page.locator('.adm-nav-bar-title', { hasText: '选择项目' })).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请选择项目', { exact: true }).last()).toBeVisible();
  await tapBeside(page, 195, 700);
  await page.getByRole('button', { name: '签到项目' }).click();
  await page.getByText('翠湖花园', { exact: true }).last().click();
  await expect(page.getByRole('button', { name: '签到项目' })).toContainText('翠湖花园');
  await page.getByRole('button', { name: '班组' }).click();
  await page.getByRole('dialog', { name: '选择班组' }).getByText('工程一班').click();
  await expect(page.getByRole('button', { name: '班组' })).toContainText('工程一班');
  await shot(page, 'attendance-check-in');
  // a second tap while the check-in is out sends nothing
  await fault(request, { path: '/v1/cLogRecord/create', user: user.username, delayMs: 800 });
  await page.getByRole('button', { name: '确定' }).dblclick();
  await expect(page.getByTestId('page-main')).toBeVisible();
  await expect(page.getByTestId('check-in-board')).toContainText('工程一班');
  const checkIns = await requestsOf(request, user.username, '/v1/cLogRecord/create');
  // One element, so the double click sent one request. A check-in is marked by recordType 0 with
  // no duty and an empty Location; the punch checked below carries 2, a duty and a position.
  expect(checkIns.map((r) => r.body)).toEqual([{ userID: expect.any(String), projectID: 'p1', dutyID: null, teamID: 'team-1', recordType: '0', Location: '' }]);

  await openClockIn(page);
  await expect(page.getByTestId('clock-in-header')).toContainText('翠湖花园');
  const morning = page.getByRole('region', { name: '早班' });
  await expect(morning.getByText('08:30 - 12:00')).toBeVisible();
  await expect(morning.getByTestId('clock-pending')).toHaveText('上班: 未打卡');
  await expect(morning.getByTestId('clock-in-status')).toContainText('已进入打卡范围翠湖花园物业中心');
  const punch = morning.locator('button[data-kind]');
  await expect(punch).toHaveAttribute('data-kind', 'toClockIn');
  await expect(punch).toContainText('上班打卡');
  // the afternoon shift's window has not opened yet
  await expect(page.getByRole('region', { name: '午班' }).locator('button[data-kind]')).toHaveText(/未到时间/);
  await shot(page, 'attendance-clock-in');

  await punch.click();
  await expect(page.getByText('上班打卡成功')).toBeVisible();
  await expect(morning.getByTestId('clock-record')).toContainText('上班打卡时间:');
  await expect(morning.getByTestId('clock-pending')).toHaveText('下班: 未打卡');
  // Drops the check-in, which went to the same path first.
  const punches = (await requestsOf(request, user.username, '/v1/cLogRecord/create')).slice(1);
  expect(punches).toHaveLength(1);
  // The logged Location is put back into the expected object, so the exact match covers the other
  // fields; the position is then judged by number with a tolerance.
  const location = String(punches[0].body?.Location);
  expect(punches[0].body).toEqual({ userID: checkIns[0].body?.userID, projectID: 'p1', dutyID: 'duty-am', teamID: 'team-1', recordType: '2', Location: location });
  // the position is sent in the map's datum, the one the address is given in
  const [lat, lng] = location.split(',').map(Number);
  // 0.0002 degrees of latitude is about 22 m, room for the rounding of the two conversions.
  // Unconverted WGS-84 coordinates in China typically lie hundreds of metres off and would fail.
  expect(Math.abs(lat - office.latitude)).toBeLessThan(0.0002);
  expect(Math.abs(lng - office.longitude)).toBeLessThan(0.0002);
  await shot(page, 'attendance-clocked-in');
});

test('out of range the punch is refused and the distance to the address is shown', async ({ page, context, request }) => {
  const user = await createUser(request, attendanceCodes);
  const token = await apiToken(request, user);
  // Checks in ahead of the page so that it opens with a project and team set. The log files the
  // entry under the token's user, although the body says userID x.
  await request.post(`${mainApi}/v1/cLogRecord/create`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { userID: 'x', projectID: 'p1', dutyID: null, teamID: 'team-1', recordType: '0', Location: '' },
  });
  // about 2.2 km north of the address
  await startAt(page, context, '08:10:00', wgsOf({ latitude: office.latitude + 0.02, longitude: office.longitude }));
  await signIn(page, user);
  // checked in already: the check-in page changes the check-in and starts from the current one
  await page.getByRole('button', { name: /^(选择|切换)项目$/ }).click();
  await expect(page.locator('.adm-nav-bar-title', { hasText: '切换项目' })).toBeVisible();
  await expect(page.getByRole('button', { name: '签到项目' })).toContainText('翠湖花园');
  await expect(page.getByRole('button', { name: '班组' })).toContainText('工程一班');
  // Leaves without confirming, so no second check-in is sent; the count of one below depends on
  // it.
  await page.locator('.adm-nav-bar-back').click();
  await expect(page.getByTestId('page-main')).toBeVisible();
  await openClockIn(page);
  const morning = page.getByRole('region', { name: '早班' });
  // 0.02 degrees of latitude at about 111.2 km a degree is 2224 m; the pattern takes 2200.0 to
  // 2299.9, which leaves room for another earth radius and the conversion.
  await expect(morning.getByTestId('clock-in-status')).toContainText(/距离打卡点翠湖花园物业中心22\d\d\.\d 米/);
  const punch = morning.locator('button[data-kind]');
  await expect(punch).toHaveAttribute('data-kind', 'canNotClockIn');
  await expect(punch).toContainText('无法打卡');
  await shot(page, 'attendance-out-of-range');
  await punch.click();
  await expect(page.getByText('无法打卡', { exact: true }).last()).toBeVisible();
  // The one entry is the check-in made over HTTP, so the refused tap sent nothing.
  expect(await requestsOf(request, user.username, '/v1/cLogRecord/create')).toHaveLength(1);

  // walking into range turns the button green
  await context.setGeolocation(wgsOf(office));
  await expect(punch).toHaveAttribute('data-kind', 'toClockIn');
  await expect(morning.getByTestId('clock-in-status')).toContainText('已进入打卡范围');
});

test('a punch the server refuses is not taken for done', async ({ page, context, request }) => {
  const user = await createUser(request, attendanceCodes);
  const token = await apiToken(request, user);
  await request.post(`${mainApi}/v1/cLogRecord/create`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { userID: 'x', projectID: 'p1', dutyID: null, teamID: 'team-1', recordType: '0', Location: '' },
  });
  // 12:30 is past the shift's end at 12:00, so the button offers the clock-out although no
  // clock-in was made.
  await startAt(page, context, '12:30:00');
  await signIn(page, user);
  await openClockIn(page);
  const morning = page.getByRole('region', { name: '早班' });
  const punch = morning.locator('button[data-kind]');
  await expect(punch).toHaveAttribute('data-kind', 'toClockOut');
  await expect(punch).toContainText('下班打卡');
  // Set after the check-in, which posts to the same path and would otherwise use up the refusal.
  await fault(request, { path: '/v1/cLogRecord/create', user: user.username, errcode: -1, errmsg: '考勤机维护中' });
  await punch.click();
  await expect(page.getByText('考勤机维护中')).toBeVisible();
  // Checked after the error text is visible, when the answer has been handled; earlier, the
  // absence of a success message would prove nothing.
  await expect(page.getByText('下班打卡成功')).toHaveCount(0);
  await expect(morning.getByTestId('clock-record')).toHaveCount(0);
  await expect(punch).toHaveAttribute('data-kind', 'toClockOut');

  await punch.click();
  await expect(page.getByText('下班打卡成功')).toBeVisible();
  // after a clock-out the button is gone while the pending node stays
  await expect(morning.getByTestId('clock-record')).toContainText('下班打卡时间:');
  await expect(punch).toHaveCount(0);
  await expect(morning.getByTestId('clock-pending')).toHaveText('下班: 未打卡');
  const sent = await requestsOf(request, user.username, '/v1/cLogRecord/create');
  // The check-in, the refused clock-out and the accepted one: the log keeps refused requests as
  // well.
  expect(sent.map((r) => r.body?.recordType)).toEqual(['0', '3', '3']);
});

test('a business trip from its launcher tile', async ({ page, context, request }) => {
  const user = await createUser(request, attendanceCodes);
  await startAt(page, context, '09:00:00');
  await signIn(page, user);
  await openTile(page, '出差申请');
  await expect(page.getByRole('tab', { name: '出差申请' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请输入出差事由').last()).toBeVisible();
  await page.getByRole('button', { name: /出差事由/ }).click();
  // The text goes into a separate input opened by the field's button, and Enter hands it back to
  // the form.
  await page.getByTestId('input-receiver').locator('input').fill('客户现场培训');
  await page.getByTestId('input-receiver').locator('input').press('Enter');
  await page.getByRole('button', { name: /开始时间/ }).click();
  await confirmPicker(page);
  // Moves the picker's default end to about 09:58, under the one-hour minimum. Two spare minutes
  // absorb the time the steps themselves take.
  await page.clock.fastForward('00:58:00');
  await page.getByRole('button', { name: /结束时间/ }).click();
  await confirmPicker(page);
  await expect(page.getByText('出差最小时长为一小时')).toBeVisible();
  // A further 24 hours puts the end at about 09:58 the next day, well over the minimum.
  await page.clock.fastForward('24:00:00');
  await page.getByRole('button', { name: /结束时间/ }).click();
  await confirmPicker(page);
  await page.getByRole('button', { name: /时长\(天\)/ }).click();
  await page.getByTestId('input-receiver').locator('input').fill('.5');
  await page.getByTestId('input-receiver').locator('input').press('Enter');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请填写出差备注')).toBeVisible();
  await page.getByLabel('出差备注').fill('带样机');
  await shot(page, 'attendance-trip-form');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  const [sent] = await requestsOf(request, user.username, '/v1/ABusinessTripApply/create');
  expect(sent.body).toMatchObject({ StartTime: `${today()} 09:00:00.000`, Days: '0.5', BusinessTripReason: '客户现场培训', BusinessTripRemark: '带样机', fileids: [] });

  await page.getByRole('tab', { name: '出差记录' }).click();
  await expect(page.getByRole('article').first()).toContainText('出差事由: 客户现场培训');
  await page.getByRole('article').first().click();
  await expect(page.getByText('出差申请详情')).toBeVisible();
  await expect(page.getByTestId('workflow-step')).toHaveCount(2);
});

test('a leave with photos, then its record with the workflow steps', async ({ page, context, request }) => {
  const user = await createUser(request, attendanceCodes);
  await startAt(page, context, '09:00:00');
  await signIn(page, user);
  await openTile(page, '请假申请');
  await expect(page.getByRole('tab', { name: '我要请假' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: /请假类型/ })).toContainText('年假');

  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请选择开始时间')).toBeVisible();
  // The end cannot be picked before the start, so this tap must bring a message in place of a
  // picker.
  await page.getByRole('button', { name: /结束时间/ }).click();
  await expect(page.getByText('请先选择开始时间')).toBeVisible();

  await page.getByRole('button', { name: /开始时间/ }).click();
  await confirmPicker(page);
  await page.clock.fastForward('02:00:00');
  await page.getByRole('button', { name: /结束时间/ }).click();
  await confirmPicker(page);
  await expect(page.getByRole('button', { name: /结束时间/ })).toContainText(`${today()} 11:00`);
  await page.getByLabel('请假事由').fill('感冒就医');
  await page.getByRole('button', { name: '提交' }).click();
  // The days are entered by hand and not derived from the times: two hours are set, yet the
  // duration still counts as 0.
  await expect(page.getByText('请假时长不能为0')).toBeVisible();

  await page.getByRole('button', { name: /时长\(天\)/ }).click();
  await page.getByTestId('input-receiver').locator('input').fill('2');
  await page.getByTestId('input-receiver').locator('input').press('Enter');
  await expect(page.getByRole('button', { name: /时长\(天\)/ })).toContainText('2.0');

  await page.getByRole('button', { name: '添加照片' }).click();
  // Not awaited here: the listener has to exist before the tap that opens the chooser, or the
  // event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选取').click();
  await (await chooser).setFiles(['tests/e2e/fixtures/small.jpg', 'tests/e2e/fixtures/dark.jpg']);
  await expect(page.getByText('上传图片(2/6)')).toBeVisible();
  await shot(page, 'attendance-leave-form');

  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  // Submitting clears the form, and the type goes to its prompt, not back to the initial 年假.
  await expect(page.getByRole('button', { name: /请假类型/ })).toContainText('请选择类型');
  const [sent] = await requestsOf(request, user.username, '/v1/aLeaveApply/create');
  expect(sent.body).toMatchObject({ LeaveTypeID: 'lt-annual', StartTime: `${today()} 09:00:00.000`, EndTime: `${today()} 11:00:00.000`, Days: '2.0', LeaveReason: '感冒就医' });
  expect(sent.body?.fileids).toHaveLength(2);

  await page.getByRole('tab', { name: '请假记录' }).click();
  const card = page.getByRole('article').first();
  await expect(card).toContainText('的请假申请');
  await expect(card).toContainText('请假类型: 年假');
  await expect(card.getByText('审批中')).toHaveCSS('color', 'rgb(61, 152, 245)');
  await expect(page.getByText('---  我是有底线的  ---')).toBeVisible();
  await shot(page, 'attendance-leave-records');

  await card.click();
  await expect(page.getByText('请假申请详情')).toBeVisible();
  await expect(page.getByTestId('workflow-step')).toHaveCount(2);
  await expect(page.getByTestId('workflow-step').first()).toContainText('申请人');
  await expect(page.getByTestId('workflow-step').last()).toContainText('部门主管');
  await expect(page.getByText('时长 (天)：')).toBeVisible();
  await expect(page.getByText('LEAVE-1')).toBeVisible();
  await expect(page.getByTestId('state-stamp')).toHaveAttribute('aria-label', '审批中');
  // the stand-in serves the uploaded photos at the addresses it gave them
  const photos = page.locator('img[src*="/uploads/"]');
  await expect(photos).toHaveCount(2);
  // naturalWidth stays 0 until an image has loaded and when it fails, so this shows that the
  // photos really arrived; polling allows for the load time.
  await expect.poll(() => photos.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0))).toEqual([true, true]);
  await shot(page, 'attendance-leave-detail');
});

test('a make-up clock-in for a marked day of the month', async ({ page, context, request }) => {
  const user = await createUser(request, attendanceCodes);
  await startAt(page, context, '09:00:00');
  await signIn(page, user);
  await openTile(page, '补卡申请');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请选择补卡时间')).toBeVisible();
  // The type is tied to the missed punches of a chosen day, so without a day there is nothing to
  // offer.
  await page.getByRole('button', { name: /补卡类型/ }).click();
  await expect(page.getByText('当前日期无缺卡记录')).toBeVisible();

  await page.getByRole('button', { name: /补卡时间/ }).click();
  const month = page.getByRole('dialog', { name: '补卡日期' });
  await expect(month.locator('.adm-calendar-cell', { hasText: '缺' })).toHaveCount(2);
  await expect(month.locator('.adm-calendar-mark-cell').first()).toHaveText('一');
  await shot(page, 'attendance-buka-month');
  // the next month is asked for once; going back asks nothing
  await month.getByRole('button', { name: '下个月' }).click();
  await expect(month.locator('.adm-calendar-cell', { hasText: '缺' })).toHaveCount(2);
  await month.getByRole('button', { name: '上个月' }).click();
  await expect(month.getByText(`${Number(today().slice(0, 4))}年${Number(today().slice(5, 7))}月`).first()).toBeVisible();
  // One request for the month first shown and one for the next; a third would mean that going back
  // had asked again.
  expect(await requestsOf(request, user.username, '/v1/ASupplementApply/GetDataByMonth')).toHaveLength(2);
  // The anchors keep 13, 23 and 30 out, and skipping disabled cells leaves out a 3 that belongs to
  // a neighbouring month.
  await month.locator('.adm-calendar-cell:not(.adm-calendar-cell-disabled)').filter({ has: page.locator('.adm-calendar-cell-top', { hasText: /^3$/ }) }).click();
  await month.getByRole('button', { name: '确定' }).click();
  const [y, m] = today().split('-');
  // The form shows the date unpadded, as in 2026-3-3, while the request below carries 2026-03-03.
  await expect(page.getByRole('button', { name: /补卡时间/ })).toContainText(`${Number(y)}-${Number(m)}-3`);
  // Type and shift are filled in from the chosen day's record without further taps.
  await expect(page.getByRole('button', { name: /补卡类型/ })).toContainText('上班缺卡');
  await expect(page.getByRole('button', { name: /补卡班次/ })).toContainText('早班');

  // another shift, then cancelled: the choice stays
  await page.getByRole('button', { name: /补卡班次/ }).click();
  const shifts = page.getByRole('dialog', { name: '补卡班次' });
  await shifts.getByRole('button', { name: '午班' }).click();
  await shifts.getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('button', { name: /补卡班次/ })).toContainText('早班');

  await page.getByLabel('补卡理由').fill('忘记打卡');
  await shot(page, 'attendance-buka-form');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByRole('button', { name: /补卡时间/ })).toContainText('请选择');
  const [sent] = await requestsOf(request, user.username, '/v1/ASupplementApply/create');
  expect(sent.body).toMatchObject({ SupplementTypeID: 'st-in', SupplementDate: `${y}-${m}-03`, SupplementReason: '忘记打卡', SupplementClassID: 'duty-am', fileids: [] });

  await page.getByRole('tab', { name: '补卡记录' }).click();
  await page.getByRole('article').first().click();
  await expect(page.getByText('补卡申请详情')).toBeVisible();
  await expect(page.getByText('提交的补卡申请')).toBeVisible();
  await expect(page.getByTestId('workflow-step')).toHaveCount(2);
  await shot(page, 'attendance-buka-detail');
});

test('an overtime in the future with its hours worked out', async ({ page, context, request }) => {
  const user = await createUser(request, attendanceCodes);
  await startAt(page, context, '18:00:00');
  await signIn(page, user);
  await openTile(page, '加班申请');
  await expect(page.getByRole('tab', { name: '申请加班' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: /开始时间/ }).click();
  await confirmPicker(page);
  await page.clock.fastForward('01:30:00');
  await page.getByRole('button', { name: /结束时间/ }).click();
  await confirmPicker(page);
  // Kept as read, because the request and the record card must later show the same figure.
  const hours = (await page.getByTestId('overtime-hours').textContent())!.replace('小时', '');
  // 18:00 to 19:30 is 90 minutes, or 1.5 hours; 1.4 is accepted as well.
  expect(hours).toMatch(/^1\.[45]$/);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请填写加班原因')).toBeVisible();
  await page.getByLabel('加班原因').fill('设备抢修');
  await shot(page, 'attendance-overtime-form');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  const [sent] = await requestsOf(request, user.username, '/v1/aOverTimeApply/create');
  expect(sent.body).toMatchObject({ Days: hours, OverTimeReason: '设备抢修' });
  // Checks the exact keys in their order, which the subset match above leaves open; Days holds
  // hours here.
  expect(Object.keys(sent.body ?? {})).toEqual(['StartTime', 'EndTime', 'Days', 'OverTimeReason', 'EmployeeID']);

  // a failed load says so and offers a retry
  await fault(request, { path: '/v1/aOverTimeApply/getMyPage', user: user.username, errcode: -1, errmsg: '服务器忙' });
  await page.getByRole('tab', { name: '加班记录' }).click();
  await expect(page.getByRole('alert')).toContainText('服务器忙');
  // A failed load must not pass for an empty list.
  await expect(page.getByText('暂无数据')).toHaveCount(0);
  // The refusal was spent on the first load, so the same request now succeeds.
  await page.getByRole('button', { name: '重试' }).click();
  const card = page.getByRole('article').first();
  await expect(card).toContainText('设备抢修');
  await expect(card).toContainText(`加班时长: ${hours}`);
  await card.click();
  await expect(page.getByText('加班申请详情')).toBeVisible();
  await expect(page.getByText('时长  (天)：')).toBeVisible();
  await expect(page.getByTestId('workflow-step')).toHaveCount(2);
  await shot(page, 'attendance-overtime-detail');
});
