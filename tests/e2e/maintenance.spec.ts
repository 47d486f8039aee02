/*
 * Takes the device maintenance screens through a real browser: claiming tasks, syncing them to the
 * phone, filling in device forms, submitting finished work and accepting a task as reviewer. Each
 * test creates its own user and signs in, then opens screens mainly through the page hook
 * `maintenanceOpen`. What the phone holds is read with `maintenanceHeld`, and what the server
 * received is read from the sandbox's request list for that user. Faults are posted to the sandbox
 * just before the tap that should meet them. Steps within a test depend on the earlier ones, so
 * their order matters.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { callHook, createUser, doubleTap, mainApi } from './support';

const shots = `${process.env.E2E_OUTPUT ?? 'test-results'}/shots`;
/**
 * Playwright resolves these relative paths against the working directory, so the run has to start
 * at the folder that holds `tests`.
 */
const small = 'tests/e2e/fixtures/small.jpg';
const dark = 'tests/e2e/fixtures/dark.jpg';

/**
 * Expects a browser with nothing stored, where the terms must be agreed to before the login fields
 * can be used. Returns only once the home shows the user's name, so a caller can use the page
 * hooks straight away.
 */
async function signIn(page: Page, username: string, password: string) {
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByPlaceholder('用户名').last().fill(username);
  await page.getByPlaceholder('密码').last().fill(password);
  await page.locator('button[type="submit"]').last().click();
  await expect(page.getByTestId('home-user-name').last()).toBeVisible();
}

/**
 * Gives the user's recorded calls whose path equals `path` exactly, in the order the sandbox lists
 * them. The bodies are only cast, so each test checks the fields it relies on.
 */
async function requests(request: APIRequestContext, username: string, path: string) {
  const res = await request.get(`${mainApi}/__sandbox/requests?user=${encodeURIComponent(username)}`);
  return ((await res.json()) as { path: string; body: unknown }[]).filter((r) => r.path === path);
}

/**
 * `section` is whatever element holds a single 添加照片 button: one photo group of a device form, or
 * the whole acceptance form.
 */
async function addPhoto(page: Page, section: ReturnType<Page['locator']>, file: string) {
  await section.getByRole('button', { name: '添加照片' }).click();
  // The wait starts before the tap that opens the chooser and is awaited after it. The event is
  // not replayed, so a wait begun after the tap could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选取').click();
  await (await chooser).setFiles(file);
}

/** Opens the dashboard's 我的待办 and syncs it, confirmed, until it says it is done; gives the dashboard. */
async function syncMyTasks(page: Page) {
  await callHook(page, 'maintenanceOpen', 'dashboard');
  const dashboard = page.getByTestId('maintenance-dashboard');
  await dashboard.getByText('我的待办', { exact: true }).tap();
  await dashboard.getByRole('button', { name: '同步' }).tap();
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('同步完成')).toBeVisible();
  return dashboard;
}

/**
 * Needs the task's detail open. It first waits until no device form is left, since a form still
 * closing after a save could otherwise pass for the newly opened one.
 */
async function openDevice(page: Page, name: string) {
  await expect(page.getByTestId('maintenance-device-form')).toHaveCount(0);
  await page.getByTestId('maintenance-task-detail').getByText(name).click();
  await expect(page.getByTestId('maintenance-device-form')).toBeVisible();
}

/**
 * The shape in which the tests read `maintenanceHeld`. It is a compile-time type only; nothing
 * checks the hook's answer against it.
 */
interface Held {
  id: string;
  devices: { id: string; remark: string | null; results: (string | null)[]; photos: { id: string; category: string; fileID: string | null }[] }[];
}

// Two tasks of two devices each run through this test: `mt-team` is claimed from the pool, while
// `mt-mine` is the user's without a claim. Both must be finished before the submit, whose counts
// and request body are checked against them.
test('a worker claims and syncs a task, fills a device with photos of two stages, reloads, and submits the finished tasks together', async ({ page, request }) => {
  const user = await createUser(request);
  await signIn(page, user.username, user.password);
  await callHook(page, 'maintenanceOpen', 'dashboard');
  const dashboard = page.getByTestId('maintenance-dashboard');
  await expect(dashboard.getByText('设施设备保养')).toBeVisible();
  const pool = page.locator('[data-row="mt-team"]');
  await expect(pool).toContainText('工程一班');
  await expect(page.locator('[data-row="mt-out"]')).toContainText('设备工程师 (外判)');
  // The sync button is absent on the list shown first and is used only after switching to 我的待办.
  await expect(dashboard.getByRole('button', { name: '同步' })).toHaveCount(0);
  await page.screenshot({ path: `${shots}/maintenance-pool.png` });

  await pool.getByRole('button', { name: '领取' }).click();
  await expect(page.getByText('领取成功')).toBeVisible();
  await expect(page.locator('[data-row="mt-team"]')).toHaveCount(0);
  // `xpath=..` steps up to the parent of the label, which also holds the count: the claimed
  // `mt-team` and the user's own `mt-mine` make 2.
  await expect(dashboard.getByText('我的待办').locator('xpath=..')).toContainText('2');

  await dashboard.getByText('我的待办', { exact: true }).click();
  await expect(page.locator('[data-todo="mt-team"]')).toBeVisible();
  await dashboard.getByRole('button', { name: '同步' }).click();
  // Syncing warns that saved maintenance data will be lost, so this test syncs before it fills in
  // any device.
  await expect(page.getByText('同步将丢失已保存保养数据')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('同步完成')).toBeVisible();
  await expect(page.locator('[data-todo="mt-mine"]')).toBeVisible();
  // Finished devices over all devices of the task: 0/2 now, 2/2 once both forms have been saved.
  await expect(page.locator('[data-todo="mt-team"]')).toContainText('0/2');
  await page.screenshot({ path: `${shots}/maintenance-todo.png` });

  // the first device: an item, photos before and after, a remark
  await page.locator('[data-todo="mt-team"]').getByRole('button', { name: '开始工作' }).click();
  await expect(page.getByTestId('maintenance-task-detail').getByText('生活水泵季保')).toBeVisible();
  await openDevice(page, '1号生活水泵');
  const form = page.getByTestId('maintenance-device-form');
  // Spot check and arrival time appear in the form of the outsourced task `mt-out`, which the last
  // test opens, and must stay out of this one.
  await expect(form.getByText('是否抽检')).toHaveCount(0);
  await expect(form.getByText('到达时间')).toHaveCount(0);
  await form.getByRole('button', { name: '请选择', exact: true }).click();
  await page.getByRole('button', { name: '已完成' }).click();
  await expect(form.getByText('已完成', { exact: true })).toBeVisible();
  await addPhoto(page, form.locator('[data-photos="保养前"]'), small);
  await addPhoto(page, form.locator('[data-photos="保养后"]'), dark);
  await expect(form.locator('[data-photos="保养前"]').getByRole('img', { name: '照片' })).toHaveCount(1);
  await form.getByRole('button', { name: '保存' }).click();
  // The remark field's placeholder has the same words, but `getByText` does not match
  // placeholders, so this sees the message of the refused save. The form stays open and the remark
  // is then typed into it.
  await expect(page.getByText('请填写备注')).toBeVisible();
  await form.getByPlaceholder('请填写备注').fill('更换轴承润滑脂');
  await page.screenshot({ path: `${shots}/maintenance-device-form.png` });
  await form.getByRole('button', { name: '保存' }).click();
  await expect(form).toHaveCount(0);
  const detail = page.getByTestId('maintenance-task-detail');
  // Each device's button follows its own state: saving the first turns it to 已完成, while the second
  // still offers 开始工作.
  await expect(detail.locator('[data-device="mt-team-m1"]').getByRole('button', { name: '已完成' })).toBeVisible();
  await expect(detail.locator('[data-device="mt-team-m2"]').getByRole('button', { name: '开始工作' })).toBeVisible();
  await page.screenshot({ path: `${shots}/maintenance-detail.png` });

  // the second device: the remark alone
  await openDevice(page, '2号生活水泵');
  await page.getByTestId('maintenance-device-form').getByPlaceholder('请填写备注').fill('外观已清洁');
  await page.getByTestId('maintenance-device-form').getByRole('button', { name: '保存' }).click();
  await expect(detail.locator('[data-device="mt-team-m2"]').getByRole('button', { name: '已完成' })).toBeVisible();
  await detail.getByLabel('关闭').click();
  await expect(page.locator('[data-todo="mt-team"]')).toContainText('2/2');

  // everything is on the phone: after a reload the form shows it again
  await page.reload();
  // The sign-in survives the reload. Waiting for the home makes sure the app has started again
  // before the hook is called.
  await expect(page.getByTestId('home-user-name').last()).toBeVisible();
  const held = await callHook<Held[]>(page, 'maintenanceHeld');
  const team = held.find((t) => t.id === 'mt-team')!;
  expect(team.devices.map((d) => d.remark)).toEqual(['更换轴承润滑脂', '外观已清洁']);
  expect(team.devices[0].results).toEqual(['已完成']);
  // `sort()` compares code units, and 前 (U+524D) comes before 后 (U+540E), so the expected list is
  // written in that order whatever order the photos are held in.
  expect(team.devices[0].photos.map((p) => p.category).sort()).toEqual(['保养前', '保养后']);
  // a photo's id is a time-based (version 1) UUID of its own, made when it was taken
  const timeBased = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
  // Kept for later: the submitted `ImageID`s must be these same ids.
  const photoIDs = team.devices[0].photos.map((p) => p.id);
  expect(photoIDs.every((id) => timeBased.test(id)) && new Set(photoIDs).size === 2).toBe(true);
  // Saving a device uploads nothing; a photo has no file id until the tasks are submitted.
  expect(team.devices[0].photos.every((p) => p.fileID === null)).toBe(true);

  await callHook(page, 'maintenanceOpen', 'dashboard');
  await page.getByTestId('maintenance-dashboard').getByText('我的待办', { exact: true }).click();
  await page.locator('[data-todo="mt-mine"]').getByRole('button', { name: '开始工作' }).click();
  await openDevice(page, '1号生活水泵');
  // This device has the same name as the one filled in under `mt-team`, yet shows no photo: what
  // was entered belongs to the device within its task, not to the name.
  await expect(page.getByTestId('maintenance-device-form').locator('[data-photos="保养前"]').getByRole('img', { name: '照片' })).toHaveCount(0);
  await page.getByTestId('maintenance-device-form').getByPlaceholder('请填写备注').fill('季保完成');
  await page.getByTestId('maintenance-device-form').getByRole('button', { name: '保存' }).click();
  await openDevice(page, '2号生活水泵');
  await page.getByTestId('maintenance-device-form').getByPlaceholder('请填写备注').fill('季保完成');
  await page.getByTestId('maintenance-device-form').getByRole('button', { name: '保存' }).click();
  // Both saves must show in the detail before it is closed.
  await expect(page.getByTestId('maintenance-task-detail').getByRole('button', { name: '开始工作' })).toHaveCount(0);
  await page.getByTestId('maintenance-task-detail').getByLabel('关闭').click();
  // a card opens one detail at a time: the closing one must be gone first
  await expect(page.getByTestId('maintenance-task-detail')).toHaveCount(0);
  // reopening the filled device shows its stored photos and remark
  await page.locator('[data-todo="mt-team"]').click();
  await openDevice(page, '1号生活水泵');
  await expect(page.getByTestId('maintenance-device-form').locator('[data-photos="保养后"]').getByRole('img', { name: '照片' })).toHaveCount(1);
  await expect(page.getByTestId('maintenance-device-form').getByPlaceholder('请填写备注')).toHaveValue('更换轴承润滑脂');
  await page.getByTestId('maintenance-device-form').getByLabel('关闭').click();
  await page.getByTestId('maintenance-task-detail').getByLabel('关闭').click();

  // a double tap asks once and sends once
  await page.getByRole('button', { name: '提交', exact: true }).dblclick();
  // If the double tap had opened two dialogs, this locator would match twice and the checks below
  // would fail on the ambiguity.
  const summary = page.getByTestId('maintenance-submit-summary');
  await expect(summary).toContainText('提交后不可修改');
  // `0*` allows for zero-padded counts: "2 条" and "02 条" both match, "12 条" does not.
  await expect(summary).toHaveText(/共有 待办任务\s*0*2 条\s*您已完成\s*0*2 条/);
  await page.screenshot({ path: `${shots}/maintenance-submit-dialog.png` });
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByText('本机暂无数据')).toBeVisible();

  const batches = await requests(request, user.username, '/v1/dDeviceMaintanTask/batchUpdate');
  // One request carries both tasks: two would mean the double tap was sent twice, or the tasks
  // were sent one by one.
  expect(batches).toHaveLength(1);
  const [batch] = batches;
  const sent = batch.body as { TaskID: string; DeviceList: { MaintainDeviceID: string; MaintanCommit: string; IsCheck: boolean; ImageList: { Category: string; FileID: string; ImageID: string }[] }[] }[];
  expect(sent.map((t) => t.TaskID).sort()).toEqual(['mt-mine', 'mt-team']);
  const first = sent.find((t) => t.TaskID === 'mt-team')!.DeviceList[0];
  expect(first.ImageList.map((i) => i.Category).sort()).toEqual(['保养前', '保养后']);
  // The file ids that were null on the phone are strings here, filled in by the uploads made
  // during the submit.
  expect(first.ImageList.every((i) => typeof i.FileID === 'string')).toBe(true);
  expect(first.ImageList.map((i) => i.ImageID).sort()).toEqual([...photoIDs].sort());
  // Two uploads in all, for the two photos of the first `mt-team` device; the other three devices
  // were saved with a remark alone.
  expect(await requests(request, user.username, '/v1/upload/uploadFile')).toHaveLength(2);
  // A successful submit removes the tasks from the phone.
  expect(await callHook<Held[]>(page, 'maintenanceHeld')).toEqual([]);
  await page.screenshot({ path: `${shots}/maintenance-submitted.png` });
});

test('a sync the server refuses says it failed, not that it is done, and keeps the tasks on the phone', async ({ page, request }) => {
  const user = await createUser(request);
  await signIn(page, user.username, user.password);
  const dashboard = await syncMyTasks(page);
  const stored = page.locator('[data-todo]');
  // `count()` does not wait, so the first card has to be visible before the cards are counted.
  await expect(stored.first()).toBeVisible();
  const count = await stored.count();
  // The first sync's message has to be gone before the next one starts, or the check after the
  // failure could find the old message.
  await expect(page.getByText('同步完成')).toHaveCount(0);

  // Set only now, because the sync in `syncMyTasks` had to succeed and leave tasks on the phone to
  // be kept.
  await request.post(`${mainApi}/__sandbox/faults`, { data: { user: user.username, path: '/v1/dDeviceMaintanTask/myUnFinishJob', status: 503 } });
  await dashboard.getByRole('button', { name: '同步' }).tap();
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText(/同步失败/)).toBeVisible();
  await expect(page.getByText('同步完成')).toHaveCount(0);
  await expect(stored).toHaveCount(count);
});

test('two taps on "保存" in one go store the device form once: one row per new photo', async ({ page, request }) => {
  const user = await createUser(request);
  await signIn(page, user.username, user.password);
  await syncMyTasks(page);
  // `mt-mine` is already the user's after the sync, so no claim is needed.
  await page.locator('[data-todo="mt-mine"]').getByRole('button', { name: '开始工作' }).click();
  await openDevice(page, '1号生活水泵');
  const form = page.getByTestId('maintenance-device-form');
  await addPhoto(page, form.locator('[data-photos="保养前"]'), small);
  await expect(form.locator('[data-photos="保养前"]').getByRole('img', { name: '照片' })).toHaveCount(1);
  await form.getByPlaceholder('请填写备注').fill('季保完成');
  await doubleTap(form.getByRole('button', { name: '保存' }));
  await expect(form).toHaveCount(0);
  await expect(page.getByTestId('maintenance-task-detail').locator('[data-device="mt-mine-m1"]').getByRole('button', { name: '已完成' })).toBeVisible();
  const held = await callHook<Held[]>(page, 'maintenanceHeld');
  const device = held.find((t) => t.id === 'mt-mine')!.devices.find((d) => d.id === 'mt-mine-m1')!;
  expect(device.remark).toBe('季保完成');
  // A form stored twice would list the category twice, as 保养前, 保养前.
  expect(device.photos.map((p) => p.category)).toEqual(['保养前']);
});

test('a reviewer accepts a task with a verdict, a remark and a photo; a refusal keeps the form and its input', async ({ page, request }) => {
  const user = await createUser(request);
  await signIn(page, user.username, user.password);
  await callHook(page, 'maintenanceOpen', 'acceptance');
  const list = page.getByTestId('maintenance-acceptance');
  const card = list.locator('[data-acceptance="ac1"]');
  await expect(card).toContainText('水泵年保');
  await page.screenshot({ path: `${shots}/maintenance-acceptance.png` });
  await card.getByRole('button', { name: '验收' }).click();

  const form = page.getByTestId('acceptance-form');
  await expect(form.getByText('[验收]水泵年保')).toBeVisible();
  await addPhoto(page, form, small);
  await form.getByRole('button', { name: '不合格' }).click();
  await form.getByPlaceholder('请填写备注').fill('出水压力不足');
  await expect(form.getByRole('button', { name: '不合格' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: `${shots}/maintenance-verdict.png` });

  // This refusal comes as an error code with a message in the answer, not as an HTTP status, and
  // the message itself must reach the user.
  await request.post(`${mainApi}/__sandbox/faults`, { data: { user: user.username, path: '/v1/DDeviceMaintanAcceptance/create', errcode: -1, errmsg: '验收单已锁定' } });
  await form.getByRole('button', { name: '验收' }).click();
  await expect(page.getByText('验收单已锁定')).toBeVisible();
  await expect(form).toBeVisible();
  await expect(form.getByPlaceholder('请填写备注')).toHaveValue('出水压力不足');

  // Nothing is entered again: the second attempt sends the verdict, remark and photo that the form
  // kept.
  await form.getByRole('button', { name: '验收' }).click();
  await expect(page.getByText('验收成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  // `at(-1)` takes the latest call, the accepted one, in case the refused attempt is listed as
  // well.
  const sent = (await requests(request, user.username, '/v1/DDeviceMaintanAcceptance/create')).at(-1)!.body as Record<string, unknown>;
  expect(sent).toMatchObject({ AcceptanceID: 'ac1', TaskID: 'mt-done', Result: '不合格', Remark: '出水压力不足' });
  expect((sent.ImgList as unknown[]).length).toBe(1);

  await list.getByText('已验收', { exact: true }).click();
  await expect(list.locator('[data-acceptance="ac1"]')).toContainText('不合格');
  await page.screenshot({ path: `${shots}/maintenance-accepted.png` });
});

test('the named routes open their lists; an outsourced device asks for the full record only when spot-checked', async ({ page, request }) => {
  const user = await createUser(request);
  await signIn(page, user.username, user.password);
  // Each entry is a route, the title of its page and a text its list must show. The last expects
  // the empty notice, because this user has synced nothing to the phone yet.
  const routes: [string, string, string][] = [
    ['/device/maintenance/tasks_to_receive', '设备保养待申领任务', '生活水泵季保'],
    ['/device/maintenance/tasks_to_do', '设备保养未完成任务', '水泵季保'],
    ['/device/maintenance/tasks_done', '设备保养已完成任务', '水泵年保'],
    ['/device/maintenance/tasks_my_done', '设备保养我的已办', '水泵年保'],
    ['/device/maintenance/tasks_my_to_do', '设备保养我的待办', '本机暂无数据'],
  ];
  for (const [route, title, shown] of routes) {
    await callHook(page, 'maintenanceOpen', route);
    await expect(page.getByText(title, { exact: true })).toBeVisible();
    await expect(page.getByText(shown).first()).toBeVisible();
    await expect(page.getByText('建设中')).toHaveCount(0);
    // Climbs from the title to the navigation bar around it, so the back button pressed is that of
    // the page just opened.
    await page.getByText(title, { exact: true }).locator('xpath=ancestor::div[contains(@class,"adm-nav-bar")]').locator('.adm-nav-bar-back').click();
    // The page must be gone before the next route opens, so that pages do not pile up.
    await expect(page.getByText(title, { exact: true })).toHaveCount(0);
  }

  await callHook(page, 'maintenanceOpen', 'dashboard');
  await page.locator('[data-row="mt-out"]').getByRole('button', { name: '领取' }).click();
  await expect(page.getByText('领取成功')).toBeVisible();
  // No sync is made here: a claimed task can be worked on from 我的待办 at once.
  await page.getByTestId('maintenance-dashboard').getByText('我的待办', { exact: true }).click();
  await page.locator('[data-todo="mt-out"]').getByRole('button', { name: '开始工作' }).click();
  await openDevice(page, '1号生活水泵');
  const form = page.getByTestId('maintenance-device-form');
  await expect(form.getByText('是否抽检')).toBeVisible();
  // the server's device is not spot-checked: the remark alone
  await expect(form.getByRole('button', { name: '否' })).toHaveAttribute('aria-pressed', 'true');
  await expect(form.getByText('检查项')).toHaveCount(0);
  // Switching to 是 brings in the report photos, the arrival time and the check items.
  await form.getByRole('button', { name: '是' }).click();
  await expect(form.getByText('维保报告照片')).toBeVisible();
  await expect(form.getByText('请填写到达时间...')).toBeVisible();
  await expect(form.getByText('检查项')).toBeVisible();
  await page.screenshot({ path: `${shots}/maintenance-outsourced-form.png` });
  await form.getByRole('button', { name: '保存' }).click();
  // The remark is still empty too, but the missing photo is what gets reported.
  await expect(page.getByText('请上传保养前照片')).toBeVisible();

  await form.getByRole('button', { name: '否' }).click();
  // Going back to 否 takes the extra fields away along with their demands, so the save below passes
  // with just a remark.
  await expect(form.getByText('检查项')).toHaveCount(0);
  await expect(form.getByText('到达时间')).toHaveCount(0);
  await form.getByPlaceholder('请填写备注').fill('外判单位未到场');
  await page.screenshot({ path: `${shots}/maintenance-outsourced-no-spot.png` });
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByTestId('maintenance-task-detail').locator('[data-device="mt-out-m1"]').getByRole('button', { name: '已完成' })).toBeVisible();
});
