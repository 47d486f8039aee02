import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { morningPointIds } from '../../sandbox/fixtures/patrol';
import { api, apiToken, createUser, doubleTap, mainApi } from './support';

const screens = 'test-results/screens';

type Logged = { path: string; body: unknown; method?: string };

async function requestsOf(request: APIRequestContext, username: string): Promise<Logged[]> {
  const res = await request.get(`${mainApi}/__sandbox/requests?user=${encodeURIComponent(username)}`);
  return (await res.json()) as Logged[];
}

/** Accepts the privacy gate and signs in on the login page the home screen sends a signed-out user to. */
async function signIn(page: Page, user: { username: string; password: string }) {
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  // last() is used because Playwright's strict mode fails an action whose locator matches several
  // elements, and the login fields may be on the page more than once.
  await expect(page.getByPlaceholder('用户名').last()).toBeVisible();
  await page.getByPlaceholder('用户名').last().fill(user.username);
  await page.getByPlaceholder('密码').last().fill(user.password);
  await page.locator('button[type="submit"]').last().click();
  await expect(page.getByTestId('page-main')).toBeVisible();
}

async function shot(page: Page, name: string) {
  // The pause gives running animations time to settle before the picture is taken. The picture is
  // only written to disk, not compared, so it cannot fail a test by its content.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${screens}/${name}.png` });
}

const tabBar = (page: Page) => page.locator('.adm-tab-bar');

/** Opens a tab once its permission has been read: until then the on-site and report tabs are locked. */
async function openTab(page: Page, title: string) {
  const item = tabBar(page).locator('.adm-tab-bar-item', { hasText: title });
  // Waits for the unlocked icon. A click made earlier would meet a locked tab, and the tests that
  // use this helper would stay on the home page.
  await expect(item.locator('svg[data-locked="false"]')).toHaveCount(1);
  await item.click();
}

/**
 * Holds ticket, customer and attendance codes but none for patrol, announcements, the on-site tab
 * or the report tab. The tests for locked tabs, zero counters and the three launcher cards depend
 * on exactly this mix, so adding a code here changes what they expect.
 */
const fewCodes = ['app.ticket.tab', 'app.ticket.tab.my_todo', 'app.ticket.tab.finished', 'app.customer', 'app.customer.page.myTodo', 'app.ticket.button.open', 'app.attendance', 'app.attendance.ask_for_leave'];

/** Signs a user of the few codes in who is already checked in at project p1 with team-1. */
async function signInCheckedIn(page: Page, request: APIRequestContext) {
  const user = await createUser(request, fewCodes);
  const token = await apiToken(request, user);
  // recordType '0' is a check-in, '1' a check-out. It is posted before signIn so that the home
  // screen finds the user already checked in when it first loads. It also leaves one create
  // request in the log, which the check-out tests must tell apart from their own.
  await api(request, token, 'POST', '/v1/cLogRecord/create', { userID: 'x', projectID: 'p1', dutyID: null, teamID: 'team-1', recordType: '0', Location: '' });
  await signIn(page, user);
  return { user, token };
}

test('all codes: five tabs, the header, counters and the day charts from the stand-in', async ({ page, request }) => {
  const user = await createUser(request, 'all');
  await signIn(page, user);
  await expect(tabBar(page).locator('.adm-tab-bar-item-title')).toHaveText(['首页', '工作', '现场', '报表', '我的']);
  await expect(page.getByTestId('list-header')).toBeVisible();
  await expect(page.getByTestId('home-user-name')).not.toHaveText('__');
  // a name wider than its 52-wide box is shrunk into it, not cut
  const name = page.getByTestId('home-user-name');
  // Gives how far the name sticks out of its box on the worse side, zero or less when it fits.
  // With a box from 100 to 152 and a name from 99 to 154, the left side gives 1 and the right 2,
  // so the result is 2. The box is the name's grandparent element.
  const overhang = async () => {
    const [shown, box] = [(await name.boundingBox())!, (await name.locator('xpath=../..').boundingBox())!];
    return Math.max(box.x - shown.x, shown.x + shown.width - (box.x + box.width));
  };
  // Polled because the shrinking may come after the first drawing; half a pixel is allowed for
  // fractional layout sizes.
  await expect.poll(overhang).toBeLessThanOrEqual(0.5);
  // the step permission puts the step card in the header and the text check-in button in the app bar
  await expect(page.getByTestId('step-viewer')).toContainText('步');
  await expect(page.getByRole('button', { name: '签到', exact: true })).toBeVisible();
  const grid = page.getByTestId('count-grid');
  await expect(grid.locator('[data-cell]')).toHaveCount(2);
  // An array given to toHaveText checks the number and the order of the cells as well as their
  // text.
  await expect(grid.locator('[data-cell]')).toHaveText([/0任务池/, /0我的待办/]);
  await expect(page.getByTestId('carousel').locator('[data-card]').first()).toBeVisible();
  // The swiper's cloned slides are left out and repeated names fall together in the Set. Both
  // sides are then sorted, so this checks which cards exist and not their order.
  const cards = await page.getByTestId('carousel').locator('.adm-swiper-item:not(.adm-swiper-item-clone) [data-card]').evaluateAll((els) => [...new Set(els.map((e) => e.getAttribute('data-card')))]);
  expect(cards.sort()).toEqual(['客服', '工单', '巡航', '设备巡检'].sort());
  await shot(page, 'home-all');

  // the on-site and report tabs open
  await openTab(page, '现场');
  await expect(page.getByTestId('page-now')).toBeVisible();
  await openTab(page, '报表');
  await expect(page.getByText('您没有此模块权限')).toHaveCount(0);
  await tabBar(page).getByText('工作').click();
  // the thirteen of the fixed order, and the epidemic card offered after them
  await expect(page.getByTestId('page-shortcuts').locator('[data-module]')).toHaveCount(14);
  await shot(page, 'work-all');

  // the requisition from the launcher is not tied to a work order
  await page.getByTestId('page-shortcuts').locator('[data-shortcut="领料申请"]').click();
  // The form must be seen first: a check that the work order field is absent would also pass on a
  // page that has not been drawn yet.
  await expect(page.getByText('领用日期')).toBeVisible();
  await expect(page.getByText('关联工单号')).toHaveCount(0);
});

test('the day button opens the date picker, offline too, and opens it again after it was closed', async ({ page, context, request }) => {
  await signIn(page, await createUser(request, 'all'));
  // the picker is fetched once the tab is up: without a network afterwards it still opens
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  const picker = page.locator('.adm-picker').filter({ hasText: '选择日期' });
  // Two rounds, because a picker that opens once may still fail to open after it was cancelled.
  // Waiting for it to be hidden keeps the second round from finding the first one still on screen.
  for (let i = 0; i < 2; i++) {
    await page.getByTestId('chart-day').click();
    await expect(picker).toBeVisible();
    await picker.getByText('取消', { exact: true }).click();
    await expect(picker).toBeHidden();
  }
  await context.setOffline(false);
});

test('a few codes: locked tabs, counters and the launcher follow the permissions; a reordering survives a reload', async ({ page, request }) => {
  const user = await createUser(request, fewCodes);
  await signIn(page, user);
  await tabBar(page).getByText('现场').click();
  await expect(page.getByText('您没有此模块权限')).toBeVisible();
  await expect(page.getByTestId('page-main')).toBeVisible();
  // The message has to be gone before the next locked tab is tapped, otherwise the following check
  // could be met by the old message.
  await expect(page.getByText('您没有此模块权限')).toHaveCount(0);
  await tabBar(page).getByText('报表').click();
  await expect(page.getByText('您没有此模块权限')).toBeVisible();

  // counters: the modules without their code show 0 and alert
  const grid = page.getByTestId('count-grid');
  await expect(grid.locator('[data-cell]')).toHaveCount(6);
  // the open items as the stand-in counts them; modules without their code show 0
  const counts = (await api(request, await apiToken(request, user), 'GET', '/v1/CCustomerRequest/AllMyCount')) as Record<string, number>;
  await expect(grid.locator('[data-cell="工单任务"]')).toHaveText(`${counts.repairJob}工单任务`);
  await expect(grid.locator('[data-cell="客服衡枢"]')).toHaveText(`${counts.custom}客服衡枢`);
  await expect(grid.locator('[data-cell="巡航任务"]')).toHaveText('0巡航任务');
  await expect(grid.locator('[data-cell="通知公告"]')).toHaveText('0通知公告');
  await expect(page.getByRole('button', { name: '上班签到' })).toBeVisible();
  await expect(page.getByRole('button', { name: '报修' })).toBeVisible();
  await expect(page.getByRole('button', { name: '报事' })).toHaveCount(0);
  await expect(page.getByTestId('carousel').locator('[data-card]')).toHaveCount(0);
  await shot(page, 'home-few');
  // Again waits for the earlier message to disappear, so that the one seen after tapping the
  // patrol counter belongs to that tap.
  await expect(page.getByText('您没有此模块权限')).toHaveCount(0);
  await grid.locator('[data-cell="巡航任务"]').click();
  await expect(page.getByText('您没有此模块权限')).toBeVisible();

  await tabBar(page).getByText('工作').click();
  const launcher = page.getByTestId('page-shortcuts');
  await expect(launcher.locator('[data-module]')).toHaveCount(3);
  // evaluateAll reads the page once and does not retry, so the count above has to settle first.
  // This line then checks the order of the cards, the starting point for the drag below.
  expect(await launcher.locator('[data-module]').evaluateAll((els) => els.map((e) => e.getAttribute('data-module')))).toEqual(['考勤衡枢', '工单衡枢', '客服衡枢']);
  await expect(launcher.locator('[data-module="工单衡枢"] [data-shortcut]')).toHaveText(['工单池', '我的待办', '已完成']);
  await expect(launcher.locator('[data-module="考勤衡枢"] [data-shortcut]')).toHaveText(['请假申请']);
  await expect(launcher.locator('[data-module="客服衡枢"] [data-shortcut]')).toHaveText(['我的待办']);
  await shot(page, 'work-few');

  // long press on the last card's title and drop it on the first
  const from = await launcher.locator('[data-module="客服衡枢"] >> text=客服衡枢').boundingBox();
  const to = await launcher.locator('[data-module="考勤衡枢"] >> text=考勤衡枢').boundingBox();
  await page.mouse.move(from!.x + 20, from!.y + 8);
  await page.mouse.down();
  // The pointer rests before it moves, so that the press counts as a long press and picks the card
  // up; moving at once would be an ordinary swipe.
  await page.waitForTimeout(700);
  // Moves up in ten small steps so that the drag is followed on its way. The offset of -30 makes
  // it end 22 above the top of the first title: with from.y 500 and to.y 100 it starts at 508 and
  // ends at 508 - 430 = 78. That lies before the first card, so the dragged one takes its place.
  for (let i = 1; i <= 10; i++) await page.mouse.move(from!.x + 20, from!.y + 8 + ((to!.y - from!.y - 30) * i) / 10);
  await page.mouse.up();
  await expect.poll(() => launcher.locator('[data-module]').evaluateAll((els) => els.map((e) => e.getAttribute('data-module')))).toEqual(['客服衡枢', '考勤衡枢', '工单衡枢']);

  await page.reload();
  await expect(page.getByTestId('page-main')).toBeVisible();
  // the launcher builds its cards again once the scopes are rebuilt, so it may open at once
  await tabBar(page).getByText('工作').click();
  // Polled because the cards are built anew after the reload; the order can only come from what
  // was stored before it.
  await expect.poll(() => page.getByTestId('page-shortcuts').locator('[data-module]').evaluateAll((els) => els.map((e) => e.getAttribute('data-module')))).toEqual(['客服衡枢', '考勤衡枢', '工单衡枢']);

  // a long press on a shortcut opens nothing and leaves the cards in place
  const leave = page.getByTestId('page-shortcuts').locator('[data-shortcut="请假申请"]');
  const box = (await leave.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  // a shortcut opens its page, once: the long press opened none
  await leave.click();
  await expect(page.getByRole('tab', { name: '我要请假' })).toBeVisible();
  // A count of one is the point here: had the long press opened the page as well, two title bars
  // would be found.
  await expect(page.locator('.adm-nav-bar-title', { hasText: '请假申请' })).toHaveCount(1);
  expect(await page.getByTestId('page-shortcuts').locator('[data-module]').evaluateAll((els) => els.map((e) => e.getAttribute('data-module')))).toEqual(['客服衡枢', '考勤衡枢', '工单衡枢']);
});

test('check-out sends its record and clears the check-in; the check-in page is opened from the button', async ({ page, request }) => {
  const { user, token } = await signInCheckedIn(page, request);
  const out = page.getByRole('button', { name: '下班签退' });
  await expect(out).toBeVisible();
  await expect(page.getByTestId('check-in-board')).toContainText('工程一班');
  await expect(page.getByRole('button', { name: '报修' })).toBeVisible();
  await shot(page, 'home-checked-in');
  await out.click();
  await expect(page.getByText('确认下班签退?')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('签退成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '上班签到' })).toBeVisible();
  // The check-in made during setup went to the same path, so the last entry is the check-out. It
  // must repeat the project and team of that check-in, with recordType '1'.
  const checkOut = (await requestsOf(request, user.username)).filter((r) => r.path === '/v1/cLogRecord/create').at(-1);
  expect(checkOut?.body).toMatchObject({ projectID: 'p1', teamID: 'team-1', recordType: '1', Location: '', dutyID: null });
  // The server must have forgotten the check-in too, not just the screen. On the device the
  // project id is emptied to '' rather than removed, so the next line expects an empty string and
  // not null.
  expect(await api(request, token, 'GET', '/v1/cLogRecord/getSignState?userid=x')).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_check_in_project_id'))).toBe('');

  // the button opens the check-in page
  await page.getByRole('button', { name: '上班签到' }).click();
  await expect(page.locator('.adm-nav-bar-title', { hasText: '选择项目' })).toBeVisible();
});

test('a refused check-out shows the failure and keeps the stored check-in', async ({ page, request }) => {
  const { user } = await signInCheckedIn(page, request);
  await expect(page.getByRole('button', { name: '下班签退' })).toBeVisible();
  // Waits until the check-in has reached the device's storage. Without this, the final check could
  // not tell an id that was kept from one written late.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.user_check_in_project_name'))).not.toBeNull();
  // Registered only after signInCheckedIn, whose own check-in uses the same path and would have
  // used up the single fault.
  await request.post(`${mainApi}/__sandbox/faults`, { data: { user: user.username, method: 'POST', path: '/v1/cLogRecord/create', errcode: 1, errmsg: '签退失败了', times: 1 } });
  await page.getByRole('button', { name: '下班签退' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  // Exact, because the server's message '签退失败了' contains the same words and would match a looser
  // search.
  await expect(page.getByText('签退失败', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '下班签退' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_check_in_project_id'))).toBe('p1');

  // "报修" opens the full work-order form
  await page.getByRole('button', { name: '报修' }).click();
  await expect(page.getByText('发起工单')).toBeVisible();
});

test('with the clock-in permission the header offers "打卡" and the app bar the project choice', async ({ page, request }) => {
  const user = await createUser(request, ['app.attendance', 'app.attendance.clock_in']);
  await signIn(page, user);
  const clockIn = page.getByRole('button', { name: '打卡', exact: true });
  await expect(clockIn).toBeVisible();
  await expect(page.getByRole('button', { name: '上班签到' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '选择项目' })).toBeVisible();
  // the label stays on one line of the app bar
  expect((await page.getByRole('button', { name: '选择项目' }).boundingBox())!.height).toBeLessThan(44);
  // not checked in yet: the clock-in page stays shut
  await expect(page.getByText('您尚未签到哦~~')).toBeVisible();
  await clockIn.click();
  // Without a project the tap must give this hint and leave the user on the home screen, where the
  // reload below starts.
  await expect(page.getByText('请先选择项目')).toBeVisible();
  await shot(page, 'home-clock-in');

  // checked in at a project and team: the label follows the record held when the tab loads next
  const token = await apiToken(request, user);
  await api(request, token, 'POST', '/v1/cLogRecord/create', { userID: 'x', projectID: 'p1', dutyID: null, teamID: 'team-1', recordType: '0', Location: '' });
  await page.reload();
  await expect(page.getByTestId('check-in-board')).toContainText('工程一班');
  await tabBar(page).getByText('工作').click();
  await expect(page.getByTestId('page-shortcuts')).toBeVisible();
  // Leaving for another tab and coming back makes the home tab load again, this time with the
  // check-in record already held, which turns '选择项目' into '切换项目'.
  await tabBar(page).getByText('首页').click();
  await expect(page.getByRole('button', { name: '切换项目' })).toBeVisible();
  await clockIn.click();
  await expect(page.getByTestId('clock-in-header')).toContainText('翠湖花园');
});

test('a second tap while the check-out is on its way sends nothing more', async ({ page, request }) => {
  const { user } = await signInCheckedIn(page, request);
  const out = page.getByRole('button', { name: '下班签退' });
  await expect(out).toBeVisible();
  // Holds the answer to the check-out for six seconds, which leaves time to tap again while it is
  // pending. It is set after the check-in for the same reason as above: one use only.
  await request.post(`${mainApi}/__sandbox/faults`, { data: { user: user.username, method: 'POST', path: '/v1/cLogRecord/create', delayMs: 6000, times: 1 } });
  await out.click();
  await page.getByRole('button', { name: '确认' }).click();
  // Counts by recordType because the check-in from the setup is logged under the same path with
  // '0'.
  const checkOuts = async () => (await requestsOf(request, user.username)).filter((r) => r.path === '/v1/cLogRecord/create' && (r.body as { recordType?: string }).recordType === '1').length;
  await expect.poll(checkOuts).toBe(1);
  await expect(page.getByText('确认下班签退?')).toHaveCount(0);
  // the server is still holding the first check-out: the button is disabled, and a tap on it does nothing
  await expect(out).toBeDisabled();
  // force skips Playwright's wait for an enabled button; without it the click would hang until the
  // answer came and the tap would no longer be an early one.
  await out.click({ force: true });
  // Needs more than Playwright's default of five seconds, as the answer alone is held for six.
  // Only after it has arrived does the count below show that no second check-out followed.
  await expect(page.getByText('签退成功')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('确认下班签退?')).toHaveCount(0);
  expect(await checkOuts()).toBe(1);
});

test('a double tap on the check-out asks once and checks out once', async ({ page, request }) => {
  const { user } = await signInCheckedIn(page, request);
  const out = page.getByRole('button', { name: '下班签退' });
  await expect(out).toBeVisible();
  await doubleTap(out);
  // Two dialogs stacked on each other would look like one on the screen, so they are counted
  // rather than checked for visibility.
  await expect(page.getByText('确认下班签退?')).toHaveCount(1);
  await shot(page, 'home-check-out-double-tap');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('签退成功')).toBeVisible();
  await expect(page.getByText('确认下班签退?')).toHaveCount(0);
  const checkOuts = (await requestsOf(request, user.username)).filter((r) => r.path === '/v1/cLogRecord/create' && (r.body as { recordType?: string }).recordType === '1');
  expect(checkOuts).toHaveLength(1);
});

test('the on-site feed pages, filters and verifies', async ({ page, request }) => {
  const user = await createUser(request, 'all');
  const token = await apiToken(request, user);
  // Makes three patrol records at one check point. The empty string stands for a normal result
  // without a problem, so the feed holds two problems and one normal record.
  for (const problem of ['门禁损坏', '消防通道堵塞', '']) {
    await api(request, token, 'POST', '/v1/pCheckJobTask/create', {
      checkPointID: morningPointIds[0], partolResult: problem ? '问题' : '正常', problem, imageList: [], problemType: problem ? '普通问题' : '正常', projectID: 'p1', standJobID: 'sj1', createUserID: 'x', checkResult2Job: [], partolUserID: 'x', RectifyUser: null,
    });
  }
  await signIn(page, user);
  await openTab(page, '现场');
  const feed = page.getByTestId('now-feed');
  // Two jobs show although three exist: the page size is 1, and the feed has asked for pages 1 and
  // 2 on its own. The third is left for the footer button.
  await expect(feed.locator('[data-job]')).toHaveCount(2);
  await expect(feed.getByRole('button', { name: '上拉加载更多' })).toBeVisible();
  await shot(page, 'now-feed');
  let feedBodies = (await requestsOf(request, user.username)).filter((r) => r.path.endsWith('/GetCheckJobSceneData')).map((r) => r.body as Record<string, unknown>);
  expect(feedBodies.map((b) => b.page)).toEqual([1, 2]);
  // The sv-SE locale writes year-month-day with dashes, the form the API takes. The zone is fixed
  // because at 17:00 UTC it is already the next day in Shanghai, and a date in the machine's zone
  // would then differ.
  const today = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' }).format(new Date());
  // toEqual ignores the order of keys, so the order in the body is checked separately here.
  expect(Object.keys(feedBodies[0])).toEqual(['ProjectID', 'StartDate', 'EndDate', 'TaskCode', 'CategoryID', 'PartolResult', 'verifyResult', 'page', 'pageSize', 'searchKey']);
  expect(feedBodies[0]).toEqual({ ProjectID: [], StartDate: today, EndDate: today, TaskCode: '', CategoryID: '', PartolResult: '', verifyResult: '', page: 1, pageSize: 1, searchKey: '' });

  // the footer loads the next page
  await feed.getByRole('button', { name: '上拉加载更多' }).click();
  await expect(feed.locator('[data-job]')).toHaveCount(3);

  // verify the first job
  await feed.locator('[data-job]').first().locator('[data-badge="审核"]').click();
  await expect(page.getByText('审核此事项')).toBeVisible();
  await page.getByRole('button', { name: '不合格' }).click();
  await page.getByPlaceholder('请输入理由...').fill('未清理');
  await shot(page, 'now-verify');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('审核成功')).toBeVisible();
  await expect(feed.locator('[data-job]').first().locator('[data-badge="不合格"]')).toBeVisible();
  const verify = (await requestsOf(request, user.username)).find((r) => r.path === '/v1/pTaskCheckJobVerify/TaskCheckJobVerify');
  // '是' was not chosen in the test: it is what the dialog sends for a failed job when the
  // rectification row is left alone.
  expect(verify?.body).toMatchObject({ VerifyResult: '不合格', VerifyRemark: '未清理', Rectification: '是' });

  // the second job: "否" chosen over the dialog, then "合格" hides the row and sends no rectification
  await expect(page.getByText('审核此事项')).toHaveCount(0);
  await feed.locator('[data-job]').nth(1).locator('[data-badge="审核"]').click();
  const dialog = page.getByRole('dialog', { name: '审核此事项' });
  // Names match by substring unless exact is set, and '不合格' contains '合格'. This matters most for
  // the '合格' button below, which would otherwise find two buttons.
  await dialog.getByRole('button', { name: '不合格', exact: true }).click();
  await dialog.getByText('是否整改任务').click();
  const option = page.getByRole('dialog', { name: '选择' }).getByRole('button', { name: '否', exact: true });
  await expect(option).toBeVisible();
  await shot(page, 'now-verify-option');
  await option.click();
  await expect(dialog.getByText('是否整改任务').locator('xpath=..')).toContainText('否');
  await dialog.getByRole('button', { name: '合格', exact: true }).click();
  await expect(dialog.getByText('是否整改任务')).toHaveCount(0);
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(feed.locator('[data-job]').nth(1).locator('[data-badge="合格"]')).toBeVisible();
  const verifies = (await requestsOf(request, user.username)).filter((r) => r.path === '/v1/pTaskCheckJobVerify/TaskCheckJobVerify');
  // The '否' chosen earlier must not leak into the request: once the verdict is '合格' the
  // rectification is sent empty, and no remark is sent either.
  expect(verifies.at(-1)?.body).toMatchObject({ VerifyResult: '合格', VerifyRemark: '', Rectification: '' });

  // the filter: a project, a category, "问题" and "全部" as verification state
  await page.getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByTestId('now-filter');
  await expect(sheet).toBeVisible();
  await sheet.getByText('全选').click();
  await expect(sheet.getByText('取消全选')).toBeVisible();
  await sheet.getByRole('button', { name: '事项分类' }).click();
  await sheet.getByText('安全').click();
  await sheet.getByRole('button', { name: '巡航结果' }).click();
  await sheet.getByText('问题').click();
  await sheet.getByRole('button', { name: '审核状态' }).click();
  // '全部' means no restriction and is sent as an empty verifyResult, which the request check below
  // expects.
  await sheet.getByText('全部').click();
  await shot(page, 'now-filter');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(feed.locator('[data-job]').first()).toBeVisible();
  feedBodies = (await requestsOf(request, user.username)).filter((r) => r.path.endsWith('/GetCheckJobSceneData')).map((r) => r.body as Record<string, unknown>);
  // The feed asked several times before the filter was set, so the last request is the one that
  // carries it.
  const filtered = feedBodies.at(-1)!;
  expect(filtered).toMatchObject({ CategoryID: 'cat1', PartolResult: '问题', verifyResult: '', TaskCode: '', pageSize: 1 });
  expect((filtered.ProjectID as string[]).length).toBeGreaterThan(0);

  // the detail page of a card
  await feed.locator('[data-job]').first().getByRole('button', { name: '详情>>' }).click();
  await expect(page.getByTestId('now-detail')).toBeVisible();
  await expect(page.getByTestId('now-detail').getByText('任务详情')).toBeVisible();
  await shot(page, 'now-detail');
});
