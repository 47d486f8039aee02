/*
 * Checks the base layers the screens stand on: the viewport, the SQL driver, the page stack, the
 * account endpoints and the stored settings. Most tests open '/' first and then drive the app
 * through callHook, while the sign-in test talks to the API alone and needs no page. Where storage
 * is tested, a reload stands between write and read, so that the value cannot come from the page's
 * memory.
 */
import { expect, test } from '@playwright/test';
import { callHook, createUser, mainApi } from './support';

test('the first screen renders in the phone viewport', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  const width = await page.evaluate(() => document.documentElement.clientWidth);
  expect(width).toBe(390);
});

test('a row written through the database driver survives a reload', async ({ page }) => {
  await page.goto('/');
  // Time plus a random part makes the note unique, so the select finds one row even when the table
  // already holds others.
  const marker = `row-${Date.now()}-${Math.random()}`;
  await callHook(page, 'probeSql', 'create table if not exists probe (id integer primary key, note text)');
  await callHook(page, 'probeSql', 'insert into probe (note) values (?)', [marker]);

  await page.reload();
  const rows = await callHook<{ note: string }[]>(page, 'probeSql', 'select note from probe where note = ?', [marker]);
  expect(rows).toEqual([{ note: marker }]);
});

test('a pushed page returns its result, and the back button pops it with none', async ({ page }) => {
  await page.goto('/');

  // Not awaited here: the promise settles when the pushed page closes, and the click that closes
  // it comes after.
  const popped = callHook<string>(page, 'pushProbePage');
  await page.getByRole('button', { name: '返回结果' }).click();
  expect(await popped).toBe('probe-result');
  await expect(page.getByText('示例页面')).toHaveCount(0);

  const closed = callHook<string | undefined>(page, 'pushProbePage');
  await expect(page.getByText('示例页面')).toBeVisible();
  // Going back before the page is visible could pop another history entry.
  await page.goBack();
  expect(await closed).toBeUndefined();
  await expect(page.getByText('示例页面')).toHaveCount(0);
});

test('the stand-in signs in with a token and refuses requests without one', async ({ request }) => {
  const user = await createUser(request);
  const login = await request.post(`${mainApi}/v1/account/login`, { data: { username: user.username, password: user.password } });
  const body = await login.json();
  expect(body.errcode).toBe(0);
  expect(typeof body.data.token).toBe('string');
  expect(body.data.token.length).toBeGreaterThan(10);

  const anonymous = await request.post(`${mainApi}/v1/account/changePassword`, { data: {} });
  // The refusal is read from errcode in the body; a missing header and an unknown token must both
  // give -5.
  expect((await anonymous.json()).errcode).toBe(-5);
  const stranger = await request.post(`${mainApi}/v1/account/changePassword`, { data: {}, headers: { Authorization: 'Bearer not-a-token' } });
  expect((await stranger.json()).errcode).toBe(-5);
});

test('settings and table rows survive a reload', async ({ page }) => {
  await page.goto('/');
  await callHook(page, 'probeStoreWrite', '张三', ['app.ticket', 'app.cruise']);
  await page.reload();
  // 'app.device' was never written, so its false shows that the read tells granted codes from
  // others.
  expect(await callHook(page, 'probeStoreRead', ['app.ticket', 'app.cruise', 'app.device'])).toEqual({
    userName: '张三',
    granted: [true, true, false],
    version: 23,
    tableCount: 27,
  });

  // A later sign-in with fewer codes replaces the table: what is no longer granted is gone.
  await callHook(page, 'probeStoreWrite', '张三', ['app.cruise']);
  await page.reload();
  const after = await callHook<{ granted: boolean[] }>(page, 'probeStoreRead', ['app.ticket', 'app.cruise']);
  expect(after.granted).toEqual([false, true]);
});
