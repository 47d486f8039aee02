/*
 * Drives the device inspection screens through Playwright, with the sandbox server as backend, and
 * checks three places: the page, the phone's own store read through `callHook`, and the requests
 * the server logged. The first test carries one task from the pool through claim, sync, room
 * sign-in, answers, reload and submit, so its steps depend on those before them. The second walks
 * the named routes, a read-only pool task and a sync that fails. Both begin by creating their own
 * user, because the request log and the planted faults are addressed by username. The helpers
 * assume the screen that the previous one left open.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { myName } from '../../sandbox/fixtures/employees';
import { callHook, createUser, mainApi } from './support';

const shots = `${process.env.E2E_OUTPUT ?? 'test-results'}/shots`;
/**
 * A relative path given to `setFiles` resolves against the working directory, so the run has to
 * start where `tests/` lies.
 */
const small = 'tests/e2e/fixtures/small.jpg';
const roomID = '5f0c2b9e-6a1d-4c3e-9b7a-2d8e4f1a0c01';
/**
 * A room's code is three fields joined by `|`: the room's id, the word DEVICE and the room's name.
 */
const roomCode = `${roomID}|DEVICE|地下一层水泵房`;

interface Stored {
  taskID: string;
  /**
   * A result pairs a string with the answer, which is null when there is none; the test below
   * compares just the second half. The entries of `photos` are the same strings that the photo
   * rows carry as `path`.
   */
  jobs: { id: string; signIns: number; devices: { id: string; results: [string, string | null][]; photos: string[] }[] }[];
}

/**
 * Needs a page that still shows the consent button, so it is called once per test; after a reload
 * the walk goes on from the home without it. `last()` takes the final match in document order, so
 * more than one matching field does not break the step.
 */
async function signIn(page: Page, username: string, password: string) {
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByPlaceholder('用户名').last().fill(username);
  await page.getByPlaceholder('密码').last().fill(password);
  await page.locator('button[type="submit"]').last().click();
  await expect(page.getByTestId('home-user-name').last()).toBeVisible();
  // Runs after the user's name is on the home, so the project is set for a session that is already
  // signed in.
  await callHook(page, 'setCheckInProject', 'p1');
}

/**
 * Reads the server's log for one user and keeps the entries whose path matches exactly, in the
 * logged order. Callers rely on both the count and the order, for example to show that a submit
 * sent one batch.
 */
async function requests(request: APIRequestContext, username: string, path: string) {
  const res = await request.get(`${mainApi}/__sandbox/requests?user=${encodeURIComponent(username)}`);
  return ((await res.json()) as { path: string; body: unknown }[]).filter((r) => r.path === path);
}

async function openDashboard(page: Page) {
  expect(await callHook(page, 'inspectionPushNamed', '/device/cruising/dashboard')).toBe('pushed');
  await expect(page.getByTestId('inspection-dashboard')).toBeVisible();
}

/**
 * A locator is resolved again at each action, so this follows whichever page is current then. A
 * click or fill inside it fails if two pages are marked current at once.
 */
const slider = (page: Page) => page.locator('[data-current="true"]');

/** Opens the slider from the line of `item`, a card's only line, and answers its page; the slider closes by itself. */
async function answer(page: Page, item: string, give: (page: Locator) => Promise<void>, shot?: string) {
  await page.locator(`[data-item="${item}"] button`).first().click();
  await expect(page.getByText('检查标准', { exact: true })).toBeVisible();
  if (shot) await page.screenshot({ path: `${shots}/${shot}.png` });
  await give(slider(page));
  // Waiting until the slider is gone keeps the next `answer` from clicking a line while the old
  // slider still covers it, and keeps its own wait for the same text from being met by the old
  // slider.
  await expect(page.getByText('检查标准', { exact: true })).toHaveCount(0);
}

/**
 * Enters a number key by key: '0.5' clicks 0, then the point, then 5, and 确认 closes the slider.
 * The exact name stops a digit from matching a longer label that contains it.
 */
const typeNumber = (text: string) => async (card: Locator) => {
  for (const c of text) await card.getByRole('button', { name: c, exact: true }).click();
  await card.getByRole('button', { name: '确认', exact: true }).click();
};
/**
 * No confirm step here: picking the option is itself what closes the slider, which `answer` then
 * waits for.
 */
const choose = (option: string) => async (card: Locator) => {
  await card.getByRole('button', { name: option, exact: true }).click();
};

/** Signs in at the plant room with its code through the job card's own button. */
async function signInRoom(page: Page) {
  // The code is handed over before the button is clicked, so the scan that the click starts finds
  // it. Each successful call adds a sign-in record to the job, which the counts at the end of the
  // first test depend on.
  await callHook(page, 'scan', roomCode);
  await page.locator('[data-job]').getByRole('button', { name: '开始工作', exact: true }).click();
  await expect(page.getByTestId('device-list')).toBeVisible();
}

/**
 * Expects the dashboard to be open and `it-pool` to be already claimed and synced to the phone. It
 * works again after a reload without another sync.
 */
async function openMyTask(page: Page) {
  await page.getByRole('tab', { name: /我的待办/ }).click();
  await page.locator('[data-task="it-pool"]').getByRole('button', { name: '开始工作', exact: true }).click();
  await expect(page.getByTestId('inspection-task')).toBeVisible();
}

test('a pool task is claimed, synced, worked room by room with a reload in the middle, and submitted; a failed upload loses nothing', async ({ page, request }) => {
  // one long walk through the whole work of a task
  test.setTimeout(180_000);
  const user = await createUser(request);
  await signIn(page, user.username, user.password);
  await openDashboard(page);
  await expect(page.locator('[data-task="it-pool"]')).toBeVisible();
  // a task in the pool names only the team that holds its duty
  await expect(page.locator('[data-task="it-pool"]')).toContainText('巡检对象工程一班');
  // The sync button belongs to the user's own list, so the pool tab must not offer it.
  await expect(page.getByRole('button', { name: '同步', exact: true })).toHaveCount(0);
  await page.screenshot({ path: `${shots}/inspection-pool.png` });

  await page.locator('[data-task="it-pool"]').getByRole('button', { name: '领取', exact: true }).click();
  await expect(page.getByText('领取成功')).toBeVisible();
  await expect(page.locator('[data-task="it-pool"]')).toHaveCount(0);

  await page.getByRole('tab', { name: /我的待办/ }).click();
  await page.getByRole('button', { name: '同步', exact: true }).click();
  await expect(page.getByText('同步将丢失已保存巡检数据')).toBeVisible();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('同步完成')).toBeVisible();
  // The sync brings two tasks that were the user's already plus the one just claimed, so three;
  // the second test claims nothing and gets two.
  await expect(page.locator('[data-task]')).toHaveCount(3);
  // the claimed task names its team, then its worker
  await expect(page.locator('[data-task="it-pool"]')).toContainText(`工程一班/ ${myName}`);
  await page.screenshot({ path: `${shots}/inspection-my-todo.png` });

  await openMyTask(page);
  await page.screenshot({ path: `${shots}/inspection-task.png` });
  // a code of no room is refused, nothing is signed in
  await callHook(page, 'scan', 'not-a-room-code');
  await page.locator('[data-job]').getByRole('button', { name: '开始工作', exact: true }).click();
  await expect(page.getByText('二维码数据错误')).toBeVisible();
  await signInRoom(page);
  await page.screenshot({ path: `${shots}/inspection-devices.png` });

  await page.locator('[data-device="1号生活水泵"]').getByRole('button', { name: '开始工作', exact: true }).click();
  await expect(page.getByTestId('device-check')).toBeVisible();
  await answer(page, '出水压力', typeNumber('0.5'), 'inspection-slider-number');
  await answer(page, '有无漏水', choose('漏水'), 'inspection-slider-option');
  await expect(page.locator('[data-item="出水压力"]')).toContainText('0.5');
  await expect(page.locator('[data-item="有无漏水"]')).toContainText('已选择');
  await page.getByRole('button', { name: '问题', exact: true }).click();
  await page.getByText('请填写问题描述...').click();
  await page.getByPlaceholder('请输入...').fill('底座渗水');
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('底座渗水')).toBeVisible();
  await page.getByRole('button', { name: '添加照片', exact: true }).click();
  // The wait is set up before the click and awaited after it; a listener added after the click
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选取').click();
  await (await chooser).setFiles([small]);
  await expect(page.getByRole('img', { name: '照片' })).toHaveCount(1);
  await page.screenshot({ path: `${shots}/inspection-device-check.png` });
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect(page.getByTestId('device-check')).toHaveCount(0);
  // The device's counter compares answered items with all its items: both 出水压力 and 有无漏水 have an
  // answer, hence 2/2.
  await expect(page.locator('[data-device="1号生活水泵"]')).toContainText('2/2');

  // everything worked so far is on the phone after a reload
  await page.reload();
  await expect(page.getByTestId('home-user-name').last()).toBeVisible();
  await openDashboard(page);
  await openMyTask(page);
  // Signing in again is needed to reach the device list after the reload, and it makes the job's
  // second sign-in record.
  await signInRoom(page);
  await expect(page.locator('[data-device="1号生活水泵"]')).toContainText('2/2');
  await page.locator('[data-device="1号生活水泵"]').click();
  await expect(page.locator('[data-item="出水压力"]')).toContainText('0.5');
  await expect(page.locator('[data-item="有无漏水"]')).toContainText('漏水');
  await expect(page.getByRole('button', { name: '问题', pressed: true })).toBeVisible();
  await expect(page.getByText('底座渗水')).toBeVisible();
  await expect(page.getByRole('img', { name: '照片' })).toHaveCount(1);
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(page.getByTestId('device-check')).toHaveCount(0);

  // The second device gets answers but no problem mark, text or photo, so the batch below must
  // carry it as 正常 with an empty description and an empty image list.
  await page.locator('[data-device="2号生活水泵"]').getByRole('button', { name: '开始工作', exact: true }).click();
  await answer(page, '出水压力', typeNumber('0.4'));
  await answer(page, '有无漏水', choose('正常'));
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect(page.locator('[data-device="2号生活水泵"]')).toContainText('2/2');

  await page.locator('[data-environment]').getByRole('button', { name: '开始工作', exact: true }).click();
  await expect(page.getByTestId('environment-check')).toBeVisible();
  await answer(page, '室温', typeNumber('26'));
  await page.screenshot({ path: `${shots}/inspection-environment.png` });
  // The environment page is left with 返回 and no save, and its answer still counts as 1/1.
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(page.locator('[data-environment]')).toContainText('1/1');
  await page.screenshot({ path: `${shots}/inspection-devices-done.png` });
  await page.getByRole('button', { name: '关闭', exact: true }).click();
  // The job's counter stands at 2/2 for its two devices; the environment check does not add a
  // third.
  await expect(page.locator('[data-job]')).toContainText('2/2');
  await expect(page.locator('[data-job]').getByRole('button', { name: '已完成', exact: true })).toBeVisible();

  // Taken before the first submit, this snapshot is what the store is compared with after the
  // failed upload.
  const stored = await callHook<Stored>(page, 'equipmentStored', 'it-pool');
  const [device1] = stored.jobs[0].devices;
  expect(stored.jobs[0].signIns).toBe(2);
  expect(device1.results.map(([, r]) => r)).toEqual(['0.5', '漏水']);

  // the photo cannot go up: nothing is sent and nothing is lost
  await request.post(`${mainApi}/__sandbox/faults`, { data: { user: user.username, path: '/v1/upload/uploadFile', status: 500 } });
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('提交后不可修改')).toBeVisible();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByRole('button', { name: '提交', exact: true })).toBeEnabled();
  await page.screenshot({ path: `${shots}/inspection-upload-failed.png` });
  // An empty log for `batchUpdate` shows that photos go up before the batch, and that a failed
  // photo stops the batch.
  expect(await requests(request, user.username, '/v1/dDevicePartolTask/batchUpdate')).toHaveLength(0);
  expect(await callHook<Stored>(page, 'equipmentStored', 'it-pool')).toEqual(stored);
  // A null `fileID` marks the photo as not yet uploaded, so the next submit still has it to send.
  expect(await callHook(page, 'inspectionPhotoRows', device1.id)).toEqual([{ id: expect.any(String), fileID: null, path: device1.photos[0] }]);

  await page.getByRole('button', { name: '提交', exact: true }).click();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByTestId('inspection-task')).toHaveCount(0);
  await expect(page.locator('[data-task="it-pool"]')).toHaveCount(0);
  // The task's data leaves the phone only with a successful submit; after the failed one it was
  // still equal to the snapshot.
  expect(await callHook(page, 'equipmentStored', 'it-pool')).toBeNull();

  const [batch, ...more] = await requests(request, user.username, '/v1/dDevicePartolTask/batchUpdate');
  expect(more).toHaveLength(0);
  const body = batch.body as Record<string, unknown>[];
  expect(body).toHaveLength(1);
  const [sent] = body;
  // Comparing the key array checks names and order together, and an extra key fails too.
  // `toMatchObject` on the next line would let extra keys pass.
  expect(Object.keys(sent)).toEqual(['TaskID', 'TaskCode', 'JobList']);
  expect(sent).toMatchObject({ TaskID: 'it-pool', TaskCode: 'SBXJ-it-pool' });
  const [job] = sent.JobList as Record<string, unknown>[];
  expect(Object.keys(job)).toEqual(['PartolJobID', 'TaskID', 'JobID', 'State', 'Result', 'PartolCommit', 'PartolJob', 'PartolDeviceList', 'SpacePartolItem', 'SignRecordList']);
  expect(job).toMatchObject({ PartolJobID: 'it-pool-job', TaskID: 'it-pool', JobID: 'ij1' });
  const devices = job.PartolDeviceList as Record<string, unknown>[];
  expect(devices.map((d) => [d.CheckDeviceID, d.CheckState, d.Describe])).toEqual([
    ['it-pool-job-d1', '问题', '底座渗水'],
    ['it-pool-job-d2', '正常', ''],
  ]);
  const results = (d: Record<string, unknown>) => (d.DeviceResultList as Record<string, unknown>[]).map((r) => [r.CheckResultID, r.Result]);
  expect(results(devices[0])).toEqual([
    ['it-pool-job-d1-r1', '0.5'],
    ['it-pool-job-d1-r2', '漏水'],
  ]);
  expect(results(devices[1])).toEqual([
    ['it-pool-job-d2-r1', '0.4'],
    ['it-pool-job-d2-r2', '正常'],
  ]);
  // `FileID` is now a string where the row held null before the upload. The four null fields must
  // be present as null, since `toEqual` does not accept a missing key for null.
  expect(devices[0].DeviceImageList).toEqual([{ Uri: null, Url: null, LocalFileName: null, FileType: null, ImageID: expect.any(String), FileID: expect.any(String), CheckDeviceID: 'it-pool-job-d1' }]);
  expect(devices[1].DeviceImageList).toEqual([]);
  expect((job.SpacePartolItem as Record<string, unknown>[]).map((e) => [e.ItemID, e.Result])).toEqual([['it-pool-job-e1', '26']]);
  const signIns = job.SignRecordList as Record<string, unknown>[];
  expect(signIns).toHaveLength(2);
  // The pattern is anchored at both ends, so the time needs exactly three decimals and may not end
  // in a Z or an offset.
  expect(signIns[0]).toEqual({ SignRecordID: expect.any(String), PartolJobID: 'it-pool-job', SignTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/), SignGps: '0.0,0.0', PartolUserID: expect.any(String), StepCount: 0 });
  // the photo went up once, after the failed attempt
  expect(await requests(request, user.username, '/v1/upload/uploadFile')).toHaveLength(2);
});

test('the named routes open their lists, and a failed sync says so and keeps the phone\'s tasks', async ({ page, request }) => {
  test.setTimeout(120_000);
  const user = await createUser(request);
  await signIn(page, user.username, user.password);
  // Each row gives a route, the title it must show and one task its list must hold. `it-done`
  // stands in two lists, which is why the title is checked as well as the row.
  for (const [route, title, row] of [
    ['/device/cruising/tasks_to_receive', '设备巡检待申领任务', 'it-pool'],
    ['/device/cruising/tasks_to_do', '设备巡检未完成任务', 'it-mine'],
    ['/device/cruising/tasks_done', '设备巡检已完成任务', 'it-done'],
    ['/device/cruising/tasks_my_done', '设备巡检我的已办', 'it-done'],
  ]) {
    expect(await callHook(page, 'inspectionPushNamed', route)).toBe('pushed');
    await expect(page.getByText(title)).toBeVisible();
    await expect(page.locator(`[data-task="${row}"]`)).toBeVisible();
    // Just the third route is pictured: `tasks_my_done` ends in `my_done`, so it does not match.
    if (route.endsWith('tasks_done')) await page.screenshot({ path: `${shots}/inspection-done-route.png` });
    await page.getByRole('button', { name: '返回', exact: true }).click();
    // the next list shows some of the same tasks: this one must be gone first
    await expect(page.getByText(title)).toHaveCount(0);
  }
  // This list reads what is on the phone, so before the first sync it is empty, although the sync
  // below finds two tasks for the user.
  expect(await callHook(page, 'inspectionPushNamed', '/device/cruising/tasks_my_to_do')).toBe('pushed');
  await expect(page.getByText('本机暂无数据')).toBeVisible();
  await page.getByRole('button', { name: '返回', exact: true }).click();

  await openDashboard(page);
  // a pool task opens read-only: no scan, no submit, the device list without start buttons
  await page.locator('[data-task="it-pool"] [role="button"]').first().click();
  await expect(page.getByTestId('inspection-task')).toBeVisible();
  await expect(page.getByRole('button', { name: '扫描检查点', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '提交', exact: true })).toHaveCount(0);
  await page.screenshot({ path: `${shots}/inspection-pool-detail.png` });
  await page.locator('[data-job]').click();
  await expect(page.getByTestId('device-list')).toBeVisible();
  await expect(page.getByRole('button', { name: '开始工作', exact: true })).toHaveCount(0);
  await page.locator('[data-device="1号生活水泵"]').click();
  await expect(page.getByTestId('device-check')).toBeVisible();
  await expect(page.getByRole('button', { name: '保存', exact: true })).toHaveCount(0);
  await page.screenshot({ path: `${shots}/inspection-readonly-check.png` });
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await page.getByRole('button', { name: '关闭', exact: true }).click();
  // The device list above has closed and this closes the task; `last()` lets the click work even
  // if more than one 关闭 is on the page.
  await page.getByRole('button', { name: '关闭', exact: true }).last().click();
  await expect(page.getByTestId('inspection-task')).toHaveCount(0);

  await page.getByRole('tab', { name: /我的待办/ }).click();
  await page.getByRole('button', { name: '同步', exact: true }).click();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('同步完成')).toBeVisible();
  await expect(page.locator('[data-task]')).toHaveCount(2);
  // The fault is planted after a sync that worked, so the phone holds two tasks that the failed
  // sync could lose.
  await request.post(`${mainApi}/__sandbox/faults`, { data: { user: user.username, path: '/v1/dDevicePartolTask/myUnFinishJob', status: 503 } });
  await page.getByRole('button', { name: '同步', exact: true }).click();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText(/同步失败/)).toBeVisible();
  // `toHaveCount(0)` retries, so a message left from the first sync has time to go; one from the
  // failed sync must not stay.
  await expect(page.getByText('同步完成')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/inspection-sync-failed.png` });
  // Leaving the tab and coming back shows the list anew, so the two tasks are not just rows left
  // on the screen.
  await page.getByRole('tab', { name: /任务池/ }).click();
  await page.getByRole('tab', { name: /我的待办/ }).click();
  await expect(page.locator('[data-task]')).toHaveCount(2);
});
