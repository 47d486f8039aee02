/*
 * Drives the site check screens in a browser and compares what the user sees with the requests the
 * sandbox server logged. A test makes a fresh user, signs in, works through forms or dialogs, and
 * in the task tests reads that user's log back to check the body sent. The log is kept apart by
 * user name, so counts and positions in it belong to one test alone. Tasks to be worked on are
 * created through the API first, and the ids the server gave them are then expected in the update.
 * The helpers act on the screen opened last, so they depend on the navigation done just before.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { api, apiToken, callHook, createUser, mainApi, screenshot } from './support';

const screens = `${process.env.E2E_OUTPUT ?? 'test-results'}/shots`;
const small = 'tests/e2e/fixtures/small.jpg';
const dark = 'tests/e2e/fixtures/dark.jpg';
type User = { username: string; password: string };
/**
 * One entry of the sandbox's request log. The body stays unknown, so a test casts it before
 * reaching into it.
 */
type Logged = { path: string; body: unknown; query: Record<string, string | null> };

/**
 * Reads the log afresh at the time of the call, so call it after the screen has shown the outcome
 * of the request in question. Tests that take entries by position rely on the log running from
 * oldest to newest.
 */
async function requestsOf(request: APIRequestContext, user: User): Promise<Logged[]> {
  const res = await request.get(`${mainApi}/__sandbox/requests?user=${encodeURIComponent(user.username)}`);
  return (await res.json()) as Logged[];
}

/**
 * The consent button comes first, and the form is filled after it. The last match is taken for the
 * fields and the submit button because Playwright refuses to act on a locator that matches several
 * elements. Returning only once the main page is visible lets callers go straight on to the
 * shortcuts.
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
  // A fixed half second gives movement on the screen time to settle before the picture. No
  // assertion leans on this pause.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${screens}/${name}.png` });
}

/**
 * Needs the tab bar to be within reach, so a test calls it from the main page or after a
 * submission has led back there.
 */
async function openShortcut(page: Page, label: string) {
  await page.locator('.adm-tab-bar').last().getByText('工作').click();
  await page.getByTestId('page-shortcuts').last().locator(`[data-shortcut="${label}"]`).click();
}

/**
 * The last routed element in document order is taken as the screen in front. A locator is looked
 * up again at each use, so one built from this follows the navigation: the same variable can point
 * into the work page, then into the page opened over it, then into the work page again.
 */
const top = (page: Page) => page.locator('[data-route-key]').last();
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
/**
 * Anchored at the start only, because the chosen value may follow the label in the button's name.
 * The label goes into the pattern unescaped, so one with regular expression characters would have
 * to be escaped first.
 */
const row = (page: Page, label: string) => top(page).getByRole('button', { name: new RegExp(`^${label}`) });

/**
 * Enter confirms the value, and waiting for the input to go away keeps the next click from landing
 * while it is still open.
 */
async function typeIn(page: Page, hint: string, text: string) {
  const field = page.getByPlaceholder(hint);
  await field.fill(text);
  await field.press('Enter');
  await expect(page.getByTestId('input-receiver')).toHaveCount(0);
}

/**
 * Waiting for the row to show the name means the form holds the project before the next step,
 * which matters because the standards are asked for by project.
 */
async function chooseProject(page: Page) {
  await row(page, '项目').click();
  await page.getByText('翠湖花园', { exact: true }).last().click();
  await expect(row(page, '项目')).toContainText('翠湖花园');
}

/**
 * Choosing a standard leads straight to the prompt for its score, so the two are one step here;
 * stopping after the choice would leave the prompt open.
 */
async function addItem(page: Page, name: string, score: string) {
  await top(page).getByRole('button', { name: /^添加事项/ }).click();
  await expect(page.getByText('选择任务事项标准', { exact: true })).toBeVisible();
  await page.getByText(name, { exact: true }).last().click();
  await typeIn(page, '请输入事项分值', score);
}

/**
 * Items are counted from 1 in the button's name. A name given as a string matches as a substring,
 * so with ten or more items "修改分值 1" would match "修改分值 10" as well.
 */
async function setScore(page: Page, n: number, score: string) {
  await top(page).getByRole('button', { name: `修改分值 ${n}` }).click();
  await typeIn(page, '请输入事项分值', score);
}

test('a check made by hand is sent only when its scores make 100; an automatic one sends its ticked categories and count', async ({ page, request }) => {
  const user = await createUser(request);
  await signIn(page, user);

  await openShortcut(page, '核查任务生成');
  const choice = page.getByRole('dialog', { name: '选择核查任务生成' });
  await expect(choice).toBeVisible();
  await shot(page, 'sitecheck-choice');
  await choice.getByRole('button', { name: '手动生成任务' }).click();
  await expect(choice).toHaveCount(0);

  // Submitting the untouched form first shows that the project is asked for before anything else.
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请选择项目')).toBeVisible();
  await chooseProject(page);
  await row(page, '任务名称').click();
  await typeIn(page, '请输入任务名称', '六月手工核查');
  await top(page).getByRole('textbox', { name: '核查备注' }).fill('消防与环境抽查');
  await addItem(page, '消防巡查', '50');
  await addItem(page, '环境巡查', '49');
  await expect(top(page).getByTestId('creation-item')).toHaveCount(2);
  await expect(top(page).getByText('输入事项分值总计必须等于100分才可提交')).toBeVisible();
  await shot(page, 'sitecheck-hand-made');

  // A function rather than a value, because the log grows: it is read once to show that nothing
  // was sent, and again after each successful creation.
  const creates = async () => (await requestsOf(request, user)).filter((r) => r.path === '/v1/PFieldCheckTask/CreateTask');
  // The first item stays at 50, so the totals tried are 50 + 49 = 99 and 50 + 51 = 101, one on
  // either side of the limit. The 50 set further down makes exactly 100 and goes through.
  for (const score of ['49', '51']) {
    await setScore(page, 2, score);
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '事项的分值总计必须等于100')).toBeVisible();
  }
  expect(await creates()).toHaveLength(0);
  // the standards were asked for the form's project (the user has no check-in project)
  const standardsAsked = (await requestsOf(request, user)).filter((r) => r.path === '/v1/bPrjStandJob/getPage');
  // Without this the loop below would pass on an empty list and prove nothing.
  expect(standardsAsked.length).toBeGreaterThan(0);
  // The id is looked for with its single quotes, as it stands inside a filter expression.
  // JSON.stringify leaves single quotes as they are, so the search works on the whole query at
  // once.
  for (const r of standardsAsked) expect(JSON.stringify(r.query)).toContain("'p1'");
  await setScore(page, 2, '50');
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '任务创建成功!')).toBeVisible();
  await expect(page.getByTestId('page-shortcuts').last()).toBeVisible();
  const [made] = await creates();
  expect(made.body).toEqual({
    ProjectID: 'p1',
    FieldJobName: '六月手工核查',
    checkRemark: '消防与环境抽查',
    jobList: [
      { StandJobID: 'sj1', CategoryID: 'cat1', Score: 50 },
      { StandJobID: 'sj2', CategoryID: 'cat2', Score: 50 },
    ],
  });

  // the automatic one
  await openShortcut(page, '核查任务生成');
  await page.getByRole('dialog', { name: '选择核查任务生成' }).getByRole('button', { name: '自动输入任务' }).click();
  await chooseProject(page);
  // The suggested name starts with a date, so a pattern is matched instead of a fixed text. The
  // name actually shown is then read and expected unchanged in the request and on the list's card.
  const nameText = top(page).getByText(/^\d{4}\/\d{2}\/\d{2}翠湖花园现场核查任务$/);
  await expect(nameText).toBeVisible();
  const name = (await nameText.innerText()).trim();
  await expect(top(page).getByText('安全', { exact: true })).toBeVisible();
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请选择事项分类')).toBeVisible();
  await top(page).getByText('环境', { exact: true }).click();
  await top(page).getByText('安全', { exact: true }).click();
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请填写备注')).toBeVisible();
  await top(page).getByRole('textbox', { name: '核查备注' }).fill('随机抽取');
  await row(page, '核查事项数').click();
  await page.getByText('2', { exact: true }).last().click();
  await expect(row(page, '核查事项数')).toContainText('2');
  await shot(page, 'sitecheck-automatic');
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '任务创建成功!')).toBeVisible();
  // Entry 0 is the task made by hand above, so the automatic one is entry 1.
  const auto = (await creates())[1];
  expect(auto.body).toEqual({ ProjectID: 'p1', FieldJobName: name, JobCategories: 2, CategoryIds: 'cat1,cat2', checkRemark: '随机抽取' });
  // toEqual pays no attention to the order of keys, so the order in which the fields are sent is
  // checked separately here.
  expect(Object.keys(auto.body as object)).toEqual(['ProjectID', 'FieldJobName', 'JobCategories', 'CategoryIds', 'checkRemark']);

  await openShortcut(page, '核查任务列表');
  await expect(top(page).getByTestId('check-task-card').filter({ hasText: '六月手工核查' })).toBeVisible();
  await expect(top(page).getByTestId('check-task-card').filter({ hasText: name })).toBeVisible();
});

test('a check is worked standard by standard, kept over a reload, submitted with its photos and shown finished', async ({ page, request }) => {
  const user = await createUser(request);
  const token = await apiToken(request, user);
  // Creating the task through the API fixes its content: one item worth 100, whose standard sj1
  // brings the two standards decided below.
  await api(request, token, 'POST', '/v1/PFieldCheckTask/CreateTask', {
    ProjectID: 'p1',
    FieldJobName: '灭火器专项核查',
    checkRemark: '季度检查',
    jobList: [{ StandJobID: 'sj1', CategoryID: 'cat1', Score: 100 }],
  });
  // Reads one page of four tasks that have not been started, so the new task must be among those
  // four. If it were not, find would give undefined and the reading of the result ids would throw.
  const tasks = (await api(request, token, 'GET', `/v1/PFieldCheckTask/GetPage?page=1&pageSize=4&filter=${encodeURIComponent("substringof(TaskState,'未开始')")}`)) as {
    FieldTaskId: string;
    FieldJobName: string;
    JobList: { TaskJobID: string; StandardList: { JobResultId: string }[] }[];
  }[];
  const task = tasks.find((t) => t.FieldJobName === '灭火器专项核查')!;
  // Kept in the server's order, so the final comparison can tell that the pass went to the first
  // standard and the failure to the second.
  const [first, second] = task.JobList[0].StandardList.map((s) => s.JobResultId);

  await signIn(page, user);
  await openShortcut(page, '核查任务列表');
  const card = top(page).getByTestId('check-task-card').filter({ hasText: '灭火器专项核查' });
  await expect(card).toBeVisible();
  await shot(page, 'sitecheck-todo');
  await card.getByRole('button', { name: '开始工作' }).click();
  const item = top(page).getByTestId('check-item');
  await expect(item).toHaveCount(1);
  await expect(item).toContainText('消防巡查');
  await expect(item).toContainText('100.0');
  await expect(top(page).getByText('合计1个事项')).toBeVisible();
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请核查所有事项')).toBeVisible();
  await shot(page, 'sitecheck-work');

  // pass the first standard, fail the second with a reason and two photos
  await item.getByRole('button', { name: '核查' }).click();
  await expect(top(page).getByText('消防巡查 [J001]')).toBeVisible();
  await expect(top(page).getByTestId('standard-dot')).toHaveCount(2);
  await shot(page, 'sitecheck-standard');
  // The exact match is needed because 合格 is also part of 不合格, and a substring match would find
  // both buttons.
  await top(page).getByRole('button', { name: '合格', exact: true }).click();
  await expect(top(page).getByTestId('standard-dot').first()).toHaveAttribute('data-decided', 'true');
  // No step lies between the pass and this click: the screen has moved on, and the same buttons
  // now decide the second standard.
  await top(page).getByRole('button', { name: '不合格' }).click();
  const dialog = page.getByRole('dialog', { name: '不合格' });
  await dialog.getByRole('textbox', { name: '不合格原因' }).fill('通道堆放杂物');
  await dialog.getByRole('button', { name: '添加照片' }).click();
  // The wait starts before the click that opens the chooser, or the event could pass unnoticed. It
  // is not awaited here, since it settles only after that click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选取').click();
  await (await chooser).setFiles([small, dark]);
  await expect(dialog.getByText('上传图片(2/6)')).toBeVisible();
  await shot(page, 'sitecheck-failure');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(dialog).toHaveCount(0);
  // The locator was made before the standards were opened and is looked up again here, so this
  // also waits for the return to the work page.
  await expect(item.getByRole('button', { name: '已完成' })).toBeVisible();

  // after a reload the stored results are still there: every standard decided, the item done
  await page.reload();
  await expect(page.getByTestId('page-main')).toBeVisible();
  await openShortcut(page, '核查任务列表');
  await top(page).getByTestId('check-task-card').filter({ hasText: '灭火器专项核查' }).getByRole('button', { name: '开始工作' }).click();
  await expect(top(page).getByTestId('check-item').getByRole('button', { name: '已完成' })).toBeVisible();

  // a refused submission keeps the page; the retry does not send the photos again
  await request.post(`${mainApi}/__sandbox/faults`, { data: { path: '/v1/PFieldCheckTask/UpdateTask', user: user.username, errcode: -1, errmsg: '服务器繁忙' } });
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '服务器繁忙')).toBeVisible();
  await expect(top(page).getByTestId('check-item')).toBeVisible();
  const uploads = async () => (await requestsOf(request, user)).filter((r) => r.path === '/v1/upload/uploadFile');
  // The photos go up before the update, so the refused attempt has already sent both. The count is
  // still two after the retry, which shows that the file ids of the first attempt were used again.
  expect(await uploads()).toHaveLength(2);
  await top(page).getByRole('button', { name: '提交' }).click();
  // back on the list, which has read its first page again
  await expect(top(page).getByRole('tabpanel', { name: '我的待办' })).toBeVisible();
  // Waiting for another task's card first proves the list has loaded. On a list still empty, the
  // count of zero on the next line would pass at once.
  await expect(top(page).getByTestId('check-task-card').filter({ hasText: '六月现场核查' })).toBeVisible();
  await expect(top(page).getByTestId('check-task-card').filter({ hasText: '灭火器专项核查' })).toHaveCount(0);
  expect(await uploads()).toHaveLength(2);

  const updates = (await requestsOf(request, user)).filter((r) => r.path === '/v1/PFieldCheckTask/UpdateTask');
  // The refused update is logged too, so there are two, and the retry is entry 1.
  expect(updates).toHaveLength(2);
  const body = updates[1].body as { jobList: { StandardList: { attachList: { FileID: string }[] }[] }[] };
  const files = body.jobList[0].StandardList[1].attachList.map((a) => a.FileID);
  expect(files).toHaveLength(2);
  expect(new Set(files).size).toBe(2);
  // The file ids are taken from this same body, so what is proved about them is their number and
  // that they differ, as checked above. The rest is compared with known values: a pass carries "-"
  // as its description and an empty photo list.
  expect(updates[1].body).toEqual({
    FieldTaskId: task.FieldTaskId,
    jobList: [
      {
        TaskJobID: task.JobList[0].TaskJobID,
        StandardList: [
          { JobResultId: first, JobResult: '合格', JobDesc: '-', attachList: [] },
          { JobResultId: second, JobResult: '不合格', JobDesc: '通道堆放杂物', attachList: files.map((f) => ({ FileID: f })) },
        ],
      },
    ],
  });

  // the finished detail
  await page.locator('.adm-tabs-tab').filter({ hasText: '已完成任务' }).click();
  const done = top(page).getByTestId('check-task-card').filter({ hasText: '灭火器专项核查' });
  await expect(done).toContainText(/完成时间: \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
  await shot(page, 'sitecheck-finished');
  await done.click();
  await expect(top(page).getByText('翠湖花园现场核查')).toBeVisible();
  await expect(top(page)).toContainText('任务名称：灭火器专项核查');
  await expect(top(page)).toContainText('检查备注：季度检查');
  const detail = top(page).getByTestId('detail-item');
  await expect(detail).toHaveCount(1);
  await expect(detail).toContainText('消防巡查');
  await expect(detail).toContainText('100.0');
  await expect(detail).toContainText('已完成');
  await expect(top(page).getByText('合计1个事项')).toBeVisible();
  await shot(page, 'sitecheck-detail');
});

/** A task of one item with two standards, made for `user`; its id and the standards' result ids. */
async function twoStandardTask(request: APIRequestContext, user: User, name: string) {
  // Leaves the task untouched, so a test starts with both standards undecided. The lookup reads
  // the first four unstarted tasks, and the new one must be among them.
  const token = await apiToken(request, user);
  await api(request, token, 'POST', '/v1/PFieldCheckTask/CreateTask', { ProjectID: 'p1', FieldJobName: name, checkRemark: '复查', jobList: [{ StandJobID: 'sj1', CategoryID: 'cat1', Score: 100 }] });
  const tasks = (await api(request, token, 'GET', `/v1/PFieldCheckTask/GetPage?page=1&pageSize=4&filter=${encodeURIComponent("substringof(TaskState,'未开始')")}`)) as {
    FieldTaskId: string;
    FieldJobName: string;
    JobList: { TaskJobID: string; StandardList: { JobResultId: string }[] }[];
  }[];
  const task = tasks.find((t) => t.FieldJobName === name)!;
  return { id: task.FieldTaskId, jobID: task.JobList[0].TaskJobID, results: task.JobList[0].StandardList.map((s) => s.JobResultId) };
}

/** Opens the task from the to-do list and its item's standards. */
async function openItem(page: Page, name: string) {
  await openShortcut(page, '核查任务列表');
  await top(page).getByTestId('check-task-card').filter({ hasText: name }).getByRole('button', { name: '开始工作' }).click();
  // Returned for use after the standards are decided: by then the work page is in front again and
  // the locator finds the item there.
  const item = top(page).getByTestId('check-item');
  await item.getByRole('button', { name: '核查' }).click();
  await expect(top(page).getByText('消防巡查 [J001]')).toBeVisible();
  return item;
}

/**
 * Fails the standard now on screen, so the caller must have the right one showing. It returns when
 * the dialog has closed.
 */
async function failWithPhoto(page: Page, reason: string) {
  await top(page).getByRole('button', { name: '不合格' }).click();
  const dialog = page.getByRole('dialog', { name: '不合格' });
  await dialog.getByRole('textbox', { name: '不合格原因' }).fill(reason);
  await dialog.getByRole('button', { name: '添加照片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选取').click();
  await (await chooser).setFiles([small]);
  await expect(dialog.getByText('上传图片(1/6)')).toBeVisible();
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(dialog).toHaveCount(0);
}

/** The photo copies kept in the images folder of the app's documents. */
const imageFiles = (page: Page) =>
  page.evaluate(async () => {
    // Runs in the browser and lists the origin's private file system. Opening a folder that does
    // not exist throws, which ends in an empty list, so a test can compare with [] whether or not
    // a photo was ever stored.
    const names: string[] = [];
    try {
      const documents = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
      const images = await documents.getDirectoryHandle('images');
      for await (const name of (images as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    } catch {
      // no folder yet: no photo
    }
    return names;
  });

/**
 * Anchored at both ends, so just the two decision buttons count: 2 means the standard can be
 * decided, 0 that its decision is closed.
 */
const decisionBar = (page: Page) => top(page).getByRole('button', { name: /^(不合格|合格)$/ });
const dots = (page: Page) => top(page).getByTestId('standard-dot');

test('a failure decided on the phone comes back as a failure when the task is opened again after a reload, and is sent so', async ({ page, request }) => {
  const user = await createUser(request);
  const task = await twoStandardTask(request, user, '消防通道复查');
  await signIn(page, user);
  await openItem(page, '消防通道复查');
  await failWithPhoto(page, '通道堆放杂物');
  await expect(dots(page).first()).toHaveAttribute('data-decided', 'true');
  const [photo] = await imageFiles(page);
  // a copy that a save cut short left behind, named by no row
  await page.evaluate(async () => {
    const images = await (await (await navigator.storage.getDirectory()).getDirectoryHandle('documents')).getDirectoryHandle('images');
    // What is written reaches the file when the stream is closed, so without the close below the
    // copy would stay empty.
    const writable = await (await images.getFileHandle('1700000000000.jpg', { create: true })).createWritable();
    await writable.write(new Blob(['jpeg']));
    await writable.close();
  });
  // Both sides are sorted because the folder's listing promises no order.
  expect((await imageFiles(page)).sort()).toEqual(['1700000000000.jpg', photo].sort());
  // the second standard is left undecided: back to the work page, then the page is closed
  await top(page).locator('.adm-nav-bar-back').click();
  await page.reload();
  await expect(page.getByTestId('page-main')).toBeVisible();
  // a few seconds after the start the copy without a row is gone; the failure's photo stays
  await expect.poll(() => imageFiles(page), { timeout: 20_000 }).toEqual([photo]);

  const item = await openItem(page, '消防通道复查');
  await expect(dots(page).first()).toHaveAttribute('data-decided', 'true');
  await expect(dots(page).nth(1)).toHaveAttribute('data-decided', 'false');
  // the failure is shown as it was stored: its photo, and no decision to take again
  await expect(top(page).getByTestId('standard-page').first().getByTestId('standard-photo')).toHaveCount(1);
  // The photo was found just above, so the page is already drawn and a count of zero means the
  // buttons are really absent.
  await expect(decisionBar(page)).toHaveCount(0);
  await screenshot(page, 'sitecheck-failure-reopened');
  await top(page).getByRole('button', { name: '第2项' }).click();
  await expect(decisionBar(page)).toHaveCount(2);
  await top(page).getByRole('button', { name: '合格', exact: true }).click();
  await expect(item.getByRole('button', { name: '已完成' })).toBeVisible();

  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(top(page).getByRole('tabpanel', { name: '我的待办' })).toBeVisible();
  const logged = await requestsOf(request, user);
  const uploads = logged.filter((r) => r.path === '/v1/upload/uploadFile');
  // One upload for the one failed standard: the copy planted in the folder was not sent.
  expect(uploads).toHaveLength(1);
  const [update] = logged.filter((r) => r.path === '/v1/PFieldCheckTask/UpdateTask');
  const [files] = (update.body as { jobList: { StandardList: { attachList: { FileID: string }[] }[] }[] }).jobList[0].StandardList.map((s) => s.attachList);
  expect(files).toHaveLength(1);
  expect(update.body).toEqual({
    FieldTaskId: task.id,
    jobList: [
      {
        TaskJobID: task.jobID,
        StandardList: [
          { JobResultId: task.results[0], JobResult: '不合格', JobDesc: '通道堆放杂物', attachList: files },
          { JobResultId: task.results[1], JobResult: '合格', JobDesc: '-', attachList: [] },
        ],
      },
    ],
  });
});

test('a failure turned into a pass keeps no reason and no photo, also after a reload, and is sent as a pass', async ({ page, request }) => {
  const user = await createUser(request);
  const task = await twoStandardTask(request, user, '消防通道再查');
  await signIn(page, user);
  await openItem(page, '消防通道再查');
  await failWithPhoto(page, '通道堆放杂物');
  expect(await imageFiles(page)).toHaveLength(1);
  // back to the standard just failed: decided on this visit, it may still be passed
  await top(page).getByRole('button', { name: '第1项' }).click();
  await expect(decisionBar(page)).toHaveCount(2);
  await top(page).getByRole('button', { name: '合格', exact: true }).click();
  await expect(dots(page).first()).toHaveAttribute('data-decided', 'true');
  // Polled, because the photo may leave the folder a moment after the dot shows the decision.
  await expect.poll(() => imageFiles(page)).toEqual([]);
  await top(page).locator('.adm-nav-bar-back').click();
  await page.reload();
  await expect(page.getByTestId('page-main')).toBeVisible();

  const item = await openItem(page, '消防通道再查');
  await expect(dots(page).first()).toHaveAttribute('data-decided', 'true');
  await expect(top(page).getByTestId('standard-page').first().getByTestId('standard-photo')).toHaveCount(0);
  await expect(decisionBar(page)).toHaveCount(0);
  await screenshot(page, 'sitecheck-pass-reopened');
  await top(page).getByRole('button', { name: '第2项' }).click();
  await top(page).getByRole('button', { name: '合格', exact: true }).click();
  await expect(item.getByRole('button', { name: '已完成' })).toBeVisible();

  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(top(page).getByRole('tabpanel', { name: '我的待办' })).toBeVisible();
  const logged = await requestsOf(request, user);
  // The photo taken for the withdrawn failure must not reach the server, even though it had been
  // stored on the phone.
  expect(logged.filter((r) => r.path === '/v1/upload/uploadFile')).toHaveLength(0);
  const [update] = logged.filter((r) => r.path === '/v1/PFieldCheckTask/UpdateTask');
  expect(update.body).toEqual({
    FieldTaskId: task.id,
    jobList: [
      {
        TaskJobID: task.jobID,
        StandardList: task.results.map((id) => ({ JobResultId: id, JobResult: '合格', JobDesc: '-', attachList: [] })),
      },
    ],
  });
});

test('the wheel location picker follows the building turned to and answers the four current records', async ({ page, request }) => {
  const user = await createUser(request);
  await signIn(page, user);
  // Not awaited yet: the promise settles when the picker is confirmed, so awaiting it here would
  // block the clicks that lead there.
  const chosen = callHook<Record<string, unknown>[]>(page, 'openPicker', 'SelectLocation', { project: { ProjectID: 'p1', ProjectName: '翠湖花园' } });
  const picker = page.getByRole('dialog', { name: '选择位置' });
  await expect(picker.getByText(/^1栋-1单元-/)).toBeVisible();
  await expect(picker.getByRole('listbox', { name: '单元' }).getByRole('button', { name: '选择下一项：2单元' })).toBeAttached();
  await shot(page, 'sitecheck-location');
  // the wheel's own step button: what a turn by one entry does
  await picker.getByRole('listbox', { name: '楼栋' }).getByRole('button', { name: '选择下一项：2栋' }).dispatchEvent('click');
  // With the wheel at 2栋 the text has a single part after the building, and the unit wheel is
  // gone. The answer below still carries a unit, 默认单元.
  await expect(picker.getByText(/^2栋-\S+$/)).toBeVisible();
  await expect(picker.getByRole('listbox', { name: '单元' })).toHaveCount(0);
  await shot(page, 'sitecheck-location-default-unit');
  await picker.getByRole('button', { name: '确定' }).click();
  const [building, unit, floor, room] = await chosen;
  // The ids are compared with each other rather than with fixed values: the floor must belong to
  // the unit answered and the room to that floor, so a record left over from 1栋 would show.
  expect([building.buildingName, unit.unitName, floor.unitID, room.floorID]).toEqual(['2栋', '默认单元', unit.unitID, floor.floorID]);
});

test('choosing another project for a check made by hand asks before the items chosen for the first one go', async ({ page, request }) => {
  const user = await createUser(request);
  const token = await apiToken(request, user);
  // The second project must exist before the form offers its projects, so it is made ahead of
  // signing in.
  await api(request, token, 'POST', '/v1/bProject/create', { ProjectCode: 'XQ', ProjectName: '西区' });
  await signIn(page, user);
  await openShortcut(page, '核查任务生成');
  await page.getByRole('dialog', { name: '选择核查任务生成' }).getByRole('button', { name: '手动生成任务' }).click();
  await chooseProject(page);
  await addItem(page, '消防巡查', '100');
  const question = '更换项目将清空已添加的事项, 是否继续?';
  // The order matters: cancelling comes first and must leave the project and its one item, which
  // gives the confirmed change something to clear. The other way round, the item would be gone
  // before the cancel was tried.
  for (const [answer, project, count] of [['取消', '翠湖花园', 1], ['确认', '西区', 0]] as const) {
    await row(page, '项目').click();
    await page.getByText('西区', { exact: true }).last().click();
    const dialog = page.getByRole('dialog', { name: question });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: answer }).click();
    await expect(row(page, '项目')).toContainText(project);
    await expect(top(page).getByTestId('creation-item')).toHaveCount(count);
  }
});
