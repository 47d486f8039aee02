import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { callHook, createUser, mainApi, swipesBetweenTabs, touchDrag } from './support';

const screens = `${process.env.E2E_OUTPUT ?? 'test-results'}/shots`;

const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(500); // let the page transition end
  await page.screenshot({ path: `${screens}/deviceHub-${name}.png` });
};

const roomCode = '5f0c2b9e-6a1d-4c3e-9b7a-2d8e4f1a0c01|DEVICE|地下一层水泵房';

async function signIn(page: Page, request: APIRequestContext) {
  const user = await createUser(request, 'all');
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByPlaceholder('用户名').last()).toBeVisible();
  await page.getByPlaceholder('用户名').last().fill(user.username);
  await page.getByPlaceholder('密码').last().fill(user.password);
  await page.locator('button[type="submit"]').last().click();
  await expect(page.getByTestId('page-main')).toBeVisible();
  return user.username;
}

async function sent(request: APIRequestContext, username: string, path: string) {
  const res = await request.get(`${mainApi}/__sandbox/requests?user=${encodeURIComponent(username)}`);
  return ((await res.json()) as { path: string; query: Record<string, unknown> }[]).filter((r) => r.path === path).map((r) => r.query);
}

async function openShortcut(page: Page, name: string) {
  await page.locator('.adm-tab-bar').getByText('工作').click();
  await page.getByTestId('page-shortcuts').locator(`[data-shortcut="${name}"]`).click();
}

async function pick(page: Page, button: string, title: string, option: string) {
  await page.getByRole('toolbar').getByRole('button', { name: button, exact: true }).click();
  await page.getByRole('dialog', { name: title }).getByRole('button', { name: option, exact: true }).click();
  await expect(page.getByRole('dialog', { name: title })).toHaveCount(0);
}

const bodyOf = (page: Page) => page.getByTestId('monitoring-rooms');

test('a scanned room lists its devices; a device shows its data and its inspection and repair history', async ({ page, request }) => {
  const username = await signIn(page, request);
  await callHook(page, 'scan', roomCode);
  await page.getByRole('button', { name: '扫一扫' }).click();

  await expect(page.getByText('设备安装点')).toBeVisible();
  const cards = page.getByRole('article');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('设备名称: 1号生活水泵');
  await expect(cards.nth(0)).toContainText('设备编码: SB-001');
  const [query] = await sent(request, username, '/v1/dDevice/getPage');
  expect(query.filter).toBe("substringof(RoomID,'5f0c2b9e-6a1d-4c3e-9b7a-2d8e4f1a0c01')");
  await shot(page, 'room');

  await cards.nth(0).getByRole('button', { name: '查看' }).click();
  await expect(page.locator('.adm-nav-bar').getByText('1号生活水泵')).toBeVisible();
  await expect(page.getByRole('listitem', { name: '型号' })).toContainText('QW-50');
  await expect(page.getByRole('listitem', { name: '产地' })).toContainText('-');
  await shot(page, 'device-basic');

  await page.getByRole('tab', { name: '巡检记录' }).click();
  const checks = page.getByRole('tabpanel', { name: '巡检记录' }).getByRole('article');
  // the first page of 20 of the device's 25 inspections
  await expect(checks).toHaveCount(20);
  await expect(checks.nth(0)).toContainText('正常 > 故障');
  await shot(page, 'device-inspections');

  await page.getByRole('tab', { name: '保养记录' }).click();
  await expect(page.getByRole('tabpanel', { name: '保养记录' })).toHaveText('暂无记录');

  await page.getByRole('tab', { name: '维修记录' }).click();
  const repair = page.getByRole('tabpanel', { name: '维修记录' }).getByRole('article', { name: 'WX-001' });
  await expect(repair).toContainText('已完成');
  await expect(repair).toContainText('水泵漏水');
  await shot(page, 'device-repairs');

  // each showing of the inspection tab asks again
  await page.getByRole('tab', { name: '巡检记录' }).click();
  await expect(checks).toHaveCount(20);
  expect(await sent(request, username, '/v1/dTaskPartolDevice/GetTaskPartolDeviceList')).toHaveLength(2);
});

test('under touch a device\'s tabs turn with a sideways swipe both ways and the device stays open; an upward move scrolls its inspections; the room list before it stays under a swipe too', async ({ page, request }) => {
  await signIn(page, request);
  await callHook(page, 'scan', roomCode);
  await page.getByRole('button', { name: '扫一扫' }).click();
  await expect(page.getByRole('article')).toHaveCount(2);
  // a page without tabs: the sideways move is nobody's, and the browser does not go back with it
  const entry = () => page.evaluate(() => JSON.stringify(history.state));
  const room = await entry();
  await touchDrag(page, { x: 60, y: 300 }, { x: 340, y: 290 });
  await page.waitForTimeout(600);
  expect(await entry()).toBe(room);
  await expect(page.getByText('设备安装点')).toBeVisible();
  await page.getByRole('article').nth(0).getByRole('button', { name: '查看' }).click();
  await expect(page.getByRole('listitem', { name: '型号' })).toContainText('QW-50');
  await swipesBetweenTabs(page, { tabs: ['基础信息', '巡检记录'], scrollIn: 1 });
  await expect(page.locator('.adm-nav-bar').last()).toContainText('1号生活水泵');
});

test('switching projects on the monitoring screen shows only the new project\'s rooms and readings', async ({ page, request }) => {
  const username = await signIn(page, request);
  await openShortcut(page, '设备监控');
  await expect(bodyOf(page)).toContainText('暂无数据');
  // nothing to choose before a project
  await expect(page.getByRole('toolbar').getByRole('button', { name: '选择组团' })).toBeDisabled();
  expect(await sent(request, username, '/v1/Solvan/GetRunTimeValue')).toHaveLength(0);

  await pick(page, '选择项目', '选择项目', '翠湖花园');
  await pick(page, '选择组团', '选择组团', '一组团');
  await pick(page, '机房类型', '选择机房类型', '给水');
  await expect(bodyOf(page).getByRole('region', { name: '1号水泵房', exact: true })).toBeVisible();
  await bodyOf(page).getByRole('button', { name: '展开1号水泵房', exact: true }).click();
  const pumpRoom = bodyOf(page).getByRole('region', { name: '1号水泵房', exact: true });
  await expect(pumpRoom.getByRole('article', { name: '生活水泵' })).toContainText('0.45MPa');
  await shot(page, 'monitoring-first');

  await pick(page, '选择项目', '选择项目', '滨江花园');
  await expect(page.getByRole('toolbar')).toContainText('滨江花园');
  await expect(page.getByRole('toolbar')).toContainText('选择组团');
  await expect(bodyOf(page).getByRole('region')).toHaveCount(0);
  await expect(bodyOf(page)).toContainText('暂无数据');

  await pick(page, '选择组团', '选择组团', '滨江一组团');
  await pick(page, '机房类型', '选择机房类型', '暖通');
  const rooms = bodyOf(page).getByRole('region');
  await expect(rooms).toHaveCount(2);
  await expect(rooms).toHaveText([/滨江1号换热站/, /滨江2号换热站/]);
  await expect(bodyOf(page)).not.toContainText('水泵房');
  const first = (await sent(request, username, '/v1/Solvan/GetRunTimeValue')).find((q) => q.queryID === '5');
  expect(first).toMatchObject({ queryID: '5', scope: '3', categoryID: '5', page: '1', pageNumber: '10' });

  await bodyOf(page).getByRole('button', { name: '展开滨江1号换热站' }).click();
  const pump = bodyOf(page).getByRole('article', { name: '循环泵' }).first();
  // the abnormal readings first, then the first normal one
  await expect(pump.getByRole('listitem')).toHaveText([/回水压力.*报警/, /频率.*停止/, /运行时间.*离线/, /供水温度.*正常/]);
  await shot(page, 'monitoring-second');

  await pump.getByRole('button', { name: '查看详情' }).click();
  await expect(page.getByRole('status')).toHaveText('设备停止');
  await expect(page.getByText('循环泵XHB-1')).toBeVisible();
  await shot(page, 'monitoring-device');
});

test('the real-time alarms of a chosen project; none are asked for before a project', async ({ page, request }) => {
  const username = await signIn(page, request);
  await openShortcut(page, '实时报警');
  await expect(page.getByTestId('real-time-alarms')).toContainText('暂无数据');
  expect(await sent(request, username, '/v1/Solvan/GetRealTimeAlarms')).toHaveLength(0);

  await pick(page, '选择项目', '选择项目', '滨江花园');
  const cards = page.getByTestId('real-time-alarms').getByRole('article');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('设备离线提醒');
  await expect(cards.nth(0)).toContainText('滨江1号换热站');
  await expect(cards.nth(1)).toContainText('设备异常提醒');
  await shot(page, 'real-time-alarms');

  await pick(page, '选择项目', '选择项目', '翠湖花园');
  await expect(cards).toHaveCount(1);
  await expect(cards.nth(0)).toContainText('出水压力低');
});

test('the equipment hub opens the alarm list of the check-in project; the daily-report sample', async ({ page, request }) => {
  await signIn(page, request);
  await callHook(page, 'setCheckInProject', 'p1');
  await callHook(page, 'deviceHubPushNamed', '/device');
  await expect(page.getByText('查看设备巡检任务')).toBeVisible();
  await shot(page, 'hub');

  await page.getByRole('button', { name: /设备告警/ }).click();
  const alarm = page.getByRole('article', { name: '地下一层水泵房' });
  await expect(alarm).toContainText('待处理');
  await expect(alarm).toContainText('所属任务: 水泵房周检');
  await expect(alarm).toContainText('工单号: GD-001');
  await shot(page, 'alarms');

  await callHook(page, 'deviceHubPushNamed', '/device/diary');
  await expect(page.getByText('12月29日巡检日报')).toBeVisible();
  await expect(page.getByRole('button', { name: '分享' })).toBeDisabled();
  await shot(page, 'diary');
});
