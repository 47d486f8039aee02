import { chromium, expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { findChromium } from '../../scripts/chromium';
import { morningPointIds, patrolJobs } from '../../sandbox/fixtures/patrol';
import { callHook, createUser, mainApi, tapBeside } from './support';

const screens = 'test-results/screens';
const small = 'tests/e2e/fixtures/small.jpg';
const lobby = '5f0c2a6e-8b1d-11ee-b9d1-0242ac120002';
const plantRoom = '5f0c2d8e-8b1d-11ee-b9d1-0242ac120002';
/**
 * The printed code carries the point id in capitals, so lobby becomes '5F0C2A6E-…|CHECK|V2', while
 * the submitted checkPointID is expected in lower case, as in the constant.
 */
const code = (point: string) => `${point.toUpperCase()}|CHECK|V2`;

/**
 * What the page holds for one task. A null state with no jobs means that nothing is kept, as after
 * an accepted submit; a photo's fileID is null until it has been uploaded.
 */
interface Work {
  state: string | null;
  jobs: { id: string; result: string | null; problemType: string | null; checkIns: string[]; marks: (string | null)[]; photos: { id: string; fileID: string | null }[] }[];
}

async function signIn(page: Page, username: string, password: string) {
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByPlaceholder('用户名').last().fill(username);
  await page.getByPlaceholder('密码').last().fill(password);
  await page.locator('button[type="submit"]').last().click();
  await expect(page.getByTestId('home-user-name').last()).toBeVisible();
}

/**
 * Asks the server for the user's recorded requests and keeps those whose path is exactly `path`.
 * An empty result means that none arrived, which the tests use to show that something was not
 * sent.
 */
async function requests(request: APIRequestContext, username: string, path: string) {
  const res = await request.get(`${mainApi}/__sandbox/requests?user=${encodeURIComponent(username)}`);
  return ((await res.json()) as { path: string; body: unknown }[]).filter((r) => r.path === path);
}

async function openTask(page: Page, taskID = 'pt-walk') {
  // The hook's answer is checked first, so a task that cannot be opened fails here at once instead
  // of as a timeout on the screen. After a reload this has to be called again.
  expect(await callHook(page, 'patrolOpenTask', taskID)).toBe('opened');
  await expect(page.getByTestId('task-screen')).toBeVisible();
}

/** Scans a point's code through the scanner's test entry, started by the group's "开始工作". */
async function checkIn(page: Page, place: string, point: string) {
  // Set before the click, because the click starts the scan that reads it.
  await callHook(page, 'scan', code(point));
  await page.locator(`[data-group="${place}"]`).getByRole('button', { name: '开始工作' }).click();
  await expect(page.getByTestId('job-form')).toBeVisible();
}

/** Adds the small photo from the album to the job form. */
async function addPhoto(page: Page) {
  await page.getByRole('button', { name: '添加照片' }).click();
  // Must be listening before the click that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选取').click();
  await (await chooser).setFiles([small]);
  // Looks at the whole page, so it expects no other photo to be showing besides the one just
  // added.
  await expect(page.getByRole('img', { name: '照片' })).toHaveCount(1);
}

async function mark(page: Page, item: string, text: '合格' | '不合格') {
  // Without `exact`, 合格 would match the 不合格 button as well.
  await page.locator(`[data-result="${item}"]`).getByRole('button', { name: text, exact: true }).click();
}

test('a task is worked offline: check-ins, a pass and a problem with a photo survive a reload; an offline submission keeps everything, the online one sends the batch and the trace', async ({ page, context, request }) => {
  const user = await createUser(request);
  await context.grantPermissions(['geolocation']);
  // The position comes back in the trace at the end of the test with longitude first: latitude
  // 31.2 and longitude 121.5 give '121.5,31.2'.
  await context.setGeolocation({ latitude: 31.2, longitude: 121.5 });
  await signIn(page, user.username, user.password);
  await openTask(page);
  await expect(page.getByText('下载完成后可以开始工作')).toBeVisible();
  await page.screenshot({ path: `${screens}/patrol-task-download.png` });
  await page.getByRole('button', { name: /下载任务数据/ }).click();
  await expect(page.locator('[data-group="3栋大堂"]')).toBeVisible();
  await expect(page.getByTestId('task-bottom-button')).toHaveText('全部保存后请点此按钮提交');
  await page.screenshot({ path: `${screens}/patrol-task-groups.png` });

  // a code of another point is refused by the group's button
  await callHook(page, 'scan', code(plantRoom));
  await page.locator('[data-group="3栋大堂"]').getByRole('button', { name: '开始工作' }).click();
  await expect(page.getByText('请扫描正确的检查点')).toBeVisible();

  // The refused scan leaves the group's button in place, so the same group can now be signed in
  // with its own code.
  await checkIn(page, '3栋大堂', lobby);
  await page.screenshot({ path: `${screens}/patrol-job-form.png` });
  await mark(page, '灭火器', '合格');
  await mark(page, '消防通道', '合格');
  await page.getByRole('button', { name: '保存草稿' }).click();
  // Waiting for the form to close and for the count to reach 1/2 lets the save finish, so that the
  // reload below does not cut into it.
  await expect(page.getByTestId('job-form')).toHaveCount(0);
  await expect(page.getByTestId('task-bottom-button')).toHaveText('已保存 1/2 个事项（点击查看）');
  await page.screenshot({ path: `${screens}/patrol-task-half.png` });

  await page.reload();
  await expect(page.getByTestId('home-user-name').last()).toBeVisible();
  // The data is not downloaded a second time: the 1/2 shown next has to come from what the page
  // stored before the reload.
  await openTask(page);
  await expect(page.getByTestId('task-bottom-button')).toHaveText('已保存 1/2 个事项（点击查看）');
  const afterReload = await callHook<Work>(page, 'patrolWork', 'pt-walk');
  expect(afterReload.jobs[0]).toMatchObject({ id: 'pt-walk-j1', result: '正常', marks: ['合格', '合格'] });
  expect(afterReload.jobs[0].checkIns).toHaveLength(1);

  await checkIn(page, '3栋机房', plantRoom);
  await mark(page, '地面', '不合格');
  await mark(page, '照明', '合格');
  // The test never presses 问题 itself; one 不合格 among the marks is enough for the form to have it
  // chosen.
  await expect(page.getByRole('button', { name: '问题', pressed: true })).toBeVisible();
  await addPhoto(page);
  await page.screenshot({ path: `${screens}/patrol-job-problem.png` });
  await page.getByRole('button', { name: '保存草稿' }).click();
  await expect(page.getByTestId('task-bottom-button')).toHaveText('已保存全部 2 个事项, 点击提交');
  await page.screenshot({ path: `${screens}/patrol-task-ready.png` });

  // Cut only after both jobs are saved, so that the submit is the step that meets the missing
  // connection.
  await context.setOffline(true);
  await page.getByTestId('task-bottom-button').click();
  await expect(page.getByText(/提交失败/)).toBeVisible();
  await page.screenshot({ path: `${screens}/patrol-task-offline.png` });
  const offline = await callHook<Work>(page, 'patrolWork', 'pt-walk');
  expect(offline.jobs).toHaveLength(2);
  expect(offline.jobs[1]).toMatchObject({ result: '问题', problemType: '普通问题', marks: ['不合格', '合格'] });
  // A null fileID shows that the photo is still waiting to be uploaded; the failed submit neither
  // dropped it nor took it for sent.
  expect(offline.jobs[1].photos).toEqual([{ id: expect.any(String), fileID: null }]);
  await expect(page.getByTestId('task-bottom-button')).toHaveText('已保存全部 2 个事项, 点击提交');

  await context.setOffline(false);
  await page.getByTestId('task-bottom-button').click();
  await expect(page.getByTestId('task-screen')).toHaveCount(0);
  expect(await callHook<Work>(page, 'patrolWork', 'pt-walk')).toEqual({ state: null, jobs: [] });

  const batches = await requests(request, user.username, '/v1/pCheckJobTask/batchUpdate');
  // One entry after two clicks on the submit button: the offline attempt left no request on the
  // server.
  expect(batches).toHaveLength(1);
  const [outer] = batches[0].body as { CheckJobTaskID: string; state: string; PointJobList: Record<string, unknown>[] }[];
  // toMatchObject ignores extra keys, so the key list is compared by itself: exactly these three,
  // in this order.
  expect(Object.keys(outer)).toEqual(['CheckJobTaskID', 'state', 'PointJobList']);
  expect(outer).toMatchObject({ CheckJobTaskID: 'pt-walk', state: '已完成' });
  const [first, second] = outer.PointJobList;
  const signIns = (j: Record<string, unknown>) => j.signRecordList as Record<string, unknown>[];
  // The task goes out as 已完成 while the job inside it keeps 进行中. The sign-in list is checked
  // separately below with toEqual, where an extra field would fail.
  expect(first).toMatchObject({
    checkJobTaskID: 'pt-walk',
    checkJobPoint: 'pt-walk-j1',
    checkPointID: lobby,
    partolResult: '正常',
    images2Job: [],
    checkResult2Job: [
      { TaskCheckJobResultID: 'pt-walk-j1-r1', CheckResult: '合格' },
      { TaskCheckJobResultID: 'pt-walk-j1-r2', CheckResult: '合格' },
    ],
    signed: true,
    state: '进行中',
    standJobID: 'sj1',
  });
  // The SignRecordID has to be the id read from the page after the reload, which shows that the
  // stored check-in itself was sent and not a new one made at submit time.
  expect(signIns(first)).toEqual([{ SignRecordID: afterReload.jobs[0].checkIns[0], CheckJobPoint: 'pt-walk-j1', SignTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/), SignGps: '0.0,0.0', PartolUserID: expect.any(String), StepCount: 0 }]);
  expect(second).toMatchObject({
    checkJobPoint: 'pt-walk-j2',
    partolResult: '问题',
    problemType: '普通问题',
    checkResult2Job: [
      { TaskCheckJobResultID: 'pt-walk-j2-r1', CheckResult: '不合格' },
      { TaskCheckJobResultID: 'pt-walk-j2-r2', CheckResult: '合格' },
    ],
  });
  // The key 'CheckJobPoint ' ends in a space. toEqual compares keys exactly, so trimming it here
  // would break the match.
  expect(second.images2Job).toEqual([{ FileID: expect.any(String), 'CheckJobPoint ': 'pt-walk-j2' }]);
  // the photo went up once: the failed attempt never reached the server
  expect(await requests(request, user.username, '/v1/upload/uploadFile')).toHaveLength(1);

  const traces = await requests(request, user.username, '/v1/pCheckTaskTrace/batchCreate');
  expect(traces.length).toBeGreaterThanOrEqual(1);
  // Several trace batches may have been sent, and the limits of 1 to 20 points are checked on the
  // last one only.
  const points = traces.at(-1)!.body as Record<string, unknown>[];
  expect(points.length).toBeGreaterThanOrEqual(1);
  expect(points.length).toBeLessThanOrEqual(20);
  // AddDate has a space between date and time, unlike the SignTime above, which has a T; both
  // carry milliseconds and no time zone.
  expect(points[0]).toEqual({ GPS: '121.5,31.2', CheckJobTaskID: 'pt-walk', AddDate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/) });
});

test('a point of the sample morning task is signed in by scanning the code it carries', async ({ page, request }) => {
  const user = await createUser(request);
  await signIn(page, user.username, user.password);
  await openTask(page, 'pt-pool');
  await page.getByRole('button', { name: /下载任务数据/ }).click();
  await expect(page.locator('[data-group="1栋大堂"]')).toBeVisible();
  const lobbyJob = patrolJobs.find((j) => j.CheckJobPoint === 'pt-pool-j1')!;
  await callHook(page, 'scan', String(lobbyJob.QrCode));
  await page.locator('[data-group="1栋大堂"]').getByRole('button', { name: '开始工作' }).click();
  await expect(page.locator('[data-result="灭火器"]')).toBeVisible();
  // The form is left without saving. The check-in has to stay all the same: the group loses its
  // 开始工作 button, and the work read below counts one check-in for the first job and none for the
  // second.
  await page.getByRole('img', { name: '终止发起' }).click();
  await expect(page.getByTestId('job-form')).toHaveCount(0);
  await expect(page.locator('[data-group="1栋大堂"]').getByRole('button', { name: '开始工作' })).toHaveCount(0);
  await expect(page.locator('[data-group="1栋天台"]').getByRole('button', { name: '开始工作' })).toBeVisible();
  await page.screenshot({ path: `${screens}/patrol-morning-signed.png` });
  const work = await callHook<Work>(page, 'patrolWork', 'pt-pool');
  expect(work.jobs.map((j) => [j.id, j.checkIns.length])).toEqual([
    ['pt-pool-j1', 1],
    ['pt-pool-j2', 0],
  ]);
});

async function openLaunch(page: Page, request: APIRequestContext, username: string) {
  // the quick action judges the check-in the home screen has read: wait for that read
  await expect.poll(async () => (await requests(request, username, '/v1/cLogRecord/getSignState')).length).toBeGreaterThan(0);
  // The poll above shows only that the request reached the server, not that the page has dealt
  // with the answer. The pause gives it time to do so before the hook sets the project.
  await page.waitForTimeout(300);
  await callHook(page, 'setCheckInProject', 'p1');
  await page.getByRole('button', { name: '快捷操作' }).click();
  await page.getByTestId('fab-panel').getByText('发起巡航').click();
  // without a check-in naming a project the quick action refuses; the form itself needs the project
  await expect(page.getByText('签到后才可发起巡航')).toBeVisible();
  // A tap beside the message dismisses it; it has to be gone before the form is opened.
  await tapBeside(page, 12, 12);
  await expect(page.getByText('签到后才可发起巡航')).toHaveCount(0);
  expect(await callHook(page, 'patrolOpenLaunch')).toBe('opened');
  await expect(page.getByTestId('create-cruising')).toBeVisible();
}

/**
 * Both items are marked 合格, which is why the created task is expected with the result 正常. The
 * point and the item group are found by their visible text, so the form must still be showing its
 * empty fields.
 */
async function fillLaunch(page: Page) {
  await page.getByText('请选择检查点').click();
  await page.getByText('1栋大堂').click();
  await page.getByText('请选择事项').click();
  await page.getByText('消防巡查').first().click();
  await mark(page, '灭火器', '合格');
  await mark(page, '消防通道', '合格');
}

test('an ad-hoc patrol is launched from the quick action and signed in', async ({ page, request }) => {
  const user = await createUser(request);
  await signIn(page, user.username, user.password);
  await openLaunch(page, request, user.username);
  // Submitted empty on purpose. The warning uses the same words as the field's placeholder, so two
  // matches exist while it shows and last() takes the warning. Once it is dismissed the count
  // falls back to 1, which fillLaunch needs, because its click accepts a single match only.
  await page.getByRole('button', { name: '立即提交' }).click();
  await expect(page.getByText('请选择检查点').last()).toBeVisible();
  await tapBeside(page, 12, 12);
  await expect(page.getByText('请选择检查点')).toHaveCount(1);
  await fillLaunch(page);
  await page.screenshot({ path: `${screens}/patrol-launch.png` });
  await page.getByRole('button', { name: '立即提交' }).click();
  await expect(page.getByText('任务已提交')).toBeVisible();
  const created = await requests(request, user.username, '/v1/pCheckJobTask/create');
  expect(created).toHaveLength(1);
  expect(created[0].body).toMatchObject({ checkPointID: morningPointIds[0], standJobID: 'sj1', partolResult: '正常', projectID: 'p1', imageList: [] });
  // The launch makes two requests, one that creates the task and one that signs it in; each has to
  // be sent exactly once.
  expect(await requests(request, user.username, '/v1/pCheckJobTask/signJob')).toHaveLength(1);
  await page.getByRole('button', { name: '返回首页' }).click();
  await expect(page.getByTestId('create-cruising')).toHaveCount(0);
});

// while a launch is on its way the form is covered and its ✕ "终止发起" gives way to the standard ‹
for (const [what, testId, open] of [
  ['the ad-hoc launch', 'create-cruising', (page: Page, request: APIRequestContext, username: string) => openLaunch(page, request, username)],
  [
    "the named route's launch",
    'launch-temp-cruising',
    async (page: Page) => {
      // Set before the page is pushed, because the launch form needs a project.
      await callHook(page, 'setCheckInProject', 'p1');
      expect(await callHook(page, 'patrolPushNamed', '/curise/launch/temp')).toBe('pushed');
    },
  ],
] as const) {
  // Each row of the table becomes a test of its own. The test id finds the form and also goes into
  // the screenshot's name, so the two runs do not overwrite each other's picture.
  test(`${what} leads with the standard back while it submits`, async ({ page, request }) => {
    const user = await createUser(request);
    await signIn(page, user.username, user.password);
    await open(page, request, user.username);
    const form = page.getByTestId(testId);
    await expect(form).toBeVisible();
    const bar = form.locator('.adm-nav-bar').first();
    await expect(bar.locator('[aria-label="终止发起"]')).toBeVisible();
    await fillLaunch(page);

    const held: (() => Promise<void>)[] = [];
    // Each create request is parked as a function that lets it continue, which keeps the form
    // submitting for as long as the checks need. The route has to be in place before the click
    // that sends the request.
    await page.route(/\/v1\/pCheckJobTask\/create/, (route) => void held.push(() => route.continue()));
    await page.getByRole('button', { name: '立即提交' }).click();
    await expect(page.getByText('正在发起巡航...')).toBeVisible();
    await expect(bar.locator('[aria-label="终止发起"]')).toHaveCount(0);
    await expect(bar.locator('.adm-nav-bar-back-arrow')).toBeVisible();
    // The class alone would not tell which icon is drawn inside the arrow, so the path is checked
    // as well.
    await expect(bar.locator('.adm-nav-bar-back-arrow path[d^="M19 6.41"]')).toHaveCount(0);
    await page.screenshot({ path: `${screens}/patrol-launch-submitting-${testId}.png` });

    // The request may reach the route after the message shows. Releasing an empty list would let
    // nothing through, and the message would then stay up; the exact 1 also shows that only one
    // create was sent.
    await expect.poll(() => held.length).toBe(1);
    await Promise.all(held.map((go) => go()));
    await expect(page.getByText('正在发起巡航...')).toHaveCount(0);
  });
}

test('the named route opens its own launch page', async ({ page, request }) => {
  const user = await createUser(request);
  await signIn(page, user.username, user.password);
  await callHook(page, 'setCheckInProject', 'p1');
  // Puts an entry with an empty state on top of the history, so the route is pushed from an entry
  // that the app did not write itself.
  await page.evaluate(() => history.pushState({}, '', '/'));
  expect(await callHook(page, 'patrolPushNamed', '/curise/launch/temp')).toBe('pushed');
  await expect(page.getByTestId('launch-temp-cruising')).toBeVisible();
  // An absence check passes at once on a page that has not been drawn yet, so it comes after the
  // launch page is visible.
  await expect(page.getByText('建设中... 敬请期待')).toHaveCount(0);
  await page.screenshot({ path: `${screens}/patrol-launch-temp.png` });
});

test('a double tap on 保存草稿 saves the job once: one photo row, and the task screen stays open', async ({ page, request }) => {
  const user = await createUser(request);
  await signIn(page, user.username, user.password);
  await openTask(page);
  await page.getByRole('button', { name: /下载任务数据/ }).click();
  await expect(page.locator('[data-group="3栋机房"]')).toBeVisible();
  await checkIn(page, '3栋机房', plantRoom);
  await mark(page, '地面', '合格');
  await mark(page, '照明', '合格');
  await addPhoto(page);

  // The second click follows at once, while the first save may still be running.
  await page.getByRole('button', { name: '保存草稿' }).dblclick();
  await expect(page.getByTestId('job-form')).toHaveCount(0);
  await expect(page.getByTestId('task-bottom-button')).toHaveText('已保存 1/2 个事项（点击查看）');
  // the second tap neither saved again nor closed the task screen under the form
  await page.waitForTimeout(500);
  await expect(page.getByTestId('task-screen')).toBeVisible();
  const work = await callHook<Work>(page, 'patrolWork', 'pt-walk');
  // Photos are counted over all jobs of the task; a second save of the same form would show up
  // here as 2.
  expect(work.jobs.flatMap((j) => j.photos)).toHaveLength(1);
});

test('a draft is kept on the phone with its project and uploaded later from the drafts page', async ({ page, request }) => {
  const user = await createUser(request);
  await signIn(page, user.username, user.password);
  await openLaunch(page, request, user.username);
  await fillLaunch(page);
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect(page.getByText('离线任务已保存')).toBeVisible();
  await page.getByRole('button', { name: '返回首页' }).click();
  const drafts = await callHook<{ id: string; state: string; projectID: string }[]>(page, 'patrolDrafts');
  // The pattern accepts only a version 1 UUID: the third group starts with 1 and the fourth with
  // 8, 9, a or b. A random version 4 id would fail. The whole list is compared, so a second draft
  // would fail too.
  expect(drafts).toEqual([{ id: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/), state: '待上传', projectID: 'p1', photos: 0 }]);
  expect(await requests(request, user.username, '/v1/pCheckJobTask/create')).toHaveLength(0);

  // the check-in project changes before the upload: the draft still goes under its own
  await callHook(page, 'setCheckInProject', 'p2');
  expect(await callHook(page, 'patrolOpenDrafts')).toBe('opened');
  await expect(page.getByText('1栋大堂现场巡查 -发起巡航任务')).toBeVisible();
  await page.screenshot({ path: `${screens}/patrol-drafts.png` });
  await page.getByRole('button', { name: '全选' }).click();
  // a double tap uploads the chosen drafts once
  await page.getByRole('button', { name: '上传' }).dblclick();
  // The empty list is the sign that the upload has finished and the draft has left the page; only
  // then is it time to count the requests.
  await expect(page.getByText('暂无数据')).toBeVisible();
  const created = await requests(request, user.username, '/v1/pCheckJobTask/create');
  expect(created).toHaveLength(1);
  expect(created[0].body).toMatchObject({ checkPointID: morningPointIds[0], projectID: 'p1' });
  expect(await callHook(page, 'patrolDrafts')).toEqual([]);
});

/**
 * Opens a browser whose profile lives in `dir`, so stored data outlasts the context and a second
 * call with the same directory finds it again. The test fixtures do not configure such a context,
 * so the base address is copied from the project; goto('/') depends on it. test.info() works only
 * while a test is running, so this cannot be called at file level.
 */
const persistent = (dir: string) =>
  chromium.launchPersistentContext(dir, {
    executablePath: findChromium(),
    baseURL: test.info().project.use.baseURL,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
  });

test('a browser closed while a check-in is written keeps that check-in wholly or not at all, and every earlier one', async ({ request }) => {
  const user = await createUser(request);
  // The output path belongs to this test, so the profile does not mix with that of another one.
  const dir = test.info().outputPath('profile');
  let context = await persistent(dir);
  // A persistent context normally starts with a page already open; a new one is made only if there
  // is none.
  let page = context.pages()[0] ?? (await context.newPage());
  await signIn(page, user.username, user.password);
  await openTask(page);
  await page.getByRole('button', { name: /下载任务数据/ }).click();
  await checkIn(page, '3栋大堂', lobby);
  await expect(page.locator('[data-result="灭火器"]')).toBeVisible();
  await page.getByRole('img', { name: '终止发起' }).click();
  await expect(page.getByTestId('job-form')).toHaveCount(0);
  const before = await callHook<Work>(page, 'patrolWork', 'pt-walk');
  // The first check-in is known to be stored at this point, although its form was closed without
  // saving. It is the baseline that the crash must not touch.
  expect(before.jobs[0].checkIns).toHaveLength(1);

  // the second check-in's write is under way when the browser goes away
  await callHook(page, 'scan', code(lobby));
  await page.getByRole('button', { name: '扫描检查点' }).click();
  // Nothing is awaited between the click and the close: a check here would give the write time to
  // finish, and the test would no longer cover the interruption.
  await context.close();

  context = await persistent(dir);
  page = context.pages()[0] ?? (await context.newPage());
  // There is no second sign-in, so the session too has to come from the profile.
  await page.goto('/');
  await expect(page.getByTestId('home-user-name').last()).toBeVisible();
  const after = await callHook<Work>(page, 'patrolWork', 'pt-walk');
  expect(after.jobs.map((j) => j.id)).toEqual(['pt-walk-j1', 'pt-walk-j2']);
  // The earlier check-in must still be first and have the same id. After it the list may hold
  // nothing more (length 1, the write was lost) or the second check-in (length 2, the write was
  // completed).
  expect(after.jobs[0].checkIns.slice(0, 1)).toEqual(before.jobs[0].checkIns);
  expect([1, 2]).toContain(after.jobs[0].checkIns.length);
  expect(after.jobs[1].checkIns).toEqual([]);
  expect(after.state).toBe('进行中');
  await context.close();
});
