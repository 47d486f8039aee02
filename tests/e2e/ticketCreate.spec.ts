/*
 * These tests report repairs through the two creation forms, the full work order and the short
 * staff report, as a user would do it from the login page on. After signing in, a test opens a
 * form from the quick actions, fills it and sends it, then reads the recorded requests of that
 * user to see what was really submitted. Faults set for the same username slow down or refuse
 * single calls, which shows how the forms behave while sending and after a failed upload.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { createUser, mainApi } from './support';

const photo = 'tests/e2e/fixtures/small.jpg';

const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(400); // let the page transition end
  await page.screenshot({ path: `test-results/screens/${name}.png` });
};

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
const row = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}`) });

/**
 * The real login form is used here, and the username is returned because the request log and the
 * faults are looked up by it.
 */
async function signIn(page: Page, request: APIRequestContext) {
  const user = await createUser(request);
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  const field = page.getByPlaceholder('用户名').last();
  const loginButton = page.getByRole('button', { name: '登录', exact: true });
  // The start may show either the login fields or a button leading to them, so the test waits for
  // whichever comes first.
  await expect(page.getByPlaceholder('用户名').or(loginButton).first()).toBeVisible({ timeout: 10_000 });
  // `isVisible` answers at once without waiting, so it can be trusted to choose the branch only
  // after the wait above.
  if (!(await field.isVisible())) await loginButton.click();
  await field.fill(user.username);
  await page.getByPlaceholder('密码').last().fill(user.password);
  await page.locator('button[type="submit"]').last().click();
  await expect(page.getByRole('button', { name: '快捷操作' })).toBeVisible({ timeout: 10_000 });
  return user.username;
}

async function fault(request: APIRequestContext, user: string, spec: Record<string, unknown>) {
  const res = await request.post(`${mainApi}/__sandbox/faults`, { data: { user, ...spec } });
  // A fault that was not accepted fails here, rather than later as a puzzling result of the form.
  expect(res.ok()).toBe(true);
}

async function createCount(request: APIRequestContext, username: string) {
  const res = await request.get(`${mainApi}/__sandbox/requests?user=${encodeURIComponent(username)}`);
  return ((await res.json()) as { path: string }[]).filter((r) => r.path === '/v1/rRepairjob/createJob').length;
}

async function createBody(request: APIRequestContext, username: string) {
  const res = await request.get(`${mainApi}/__sandbox/requests?user=${encodeURIComponent(username)}`);
  const sent = ((await res.json()) as { path: string; body: Record<string, unknown> }[]).filter((r) => r.path === '/v1/rRepairjob/createJob');
  // Exactly one order must have been sent, so a missing or a doubled submit fails here before its
  // body is looked at.
  expect(sent).toHaveLength(1);
  return sent[0].body;
}

async function quickAction(page: Page, text: string) {
  await page.getByRole('button', { name: '快捷操作' }).click();
  await page.getByTestId('fab-panel').getByText(text).click();
}

async function pickProject(page: Page) {
  await row(page, '项目').click();
  await page.getByRole('button', { name: '翠湖花园', exact: true }).click();
  // The picker must be gone before the next step, or a following tap could hit it instead of the
  // form.
  await expect(page.getByText('选择项目')).toHaveCount(0);
}

/**
 * The room is reached level by level, from building through unit and floor, since each choice
 * leads to the next list; only the confirmation closes the picker. A project must be chosen
 * beforehand.
 */
async function pickRoom101(page: Page) {
  await page.getByRole('button', { name: '1栋', exact: true }).click();
  await page.getByRole('button', { name: '1单元', exact: true }).click();
  await page.getByRole('button', { name: '1层', exact: true }).click();
  await page.getByRole('button', { name: '101', exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('已选择项目:  翠湖花园')).toHaveCount(0);
}

test('a work order with a worker and a photo is created through the full form', async ({ page, request }) => {
  const username = await signIn(page, request);
  await quickAction(page, '工单报修');
  await expect(page.getByText('发起工单', { exact: true })).toBeVisible();
  await expect(row(page, '紧急程度')).toContainText('普通');
  // The order type has no row yet; it appears with "公区" once a first-level class is chosen further
  // down.
  await expect(row(page, '工单类型')).toHaveCount(0);
  await shot(page, 'ticket-open-empty');

  await row(page, '任务位置').click();
  await expect(toast(page, '请先选择项目')).toBeVisible();
  await pickProject(page);
  await expect(row(page, '项目')).toContainText('翠湖花园');
  await row(page, '任务位置').click();
  await pickRoom101(page);
  await expect(row(page, '任务位置')).toContainText('1栋/1单元/1层/101');

  // The worker depends on the repair class, so tapping this row too early gives only a hint.
  await row(page, '维修工').click();
  await expect(toast(page, '请先选择维修项目')).toBeVisible();
  await row(page, '一级分类').click();
  await page.getByText('水电维修', { exact: true }).last().click();
  await expect(row(page, '一级分类')).toContainText('水电维修');
  await expect(row(page, '工单类型')).toContainText('公区');

  await row(page, '派单方式').click();
  // The dispatch mode is switched to automatic and back to manual, after which the worker row has
  // to work again.
  await page.getByRole('button', { name: '自动', exact: true }).click();
  await expect(page.getByText('派单到工单池抢单')).toBeVisible();
  await row(page, '派单方式').click();
  await page.getByRole('button', { name: '手动', exact: true }).click();
  await row(page, '维修工').click();
  await page.getByText('李明', { exact: true }).last().click();
  await expect(row(page, '维修工')).toContainText('李明 (工程维修部)');

  // The percent sign and the ampersand test that the text reaches the server as typed.
  await page.getByLabel('内容描述').locator('textarea').fill('水管漏水 50% & 急');
  await page.getByRole('button', { name: '添加照片' }).click();
  // The wait for the file chooser is set up before the tap that opens it; set up afterwards, it
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选取').click();
  await (await chooser).setFiles([photo]);
  await expect(page.getByRole('img', { name: '照片' })).toHaveCount(1);
  await page.getByRole('button', { name: '展开' }).click();
  await expect(row(page, '联系人')).toBeVisible();
  await shot(page, 'ticket-open-filled');

  await page.getByRole('button', { name: '指派' }).click();
  await expect(toast(page, '发起工单成功')).toBeVisible();
  await expect(page.getByText('发起工单', { exact: true })).toHaveCount(0);

  // The location travels twice, as ids and as the full path "翠湖花园/1栋/1单元/1层/101", and the unset
  // appointment goes out as an empty string.
  const body = await createBody(request, username);
  expect(body).toMatchObject({
    ProjectID: 'p1',
    BuildingID: 'b1',
    Location: '翠湖花园/1栋/1单元/1层/101',
    RepairClassID: 'rc1',
    RepairType: 'rt-1',
    Urgency: 'el-1',
    Source: 'fw-1',
    JobContent: '水管漏水 50% & 急',
    AppointTime: '',
    IsEmp: '0',
    CurWorker: expect.any(String),
  });
  // The one photo added must arrive as exactly one file id.
  expect(body.fileids).toEqual([expect.any(String)]);
});

test('a staff report goes out through the short form, naming the place only in the location text', async ({ page, request }) => {
  const username = await signIn(page, request);
  await quickAction(page, '员工报修');
  await expect(page.getByText('员工报修', { exact: true }).first()).toBeVisible();
  await pickProject(page);
  await row(page, '报事位置').click();
  await pickRoom101(page);
  await expect(row(page, '报事位置')).toContainText('1栋/1单元/1层/101');

  // choosing the project again drops the location chosen for it
  await pickProject(page);
  await expect(row(page, '报事位置')).toContainText('请选择报事位置');
  await row(page, '报事位置').click();
  await pickRoom101(page);

  await page.getByRole('button', { name: '报事', exact: true }).click();
  await expect(toast(page, '请填写描述')).toBeVisible();
  await page.getByLabel('内容描述').locator('textarea').fill('楼道灯不亮');
  await shot(page, 'ticket-open-tiny');
  // Holding the answer back for 1.5 seconds gives the test time to see the disabled button and to
  // tap it again.
  await fault(request, username, { path: '/v1/rRepairjob/createJob', delayMs: 1500 });
  const send = page.getByRole('button', { name: '报事', exact: true });
  await send.click();
  await expect(send).toBeDisabled();
  // A plain click would wait until the button is enabled again; forcing it skips that check, so
  // the second tap really falls into the time of sending.
  await send.click({ force: true });
  await expect(toast(page, '报事成功')).toBeVisible({ timeout: 8_000 });
  // Both taps together must have led to a single order.
  expect(await createCount(request, username)).toBe(1);

  // Although a room was picked, the building and room ids stay null and only the text names the
  // place. `IsEmp` is "1" here, against "0" from the full form.
  expect(await createBody(request, username)).toMatchObject({
    ProjectID: 'p1',
    BuildingID: null,
    RoomID: null,
    CurWorker: null,
    Location: '翠湖花园/1栋/1单元/1层/101',
    JobContent: '楼道灯不亮',
    Urgency: 'el-1',
    IsEmp: '1',
    fileids: [],
  });
});

test('a failed photo upload stops the order and keeps the form', async ({ page, request }) => {
  const username = await signIn(page, request);
  await quickAction(page, '员工报修');
  await pickProject(page);
  await row(page, '报事位置').click();
  await pickRoom101(page);
  await page.getByLabel('内容描述').locator('textarea').fill('门锁坏了');
  await page.getByRole('button', { name: '添加照片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选取').click();
  await (await chooser).setFiles([photo]);
  await expect(page.getByRole('img', { name: '照片' })).toHaveCount(1);

  // The upload is refused although the rest of the form is valid, so the failure can come only
  // from the photo.
  await fault(request, username, { path: '/v1/upload/uploadFile', errcode: 8, errmsg: '文件过大' });
  await page.getByRole('button', { name: '报事', exact: true }).click();
  await expect(toast(page, '报事失败: 错误[8]: 文件过大')).toBeVisible();
  // The photo is uploaded before the order is created, so a refused upload must leave no order
  // behind.
  expect(await createCount(request, username)).toBe(0);
  await expect(page.getByLabel('内容描述').locator('textarea')).toHaveValue('门锁坏了');
  // Text and photo both stay in the form, which lets the user try again without entering anything
  // twice.
  await expect(page.getByRole('img', { name: '照片' })).toHaveCount(1);
  await shot(page, 'ticket-open-tiny-upload-failed');

  // The second attempt succeeds without the fault being removed, so a fault set without `times` is
  // used up by the first upload here.
  await page.getByRole('button', { name: '报事', exact: true }).click();
  await expect(toast(page, '报事成功')).toBeVisible();
  // The retry must send the kept photo along, seen as one file id in the only order created.
  expect((await createBody(request, username)).fileids).toEqual([expect.any(String)]);
});
