import { expect, test, type Page, type Route } from '@playwright/test';
import { createUser, screenshot, signInAs } from './support';

// The browser's scanner: its decoder is loaded when a screen that scans opens, and a scan that
// cannot start says why. The test browser has no camera.

const toast = (page: Page) => page.locator('.adm-toast-main');

/** Serves the app's scripts, refusing the code decoder's while `refuse()` says so; counts the decoder's served. */
async function watchDecoder(page: Page, refuse: () => boolean) {
  const served = { decoder: 0 };
  await page.route('**/assets/*.js', async (route: Route) => {
    const reply = await route.fetch();
    const body = await reply.text();
    if (!body.includes('BrowserCodeReader')) return route.fulfill({ response: reply, body });
    if (refuse()) return route.abort('internetdisconnected');
    served.decoder += 1;
    return route.fulfill({ response: reply, body });
  });
  return served;
}

test('the home screen loads the decoder when it opens: without a network afterwards, the first scan still starts', async ({ page, context, request }) => {
  const served = await watchDecoder(page, () => false);
  // the home asks for the check-in state a second after it opens, which may be after a first quiet spell
  const signState = page.waitForResponse((r) => r.url().includes('/cLogRecord/getSignState'));
  await signInAs(page, await createUser(request));
  await expect.poll(() => served.decoder).toBe(1);
  // the home's own first requests have come back, so the only thing the lost network can meet is the scan
  await signState;
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await page.getByRole('button', { name: '扫一扫' }).click();
  // it got as far as the camera, which this browser does not have
  await expect(toast(page)).toHaveText('没有可用的相机, 无法扫码');
  await expect(page.getByText('仅支持在设备安装点扫码')).toHaveCount(0);
  await context.setOffline(false);
});

test('a decoder that cannot be loaded is said so at the scan, and a later scan loads it', async ({ page, request }) => {
  let offline = true;
  const served = await watchDecoder(page, () => offline);
  await signInAs(page, await createUser(request));
  await page.getByRole('button', { name: '扫一扫' }).click();
  await expect(toast(page)).toHaveText('扫码组件加载失败, 请检查网络后重试');
  await expect(page.getByRole('dialog', { name: '扫码' })).toHaveCount(0);
  await expect(page.getByText('仅支持在设备安装点扫码')).toHaveCount(0);
  await screenshot(page, 'scan-decoder-failed');
  await expect(toast(page)).toHaveCount(0, { timeout: 15_000 });

  offline = false;
  await page.getByRole('button', { name: '扫一扫' }).click();
  await expect(toast(page)).toHaveText('没有可用的相机, 无法扫码');
  expect(served.decoder).toBe(1);
});
