/*
 * Walks the project pages as a signed-in user: adding a project, viewing and editing its details,
 * generating its houses, and meeting the limits and refusals on the way. What the app shows is
 * checked in the browser, and what it sent is read back from the sandbox server's request log.
 * Every test makes its own user and the log is asked for by that user, so exact request counts
 * hold whatever other tests send. Within the long first test the steps build on each other, as the
 * project created at the start is the one whose rooms are picked at the end.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { createUser, mainApi, tapBeside } from './support';

/**
 * `E2E_OUTPUT` moves the screenshots elsewhere; the default folder is used only when it is unset.
 */
const screens = `${process.env.E2E_OUTPUT ?? 'test-results'}/screens`;
/**
 * No test types this id. The creation request is expected to carry it, so the app has to supply
 * it.
 */
const partnerID = '3f9c1e52-8d4b-4a70-9e16-c2b8a7d04f35';

/**
 * `query` holds the parsed parameters, while `url` keeps them as they were sent, in their order.
 */
type Logged = { path: string; body: unknown; url: string; query: Record<string, unknown> };

/**
 * The server narrows the log to the user and the filter here to one path, keeping the log's order.
 * The comparison is case-sensitive, which matters because the paths below use both `bProject` and
 * `BProject`.
 */
async function requestsOf(request: APIRequestContext, username: string, path: string): Promise<Logged[]> {
  const res = await request.get(`${mainApi}/__sandbox/requests?user=${encodeURIComponent(username)}`);
  return ((await res.json()) as Logged[]).filter((r) => r.path === path);
}

/**
 * Goes through the real login form and returns the user, whose name is needed later to read the
 * request log. A list of permissions replaces the default of all.
 */
async function signIn(page: Page, request: APIRequestContext, permissions: string[] | 'all' = 'all') {
  const user = await createUser(request, permissions);
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByPlaceholder('用户名').last()).toBeVisible();
  // `last()` takes the form that comes latest in the DOM, should more than one be mounted;
  // Playwright won't fill a locator with several matches.
  await page.getByPlaceholder('用户名').last().fill(user.username);
  await page.getByPlaceholder('密码').last().fill(user.password);
  await page.locator('button[type="submit"]').last().click();
  await expect(page.getByTestId('page-main')).toBeVisible();
  return user;
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(500); // let the page transition end
  await page.screenshot({ path: `${screens}/${name}.png` });
}

async function openProjects(page: Page) {
  await page.locator('.adm-tab-bar').getByText('工作').click();
  await page.getByTestId('page-shortcuts').locator('[data-shortcut="项目管理"]').click();
  await expect(page.locator('.adm-nav-bar-title').getByText('项目管理', { exact: true })).toBeVisible();
}

const card = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
/**
 * `field` and `preview` build the same locator. The two names tell the reader which labels are
 * inputs, checked by value, and which are generated texts, checked by content.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const preview = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const snack = (page: Page) => page.getByRole('status');
/**
 * Pages can be stacked, each with its own bar, so the last back button belongs to the top one.
 */
const back = (page: Page) => page.locator('.adm-nav-bar-back').last().click();
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);

test('a project is added, its detail form shown, its house structure generated, and one of its rooms picked', async ({ page, request }) => {
  const user = await signIn(page, request);
  await openProjects(page);
  await expect(card(page, '翠湖花园')).toBeVisible();
  await shot(page, 'projects-list');

  // adding: a tap beside the dialog leaves it open; the code keeps letters and digits only
  await page.getByRole('button', { name: '添加项目' }).click();
  const dialog = page.getByRole('dialog', { name: '添加项目' });
  await expect(dialog).toBeVisible();
  // Submitting the empty form is answered with a message about the code, and the dialog stays
  // open.
  await dialog.getByRole('button', { name: '完成' }).click();
  await expect(toast(page, '请输入项目编码')).toBeVisible();
  await tapBeside(page, 10, 10);
  await expect(dialog).toBeVisible();
  // Typing key by key lets the input filter act on every keystroke. 项目A-01 loses its two Chinese
  // characters and the hyphen and ends as A01.
  await dialog.getByPlaceholder('请输入项目编号').pressSequentially('项目A-01');
  await expect(dialog.getByPlaceholder('请输入项目编号')).toHaveValue('A01');
  await dialog.getByPlaceholder('请输入项目名称').fill('新城花园');
  await shot(page, 'projects-add');
  await dialog.getByRole('button', { name: '完成' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(card(page, '新城花园')).toBeVisible();
  const created = await requestsOf(request, user.username, '/v1/bProject/create');
  // Comparing the whole list proves that one creation was sent, so the earlier submit of the empty
  // form never reached the server.
  expect(created.map((r) => r.body)).toEqual([{ PartnerID: partnerID, ProjectCode: 'A01', ProjectName: '新城花园' }]);
  // the list was loaded once on opening and once after the creation
  expect(await requestsOf(request, user.username, '/v1/bProject/getAll')).toHaveLength(2);

  // the detail form: view mode, then edit mode for good
  await card(page, '新城花园').getByRole('button', { name: '详情' }).click();
  await expect(page.locator('.adm-nav-bar-title').getByText('项目详情')).toBeVisible();
  await expect(page.getByText('A01', { exact: true })).toBeVisible();
  // A new project has only its code and name, so twelve other entries show the placeholder.
  await expect(page.getByText('暂无资料')).toHaveCount(12);
  await shot(page, 'projects-detail-view');
  await page.getByRole('button', { name: '编辑资料' }).click();
  await expect(toast(page, '编辑')).toBeVisible();
  await expect(page.getByRole('button', { name: '编辑资料' })).toHaveCount(0);
  await field(page, '项目类型').click();
  await page.getByText('住宅', { exact: true }).click();
  await expect(field(page, '项目类型')).toHaveValue('住宅');
  // The area accepts a decimal fraction, unlike the whole counts of the house form.
  await field(page, '占地面积').fill('1200.5');
  await expect(page.getByRole('button', { name: '保存' })).toBeVisible();
  await shot(page, 'projects-detail-edit');
  // The form is left by the back button with 保存 untouched, and the list has to follow directly.
  await back(page);
  await expect(card(page, '新城花园')).toBeVisible();

  // the house structure, with the previews of its numbering
  await expect(page.getByRole('button', { name: '保存' })).toHaveCount(0);
  // a card opens one page at a time: a tap while the detail is still leaving is not taken
  await expect(async () => {
    // Tap and check are retried together, because repeating the check alone would never make up
    // for a lost tap. The inner timeout of two seconds keeps each attempt short.
    await card(page, '新城花园').getByRole('button', { name: '房产管理' }).click();
    await expect(page.locator('.adm-nav-bar-title').getByText('房产新建')).toBeVisible({ timeout: 2000 });
  }).toPass();
  await expect(preview(page, '楼栋编号')).toHaveText('编号自动生成');
  await field(page, '楼栋总数').fill('12');
  // Twelve buildings under the numeric rule run from 1栋 to 12栋. Changing the unit or the naming
  // rule below rewrites this preview without the count being typed again.
  await expect(preview(page, '楼栋编号')).toHaveText('1栋 ~ 12栋');
  await page.getByRole('radiogroup', { name: '楼栋单位' }).getByText('幢').click();
  await expect(preview(page, '楼栋编号')).toHaveText('1幢 ~ 12幢');
  await page.getByRole('radiogroup', { name: '楼栋命名规则' }).getByText('字母').click();
  // The twelfth letter is L, so the same count of 12 now ends at L幢.
  await expect(preview(page, '楼栋编号')).toHaveText('A幢 ~ L幢');
  // Only the building count is filled in so far, so the form refuses to submit.
  await page.getByRole('button', { name: '完成' }).click();
  await expect(snack(page)).toHaveText('还有未完成的输入项!');
  await field(page, '单元数').fill('2');
  await field(page, '楼层数').fill('3');
  await field(page, '房间数').fill('4');
  await expect(preview(page, '单元编号')).toHaveText('1单元 ~ 2单元');
  await expect(preview(page, '楼层编号')).toHaveText('1层 ~ 3层');
  // The preview shows the first floor: floor 1 followed by a two-digit room number, so four rooms
  // give 101 to 104. On floor 3 the same rule gives 301 to 304, which the room picker shows later.
  await expect(preview(page, '房间编号')).toHaveText('101房 ~ 104房');
  await shot(page, 'projects-house-filled');
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('房产新建成功!')).toBeVisible();
  await expect(page.locator('.adm-nav-bar-title').getByText('房产新建')).toHaveCount(0);
  await expect(card(page, '新城花园')).toBeVisible();

  const sent = await requestsOf(request, user.username, '/v1/BProject/InitProject');
  expect(sent).toHaveLength(1);
  // The parameters travel in the URL even for this write. They are read from the raw URL because
  // their order is checked as well; `mainApi` serves as the base if the logged URL is relative.
  const query = [...new URL(sent[0].url, mainApi).searchParams.entries()];
  expect(query.map(([k]) => k)).toEqual(['ProjectID', 'BuildingInProject', 'BType', 'GroupInBuilding', 'GType', 'BuildUint', 'FloorInGroup', 'RoomInFloor']);
  // The first pair is the project's id, which the test doesn't know in advance, so it is left out.
  // The counts appear as typed, 12, 2, 3 and 4, and the chosen unit 幢 is sent as text.
  expect(query.slice(1)).toEqual([['BuildingInProject', '12'], ['BType', '1'], ['GroupInBuilding', '2'], ['GType', '0'], ['BuildUint', '幢'], ['FloorInGroup', '3'], ['RoomInFloor', '4']]);

  // the new rooms are places of the work-order form
  await back(page);
  await page.locator('.adm-tab-bar').getByText('首页').click();
  await page.getByRole('button', { name: '快捷操作' }).click();
  await page.getByTestId('fab-panel').getByText('工单报修').click();
  // Only the beginning of the name is matched, because the button's text grows to include the
  // chosen project. The same pattern therefore finds it before and after the choice.
  await page.getByRole('button', { name: /^项目/ }).click();
  await page.getByRole('button', { name: '新城花园', exact: true }).click();
  // The project picker must be gone before the next button is tapped, as it would cover the form.
  await expect(page.getByText('选择项目')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^项目/ })).toContainText('新城花园');
  await page.getByRole('button', { name: /^任务位置/ }).click();
  await expect(page.getByRole('button', { name: 'L幢', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'L幢', exact: true }).click();
  await page.getByRole('button', { name: '2单元', exact: true }).click();
  await page.getByRole('button', { name: '3层', exact: true }).click();
  await expect(page.getByRole('button', { name: /^30[1-4]$/ })).toHaveCount(4);
  await shot(page, 'projects-new-rooms');
  await page.getByRole('button', { name: '304', exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // The form joins all four levels with slashes, building included.
  await expect(page.getByRole('button', { name: /^任务位置/ })).toContainText('L幢/2单元/3层/304');
});

test('counts beyond their limits are emptied with their message, and a refused generation keeps the page', async ({ page, request }) => {
  const user = await signIn(page, request);
  await openProjects(page);
  await card(page, '翠湖花园').getByRole('button', { name: '房产管理' }).click();
  // The limit depends on the naming rule, so letters are chosen before the count. There are 26
  // letters, and 27 is the first count that runs out of them.
  await page.getByRole('radiogroup', { name: '楼栋命名规则' }).getByText('字母').click();
  await field(page, '楼栋总数').fill('27');
  await expect(field(page, '楼栋总数')).toHaveValue('');
  await expect(snack(page)).toHaveText('以字母命名的楼栋数量不能超过26栋!');
  // With the count emptied, the preview falls back to its initial text and keeps no range for 27.
  await expect(preview(page, '楼栋编号')).toHaveText('编号自动生成');
  await field(page, '楼层数').fill('101');
  await expect(field(page, '楼层数')).toHaveValue('');
  await expect(snack(page)).toHaveText('请输入合理的楼层数量!');
  // Zero is refused like a number that is too large: the field is emptied.
  await field(page, '房间数').fill('0');
  await expect(field(page, '房间数')).toHaveValue('');
  await shot(page, 'projects-house-limits');

  await field(page, '楼栋总数').fill('1');
  // A single building is shown by its name alone, without a range.
  await expect(preview(page, '楼栋编号')).toHaveText('A栋');
  await field(page, '单元数').fill('1');
  await field(page, '楼层数').fill('1');
  await field(page, '房间数').fill('1');
  await expect(preview(page, '房间编号')).toHaveText('101房');
  // the message bar covers the foot of the page while it shows
  await expect(snack(page)).toHaveCount(0);
  // The fault applies to this user and this path only. The delay of 1500 ms keeps the first
  // request open long enough to tap the busy button, and `times: 2` has a refusal ready for a
  // second request as well, so a stray one could not generate houses.
  const fault = await request.post(`${mainApi}/__sandbox/faults`, { data: { user: user.username, path: '/v1/BProject/InitProject', errcode: -1, errmsg: '项目已有房产', delayMs: 1500, times: 2 } });
  expect(fault.ok()).toBe(true);
  await page.getByRole('button', { name: '完成' }).click();
  const busy = page.getByRole('button', { name: '正在提交, 请稍后...' });
  await expect(busy).toBeVisible();
  // `force` skips Playwright's wait for an enabled button; without it the tap might be held back
  // until the request had ended.
  await busy.click({ force: true });
  await expect(page.getByText('错误[-1]: 项目已有房产')).toBeVisible();
  await expect(page.getByRole('button', { name: '完成' })).toBeVisible();
  // The refusal leaves the typed numbers in place, so the user can submit again without refilling
  // the form.
  await expect(field(page, '房间数')).toHaveValue('1');
  // the second tap while the first request ran sent nothing
  expect(await requestsOf(request, user.username, '/v1/BProject/InitProject')).toHaveLength(1);
});

test('the add dialog closes by its close mark and by the back key, without a request', async ({ page, request }) => {
  const user = await signIn(page, request);
  await openProjects(page);
  const dialog = page.getByRole('dialog', { name: '添加项目' });
  await page.getByRole('button', { name: '添加项目' }).click();
  await dialog.getByPlaceholder('请输入项目名称').fill('不要');
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);
  await page.getByRole('button', { name: '添加项目' }).click();
  // Text typed before closing is dropped, and the dialog opens empty the next time.
  await expect(dialog.getByPlaceholder('请输入项目名称')).toHaveValue('');
  // Going back in the browser removes the dialog alone; the title check below shows that the
  // project page is still there.
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('.adm-nav-bar-title').getByText('项目管理', { exact: true })).toBeVisible();
  expect(await requestsOf(request, user.username, '/v1/bProject/create')).toEqual([]);
});

test('without the project scope there is no project entry in the launcher', async ({ page, request }) => {
  await signIn(page, request, ['app.data', 'app.data.standard']);
  await page.locator('.adm-tab-bar').getByText('工作').click();
  // Another module has to be visible first. Otherwise the absence check on the next line would
  // pass on a launcher that had not been drawn yet.
  await expect(page.getByTestId('page-shortcuts').locator('[data-module="项目衡枢"]')).toBeVisible();
  await expect(page.getByTestId('page-shortcuts').locator('[data-shortcut="项目管理"]')).toHaveCount(0);
});
