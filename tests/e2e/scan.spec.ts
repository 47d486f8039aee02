import { expect, test, type Page, type Route } from '@playwright/test';
import { createUser, screenshot, signInAs } from './support';
import { keepsFailedLoads, test as codeTest, type Refusal } from './codeServer';

// The browser's scanner: its decoder is loaded when a screen that scans opens, and a scan that
// cannot start says why. The test browser has no camera.

const toast = (page: Page) => page.locator('.adm-toast-main');

/** Serves the app's scripts and counts the code decoder's served. */
async function watchDecoder(page: Page) {
  const served = { decoder: 0 };
  await page.route('**/assets/*.js', async (route: Route) => {
    const reply = await route.fetch();
    const body = await reply.text();
    if (!body.includes('BrowserCodeReader')) return route.fulfill({ response: reply, body });
    served.decoder += 1;
    return route.fulfill({ response: reply, body });
  });
  return served;
}

test('the home screen loads the decoder when it opens: without a network afterwards, the first scan still starts', async ({ page, context, request }) => {
  const served = await watchDecoder(page);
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

codeTest('a decoder the server refuses is said so at the scan, and once it is served again a scan reaches the camera', async ({ page, request, codeServer }) => {
  const decoder: Refusal = (_path, body) => body.includes('BrowserCodeReader');
  codeServer.refuse(decoder);
  await signInAs(page, await createUser(request));
  const keeps = await keepsFailedLoads(page);
  // the home loads the decoder ahead of the first scan
  await expect.poll(() => codeServer.asked(decoder)).toBeGreaterThan(0);
  const reloadDialog = page.getByRole('dialog', { name: '扫码组件加载失败' });
  await page.getByRole('button', { name: '扫一扫' }).tap();
  if (keeps) {
    // this browser will not ask for the file again in this page: only a reload brings it
    await expect(reloadDialog).toBeVisible();
    await expect(reloadDialog).toContainText('需要重新加载应用后才能使用, 已保存的数据不会丢失');
  } else {
    await expect(toast(page)).toHaveText('扫码组件加载失败, 请检查网络后重试');
    await expect(reloadDialog).toHaveCount(0);
  }
  await expect(page.getByRole('dialog', { name: '扫码', exact: true })).toHaveCount(0);
  await expect(page.getByText('仅支持在设备安装点扫码')).toHaveCount(0);
  await screenshot(page, 'scan-decoder-failed');

  codeServer.refuse(null);
  if (keeps) {
    await reloadDialog.getByRole('button', { name: '重新加载' }).tap();
    await expect(page.getByTestId('page-main')).toBeVisible();
  } else {
    await expect(toast(page)).toHaveCount(0, { timeout: 15_000 });
  }
  await page.getByRole('button', { name: '扫一扫' }).tap();
  await expect(toast(page)).toHaveText('没有可用的相机, 无法扫码');
});
