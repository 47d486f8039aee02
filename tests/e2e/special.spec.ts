/*
 * Drives the special-task feature through a real browser: creating a task in a four-step pager,
 * answering the job that comes of it, and viewing the job once it is submitted. Each test makes
 * its own user and signs in through the screen, so tests share no jobs or drafts through an
 * account. Pager helpers act on the step already showing, which is why tests fill a step, press
 * next, and only then call the helper for the following one. Jobs come from the pager, from
 * `plannedTask` or from sample data, and `requestsOf` reads back what was sent for a user.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { createUser, mainApi, swipesBetweenTabs } from './support';

const screens = 'test-results/screens';
const photo = 'tests/e2e/fixtures/small.jpg';

type User = { username: string; password: string };
/**
 * The body stays `unknown` because each path sends its own shape; a test matches it loosely or
 * casts it before reading fields.
 */
type Logged = { path: string; body: unknown; query: Record<string, string | null> };

async function requestsOf(request: APIRequestContext, user: User): Promise<Logged[]> {
  // The username is encoded so that a character such as & cannot end the parameter early.
  // Narrowing to one user is what lets a test count requests, as the check for exactly one save
  // does.
  const res = await request.get(`${mainApi}/__sandbox/requests?user=${encodeURIComponent(user.username)}`);
  return (await res.json()) as Logged[];
}

/**
 * Works only from a fresh start, because it loads the root page and then needs the consent button
 * to be there. It returns once the main page is visible, so callers can use the tab bar straight
 * away.
 */
async function signIn(page: Page, user: User) {
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByPlaceholder('用户名').last().fill(user.username);
  await page.getByPlaceholder('密码').last().fill(user.password);
  await page.locator('button[type="submit"]').last().click();
  await expect(page.getByTestId('page-main')).toBeVisible();
}

async function shot(page: Page, name: string) {
  // The fixed pause gives running transitions time to end before the picture is taken. The image
  // is only written out and not compared with a stored one, so its look cannot fail a test.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${screens}/${name}.png` });
}

/** Opens a shortcut of the work tab. */
async function openShortcut(page: Page, label: string) {
  // after a new sign-in the home screen may stand twice in the stack: the top one counts
  await page.locator('.adm-tab-bar').last().getByText('工作').click();
  // The exact match keeps a label from also hitting longer texts that contain it.
  await page.getByText(label, { exact: true }).last().click();
}

/** The one-line input sheet: types the text and confirms it. */
async function enter(page: Page, text: string) {
  // A caller must have opened the sheet already. Waiting until it is gone matters when two entries
  // follow each other: the second would otherwise type into the sheet that is still closing.
  const sheet = page.getByTestId('input-receiver');
  await sheet.locator('input').fill(text);
  await sheet.locator('input').press('Enter');
  await expect(sheet).toHaveCount(0);
}

/**
 * Both helpers return lazy locators: nothing is looked up until an action or an assertion, so a
 * step may be named before it is on screen.
 */
const step = (page: Page, n: number) => page.getByTestId(`create-step-${n}`);
const next = (page: Page) => page.getByRole('button', { name: '下一步' });

/** Fills one content item of a creation list. */
async function fillItem(page: Page, editor: Locator, type: string, title: string, desc: string) {
  // The pattern is anchored to the label's start and leaves the rest open, so it matches whatever
  // follows the label in the button's name. The choices are then looked up on the whole page, not
  // inside the editor.
  await editor.getByRole('button', { name: /^类型/ }).click();
  await page.getByText(type, { exact: true }).click();
  await editor.getByRole('button', { name: /^标题/ }).click();
  await enter(page, title);
  await editor.locator('textarea').fill(desc);
}

async function pickAssignee(page: Page, name: string) {
  await step(page, 3).getByRole('button', { name: '添加派发人员' }).click();
  await expect(page.getByText('选择指派人', { exact: true })).toBeVisible();
  // The search is limited to the last route, the picker itself, because the name may already stand
  // in the assignee rows underneath. When 李明 is picked a second time, a page-wide search could
  // find both.
  await page.locator('[data-route-key]').last().getByText(name, { exact: true }).click();
  // Tapping a name is enough to close the picker; there is no confirm button. The wait lets the
  // next pick start from step 3 again.
  await expect(page.getByText('选择指派人', { exact: true })).toHaveCount(0);
}

async function pickTimes(page: Page) {
  const s4 = step(page, 4);
  // Start comes first, then end, and each picker is confirmed on the value it proposes. Only the
  // shape of the shown time is checked, for example 2026-01-01 08:00, not which moment it is.
  for (const row of [/^任务开始时间/, /^任务结束时间/]) {
    await s4.getByRole('button', { name: row }).click();
    await page.getByText('确定', { exact: true }).click();
    await expect(s4.getByRole('button', { name: row })).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    // the picker has left before the next one opens
    await expect(page.getByText('确定', { exact: true })).toHaveCount(0);
  }
}

/**
 * Fills the three fields that step 1 requires. The check in the middle shows that a name alone
 * does not open the way to step 2; both text areas must be filled as well.
 */
async function baseData(page: Page, name: string) {
  const s1 = step(page, 1);
  await s1.getByRole('button', { name: /^专项任务名称/ }).click();
  await enter(page, name);
  await expect(next(page)).toBeDisabled();
  await s1.locator('textarea').nth(0).fill('检查各楼栋消防设施');
  await s1.locator('textarea').nth(1).fill('逐栋检查灭火器和消防栓，拍照并上传检查记录。');
  await expect(next(page)).toBeEnabled();
}

test('a manager creates a task with three kinds of content items for two assignees, who find it in their list', async ({ page, request }) => {
  const user = await createUser(request);
  await signIn(page, user);
  await openShortcut(page, '专项任务生成');
  await expect(page.getByText('专项任务生成').last()).toBeVisible();
  // The indicator marks passed steps as active too: one mark here, three once step 3 is reached.
  // The first step has no way back, hence no previous button.
  await expect(page.getByTestId('step-indicator').locator('[data-status="active"]')).toHaveCount(1);
  await expect(page.getByRole('button', { name: '上一步' })).toHaveCount(0);
  await baseData(page, '消防专项检查');
  await shot(page, 'special-create-step1');
  await next(page).click();

  // the first move to step 2 brings one blank item
  const s2 = step(page, 2);
  // This locator is evaluated anew at each use, so `nth(1)` and `nth(2)` find the items added
  // further down without a new query.
  const editors = s2.getByTestId('content-editor');
  await expect(editors).toHaveCount(1);
  await expect(next(page)).toBeDisabled();
  await fillItem(page, editors.nth(0), '选项（单选）', '是否合格', '选择检查结论');
  await editors.nth(0).getByRole('button', { name: /^选项设置/ }).click();
  // Options are typed with a space between them and sent joined by a comma: "合格 不合格" becomes
  // "合格,不合格" in the request checked below. The next line looks for 不合格 because 合格 is part of both
  // options and of the title.
  await enter(page, '合格 不合格');
  await expect(editors.nth(0).getByText('不合格')).toBeVisible();
  await expect(next(page)).toBeEnabled();

  await s2.getByRole('button', { name: '添加专项任务提交内容' }).click();
  await fillItem(page, editors.nth(1), '图片', '现场照片', '拍摄灭火器');
  await s2.getByRole('button', { name: '添加专项任务提交内容' }).click();
  await fillItem(page, editors.nth(2), '附件', '检查记录', '按模板填写');
  // an attachment item needs its template
  await expect(next(page)).toBeDisabled();
  // The wait is set up before the click and awaited after it. Awaiting it here would hang, since
  // only the click opens the chooser, and setting it up after the click could miss the event. The
  // file is built in memory, so no fixture is needed.
  const chooser = page.waitForEvent('filechooser');
  await editors.nth(2).getByRole('button', { name: /^模版/ }).click();
  await (await chooser).setFiles({ name: 'template.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 template') });
  await expect(editors.nth(2).getByText('template.pdf')).toBeVisible();
  await expect(editors.nth(1).getByText('数量限制')).toBeVisible();
  await expect(next(page)).toBeEnabled();
  await shot(page, 'special-create-step2');
  await next(page).click();

  const s3 = step(page, 3);
  await expect(s3.getByText('暂未选择指派人员')).toBeVisible();
  await expect(next(page)).toBeDisabled();
  await pickAssignee(page, '系统管理员');
  await pickAssignee(page, '李明');
  // one person is one job
  await pickAssignee(page, '李明');
  // An array here demands exactly these rows in this order, so a third row for the repeated 李明
  // would fail. The leading numbers are the row positions.
  await expect(s3.getByTestId('assignee-row')).toHaveText([/1\s*系统管理员/, /2\s*李明/]);
  await expect(page.getByTestId('step-indicator').locator('[data-status="active"]')).toHaveCount(3);
  await shot(page, 'special-create-step3');
  await next(page).click();

  // The last step offers submit, and it stays disabled until both times are set.
  await expect(page.getByRole('button', { name: '提交' })).toBeDisabled();
  await pickTimes(page);
  await shot(page, 'special-create-step4');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('专项任务生成成功')).toBeVisible();
  await expect(page.getByTestId('step-indicator')).toHaveCount(0);

  // The log is read after the success message, when the creation has been answered. `find` takes
  // the first matching request, and if there were none, reading its body would throw and fail the
  // test.
  const created = (await requestsOf(request, user)).find((r) => r.path === '/v1/sSpecialTask/createTask')!;
  // Extra fields in objects are ignored, but arrays must agree in length and order: three content
  // items as they were added, two employees as they were picked. The limits 1 and 100 of the
  // picture item were not typed in the test, so the form supplies them.
  expect(created.body).toMatchObject({
    SpecialTaskName: '消防专项检查',
    IsSubTask: false,
    TaskContentList: [
      { ControlType: 2, TaskTitle: '是否合格', OptionList: '合格,不合格', IsDecimal: 0, File: '' },
      { ControlType: 4, TaskTitle: '现场照片', WordIimitMini: 1, WordIimitMax: 100 },
      { ControlType: 5, TaskTitle: '检查记录', File: { FileName: 'template.pdf' } },
    ],
    TaskEmployeeList: [{ EmployeeID: 'e-0001' }, { EmployeeID: 'e-0002' }],
  });

  // the creation was emptied: the pager opens on a blank step 1
  await openShortcut(page, '专项任务生成');
  await expect(step(page, 1).getByRole('button', { name: /^专项任务名称/ })).toContainText('请输入');
  // Leaves the blank pager so that the next shortcut can be opened from the home screen.
  await page.locator('.adm-nav-bar-back').last().click();

  await openShortcut(page, '专项任务列表');
  const todo = page.getByRole('tabpanel', { name: '我的待办' });
  const card = todo.getByRole('article').filter({ hasText: '消防专项检查' });
  await expect(card).toBeVisible();
  // This is the beginning of the text typed into the second text area of step 1, so the card shows
  // the detailed wording.
  await expect(card.getByText('逐栋检查灭火器和消防栓')).toBeVisible();
  await expect(card.getByText('开始时间')).toBeVisible();
  await expect(todo.getByText('---  我是有底线的  ---')).toBeVisible();
  await shot(page, 'special-list-todo');
});

/** A task made straight through the stand-in, planned for the signed-in user. */
async function plannedTask(request: APIRequestContext, user: User, body: Record<string, unknown>) {
  // Takes a token of its own over the API, so a task can be made before the browser has signed in.
  const login = await request.post(`${mainApi}/v1/account/login`, { data: user });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  const headers = { Authorization: `Bearer ${token}` };
  // The caller's fields are spread last and win over the defaults, so a test can replace the
  // assignee or the descriptions as well as add content.
  const created = await request.post(`${mainApi}/v1/sSpecialTask/createTask`, {
    headers,
    data: { BriefDescription: '电梯', DetailedDescription: '检查电梯运行情况', TaskEmployeeList: [{ EmployeeID: 'e-0001' }], ...body },
  });
  // Creation answers with the bare id of the task. That id is needed for the second call, which
  // gives the task its start and stop dates and so makes a job of it.
  const id = ((await created.json()) as { data: string }).data;
  await request.post(`${mainApi}/v1/sSpecialTask/createJob`, { headers, data: { SpecialTaskID: id, StartDate: '2026-01-01 08:00:00.000', StopDate: '2026-12-31 18:00:00.000' } });
}

/**
 * Builds one content entry in the shape that creation takes. `extra` comes last and overrides:
 * `item(3, '检查项目', { OptionList: '门机,曳引机,钢丝绳' })` keeps the other defaults and replaces only the
 * options.
 */
const item = (type: number, title: string, extra: Record<string, unknown> = {}) => ({
  ControlType: type,
  TaskTitle: title,
  TaskDescription: `${title}说明`,
  OptionList: '',
  WordIimitMini: 1,
  WordIimitMax: 100,
  IsDecimal: 0,
  Files: [],
  File: '',
  ...extra,
});

test('an assignee answers a job with a photo and a file, saves it, and finds the answers on reopening', async ({ page, request }) => {
  const user = await createUser(request);
  // Seeded before the sign-in, so the job exists when the list first loads. The order of the five
  // items fixes the card positions used below: 0 text, 1 multiple choice, 2 photo, 3 file, 4
  // number.
  await plannedTask(request, user, {
    SpecialTaskName: '电梯专项',
    IsSubTask: false,
    TaskContentList: [item(1, '运行情况'), item(3, '检查项目', { OptionList: '门机,曳引机,钢丝绳' }), item(4, '机房照片'), item(5, '维保记录', { File: { FileID: 'tpl', FileName: 'tpl.pdf' } }), item(6, '电梯台数')],
  });
  await signIn(page, user);
  await openShortcut(page, '专项任务列表');
  const card = page.getByRole('article').filter({ hasText: '电梯专项' });
  // a double tap opens the form once
  await card.getByRole('button', { name: '填报' }).dblclick();
  // two pages would make this title ambiguous
  await expect(page.getByText('填报页')).toBeVisible();
  await expect(page.getByTestId('content-card').first()).toBeVisible();
  // Checked again after the content has loaded, when a second page opened by the second tap would
  // have had time to appear.
  await expect(page.getByText('填报页')).toHaveCount(1);
  const cards = page.getByTestId('content-card');
  await expect(cards).toHaveCount(5);
  await expect(cards.nth(0)).toContainText('运行情况 [文本]');

  await cards.nth(0).locator('textarea').fill('运行平稳');
  // The options are tapped against their listed order on purpose for the check below: the saved
  // answer is "钢丝绳,门机", in the order of tapping, not the order in which the task lists them.
  await cards.nth(1).getByRole('button', { name: '钢丝绳' }).click();
  await cards.nth(1).getByRole('button', { name: '门机' }).click();
  await expect(cards.nth(1).getByRole('button', { name: '钢丝绳' })).toHaveAttribute('aria-pressed', 'true');
  await cards.nth(4).getByRole('button', { name: /^数值/ }).click();
  await enter(page, '3');
  // Two taps lead to this chooser, the add button and then the album entry, so the wait is set up
  // before both.
  const album = page.waitForEvent('filechooser');
  await cards.nth(2).getByRole('button', { name: '添加照片' }).click();
  await page.getByText('从相册选取').click();
  await (await album).setFiles(photo);
  await expect(cards.nth(2).getByRole('img', { name: '照片' })).toHaveCount(1);
  const files = page.waitForEvent('filechooser');
  await cards.nth(3).getByRole('button', { name: '添加文件' }).click();
  await (await files).setFiles({ name: 'record.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 record') });
  await expect(cards.nth(3).getByTestId('file-list')).toHaveAttribute('data-count', '1');
  await shot(page, 'special-form-filled');

  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page.getByText('填报页')).toHaveCount(0);

  // `filter` rather than `find`, so that a second save caused by one press would show up in the
  // length.
  const saved = (await requestsOf(request, user)).filter((r) => r.path === '/v1/sSpecialTaskJob/saveData');
  expect(saved).toHaveLength(1);
  const body = saved[0].body as { list: { AnswerContent: string }[]; filelist: { fileid: string }[] };
  // One answer per item, in card order, and the number is sent as text. Photo and file items leave
  // their answer blank, because their uploads travel in `filelist`: one photo and one record make
  // two entries.
  expect(body.list.map((a) => a.AnswerContent)).toEqual(['运行平稳', '钢丝绳,门机', '', '', '3']);
  expect(body.filelist).toHaveLength(2);
  expect(body.filelist.every((f) => f.fileid !== '')).toBe(true);

  // Saving does not submit the job: the same card is still in the list and still offers the form.
  // 曳引机 was not tapped, so it must come back unpressed.
  await card.getByRole('button', { name: '填报' }).click();
  await expect(cards.nth(0).locator('textarea')).toHaveValue('运行平稳');
  await expect(cards.nth(1).getByRole('button', { name: '钢丝绳' })).toHaveAttribute('aria-pressed', 'true');
  await expect(cards.nth(1).getByRole('button', { name: '门机' })).toHaveAttribute('aria-pressed', 'true');
  await expect(cards.nth(1).getByRole('button', { name: '曳引机' })).toHaveAttribute('aria-pressed', 'false');
  await expect(cards.nth(4)).toContainText('3');
  await shot(page, 'special-form-reopened');
});

test('under touch the list turns to the submitted tab with a swipe left and back with a swipe right, staying open; an upward move scrolls the jobs', async ({ page, request }) => {
  const user = await createUser(request);
  for (let i = 1; i <= 6; i++) await plannedTask(request, user, { SpecialTaskName: `楼层专项${i}`, IsSubTask: false, TaskContentList: [item(1, '情况')] });
  await signIn(page, user);
  await openShortcut(page, '专项任务列表');
  // Six jobs are made above and the total is seven, so one job is in a new user's list from the
  // start. Changing the sample data changes this number.
  await expect(page.getByRole('tabpanel', { name: '我的待办' }).getByRole('article')).toHaveCount(7);
  await swipesBetweenTabs(page, { tabs: ['我的待办', '已提交'], scrollIn: 0 });
  // The list's own title must still be on top; a swipe taken as a move back would have left the
  // page.
  await expect(page.locator('.adm-nav-bar').last()).toContainText('专项任务');
  await shot(page, 'special-list-swiped-back');
});

test('a submitted job shows its answers read-only: chosen options, photos, files and an empty text', async ({ page, request }) => {
  const user = await createUser(request);
  await signIn(page, user);
  // a list that failed to load says so and offers a retry
  await request.post(`${mainApi}/__sandbox/faults`, { data: { path: '/v1/sSpecialTaskJob/getData', user: user.username, errcode: -1, errmsg: '服务繁忙' } });
  await openShortcut(page, '专项任务列表');
  const todo = page.getByRole('tabpanel', { name: '我的待办' });
  await expect(todo.getByText('服务繁忙')).toBeVisible();
  // A failure must not pass for an empty list, so the no-data text may not appear beside the
  // error.
  await expect(todo.getByText('暂无数据')).toHaveCount(0);
  await shot(page, 'special-list-failed');
  // Nothing removes the fault between the two loads, so the test relies on it being spent by the
  // first one.
  await todo.getByRole('button', { name: '重试' }).click();
  await expect(todo.getByRole('article').first()).toBeVisible();
  await page.getByRole('tab', { name: '已提交' }).click();
  const card = page.getByRole('article').filter({ hasText: '水泵房专项检查（五月）' });
  await expect(card.getByText('提交时间')).toBeVisible();
  // A submitted card shows the submission time in place of the start time, and carries no finished
  // label.
  await expect(card.getByText('开始时间')).toHaveCount(0);
  await expect(card.getByText('已完成')).toHaveCount(0);
  await card.click();
  await expect(page.getByText('详情页', { exact: true })).toBeVisible();
  const cards = page.getByTestId('content-card');
  await expect(cards).toHaveCount(4);
  const choice = cards.nth(0);
  await expect(choice).toContainText('检查部位 [多选]');
  await expect(choice.getByRole('button')).toHaveText(['水泵', '阀门', '管道']);
  await expect(choice.getByRole('button', { name: '水泵' })).toHaveAttribute('aria-pressed', 'true');
  await expect(choice.getByRole('button', { name: '阀门' })).toHaveAttribute('aria-pressed', 'false');
  // Computed styles are compared, hence the rgb form. 管道 is chosen and gets the green, 阀门 is not
  // and gets the grey, so the choice can be seen as well as read from `aria-pressed`.
  await expect(choice.getByRole('button', { name: '管道' })).toHaveCSS('background-color', 'rgb(16, 187, 153)');
  await expect(choice.getByRole('button', { name: '阀门' })).toHaveCSS('background-color', 'rgb(207, 216, 220)');
  await expect(cards.nth(1).locator('img')).toHaveCount(2);
  await expect(cards.nth(2).getByRole('button', { name: /^模板/ })).toContainText('/uploads/tpl-2/');
  await expect(cards.nth(2).getByRole('button', { name: /^附件/ })).toHaveCount(1);
  // A placeholder is visible only while the field has no value, so this is how an unanswered text
  // appears. The empty string on the next line is how a bare `readonly` attribute reads.
  await expect(cards.nth(3).locator('textarea')).toHaveAttribute('placeholder', '无内容');
  await expect(cards.nth(3).locator('textarea')).toHaveAttribute('readonly', '');
  // tapping an option changes nothing
  await choice.getByRole('button', { name: '阀门' }).click();
  await expect(choice.getByRole('button', { name: '阀门' })).toHaveAttribute('aria-pressed', 'false');
  await shot(page, 'special-detail');
});

test('a task with sub-tasks is created, a sub-task is filled in, the job submitted and its detail viewed', async ({ page, request }) => {
  const user = await createUser(request);
  await signIn(page, user);
  await openShortcut(page, '专项任务生成');
  await baseData(page, '楼栋巡查专项');
  // leaving the pager keeps the unfinished creation for the next opening
  await page.locator('.adm-nav-bar-back').last().click();
  await expect(page.getByTestId('step-indicator')).toHaveCount(0);
  await openShortcut(page, '专项任务生成');
  await expect(step(page, 1).getByRole('button', { name: /^专项任务名称/ })).toContainText('楼栋巡查专项');
  await expect(step(page, 1).locator('textarea').nth(0)).toHaveValue('检查各楼栋消防设施');
  await expect(next(page)).toBeEnabled();
  // This switch changes what step 2 asks for: rows of sub-tasks instead of content items directly
  // on the task.
  await step(page, 1).getByText('是否添加子任务').click();
  await next(page).click();

  const s2 = step(page, 2);
  // As with content items, one blank entry is already there, and next stays disabled until it is
  // filled in.
  await expect(s2.getByRole('button', { name: /^子任务/ })).toHaveCount(1);
  await expect(next(page)).toBeDisabled();
  await s2.getByRole('button', { name: /^子任务/ }).click();
  const sheet = page.getByTestId('child-task-editor');
  await sheet.getByRole('button', { name: /^子任务名称/ }).click();
  await enter(page, '一号楼');
  // Filled before a content item is added, while the first text area is the sub-task's own
  // description; the item brings another one.
  await sheet.locator('textarea').first().fill('一号楼各层');
  await sheet.getByRole('button', { name: '添加专项任务提交内容' }).click();
  await fillItem(page, sheet.getByTestId('content-editor').first(), '文本', '巡查情况', '写明巡查情况');
  await shot(page, 'special-create-subtask');
  await sheet.getByRole('button', { name: '完成' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(s2.getByRole('button', { name: /^子任务/ })).toContainText('一号楼');
  await expect(next(page)).toBeEnabled();
  await next(page).click();
  await pickAssignee(page, '系统管理员');
  await next(page).click();
  await pickTimes(page);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('专项任务生成成功')).toBeVisible();
  const created = (await requestsOf(request, user)).find((r) => r.path === '/v1/sSpecialTask/createTask')!;
  expect(created.body).toMatchObject({ IsSubTask: true, subTaskList: [{ SpecialSubTaskName: '一号楼', TaskDescription: '一号楼各层', sSpecialTaskContents: [{ ControlType: 1, TaskTitle: '巡查情况' }] }] });
  // Needs its own check, because `toMatchObject` above would let an additional key through. A task
  // carries either sub-tasks or direct content, not both.
  expect(created.body).not.toHaveProperty('TaskContentList');

  await openShortcut(page, '专项任务列表');
  await page.getByRole('article').filter({ hasText: '楼栋巡查专项' }).getByRole('button', { name: '填报' }).click();
  const sub = page.getByTestId('sub-task-card');
  await expect(sub).toHaveCount(1);
  await expect(sub).toContainText('一号楼各层');
  await shot(page, 'special-form-subtasks');
  await sub.getByRole('button', { name: '填报' }).click();
  const answer = page.getByTestId('content-card');
  await expect(answer).toContainText('巡查情况 [文本]');
  await answer.locator('textarea').fill('各层正常');
  // The job's page lies beneath the sub-task's page and has a submit button too, so the last one
  // is pressed.
  await page.getByRole('button', { name: '提交' }).last().click();
  await expect(page.getByText('保存成功')).toBeVisible();
  // A sub-task's answers go to a path of their own, not the `saveData` used for a job without
  // sub-tasks.
  const subSave = (await requestsOf(request, user)).find((r) => r.path === '/v1/sSpecialTaskJob/saveSubData')!;
  expect((subSave.body as { list: { AnswerContent: string }[] }).list).toMatchObject([{ AnswerContent: '各层正常' }]);

  // back on the job, once the sub-task's page has left: "提交" submits the whole job
  await expect(answer).toHaveCount(0);
  await expect(sub).toBeVisible();
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();

  await page.getByRole('tab', { name: '已提交' }).click();
  const done = page.getByRole('tabpanel', { name: '已提交' }).getByRole('article').filter({ hasText: '楼栋巡查专项' });
  await expect(done.getByText('提交时间')).toBeVisible();
  await shot(page, 'special-list-done');
  await done.click();
  await expect(page.getByText('详情页', { exact: true })).toBeVisible();
  await page.getByTestId('sub-task-card').getByRole('button', { name: '查看' }).click();
  await expect(page.getByText('子任务详情页')).toBeVisible();
  await expect(page.getByTestId('content-card').last().locator('textarea')).toHaveValue('各层正常');
  await shot(page, 'special-detail-subtask');
});

test('an unfinished creation does not outlive the sign-out: the next user starts blank', async ({ page, request }) => {
  const [first, second] = [await createUser(request), await createUser(request)];
  await signIn(page, first);
  await openShortcut(page, '专项任务生成');
  await baseData(page, '上一位用户的草稿');
  // Going back keeps the draft, as the sub-task test shows, so it is still there at sign-out.
  // Without that, the blank form at the end would prove nothing.
  await page.locator('.adm-nav-bar-back').last().click();
  await expect(page.getByTestId('step-indicator')).toHaveCount(0);

  await page.locator('.adm-tab-bar').getByText('我的').click();
  await page.getByRole('button', { name: '注销' }).click();
  // The confirming button has the same name as the one that opened the dialog, so it is looked up
  // inside the dialog.
  await page.getByRole('dialog', { name: '注意' }).getByRole('button', { name: '注销' }).click();
  // Typed here instead of through `signIn`, which loads the page anew: a reload would drop
  // anything held in memory and could hide a draft left from the first user.
  await page.getByPlaceholder('用户名').last().fill(second.username);
  await page.getByPlaceholder('密码').last().fill(second.password);
  await page.locator('button[type="submit"]').last().click();
  await expect(page.getByTestId('page-main')).toBeVisible();

  await openShortcut(page, '专项任务生成');
  await expect(step(page, 1).getByRole('button', { name: /^专项任务名称/ })).toContainText('请输入');
  await expect(step(page, 1).locator('textarea').nth(0)).toHaveValue('');
  await expect(next(page)).toBeDisabled();
});
