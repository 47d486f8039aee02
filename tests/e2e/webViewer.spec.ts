/*
 * Checks the web viewer that the health-registration tiles open, both when its page loads and when
 * the server refuses it. Each test signs in as a newly created user, opens a tile through
 * `openShortcut` and looks at the topmost page that is not on its way out.
 */
import { expect, test, type Page } from '@playwright/test';
import { createUser, screenshot, signInAs } from './support';

// The health-registration tiles open the web viewer on the firm's web host, which the stand-in serves.

const top = (page: Page) => page.locator('[data-route-key]:not([data-route-phase="exiting"])').last();

async function openShortcut(page: Page, module: string, label: string) {
  await page.locator('.adm-tab-bar').last().getByText('工作').click();
  await page.getByTestId('page-shortcuts').last().locator(`[data-module="${module}"] [data-shortcut="${label}"]`).click();
}

test('each health-registration tile shows its page, titled by the tile, with the sign-in token in its address', async ({ page, request }) => {
  await signInAs(page, await createUser(request));
  // Each round closes the viewer again, because the next one starts from the shortcuts.
  for (const title of ['业主健康登记', '员工健康登记', '湖北业主统计']) {
    await openShortcut(page, '疫情管控', title);
    const viewer = top(page);
    const frame = viewer.frameLocator('iframe');
    await expect(frame.getByRole('heading', { name: `${title}（示例）` })).toBeVisible();
    await expect(viewer.locator('.adm-nav-bar-title')).toHaveText(title);
    // The project stays empty, while the token must have at least 11 characters and end the
    // address.
    await expect(viewer.locator('iframe')).toHaveAttribute('src', /\/Epidemic\/Employee\/\w+Register\.html\?ProjectID=&token=.{11,}$/);
    if (title === '员工健康登记') await screenshot(page, 'web-viewer-health');
    await viewer.locator('.adm-nav-bar').getByLabel('关闭').click();
    await expect(page.getByTestId('page-shortcuts').last()).toBeVisible();
  }
});

test('a page that answers with an HTTP error shows a failure of the viewer and a retry, not the error body', async ({ page, request }) => {
  await signInAs(page, await createUser(request));
  let refused = 0;
  await page.route('**/Epidemic/Employee/HubeiRegister.html*', async (route) => {
    // The first request gets the 404 below; later ones, such as the retry, pass on to the usual
    // handling.
    if (refused++ > 0) return route.fallback();
    await route.fulfill({ status: 404, contentType: 'application/json', body: '{"errcode":404,"errmsg":"not found"}' });
  });
  await openShortcut(page, '疫情管控', '湖北业主统计');
  const viewer = top(page);
  await expect(viewer.getByText('页面加载失败 [404]')).toBeVisible();
  await expect(viewer.locator('iframe')).toHaveCount(0);
  // This search does not reach into frames, so the check above that no frame exists is needed as
  // well.
  await expect(viewer.getByText('not found')).toHaveCount(0);
  await screenshot(page, 'web-viewer-failed');
  await viewer.getByRole('button', { name: '点击重试' }).click();
  await expect(viewer.frameLocator('iframe').getByRole('heading', { name: '湖北业主统计（示例）' })).toBeVisible();
  await expect(viewer.getByText('页面加载失败 [404]')).toHaveCount(0);
});
