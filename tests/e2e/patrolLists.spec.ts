/*
 * Drives the patrol screens in a browser and checks both what the page shows and which requests
 * reached the sandbox server. Each test starts with a user of its own, and that user name keys the
 * sandbox's request log and its injected faults, so one test's counts and failures stay apart from
 * another's. After signing in, tests open screens through page hooks or by tapping, then wait for
 * a visible result before reading the log, because the log is read once and does not retry as the
 * page expectations do. Faults have to be registered before the action that should meet them.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { morningPointIds } from '../../sandbox/fixtures/patrol';
import { api, apiToken, callHook, createUser, doubleTap, mainApi, tapBeside } from './support';

/**
 * Only an unset variable falls back to test-results.
 */
const shots = `${process.env.E2E_OUTPUT ?? 'test-results'}/shots`;
/**
 * A relative path, so the upload test needs the run to start in the directory that holds tests/.
 */
const small = 'tests/e2e/fixtures/small.jpg';

/**
 * The parts of a task stored on the phone that the tests look at. The type is only asserted on the
 * hook's answer, nothing verifies it at run time, so a changed shape shows up in the expectations
 * instead.
 */
interface Stored {
  taskID: string;
  state: string;
  jobs: { id: string; results: string[] }[];
}

/**
 * The consent button comes before the form is filled. Taking the last match keeps Playwright's
 * strict mode from failing when a locator finds more than one element. The wait for the user name
 * at the end matters: callers call page hooks straight afterwards, which must not happen while the
 * sign-in is still under way.
 */
async function signIn(page: Page, username: string, password: string) {
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByPlaceholder('用户名').last().fill(username);
  await page.getByPlaceholder('密码').last().fill(password);
  await page.locator('button[type="submit"]').last().click();
  await expect(page.getByTestId('home-user-name').last()).toBeVisible();
}

/** A picture of the page once its opening transition has settled; for looking at, not asserting. */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * Fetches the user's logged requests and keeps those whose path is exactly equal, so the path is
 * given without a query. The log's order is kept, and callers rely on it being oldest first when
 * they take the last entry as the newest request. The user name is encoded because it travels in
 * the query string.
 */
async function requests(request: APIRequestContext, username: string, path: string) {
  const res = await request.get(`${mainApi}/__sandbox/requests?user=${encodeURIComponent(username)}`);
  return ((await res.json()) as { path: string; query: Record<string, string>; body: unknown }[]).filter((r) => r.path === path);
}

/**
 * Registers a failure for one user and one path. Since extra is spread last, it can add fields
 * such as times or override the default error. The tests count on a fault without times being used
 * up by one request, as the retry that follows is expected to succeed. Checking the answer here
 * makes a rejected fault fail at once, not later as a puzzling page state.
 */
async function fault(request: APIRequestContext, username: string, path: string, extra: Record<string, unknown> = {}) {
  const res = await request.post(`${mainApi}/__sandbox/faults`, { data: { path, user: username, errcode: -1, errmsg: '服务器开小差了', ...extra } });
  expect(res.ok()).toBe(true);
}

const tabBar = (page: Page) => page.getByTestId('task-board').locator('.adm-tabs-header');
/**
 * A string name matches as a substring, so '任务池' would also fit a panel named '项目任务池'. It stays
 * unambiguous because getByRole passes over hidden panels, which leaves the one of the selected
 * tab.
 */
const panel = (page: Page, label: string) => page.getByRole('tabpanel', { name: label });

test('the hub opens the board; a pool task is received: downloaded into the phone first, then claimed, and the lists and counts follow', async ({ page, request }) => {
  const user = await createUser(request);
  await signIn(page, user.username, user.password);
  await callHook(page, 'patrolPushNamed', '/cruise');
  const hub = page.getByTestId('patrol-hub');
  await expect(hub.getByText('查看执行事项标准')).toBeVisible();
  await shot(page, 'patrol-hub');

  // not checked in: the launch tile refuses and opens nothing
  await hub.getByText('发起巡航', { exact: true }).click();
  await expect(page.getByText('签到后才可发起巡航')).toBeVisible();
  await page.keyboard.press('Escape');
  // The message has to be gone before the next tile is clicked, or it could still cover the hub.
  await tapBeside(page, 10, 400);
  await expect(page.getByText('签到后才可发起巡航')).toHaveCount(0);

  await hub.getByText('我的任务', { exact: true }).click();
  // An array makes toHaveText check number and order as well as text, so exactly these seven tabs
  // must appear. Each pattern wants a count directly before the label: '2任务池' passes, while '任务池'
  // without a number does not.
  await expect(tabBar(page).getByRole('tab')).toHaveText(['任务池', '我的待办', '已完成', '已撤销', '项目任务池', '项目未完成', '项目已完成'].map((t) => new RegExp(`^\\d+${t}$`)));
  await expect(tabBar(page).getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
  // The starting counts, two to do and two in the pool, are the base for the check after the
  // claim, where one task moves over and they read 3 and 1.
  await expect(tabBar(page).getByRole('tab', { name: /我的待办/ })).toHaveText('2我的待办');
  await expect(tabBar(page).getByRole('tab').first()).toHaveText('2任务池');
  const pool = panel(page, '任务池');
  await expect(pool.getByRole('article')).toHaveCount(2);
  await expect(pool.getByTestId('search-bar')).toHaveCount(0);
  const waiting = pool.locator('[data-card="pt-wait"]');
  await expect(waiting.getByRole('button', { name: '领取', exact: true })).toBeVisible();
  await expect(waiting.getByText('任务完成度')).toHaveCount(0);
  // This pool card is already claimed, so it offers the withdrawal where the waiting card offers
  // the claim.
  await expect(pool.locator('[data-card="pt-pool"]').getByRole('button', { name: '撤销领取' })).toBeVisible();
  await shot(page, 'patrol-board-pool');

  // a download that fails never reaches the claim, and the button is free again
  await fault(request, user.username, '/v1/pCheckJobTask/getTaskInfo');
  await waiting.getByRole('button', { name: '领取', exact: true }).click();
  await expect(page.getByText('下载任务数据失败')).toBeVisible();
  await expect(waiting.getByRole('button', { name: '领取', exact: true })).toBeEnabled();
  // No claim logged and nothing stored together prove the order: a task must not be claimed on the
  // server while its data is missing from the phone.
  expect(await requests(request, user.username, '/v1/pCheckJobTask/receiveJob')).toHaveLength(0);
  expect(await callHook<Stored | null>(page, 'patrolStored', 'pt-wait')).toBeNull();

  await waiting.getByRole('button', { name: '领取', exact: true }).click();
  await expect(page.getByText('任务领取成功')).toBeVisible();
  await expect(pool.locator('[data-card="pt-wait"]')).toHaveCount(0);
  await expect(tabBar(page).getByRole('tab', { name: /我的待办/ })).toHaveText('3我的待办');
  await expect(tabBar(page).getByRole('tab').first()).toHaveText('1任务池');
  const stored = await callHook<Stored>(page, 'patrolStored', 'pt-wait');
  // toMatchObject lets the stored objects carry further fields, but arrays must agree in length,
  // so this also says that there is one job with exactly two results.
  expect(stored).toMatchObject({ taskID: 'pt-wait', state: '进行中', jobs: [{ id: 'pt-wait-j1', results: ['pt-wait-j1-r1', 'pt-wait-j1-r2'] }] });
  const claims = await requests(request, user.username, '/v1/pCheckJobTask/receiveJob');
  // The button was pressed twice in all, yet one claim is expected, since the first press ended at
  // the failed download.
  expect(claims.map((c) => c.query)).toEqual([expect.objectContaining({ jobID: 'pt-wait', userID: expect.any(String) })]);

  // in the to-do list the received task shows its local progress and opens the task screen
  await tabBar(page).getByRole('tab', { name: /我的待办/ }).click();
  const mine = panel(page, '我的待办').locator('[data-card="pt-wait"]');
  // The total of 1 agrees with the single job stored above, and nothing of it is done yet.
  await expect(mine.getByText('0/1')).toBeVisible();
  // the task names its worker, as the tasks the user held already do
  await expect(mine.getByText('系统管理员', { exact: true })).toBeVisible();
  await shot(page, 'patrol-board-pending');
  await mine.getByText('夜班巡更').click();
  await expect(page.getByTestId('task-screen')).toBeVisible();
  await expect(page.getByTestId('task-screen').getByText('夜班巡更')).toBeVisible();
  await shot(page, 'patrol-task-header');
});

test('a user with two tab codes sees only those tabs; the tab key picks the first; a dated search sends its range', async ({ page, request }) => {
  // The two codes ending in tab.pending and tab.done decide the tabs; the others admit the user to
  // the module and to the task list.
  const user = await createUser(request, ['app.cruising', 'app.cruising.myTasks', 'app.cruising.tab.pending', 'app.cruising.tab.done']);
  await signIn(page, user.username, user.password);
  expect(await callHook(page, 'patrolOpenBoard', 'myDone')).toBe('opened');
  await expect(tabBar(page).getByRole('tab')).toHaveText([/我的待办$/, /已完成$/]);
  // The key selects 已完成 although it stands second, so the selection comes from the key and not
  // from the position.
  await expect(tabBar(page).getByRole('tab', { name: /已完成/ })).toHaveAttribute('aria-selected', 'true');
  const done = panel(page, '已完成');
  await expect(done.getByRole('article')).toHaveCount(1);
  await shot(page, 'patrol-board-two-tabs');

  await done.getByRole('button', { name: '请选择时间' }).click();
  // the calendar lists every month from January 2018: the first 1 and 8 are that month's
  const month = '2018-01';
  const picker = page.locator('.adm-calendar-picker-view');
  // An exact match keeps 1 from also finding 10 or 21, and first() settles on the earliest month
  // listed. The month constant has to name that same month, as the button text and the filter are
  // both built from it.
  const day = (n: number) => picker.getByText(String(n), { exact: true }).first();
  await day(1).click();
  await day(8).click();
  await page.getByText('确认', { exact: true }).click();
  await expect(done.getByRole('button', { name: `${month}-01-${month}-08` })).toBeVisible();
  // The empty list is the sign that the dated request has been answered. Reading the log before it
  // could return the undated request sent when the tab opened.
  await expect(done.getByText('暂无已完成的任务')).toBeVisible();
  await shot(page, 'patrol-board-dated');
  const lists = await requests(request, user.username, '/v1/pCheckJobTask/getPage');
  // The last request is the dated one. Its upper bound carries 23:59:59 so that tasks starting
  // during the 8th still count; a bare date would end the range at the start of that day. The
  // parentheses are escaped for the regular expression, and the user ID is left open because it
  // differs with each created user.
  expect(lists.at(-1)?.query.filter).toMatch(
    new RegExp(`^substringof\\(State,'已完成'\\)~and~substringof\\(PartolUserID,'[^']+'\\)~and~StartDate~ge~'${month}-01'~and~StartDate~le~'${month}-08 23:59:59'$`),
  );

  // the key of a tab the user lacks opens the first one
  await page.goBack();
  // Waits for the old board to go, as its tabs could otherwise satisfy the checks meant for the
  // newly opened one.
  await expect(page.getByTestId('task-board')).toHaveCount(0);
  expect(await callHook(page, 'patrolOpenBoard', 'pool')).toBe('opened');
  await expect(tabBar(page).getByRole('tab', { name: /我的待办/ })).toHaveAttribute('aria-selected', 'true');
});

test('without the module\'s own code the board shows no tabs, even with a tab code', async ({ page, request }) => {
  // Holds a tab's code without app.cruising, which the user with two tabs has been given beside
  // it.
  const outsider = await createUser(request, ['app.cruising.tab.pending']);
  await signIn(page, outsider.username, outsider.password);
  await callHook(page, 'patrolPushNamed', '/curise/todo');
  // Waiting for the message first gives the next line its meaning: a count of zero would also hold
  // on a page that has not loaded yet.
  await expect(page.getByText('无本模块权限')).toBeVisible();
  await expect(tabBar(page)).toHaveCount(0);
});

test('a project list keyword reaches the server with its quote doubled', async ({ page, request }) => {
  const user = await createUser(request);
  await signIn(page, user.username, user.password);
  expect(await callHook(page, 'patrolOpenBoard', 'proDone')).toBe('opened');
  const list = panel(page, '项目已完成');
  await expect(list.getByRole('article')).toHaveCount(1);
  // Two characters are under test. The quote would end the string inside the filter expression
  // unless doubled, and a raw & would cut the filter short in the query string. So 周'一 & 巡 has to
  // arrive as 周''一 & 巡.
  await list.getByPlaceholder('请输入搜索关键字').fill("周'一 & 巡");
  await list.getByRole('button', { name: '搜索' }).click();
  await expect(list.getByText('暂无已完成的任务')).toBeVisible();
  const lists = await requests(request, user.username, '/v1/pCheckJobTask/getPage');
  expect(lists.at(-1)?.query.filter).toContain("TaskName");
  expect(lists.at(-1)?.query.filter).toContain("周''一 & 巡");
});

test('the problem lists: a failed list shows its failure and asks again only on a tap; the reported problems tab is empty', async ({ page, request }) => {
  const user = await createUser(request);
  await signIn(page, user.username, user.password);
  // Two failures, one for the first request of 普通 and one for that of 报修. The retry on 普通 can only
  // succeed if the second failure is already used up, so this expects both lists to ask when the
  // page opens.
  await fault(request, user.username, '/v1/pTaskCheckJobPoint/getPage', { times: 2 });
  await callHook(page, 'patrolPushNamed', '/curise/task/job/problemList');
  const normal = panel(page, '普通');
  await expect(normal.getByText('服务器开小差了')).toBeVisible();
  await shot(page, 'patrol-problems-failed');
  // Counted after the failure is on screen, so the check below measures the tap alone. One request
  // more means that the list did not ask again by itself.
  const before = (await requests(request, user.username, '/v1/pTaskCheckJobPoint/getPage')).length;
  await normal.getByRole('button', { name: '点击重试' }).click();
  const card = normal.getByTestId('problem-card');
  await expect(card).toHaveCount(1);
  await expect(card.getByText('车库灯不亮')).toBeVisible();
  await expect(card.getByText('周一巡更')).toBeVisible();
  expect((await requests(request, user.username, '/v1/pTaskCheckJobPoint/getPage')).length).toBe(before + 1);
  await shot(page, 'patrol-problems');

  await page.getByRole('tab', { name: '报修' }).click();
  const repair = panel(page, '报修');
  // This tab still shows its own failure: the retry on 普通 reloaded that list alone.
  await repair.getByRole('button', { name: '点击重试' }).click();
  await expect(repair.getByText('暂无报修问题')).toBeVisible();

  // 详情>> opens the job's result form
  await page.getByRole('tab', { name: '普通' }).click();
  await card.getByRole('button', { name: '详情>>' }).click();
  await expect(page.getByTestId('job-form')).toBeVisible();
});

test('a sample picture is added to a working standard; a failed upload keeps the picture for another try', async ({ page, request }) => {
  const user = await createUser(request);
  await signIn(page, user.username, user.password);
  await callHook(page, 'patrolPushNamed', '/curise/task/job/list');
  await expect(page.getByText('所有项目')).toBeVisible();
  await shot(page, 'patrol-standard-projects');
  await page.getByRole('button', { name: /翠湖花园/ }).click();
  const rows = page.getByTestId('standard-row');
  await expect(rows).toHaveCount(2);
  await expect(rows).toHaveText([/📄消防巡查J001/, /📄环境巡查J002/]);
  await shot(page, 'patrol-standard-list');
  await page.getByRole('button', { name: '环境', exact: true }).click();
  await expect(rows).toHaveCount(1);
  // A second press on the same category lifts the filter, which brings both rows back.
  await page.getByRole('button', { name: '环境', exact: true }).click();
  await expect(rows).toHaveCount(2);

  await rows.first().click();
  const detail = page.getByTestId('standard-detail');
  await expect(detail.getByText('灭火器符合要求')).toBeVisible();
  await detail.getByRole('button', { name: '编辑' }).click();
  const first = detail.getByTestId('working-standard').first();
  await first.getByRole('button', { name: '添加照片' }).click();
  // The wait is started without await before the click that opens the chooser. Awaited here it
  // would block for ever short of its timeout, and started after the click it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选取').click();
  await (await chooser).setFiles([small]);
  // A picture that is picked but not yet uploaded is named 照片; after saving the name to look for
  // is 标准图片.
  await expect(first.getByRole('img', { name: '照片' })).toHaveCount(1);
  await shot(page, 'patrol-standard-editing');

  // Asks for an HTTP 500 on the upload alone; the request that attaches the picture to the
  // standard stays able to succeed.
  await fault(request, user.username, '/v1/upload/uploadFile', { status: 500 });
  await detail.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText(/图片上传失败/)).toBeVisible();
  // The save button still being there shows that the form stayed in editing. The log must hold no
  // attaching request, because without an upload there is no file ID to attach.
  await expect(detail.getByRole('button', { name: '保存' })).toBeVisible();
  expect(await requests(request, user.username, '/v1/bPrjWorkStandard/AddWorkstandardImage')).toHaveLength(0);

  // Saves again without choosing a file, so success here depends on the picture having been kept
  // through the failure.
  await detail.getByRole('button', { name: '保存' }).click();
  await expect(detail.getByRole('button', { name: '编辑' })).toBeVisible();
  await expect(first.getByRole('img', { name: '标准图片' })).toHaveCount(1);
  const added = await requests(request, user.username, '/v1/bPrjWorkStandard/AddWorkstandardImage');
  // toEqual on the whole list asks for a single request with a single file ID, so neither the
  // failed try nor a repeated save may leave a second entry.
  expect(added.map((a) => a.body)).toEqual([{ WorkStandardID: 'sj1-w1', FileID: [expect.any(String)] }]);
  await shot(page, 'patrol-standard-saved');
});

test('task information, my records, the jobs I launched and the overdue tasks of a day', async ({ page, request }) => {
  const user = await createUser(request);
  const token = await apiToken(request, user);
  // Creates the launched task through the API before signing in, so that it exists when the list
  // of launched jobs is read further down. That list expects exactly this one.
  await api(request, token, 'POST', '/v1/pCheckJobTask/create', {
    checkPointID: morningPointIds[0], partolResult: '正常', problem: '', imageList: [], problemType: '正常', projectID: 'p1', standJobID: 'sj1', createUserID: null, checkResult2Job: [], partolUserID: null, RectifyUser: null,
  });
  await signIn(page, user.username, user.password);

  expect(await callHook(page, 'patrolOpenBoard', 'myDone')).toBe('opened');
  await panel(page, '已完成').getByText('周一巡更').click();
  const info = page.getByTestId('task-information');
  await expect(info.getByText('巡航明细')).toBeVisible();
  await expect(info.getByText('XJ-pt-done')).toBeVisible();
  await expect(info.getByText('巡航内容')).toBeVisible();
  await expect(info.getByText('车库灯不亮')).toBeVisible();
  await shot(page, 'patrol-task-information');
  await info.getByRole('button', { name: '关闭' }).click();
  await page.goBack();

  await callHook(page, 'patrolPushNamed', '/curise/task/job/history');
  const history = page.getByTestId('my-history');
  // The tab's label is literally three dots, and the array form also requires it to be the only
  // tab.
  await expect(history.getByRole('tab')).toHaveText(['...']);
  const rows = history.getByTestId('problem-item');
  await expect(rows.first()).toBeVisible();
  await expect(history.locator('[data-job="pt-done-j2"]')).toContainText('车库灯不亮');
  await shot(page, 'patrol-my-history');
  await page.goBack();

  expect(await callHook(page, 'patrolOpenPage', 'MyCruiseJiLuPage')).toBe('opened');
  const launched = page.getByTestId('launched-task');
  await expect(launched).toHaveCount(1);
  await expect(launched).toContainText('发起巡航任务');
  await expect(launched).toContainText('1栋大堂');
  await expect(launched).toContainText('消防巡查');
  await expect(page.getByText('我是有底线的')).toBeVisible();
  await shot(page, 'patrol-my-launched');
  await launched.click();
  await expect(page.getByTestId('job-form')).toBeVisible();
  // Two steps back: the first leaves the job form, the second the list of launched jobs.
  await page.goBack();
  await page.goBack();

  // a first page that fails shows its failure and is asked again only on a tap
  await fault(request, user.username, '/v1/Report/CsPartolTask');
  expect(await callHook(page, 'patrolOpenPage', 'CruisingTimeOutList', { day: '2024-06-03' })).toBe('opened');
  const overdue = page.getByTestId('overdue-tasks');
  await expect(overdue.getByRole('button', { name: '点击重试' })).toBeVisible();
  // One request while the retry button is showing means the failed page was not asked for again
  // without a tap.
  expect(await requests(request, user.username, '/v1/Report/CsPartolTask')).toHaveLength(1);
  await overdue.getByRole('button', { name: '点击重试' }).click();
  await expect(overdue.getByRole('article')).toHaveCount(2);
  // The closing line appears once no further page is left, so by now the request for page 2 is in
  // the log that is read next.
  await expect(overdue.getByText('- 没有更多数据 -')).toBeVisible();
  await expect(overdue.getByRole('article').first().getByText('巡航', { exact: true })).toBeVisible();
  await shot(page, 'patrol-overdue');
  const asked = await requests(request, user.username, '/v1/Report/CsPartolTask');
  // Page 1 is asked for twice, the failed try and the retry, and then page 2. A failure must not
  // advance the page number, or the first tasks would be skipped, and the day has to go along with
  // each page.
  expect(asked.map((r) => [r.query.page, r.query.date])).toEqual([['1', '2024-06-03'], ['1', '2024-06-03'], ['2', '2024-06-03']]);
});

test('a double tap on "撤销领取" asks once, and the confirmed withdrawal goes out once', async ({ page, request }) => {
  const user = await createUser(request);
  await signIn(page, user.username, user.password);
  expect(await callHook(page, 'patrolOpenBoard', 'myPending')).toBe('opened');
  const card = panel(page, '我的待办').locator('[data-card="pt-doing"]');
  const withdraw = card.getByRole('button', { name: '撤销领取' });
  await expect(withdraw).toBeVisible();
  await doubleTap(withdraw);
  // Both taps land on the button before the question is answered, so a second dialog would make
  // this count 2.
  await expect(page.getByText('确定要撤销吗')).toHaveCount(1);
  await expect(page.getByText('白班任务撤销后将回到任务池')).toBeVisible();
  await shot(page, 'patrol-withdraw-double-tap');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('撤销成功')).toBeVisible();
  await expect(page.getByText('确定要撤销吗')).toHaveCount(0);
  // The card has to leave the to-do list without a reload by the test. The log then confirms that
  // one withdrawal was sent for the two taps.
  await expect(panel(page, '我的待办').locator('[data-card="pt-doing"]')).toHaveCount(0);
  expect(await requests(request, user.username, '/v1/pCheckJobTask/cancleJob')).toHaveLength(1);
});

test('a project pool task is assigned to the chosen employee after the question; the button does not open the card', async ({ page, request }) => {
  const user = await createUser(request);
  await signIn(page, user.username, user.password);
  expect(await callHook(page, 'patrolOpenBoard', 'proPool')).toBe('opened');
  const card = panel(page, '项目任务池').locator('[data-card="pt-wait"]');
  await card.getByRole('button', { name: '指派', exact: true }).click();
  await expect(page.getByTestId('task-information')).toHaveCount(0);
  // Looking inside the picker keeps the name from matching the same text elsewhere on the page.
  await page.locator('[data-picker]').getByText('李明', { exact: true }).click();
  await expect(page.getByText('是否确认指派吗')).toBeVisible();
  await expect(page.getByText(/指派对象:.* - 李明/)).toBeVisible();
  await shot(page, 'patrol-assign-confirm');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('任务指派成功')).toBeVisible();
  const claims = await requests(request, user.username, '/v1/pCheckJobTask/receiveJob');
  // Assigning uses the same path as claiming for oneself; the difference is the userID, which is
  // the chosen employee's and not that of the signed-in user.
  expect(claims.map((c) => c.query)).toEqual([expect.objectContaining({ jobID: 'pt-wait', userID: 'u-0002' })]);
  await expect(card.getByRole('button', { name: '指派', exact: true })).toHaveCount(0);

  // the card itself opens the task information
  await panel(page, '项目任务池').locator('[data-card="pt-pool"]').getByText('早班巡更').click();
  await expect(page.getByTestId('task-information').getByText('巡航明细')).toBeVisible();
});

/**
 * The lines `element`'s text is drawn on, as the index in its text where each line after the first
 * begins, with the whole text; read from where the browser put each character.
 */
async function lineStarts(element: Locator): Promise<{ text: string; starts: number[] }> {
  // The callback runs in the browser, so it can use nothing from this file's scope and must return
  // plain data.
  return element.evaluate((root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    let text = '';
    const starts: number[] = [];
    let lastTop: number | null = null;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const value = node.nodeValue ?? '';
      for (let i = 0; i < value.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        // A character that takes no room, such as a space collapsed at a line's end, has no
        // rectangle with a width. It is passed over for the line position but still counts in the
        // text, which keeps the indexes right.
        const rect = Array.from(range.getClientRects()).find((r) => r.width > 0);
        if (rect) {
          // A new line needs a drop of more than half the character's height: at 20 pixels high,
          // 11 lower counts and 3 lower does not, so small differences in glyph position are
          // ignored. The current character is appended only afterwards, so text.length is its own
          // index, also across several text nodes.
          if (lastTop !== null && rect.top > lastTop + rect.height / 2) starts.push(text.length);
          lastTop = rect.top;
        }
        text += value[i];
      }
    }
    return { text, starts };
  });
}

test('a time range too long for one line of a task card wraps between its two times, never inside one', async ({ page, request }) => {
  const user = await createUser(request);
  await signIn(page, user.username, user.password);
  await callHook(page, 'patrolPushNamed', '/curise/todo');
  // the sample tasks are of a past year: each time shows its year and the range needs two lines
  const card = panel(page, '任务池').locator('[data-card="pt-pool"]');
  const value = card.getByText(/^2024-06-03 08:00 ~ 2024-06-03 18:00$/);
  await expect(value).toBeVisible();
  const { text, starts } = await lineStarts(value);
  // Without this the loop below would check nothing, and pass, when the range fits on one line.
  expect(starts.length, `"${text}" on one line`).toBeGreaterThan(0);
  // Start and end index of each time, the end exclusive. For '2024-06-03 08:00 ~ 2024-06-03 18:00'
  // that gives 0 to 16 and 19 to 35.
  const times = [...text.matchAll(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/g)].map((m) => [m.index, m.index + m[0].length]);
  for (const start of starts) {
    const lines = `${text.slice(0, start)} | ${text.slice(start)}`;
    // Both comparisons are strict, so a line may begin exactly where a time does. With the times
    // above, a break at 19 passes, while one at 11, between the first date and its hour, fails.
    expect(times.some(([from, to]) => start > from && start < to), `a line begins inside a time: ${lines}`).toBe(false);
    expect(text[start - 1] === ' ' || text[start - 1] === '~', `a line ends inside a word: ${lines}`).toBe(true);
  }
  // and nothing of it runs past the card
  expect(await value.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  await shot(page, 'patrol-board-time-range');
});
