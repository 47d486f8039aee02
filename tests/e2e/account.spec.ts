import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { callHook, createUser, mainApi } from './support';

const fullName = '系统管理员';
const mainPort = new URL(mainApi).port;
const screens = `${process.env.E2E_OUTPUT ?? 'test-results'}/screens`;

async function acceptGate(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  // signed out: the login page is drawn at once, and the shell's takes its place, with the button
  // that signs in and the swipe that opens the developer options
  await expect(page.getByPlaceholder('用户名').last()).toBeVisible();
  await expect(page.locator('button[type="submit"]').last()).toBeEnabled();
}

async function openLogin(page: Page) {
  await expect(page.getByPlaceholder('用户名').last()).toBeVisible();
}

async function signIn(page: Page, username: string, password: string) {
  await page.getByPlaceholder('用户名').last().fill(username);
  await page.getByPlaceholder('密码').last().fill(password);
  await page.locator('button[type="submit"]').last().click();
}

/** The hidden entry: the developer word and a swipe across the sign-in button. */
async function openDeveloperOptions(page: Page) {
  await page.getByPlaceholder('用户名').last().fill('qxv');
  const box = (await page.locator('button[type="submit"]').last().boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 40, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByText('开发者选项')).toBeVisible();
}

async function expectHome(page: Page) {
  await expect(page.getByTestId('home-user-name').last()).toHaveText(fullName);
}

async function openMe(page: Page) {
  await page.locator('.adm-tab-bar').getByText('我的', { exact: true }).click();
  await expect(page.getByText('修改密码', { exact: true })).toBeVisible();
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(350); // let the page transition end
  await page.screenshot({ path: `${screens}/${name}.png` });
}

async function requestsOf(request: APIRequestContext, username: string) {
  const res = await request.get(`${mainApi}/__sandbox/requests?user=${encodeURIComponent(username)}`);
  return (await res.json()) as { path: string; url: string; body: unknown; query: unknown }[];
}

test('a successful sign-in lands on the home shell with the user name', async ({ page, request }) => {
  const user = await createUser(request);
  await acceptGate(page);
  await openLogin(page);
  await shot(page, 'login');
  await signIn(page, `  ${user.username} `, user.password);
  await expectHome(page);
  await shot(page, 'home-signed-in');
  const login = (await requestsOf(request, user.username)).find((r) => r.path === '/v1/account/login');
  expect(login?.body).toMatchObject({ username: user.username, softwareType: 'Employee', cid: expect.any(String) });
});

test('a wrong password shows the server message and keeps the fields', async ({ page, request }) => {
  const user = await createUser(request);
  await acceptGate(page);
  await openLogin(page);
  await signIn(page, user.username, 'wrong-password');
  await expect(page.getByRole('status')).toHaveText('登录失败: 错误[-1]: 用户名或密码错误');
  await expect(page.getByPlaceholder('用户名').last()).toHaveValue(user.username);
  await expect(page.getByPlaceholder('密码').last()).toHaveValue('wrong-password');
  await expect(page.locator('button[type="submit"]').last()).toHaveText('登录');
  await shot(page, 'login-refused');
});

test('an empty field is named under it and nothing is sent', async ({ page }) => {
  await acceptGate(page);
  await openLogin(page);
  await page.locator('button[type="submit"]').last().click();
  await expect(page.getByText('用户名不能为空')).toBeVisible();
  await expect(page.getByText('密码不能为空')).toBeVisible();
});

test('a forced password change is refused for an account this phone does not know', async ({ page, request }) => {
  const res = await request.post(`${mainApi}/__sandbox/users`, { data: { mustChangePassword: true, password: `init-${Date.now()}` } });
  const user = (await res.json()) as { username: string; password: string };
  await acceptGate(page);
  await openLogin(page);
  await signIn(page, user.username, user.password);
  await expect(page.getByPlaceholder('原密码')).toBeVisible();
  await page.getByPlaceholder('原密码').fill(user.password);
  await page.getByPlaceholder('新密码').fill('next-secret-1');
  await page.getByRole('button', { name: '修改密码' }).click();
  await expect(page.getByText('无法确认该账号, 不能在本机修改初始密码, 请联系管理员重置密码')).toBeVisible();
  await shot(page, 'change-password-refused');
  expect((await requestsOf(request, user.username)).some((r) => r.path === '/v1/account/changePassword')).toBe(false);
});

test('-15 leads through the forced change, then the new password signs in', async ({ page, request }) => {
  const password = `first-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  const user = (await (await request.post(`${mainApi}/__sandbox/users`, { data: { password } })).json()) as { username: string };
  await acceptGate(page);
  await openLogin(page);
  await signIn(page, user.username, password);
  await expectHome(page);
  // exit keeps the account on the phone; the server then demands a new password
  await openMe(page);
  await page.getByRole('button', { name: '退出' }).click();
  await page.getByRole('dialog', { name: '注意' }).getByRole('button', { name: '退出' }).click();
  await expect(page.getByPlaceholder('用户名').last()).toBeVisible();
  await request.put(`${mainApi}/__sandbox/users/${encodeURIComponent(user.username)}/password-change`, { data: { required: true } });

  await signIn(page, user.username, password);
  await expect(page.getByText('请修改初始密码')).toBeVisible();
  await expect(page.getByPlaceholder('原密码')).toBeVisible();
  await shot(page, 'change-password');
  await page.getByPlaceholder('原密码').fill(password);
  await page.getByPlaceholder('新密码').fill('brand-new-secret');
  await page.getByRole('button', { name: '修改密码' }).click();
  await expect(page.getByText('密码修改成功')).toBeVisible();
  await expect(page.getByPlaceholder('原密码')).toHaveCount(0);
  await expect(page.getByPlaceholder('用户名').last()).toBeVisible();

  await signIn(page, user.username, 'brand-new-secret');
  await expectHome(page);
});

test('remember-me refills the user name after a reload', async ({ page, request }) => {
  const user = await createUser(request);
  await acceptGate(page);
  await openLogin(page);
  await page.getByRole('checkbox', { name: '记住账号密码' }).click();
  await expect(page.getByRole('checkbox', { name: '记住账号密码' })).toHaveAttribute('aria-checked', 'true');
  await signIn(page, user.username, user.password);
  await expectHome(page);
  await openMe(page);
  await page.getByRole('button', { name: '退出' }).click();
  await page.getByRole('dialog', { name: '注意' }).getByRole('button', { name: '退出' }).click();
  await expect(page.getByPlaceholder('用户名').last()).toBeVisible();

  await page.reload();
  await openLogin(page);
  await expect(page.getByPlaceholder('用户名').last()).toHaveValue(user.username);
  await expect(page.getByRole('checkbox', { name: '记住账号密码' })).toHaveAttribute('aria-checked', 'true');
});

test('sign-out names the unsubmitted work, returns to the login page and leaves the step table', async ({ page, request }) => {
  const user = await createUser(request);
  await acceptGate(page);
  await openLogin(page);
  await signIn(page, user.username, user.password);
  await expectHome(page);
  await callHook(page, 'accountSql', 'insert into step (id, time, step) values (?, ?, ?)', ['s1', 1, 42]);
  await callHook(page, 'accountSql', 'insert into cruising_task (task_id, task_name) values (?, ?)', ['t1', '夜间巡航']);
  await openMe(page);
  await shot(page, 'me-tab');
  await page.getByRole('button', { name: '注销' }).click();
  const dialog = page.getByRole('dialog', { name: '注意' });
  await expect(dialog.getByTestId('offline-work')).toHaveText('将丢失: 巡航任务 1 个');
  await shot(page, 'sign-out-confirm');
  await dialog.getByRole('button', { name: '注销' }).click();
  await expect(page.getByPlaceholder('用户名').last()).toBeVisible();

  expect(await callHook(page, 'accountSql', 'select step from step')).toEqual([{ step: 42 }]);
  expect(await callHook(page, 'accountSql', 'select count(*) as n from cruising_task')).toEqual([{ n: 0 }]);
  expect(await callHook(page, 'accountSql', 'select count(*) as n from permission')).toEqual([{ n: 0 }]);
  const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_token'));
  expect(token).toBe('');
});

test('a sign-out while the token refresh is on its way stays signed out', async ({ page, request }) => {
  const user = await createUser(request);
  let answer!: () => void;
  const held = new Promise<void>((go) => (answer = go));
  await page.route('**/RefreshToken**', async (route) => {
    await held;
    await route.continue();
  });
  await acceptGate(page);
  await openLogin(page);
  await signIn(page, user.username, user.password);
  await expectHome(page);
  await openMe(page);
  await page.getByRole('button', { name: '注销' }).click();
  await page.getByRole('dialog', { name: '注意' }).getByRole('button', { name: '注销' }).click();
  await expect(page.getByPlaceholder('用户名').last()).toBeVisible();
  const refreshed = page.waitForResponse((r) => r.url().includes('/RefreshToken'));
  answer();
  expect((await refreshed).ok()).toBe(true);
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_token'))).toBe('');
  await page.reload();
  await expect(page.getByPlaceholder('用户名').last()).toBeVisible();
});

test('a server change in the developer options forces the sign-out and the next request goes there', async ({ page, request }) => {
  const user = await createUser(request);
  await acceptGate(page);
  await openLogin(page);
  // the hidden entry: the developer word and a swipe across the button
  await page.getByPlaceholder('用户名').last().fill('qxv');
  const button = page.locator('button[type="submit"]').last();
  const box = (await button.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 40, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByText('开发者选项')).toBeVisible();
  await page.getByRole('img', { name: '关闭' }).last().click();

  await signIn(page, user.username, user.password);
  await expectHome(page);
  await openMe(page);
  await page.getByText('关于', { exact: true }).click();
  await expect(page.getByTestId('version-line')).toBeVisible();
  await shot(page, 'about');
  await page.getByTestId('version-line').dblclick();
  await expect(page.getByText('开发者选项')).toBeVisible();
  await expect(page.getByRole('button', { name: '网络环境' })).toHaveText(`127.0.0.1:${mainPort}`);
  await shot(page, 'developer');

  await page.getByRole('button', { name: '网络环境' }).click();
  await page.getByRole('button', { name: '添加服务器' }).click();
  await page.getByRole('button', { name: '域名/IP' }).click();
  await page.getByPlaceholder('如 api.example.com 或 192.168.1.10').fill('localhost');
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '端口' }).click();
  await page.getByPlaceholder('80 或 443 可留空').fill(mainPort);
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '标签' }).click();
  await page.getByText('测试', { exact: true }).click();
  await page.getByRole('button', { name: '标题' }).click();
  await page.getByPlaceholder('服务器名称').fill('本机');
  await page.getByRole('button', { name: '确定' }).click();
  await shot(page, 'server-editor');
  await page.getByRole('button', { name: '保存' }).click();
  await page.getByRole('button', { name: '关闭' }).last().click();

  await page.getByRole('button', { name: '网络环境' }).click();
  await expect(page.getByText('本机 | 测试')).toBeVisible();
  await shot(page, 'server-list');
  await page.getByText(`localhost:${mainPort}`).click();
  const dialog = page.getByRole('dialog', { name: '注意' });
  await expect(dialog.getByText('由于更换了网络环境，现在需要注销。注销后将删除本地缓存, 未提交的未完成任务数据将丢失。')).toBeVisible();
  await expect(dialog.getByRole('button', { name: '取消' })).toHaveCount(0);
  await dialog.getByRole('button', { name: '注销' }).click();
  await expect(page.getByPlaceholder('用户名').last()).toBeVisible();
  expect(await callHook(page, 'accountSql', 'select count(*) as n from api')).toEqual([{ n: 0 }]);

  const next = page.waitForRequest((r) => r.url().includes('/v1/account/login'));
  await signIn(page, user.username, user.password);
  expect(new URL((await next).url()).host).toBe(`localhost:${mainPort}`);
  await expectHome(page);
});

for (const devLog of [false, true]) {
  test(`no password or token reaches a log line, a request log or a stored setting${devLog ? ', with the developer log on' : ''}`, async ({ page, request }) => {
    const password = `pw-${Date.now()}-${Math.random().toString(36).slice(2)}`;
    const user = (await (await request.post(`${mainApi}/__sandbox/users`, { data: { password } })).json()) as { username: string; password: string };
    const consoleLines: string[] = [];
    page.on('console', (m) => consoleLines.push(m.text()));
    await acceptGate(page);
    await openLogin(page);
    if (devLog) {
      await openDeveloperOptions(page);
      await page.getByRole('switch', { name: '显示日志' }).click();
      await expect(page.getByRole('switch', { name: '显示日志' })).toHaveAttribute('aria-checked', 'true');
      await page.getByRole('img', { name: '关闭' }).last().click();
    }
    await page.getByRole('checkbox', { name: '记住账号密码' }).click();
    // the home page refreshes the token as it opens, maybe more than once: every token any reply
    // carried must stay out of the logs
    const issued: Promise<string>[] = [];
    page.on('response', (r) => {
      if (r.url().includes('/v1/account/RefreshToken')) issued.push(r.json().then((j: { data: string }) => j.data));
    });
    await signIn(page, user.username, user.password);
    await expectHome(page);
    await expect.poll(() => issued.length).toBeGreaterThan(0);
    const storedToken = await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_token'));
    expect(storedToken && storedToken.length).toBeGreaterThan(10);
    await openMe(page);
    await page.getByText('关于', { exact: true }).click();
    await page.getByRole('button', { name: '版本信息' }).click();
    // the stand-in publishes releases for phones only
    await expect(page.getByText('当前已是最新版!')).toBeVisible();

    const tokens = [...new Set([storedToken!, ...(await Promise.all(issued))])];
    for (const token of tokens) expect(token.length).toBeGreaterThan(10);
    for (const line of consoleLines) {
      expect(line).not.toContain(user.password);
      for (const token of tokens) expect(line).not.toContain(token);
    }
    for (const r of await requestsOf(request, user.username)) {
      const text = JSON.stringify(r);
      if (r.path !== '/v1/account/login') expect(text).not.toContain(user.password);
      for (const token of tokens) expect(text).not.toContain(token);
    }
    const stored = await page.evaluate(() => Object.entries(localStorage));
    for (const [key, value] of stored) {
      expect(value, key).not.toContain(user.password);
      if (key !== 'CapacitorStorage.user_token') for (const token of tokens) expect(value, key).not.toContain(token);
    }
  });
}

test('the me tab lists its rows, opens the questions page and cleans up without losing the permissions', async ({ page, request }) => {
  const user = await createUser(request);
  await acceptGate(page);
  await openLogin(page);
  await signIn(page, user.username, user.password);
  await expectHome(page);
  await openMe(page);
  for (const label of ['修改密码', '常见问题', '联系客服', '清理数据', '关于']) await expect(page.getByText(label, { exact: true })).toBeVisible();
  await expect(page.getByText('操作指引', { exact: true })).toHaveCount(0);

  await page.getByText('常见问题', { exact: true }).click();
  const bar = page.locator('.adm-nav-bar').last();
  await expect(bar).toContainText('常见问题');
  await expect(page.getByRole('button', { name: '在浏览器中打开' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '刷新' })).toBeVisible();
  await shot(page, 'web-viewer');
  await page.getByRole('img', { name: '关闭' }).last().click();
  await expect(page.getByText('修改密码', { exact: true })).toBeVisible();

  await page.getByText('联系客服', { exact: true }).click();
  await expect(page.getByText(/^[\d+-]{5,}$/)).toBeVisible();

  const permissions = await callHook<{ n: number }[]>(page, 'accountSql', 'select count(*) as n from permission');
  expect(permissions[0].n).toBeGreaterThan(0);
  await callHook(page, 'accountSql', 'insert into cruising_task (task_id, task_name) values (?, ?)', ['t1', '夜间巡航']);
  await page.getByText('清理数据', { exact: true }).click();
  const dialog = page.getByRole('dialog', { name: '注意' });
  await expect(dialog.getByText('将删除本地全部缓存, 未提交的未完成任务数据将丢失, 是否确认清理数据?')).toBeVisible();
  await dialog.getByRole('button', { name: '清理' }).click();
  await expect(page.getByText('清理完成')).toBeVisible();
  expect(await callHook(page, 'accountSql', 'select count(*) as n from cruising_task')).toEqual([{ n: 0 }]);
  expect(await callHook(page, 'accountSql', 'select count(*) as n from permission')).toEqual(permissions);
  await expect(page.getByTestId('home-shell').last()).toBeVisible();
});

test('the profile page shows the chosen region path, and the feedback page opens by its route', async ({ page, request }) => {
  const user = await createUser(request);
  await acceptGate(page);
  await openLogin(page);
  await signIn(page, user.username, user.password);
  await expectHome(page);

  await callHook(page, 'accountOpen', '/me/profile');
  const row = page.getByRole('button', { name: /地区/ });
  await expect(row).toHaveText('地区请选择...');
  await shot(page, 'profile');
  // closing the chooser without a choice keeps the row
  await row.click();
  await expect(page.getByText('选择位置')).toBeVisible();
  await page.getByRole('img', { name: '关闭' }).last().click();
  await expect(row).toHaveText('地区请选择...');
  // the closed chooser must have left before the next one opens, or both would offer their rows
  await expect(page.getByText('选择位置')).toHaveCount(0);

  await row.click();
  await page.getByRole('button', { name: '浙江省' }).click();
  await expect(page.getByText('浙江省 >')).toBeVisible();
  await page.getByRole('button', { name: '杭州市' }).click();
  await page.getByRole('button', { name: '西湖区' }).click();
  await expect(page.getByText('已选择')).toBeVisible();
  await shot(page, 'region-chosen');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(row).toHaveText('地区浙江省 杭州市 西湖区');

  await callHook(page, 'accountOpen', '/me/report');
  await expect(page.locator('.adm-nav-bar').last()).toContainText('问题反馈');
  await shot(page, 'feedback');
});

test('a password change from the me tab shows the refusal, then signs out to the login page', async ({ page, request }) => {
  const user = await createUser(request);
  await acceptGate(page);
  await openLogin(page);
  await signIn(page, user.username, user.password);
  await expectHome(page);
  await openMe(page);
  await expect(page.getByText('上次修改时间: 2024-01-01 09:00')).toBeVisible();
  await page.getByText('修改密码', { exact: true }).click();
  const change = page.getByRole('button', { name: '修改密码', exact: true });
  await change.click();
  await expect(page.getByText('原密码不能为空')).toBeVisible();
  await expect(page.getByText('新密码不能为空')).toBeVisible();

  await page.getByPlaceholder('原密码').fill('not-my-password');
  await page.getByPlaceholder('新密码').fill('next-secret-2');
  await change.click();
  await expect(page.getByText('错误[-1]: 原密码错误')).toBeVisible();
  await expect(page.getByPlaceholder('新密码')).toHaveValue('next-secret-2');

  await page.getByPlaceholder('原密码').fill(user.password);
  await change.click();
  await expect(page.getByText('密码修改成功')).toBeVisible();
  await expect(page.getByPlaceholder('用户名').last()).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_token'))).toBe('');
  await signIn(page, user.username, 'next-secret-2');
  await expectHome(page);
});

test('the developer options keep a proxy entry and ask a password before skipping the scan', async ({ page }) => {
  await acceptGate(page);
  await openLogin(page);
  await openDeveloperOptions(page);
  const proxy = page.getByRole('button', { name: '代理' });
  await expect(proxy).toHaveText('不使用代理');

  await proxy.click();
  await page.getByPlaceholder('请输入 IP 地址').fill('10.0.0.8:abc');
  await page.getByPlaceholder('请输入 IP 地址').press('Enter');
  await expect(page.getByRole('alert')).toBeVisible();
  await page.getByPlaceholder('请输入 IP 地址').fill('10.0.0.8:8888');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(proxy).toHaveText('10.0.0.8:8888');
  // an entry without a port goes direct, and the stored proxy stays for the next opening
  await proxy.click();
  await expect(page.getByPlaceholder('请输入 IP 地址')).toHaveValue('10.0.0.8:8888');
  await page.getByPlaceholder('请输入 IP 地址').fill('10.0.0.8');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(proxy).toHaveText('不使用代理');
  await page.getByRole('img', { name: '关闭' }).last().click();
  await expect(page.getByText('开发者选项')).toHaveCount(0);
  await openDeveloperOptions(page);
  await expect(page.getByRole('button', { name: '代理' })).toHaveText('10.0.0.8:8888');

  const skip = page.getByRole('switch', { name: '跳过扫码' });
  await skip.click();
  await page.getByPlaceholder('请输入密码').fill('0000');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('密码错误')).toBeVisible();
  await expect(skip).toHaveAttribute('aria-checked', 'false');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.dev_ignore_scan'))).not.toBe('1');
});
