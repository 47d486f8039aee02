/*
 * Drives one patrol task by touch from the pool to its submit, then looks for the same record in
 * the finished tab, the task details and the problem list. The helpers act on the screen that is
 * open, so their order matters: checkIn opens the job form, mark and addPhoto fill it, and the
 * test's own tap on 保存草稿 saves it before the next point is scanned. The later assertions rely on
 * what that submit left behind for the user created at the start.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { patrolJobs } from '../../sandbox/fixtures/patrol';
import { callHook, createUser, requestsOf, screenshot, signInAs } from './support';

// The sample data is there for a new user to try the app with: a sample task the app lets one work
// can be worked to the end, and what the stand-in records is what the later screens show.

const small = 'tests/e2e/fixtures/small.jpg';
/**
 * Taken from the fixture, so the scan follows the sample data when it changes. The `!` checks
 * nothing at run time: for an unknown job id find gives undefined and reading QrCode throws.
 */
const codeOf = (jobID: string) => String(patrolJobs.find((j) => j.CheckJobPoint === jobID)!.QrCode);
const tabBar = (page: Page) => page.getByTestId('task-board').locator('.adm-tabs-header');
/**
 * A string name matches as a substring, so '已完成' would also find a panel whose name carries a
 * count, such as '2已完成'.
 */
const panel = (page: Page, label: string) => page.getByRole('tabpanel', { name: label });

/** Scans the point's code through the scanner's test entry, started by the group's "开始工作". */
async function checkIn(page: Page, place: string, jobID: string) {
  // The code has to be in place before the tap, because the tap starts the scan that takes it.
  await callHook(page, 'scan', codeOf(jobID));
  await page.locator(`[data-group="${place}"]`).getByRole('button', { name: '开始工作' }).tap();
  await expect(page.getByTestId('job-form')).toBeVisible();
}

async function mark(page: Page, item: string, text: '合格' | '不合格') {
  // 合格 is contained in 不合格, so without `exact` a search for 合格 would match both buttons and the
  // tap would fail as ambiguous.
  await page.locator(`[data-result="${item}"]`).getByRole('button', { name: text, exact: true }).tap();
}

async function addPhoto(page: Page) {
  await page.getByRole('button', { name: '添加照片' }).tap();
  // Listening starts before the tap that opens the chooser, or the event could be missed. The
  // promise is awaited only after the tap, since nothing would open the chooser otherwise.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选取').tap();
  await (await chooser).setFiles([small]);
  // Holds only for a form that had no photo before, so call this once per job form.
  await expect(page.getByTestId('job-form').getByRole('img', { name: '照片' })).toHaveCount(1);
}

/** Every photo of `photos` came from its address and was drawn. */
async function expectLoaded(photos: Locator, count: number) {
  await expect(photos).toHaveCount(count);
  for (let i = 0; i < count; i++) {
    // A broken image also counts as complete but has a natural width of 0, so only a width above 0
    // shows that it was decoded. Polling gives a slow photo time to arrive.
    await expect.poll(() => photos.nth(i).evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0))).toBeGreaterThan(0);
  }
}

test('早班巡更 is worked from 任务池 to a submit the stand-in accepts; 已完成, the task details and 巡航问题 show what it recorded, photos included', async ({ page, request }) => {
  const user = await createUser(request);
  await signInAs(page, user);
  await page.locator('.adm-tab-bar').getByText('工作').tap();
  await page.getByTestId('page-shortcuts').locator('[data-module="巡航衡枢"] [data-shortcut="我的任务"]').tap();
  const poolCard = panel(page, '任务池').locator('[data-card="pt-pool"]');
  await expect(poolCard.getByText('未开始', { exact: true })).toBeVisible();
  await poolCard.getByRole('button', { name: '开始工作' }).tap();

  const screen = page.getByTestId('task-screen');
  await expect(screen).toBeVisible();
  await page.getByRole('button', { name: /下载任务数据/ }).tap();
  await checkIn(page, '1栋大堂', 'pt-pool-j1');
  await mark(page, '灭火器', '合格');
  await mark(page, '消防通道', '合格');
  await addPhoto(page);
  await page.getByRole('button', { name: '保存草稿' }).tap();
  const bottom = page.getByTestId('task-bottom-button');
  await expect(bottom).toHaveText('已保存 1/2 个事项（点击查看）');
  await checkIn(page, '1栋天台', 'pt-pool-j2');
  await mark(page, '地面', '不合格');
  await mark(page, '照明', '合格');
  await addPhoto(page);
  await page.getByRole('button', { name: '保存草稿' }).tap();
  await expect(bottom).toHaveText('已保存全部 2 个事项, 点击提交');

  await bottom.tap();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(screen).toHaveCount(0);
  // An accepted submit clears the work kept on the phone: no state and no jobs are left for the
  // task.
  expect(await callHook(page, 'patrolWork', 'pt-pool')).toEqual({ state: null, jobs: [] });
  const batches = (await requestsOf(request, user)).filter((r) => r.path === '/v1/pCheckJobTask/batchUpdate');
  expect(batches).toHaveLength(1);
  // the pool no longer offers it; the user's finished tasks hold it, with the user as its worker
  await expect(poolCard).toHaveCount(0);
  await expect(tabBar(page).getByRole('tab').first()).toHaveText('1任务池');
  // The pattern allows any count before the label, so the tab is found first and a wrong number
  // then fails in the next assertion, with the actual text shown.
  const doneTab = tabBar(page).getByRole('tab', { name: /^\d+\s*已完成$/ });
  await expect(doneTab).toHaveText('2已完成');
  await doneTab.tap();
  const doneCard = panel(page, '已完成').locator('[data-card="pt-pool"]');
  await expect(doneCard.getByText('已完成', { exact: true })).toBeVisible();
  await expect(doneCard.getByText('系统管理员', { exact: true })).toBeVisible();

  await doneCard.tap();
  const info = page.getByTestId('task-information');
  await expect(info.getByText('巡航内容')).toBeVisible();
  await expect(info).toContainText('状态: 已完成');
  await expect(info).toContainText('巡航人: 系统管理员');
  // One photo from each of the two points.
  await expectLoaded(info.getByRole('img', { name: '照片' }), 2);
  // An array makes toHaveText check the number of elements too: exactly one record, and its text
  // starts with 提交.
  await expect(info.getByTestId('record')).toHaveText([/^提交/]);
  await screenshot(page, 'patrol-sample-submitted');
  await info.getByLabel('关闭').tap();
  await expect(info).toHaveCount(0);

  // the problem of 1栋天台 is listed with its photo
  await page.locator('.adm-nav-bar-back').last().tap();
  await page.getByTestId('page-shortcuts').locator('[data-module="巡航衡枢"] [data-shortcut="巡航问题"]').tap();
  // Of the two points only pt-pool-j2 had an item marked 不合格, so its single photo is the one
  // expected here.
  const problem = panel(page, '普通').locator('[data-job="pt-pool-j2"]');
  await expect(problem.getByText('早班巡更')).toBeVisible();
  await expect(problem.getByText('1栋天台')).toBeVisible();
  await expectLoaded(problem.getByRole('img', { name: '照片' }), 1);
  await screenshot(page, 'patrol-sample-problem');
});
