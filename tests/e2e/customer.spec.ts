/*
 * Walks customer requests through the app's screens and checks both what the page shows and what
 * it posts. Every test signs in with a newly created user through `signIn`; where the posted data
 * matters, the username it returns lets `sent` read back that user's request bodies from the
 * sandbox. The first test is one chain, where each step acts on the request the step before left
 * behind, found again by its description text. The second ends at creation, while the last two
 * open the module through a hook and work on records that are already there.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { callHook, createUser, mainApi, tapBeside } from './support';

const screens = `${process.env.E2E_OUTPUT ?? 'test-results'}/screens`;

/**
 * The name becomes the file name, so two shots with the same name in one run overwrite each other.
 */
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(500); // let the page transition end
  await page.screenshot({ path: `${screens}/customer-${name}.png` });
};

/**
 * A text given as a string matches any part of the toast, so a short text also accepts a longer
 * message that holds it.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
/**
 * The button's name starts with the label and the chosen value follows, so the same locator finds
 * the row before and after a choice. The label goes into the pattern unescaped: a bracket or dot
 * in it would act as regex syntax.
 */
const row = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}`) });
/**
 * Not anchored like `row`, because a count can stand before the title, as in "3 待派单".
 */
const tab = (page: Page, title: string) => page.getByRole('tab', { name: new RegExp(title) });
/**
 * Tab panels are named by the app's internal key, not by the title on the tab, so the key has to
 * be spelled exactly as the app spells it.
 */
const panel = (page: Page, key: string) => page.getByRole('tabpanel', { name: key });
/**
 * The locator is looked up anew on each use, so a card kept in a variable still resolves after its
 * buttons change. Limiting it to one panel keeps the same request under another tab from matching.
 */
const card = (page: Page, key: string, text: string) => panel(page, key).getByRole('article').filter({ hasText: text });

/**
 * Creates a user with the given permission codes, passes the consent prompt and logs in. The codes
 * decide which tabs a test will see.
 */
async function signIn(page: Page, request: APIRequestContext, codes: string[] | 'all' = 'all') {
  const user = await createUser(request, codes);
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  const field = page.getByPlaceholder('用户名').last();
  const loginButton = page.getByRole('button', { name: '登录', exact: true });
  // The app may show the form at once or a login button first. `isVisible` on the next line
  // answers without waiting, so one of the two has to be on screen before it is asked.
  await expect(page.getByPlaceholder('用户名').or(loginButton).first()).toBeVisible({ timeout: 10_000 });
  if (!(await field.isVisible())) await loginButton.click();
  await field.fill(user.username);
  await page.getByPlaceholder('密码').last().fill(user.password);
  await page.locator('button[type="submit"]').last().click();
  // The quick action button marks the end of the login; the hooks and forms used next count on the
  // home being there.
  await expect(page.getByRole('button', { name: '快捷操作' })).toBeVisible({ timeout: 10_000 });
  return user.username;
}

/**
 * Reads the log once, without polling, so call it after the toast or message that confirms the
 * submit. The path must match in full, and the bodies keep the order of the log.
 */
async function sent(request: APIRequestContext, username: string, path: string) {
  const res = await request.get(`${mainApi}/__sandbox/requests?user=${encodeURIComponent(username)}`);
  return ((await res.json()) as { path: string; body: Record<string, unknown> }[]).filter((r) => r.path === path).map((r) => r.body);
}

const openModule = (page: Page, name: string, args: Record<string, unknown> = {}) => callHook(page, 'customerOpen', name, args);

async function openForm(page: Page) {
  await page.getByRole('button', { name: '快捷操作' }).click();
  await page.getByTestId('fab-panel').getByText('客服报事').click();
  await expect(page.getByText('报事', { exact: true }).first()).toBeVisible();
}

async function pickProject(page: Page) {
  await row(page, '项目').click();
  await page.getByRole('button', { name: '翠湖花园', exact: true }).click();
  await expect(row(page, '项目')).toContainText('翠湖花园');
}

/**
 * The chooser closes by itself on the third level, with no confirm button. The row checked at the
 * end is the one for the third level, which shows the last name picked.
 */
async function pickClass(page: Page) {
  await row(page, '问题分类').click();
  const chooser = page.getByRole('dialog', { name: '请选择问题分类' });
  await chooser.getByText('环境卫生', { exact: true }).click();
  await chooser.getByText('公共区域', { exact: true }).click();
  await chooser.getByText('垃圾清运', { exact: true }).click();
  await expect(chooser).toHaveCount(0);
  await expect(row(page, '三级分类')).toContainText('垃圾清运');
}

/**
 * Shared by the create form and the dispatch page. The name is looked for inside the picker only,
 * since it could also stand elsewhere on the page.
 */
async function pickFollower(page: Page) {
  await row(page, '跟进人').click();
  await page.locator('[data-picker="选择跟进人"]').getByText('系统管理员', { exact: true }).click();
  await expect(row(page, '跟进人')).toContainText('系统管理员');
}

/**
 * Draws a zigzag: the first move goes to x+78, y+150, the next to x+96, y+110, and the twelfth
 * ends at x+276, y+110. The canvas must be larger than that for the stroke to stay on it, and must
 * be visible, or there is no box to measure from.
 */
async function draw(page: Page) {
  const box = (await page.getByTestId('signature-canvas').boundingBox())!;
  await page.mouse.move(box.x + 60, box.y + 120);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 60 + i * 18, box.y + 120 + (i % 2 ? 30 : -10));
  await page.mouse.up();
}

test('a request is created with a picked place and a three-level class, counted, dispatched, received, finished with a signature and closed out', async ({ page, request }) => {
  // The chain covers a request's whole life in one test, so it gets a longer limit of its own.
  test.setTimeout(90_000);
  const username = await signIn(page, request);
  await openForm(page);
  // The place depends on two earlier choices, and the form asks for them in order: the project
  // first, then the class. Picking both beforehand would skip these two messages.
  await row(page, '报事位置').click();
  await expect(toast(page, '请先选择项目')).toBeVisible();
  await pickProject(page);
  await row(page, '报事位置').click();
  await expect(toast(page, '请先选择问题分类')).toBeVisible();
  await pickClass(page);
  await shot(page, 'class-chosen');

  await row(page, '报事位置').click();
  await page.getByRole('button', { name: '手动选择位置' }).click();
  const places = page.getByRole('dialog', { name: '请选择报事位置' });
  await places.getByText('1栋', { exact: true }).click();
  await places.getByText('1单元', { exact: true }).click();
  await places.getByText('1层', { exact: true }).click();
  await shot(page, 'place-steps');
  await places.getByText('101', { exact: true }).click();
  await expect(places).toHaveCount(0);
  await expect(row(page, '报事位置')).toContainText('1栋-1单元-1层-101');

  await expect(row(page, '紧急程度')).toContainText('普通');
  // Submitted before a follower is chosen, to see the form refuse it; the real submit comes after
  // the description is filled in.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请选择跟进人')).toBeVisible();
  await pickFollower(page);
  // The `&` and `%` are there to show that the text reaches the server unchanged; the body checked
  // below must hold the same string.
  await page.getByLabel('内容描述').locator('textarea').fill('楼道灯不亮 & 50%');
  await shot(page, 'create-filled');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '客服下单成功')).toBeVisible();

  const [created] = await sent(request, username, '/v1/CCustomerRequest/createReauest');
  // Fields not listed here are ignored, but a listed array must match in full, so `[]` means
  // really empty. The address is the project, a slash, then the four picked levels joined by
  // dashes.
  expect(created).toMatchObject({
    ProjectID: 'p1',
    BuildingName: '1栋',
    RoomName: '101',
    Address: '翠湖花园/1栋-1单元-1层-101',
    RequestClassID: 'rq1-1-1',
    RequestClassName: '垃圾清运',
    RequestContent: '楼道灯不亮 & 50%',
    EmergencyLevelID: 'el-1',
    FeedbackWayID: 'fw-2',
    FollowState: '需跟进',
    IsInShelfLife: true,
    RepairClassID: '',
    SonProblems: [],
    fileids: [],
  });

  // the launcher's tile opens the module on its tab, with the new request counted
  await page.locator('.adm-tab-bar').getByText('工作', { exact: true }).click();
  await page.getByTestId('page-shortcuts').locator('[data-module="客服衡枢"] [data-shortcut="待派单"]').click();
  await expect(page.locator('.adm-nav-bar-title').getByText('客服衡枢')).toBeVisible();
  // The count includes the request just created, and falls to 2 once it is dispatched below. The
  // `^` keeps 13 from passing as 3.
  await expect(tab(page, '待派单')).toHaveText(/^3\s*待派单$/);
  const waiting = card(page, 'toAssign', '楼道灯不亮');
  await expect(waiting).toBeVisible();
  await expect(panel(page, 'toAssign').getByText('地下车库积水')).toBeVisible(); // "待派单(退单)" matches too
  await shot(page, 'to-assign');

  await waiting.getByRole('button', { name: '派单' }).click();
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请填写描述')).toBeVisible();
  await page.getByLabel('备注').locator('textarea').fill('请尽快处理');
  await pickFollower(page);
  await shot(page, 'dispatch');
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '派单成功')).toBeVisible();
  await expect(tab(page, '待派单')).toHaveText(/^2\s*待派单$/);
  await expect(tab(page, '待接单')).toHaveText(/^2\s*待接单$/);

  await tab(page, '我的待办').click();
  const mine = card(page, 'myTodo', '楼道灯不亮');
  // a double tap asks once
  await mine.getByRole('button', { name: '接单' }).dblclick();
  // Had the double tap opened two dialogs, this locator would match two buttons and Playwright
  // would fail the click.
  await page.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '接单成功')).toBeVisible();
  await expect(mine.getByRole('button', { name: '完工' })).toBeVisible();
  await shot(page, 'my-todo');

  await mine.getByRole('button', { name: '完工' }).click();
  await expect(page.getByPlaceholder('请输入完工备注...')).toBeVisible();
  // The label may be drawn as a button or as plain text; `first` is needed because both can match
  // at once, which a strict locator rejects.
  await expect(page.getByRole('button', { name: /^任务内容/ }).or(page.getByText('任务内容')).first()).toBeVisible();
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请填写备注')).toBeVisible();
  await page.getByLabel('备注').locator('textarea').fill('已更换灯泡');
  await page.getByTestId('signature-panel').click();
  await draw(page);
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByRole('img', { name: '手写签名' })).toBeVisible();
  await shot(page, 'finish');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '完工成功')).toBeVisible();
  // Holds whether the card has left the tab or merely lost its button.
  await expect(card(page, 'myTodo', '楼道灯不亮').getByRole('button', { name: '完工' })).toHaveCount(0);
  // Several steps post to this same path, the reservation in a later test among them, so the
  // finishing record is told apart by its `State`.
  const [finish] = (await sent(request, username, '/v1/CRequestTask/InsertRecord')).filter((b) => b.State === '待评价');
  // The media type is expected literally as `image/png+xml`; a plain `image/png` would fail here.
  expect(String(finish.Signature)).toMatch(/^data:image\/png\+xml;base64,iVBOR/);

  await tab(page, '待销单').click();
  const closing = card(page, 'toDestory', '楼道灯不亮');
  await closing.getByRole('button', { name: '销单' }).click();
  await row(page, '综合评价').click();
  // `exact` keeps a longer label that contains this word from matching too.
  await page.getByRole('button', { name: '满意', exact: true }).click();
  await page.getByLabel('备注').locator('textarea').fill('业主满意');
  await shot(page, 'close-out');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '销单成功')).toBeVisible();
  await expect(card(page, 'toDestory', '楼道灯不亮')).toHaveCount(0);

  await tab(page, '已完成').click();
  await card(page, 'finished', '楼道灯不亮').getByText('楼道灯不亮').click();
  await expect(page.getByText('客服任务详情')).toBeVisible();
  await expect(page.getByTestId('customer-signature').getByRole('img', { name: '业主签名' })).toBeVisible();
  // One step for each action taken above: created, dispatched, received, finished and closed out.
  await expect(page.getByTestId('customer-step')).toHaveCount(5);
  await expect(page.getByTestId('customer-step').last()).toContainText('已评价');
  await shot(page, 'detail');
});

test('a request takes its place and project from a scanned equipment room', async ({ page, request }) => {
  const username = await signIn(page, request);
  await openForm(page);
  await pickProject(page);
  await pickClass(page);
  await row(page, '报事位置').click();
  // The hook supplies the scan result, so it has to run before the tap that starts the scan.
  await callHook(page, 'scan', '3F0C8E2A-5B1D-4C7E-9A6F-2D8B1E4C7A90|DEVICE');
  await page.getByRole('button', { name: '扫码选择位置' }).click();
  await expect(row(page, '报事位置')).toContainText('地下一层配电房');
  await row(page, '状态').click();
  await page.getByRole('button', { name: '无需跟进', exact: true }).click();
  // With no follow-up needed the follower row goes away, and the form can be submitted without the
  // choice that the first test was refused for.
  await expect(row(page, '跟进人')).toHaveCount(0);
  await page.getByLabel('内容描述').locator('textarea').fill('配电房异响');
  await shot(page, 'create-scanned');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '客服下单成功')).toBeVisible();
  const [created] = await sent(request, username, '/v1/CCustomerRequest/createReauest');
  // A scanned room has no building or floor levels: `BuildingID` stays empty and the address is
  // just the project, a slash and the room's name. The class picked by hand is kept.
  expect(created).toMatchObject({ Address: '翠湖花园/地下一层配电房', BuildingID: '', FollowState: '无需跟进', RequestClassID: 'rq1-1-1' });
});

test('a request is reserved, another cancelled and a third urged from their tabs', async ({ page, request }) => {
  const username = await signIn(page, request);
  // a whole minute, so that the picker's first time is not already past
  await page.clock.setFixedTime(new Date('2026-06-01T10:00:00+08:00'));
  await openModule(page, 'CustomerHomePage', { tab: 'reserving' });
  await expect(tab(page, '预约中')).toHaveText(/^1\s*预约中$/);
  await card(page, 'reserving', '家中空调清洗').getByRole('button', { name: '预约' }).click();
  await expect(page.getByText('预约派单时间')).toBeVisible();
  await expect(page.getByText('KF20240504')).toBeVisible();
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('预约派单时间')).toBeVisible();
  await row(page, '预约时间').click();
  // Confirmed without scrolling, so the picker's first time is taken, which is the fixed clock's
  // own minute.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(row(page, '预约时间')).toContainText('2026-06-01');
  await shot(page, 'reserve');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '预约派单时间成功')).toBeVisible();
  // the card's next action opens once the page of this one has gone
  await expect(page.getByText('预约派单时间', { exact: true })).toHaveCount(0);
  const [reserved] = (await sent(request, username, '/v1/CRequestTask/InsertRecord')).filter((b) => b.State === '预约等待');
  // The clock was set to 10:00 at +08:00 and 10:00 is expected back, so this holds only while the
  // page works in that offset.
  expect(reserved).toMatchObject({ AppointmentTime: '2026-06-01 10:00:00.000', RequestID: 'req-4', ProcessState: '待处理' });

  await tab(page, '待派单').click();
  await card(page, 'toAssign', '楼道堆放杂物').getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('取消内容：')).toBeVisible();
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请输入备注内容~')).toBeVisible();
  await tapBeside(page, 30, 760); // the dialog closes on a tap beside it
  await expect(page.getByText('请输入备注内容~')).toHaveCount(0);
  await page.getByLabel('取消内容：').locator('textarea').fill('业主已自行处理');
  await shot(page, 'cancel');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('取消成功!')).toBeVisible();
  await expect(page.getByText('取消内容：')).toHaveCount(0);
  await expect(card(page, 'toAssign', '楼道堆放杂物')).toHaveCount(0);
  await expect(tab(page, '已取消')).toHaveText(/^2\s*已取消$/);

  await tab(page, '待接单').click();
  await card(page, 'toReceive', '电梯按钮失灵').getByRole('button', { name: '催单' }).click();
  await expect(page.getByText('2小时')).toBeVisible();
  await page.getByLabel('通知内容：').locator('textarea').fill('请尽快上门');
  await shot(page, 'urge');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('催单成功!')).toBeVisible();
  const [urge] = await sent(request, username, '/v1/CReminderRecord/Create');
  // The key is `requestID` here but `RequestID` in the task records above; the comparison is
  // case-sensitive, so the two can't be swapped.
  expect(urge).toMatchObject({ requestID: 'req-2', NoticeContent: '请尽快上门', TaskID: 'task-req-2' });
});

// the module's own code and two of its tabs, without the patrol dashboard that would take the counters' place
const customerCodes = ['app.customer', 'app.customer.page.create', 'app.customer.page.myTodo', 'app.customer.page.handRound', 'app.customer.page.logs'];

test('the complaint list of a day opens a request, and the home counter opens the module page', async ({ page, request }) => {
  await signIn(page, request, customerCodes);
  await openModule(page, 'CustomerComplaintPage', { day: '2024-5-1' });
  await expect(page.getByText('投诉工单')).toBeVisible();
  await expect(page.getByRole('article')).toHaveCount(2);
  await expect(page.getByText('---  我是有底线的  ---')).toBeVisible();
  // The button is labelled with the order in force, so a tap renames it. Still finding two cards
  // afterwards shows that sorting drops none.
  await page.getByRole('button', { name: '最新时间' }).click();
  await expect(page.getByRole('button', { name: '紧急程度' })).toBeVisible();
  await expect(page.getByRole('article')).toHaveCount(2);
  await shot(page, 'complaints');
  await page.getByRole('article').first().click();
  await expect(page.getByText('客服任务详情')).toBeVisible();
  await page.goBack();
  // The first step back leaves the detail for the list, the second leaves the list for the home.
  await page.goBack();

  await expect(page.getByRole('button', { name: '快捷操作' })).toBeVisible();
  await page.locator('[data-cell="客服衡枢"]').click();
  // Only the two tabs whose codes were granted are drawn, which is why this test doesn't sign in
  // with all of them.
  await expect(page.getByRole('tab')).toHaveCount(2);
  await expect(tab(page, '我的待办')).toHaveText(/^2\s*我的待办$/);
  await expect(tab(page, '所有记录')).toHaveText(/^8\s*所有记录$/);
  await shot(page, 'module');
});
