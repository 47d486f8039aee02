/*
 * Covers two timing cases of the home screen: a verification answer that arrives while another
 * dialog is open, and a check-in status that arrives after the header is drawn. Both tests prepare
 * their data through the API with a token of their own, then sign in through the form and watch
 * the page. The request log at the end shows what was really sent, whatever the screen displays.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { morningPointIds } from '../../sandbox/fixtures/patrol';
import { createUser, mainApi } from './support';

type Logged = { path: string; body: unknown };

async function requestsOf(request: APIRequestContext, username: string): Promise<Logged[]> {
  const res = await request.get(`${mainApi}/__sandbox/requests?user=${encodeURIComponent(username)}`);
  return (await res.json()) as Logged[];
}

async function apiToken(request: APIRequestContext, user: { username: string; password: string }): Promise<string> {
  const res = await request.post(`${mainApi}/v1/account/login`, { data: { username: user.username, password: user.password } });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

async function signIn(page: Page, user: { username: string; password: string }) {
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByPlaceholder('用户名').last()).toBeVisible();
  await page.getByPlaceholder('用户名').last().fill(user.username);
  await page.getByPlaceholder('密码').last().fill(user.password);
  await page.locator('button[type="submit"]').last().click();
  await expect(page.getByTestId('page-main')).toBeVisible();
}

async function openTab(page: Page, title: string) {
  const item = page.locator('.adm-tab-bar .adm-tab-bar-item', { hasText: title });
  // The lock opens only once the permission has been read, so a click before that would not switch
  // tabs.
  await expect(item.locator('svg[data-locked="false"]')).toHaveCount(1);
  await item.click();
}

test('a slow verification answer leaves the choice of a dialog opened meanwhile alone', async ({ page, request }) => {
  const user = await createUser(request, 'all');
  const token = await apiToken(request, user);
  for (const problem of ['门禁损坏', '消防通道堵塞']) {
    const res = await request.post(`${mainApi}/v1/pCheckJobTask/create`, {
      headers: { Authorization: `Bearer ${token}` },
      data: { checkPointID: morningPointIds[0], partolResult: '问题', problem, imageList: [], problemType: '普通问题', projectID: 'p1', standJobID: 'sj1', createUserID: 'x', checkResult2Job: [], partolUserID: 'x', RectifyUser: null },
    });
    // Checked at once, since a record that was not created would otherwise show up only later as a
    // missing job.
    expect(res.ok()).toBe(true);
  }
  // Delays one verification by four seconds. The first job's request uses it up, so the second is
  // answered without delay.
  await request.post(`${mainApi}/__sandbox/faults`, { data: { user: user.username, method: 'POST', path: '/v1/pTaskCheckJobVerify/TaskCheckJobVerify', delayMs: 4000, times: 1 } });
  await signIn(page, user);
  await openTab(page, '现场');
  const feed = page.getByTestId('now-feed');
  await expect(feed.locator('[data-job]')).toHaveCount(2);
  const first = feed.locator('[data-job]').nth(0);
  const second = feed.locator('[data-job]').nth(1);

  await first.locator('[data-badge="审核"]').click();
  // Confirmed without touching the dialog, which sends its starting choice '合格'.
  await page.getByRole('dialog', { name: '审核此事项' }).getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('dialog', { name: '审核此事项' })).toHaveCount(0);
  // its answer is on its way: the badge takes no second tap
  await expect(first.locator('[data-badge="审核"]')).toBeDisabled();

  await second.locator('[data-badge="审核"]').click();
  const dialog = page.getByRole('dialog', { name: '审核此事项' });
  // Differs on purpose from the first job's verdict: if the late answer reset the dialog, the
  // choice would visibly fall back.
  await dialog.getByRole('button', { name: '不合格', exact: true }).click();
  await dialog.getByPlaceholder('请输入理由...').fill('未清理');
  // the first answer arrives while the second dialog is open
  await expect(first.locator('[data-badge="合格"]')).toBeVisible({ timeout: 15_000 });
  // This row is shown only while '不合格' is chosen, so its presence proves that the late answer left
  // the open dialog alone.
  await expect(dialog.getByText('是否整改任务')).toBeVisible();
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(second.locator('[data-badge="不合格"]')).toBeVisible();

  const bodies = (await requestsOf(request, user.username)).filter((r) => r.path === '/v1/pTaskCheckJobVerify/TaskCheckJobVerify').map((r) => r.body);
  // Exactly two: the pending badge sent nothing more. The bodies are in sending order, so the
  // first is the delayed one.
  expect(bodies).toHaveLength(2);
  expect(bodies[0]).toMatchObject({ VerifyResult: '合格', VerifyRemark: '', Rectification: '' });
  expect(bodies[1]).toMatchObject({ VerifyResult: '不合格', VerifyRemark: '未清理', Rectification: '是' });
});

test('a checked-in clock-in user: "打卡" and "切换项目" follow the check-in status as it arrives', async ({ page, request }) => {
  const user = await createUser(request, ['app.attendance', 'app.attendance.clock_in']);
  const token = await apiToken(request, user);
  const res = await request.post(`${mainApi}/v1/cLogRecord/create`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { userID: 'x', projectID: 'p1', dutyID: null, teamID: 'team-1', recordType: '0', Location: '' },
  });
  expect(res.ok()).toBe(true);
  await signIn(page, user);
  await expect(page.getByTestId('check-in-board')).toContainText('工程一班');
  const clockIn = page.getByRole('button', { name: '打卡', exact: true });
  // The spinner must go before the label is compared, as the button may show it until the status
  // is known.
  await expect(clockIn.locator('.adm-spin-loading')).toHaveCount(0);
  await expect(clockIn).toHaveText('打卡');
  await expect(page.getByRole('button', { name: '切换项目' })).toBeVisible();
  // '切换项目' must replace '选择项目'; both together would mean that the header still shows the state
  // from before the status came.
  await expect(page.getByRole('button', { name: '选择项目' })).toHaveCount(0);
});
