/*
 * Exercises the photo bar on a probe page, without signing in. The first test follows a small and
 * a large album photo from the chooser to the list the page reports, comparing paths and sizes;
 * the second makes two choosers overlap to test the limit of six. Both have to wait for the
 * consent button before pushing the probe page.
 */
import { expect, test } from '@playwright/test';
import { statSync } from 'node:fs';
import { callHook } from './support';

const small = 'tests/e2e/fixtures/small.jpg';
const large = 'tests/e2e/fixtures/large.jpg';

test('two album photos are listed, and the one above 0.1 MB is reported as a compressed copy', async ({ page }) => {
  // The limit is 0.1 × 1048576 = 104857.6 bytes. The two fixtures must lie on either side of it,
  // so a replaced file that no longer does fails here and not in the checks on compression.
  expect(statSync(small).size).toBeLessThan(0.1 * 1048576);
  expect(statSync(large).size).toBeGreaterThan(0.1 * 1048576);
  await page.goto('/');
  // the gate is the page stack's first page: once it shows, the probe page can be pushed
  await expect(page.getByRole('button', { name: '同意', exact: true })).toBeVisible();
  await callHook(page, 'openUiProbe');
  await expect(page.getByText('现场照片')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/photo-bar-empty.png' });

  await page.getByRole('button', { name: '添加照片' }).click();
  await expect(page.getByText('用相机拍摄')).toBeVisible();
  // each source is one 32-high line: the icon, a gap of 8, the text in medium weight
  const camera = page.getByRole('button', { name: '用相机拍摄' });
  await expect(camera).toHaveCSS('height', '32px');
  await expect(camera).toHaveCSS('column-gap', '8px');
  await expect(camera).toHaveCSS('font-weight', '500');
  await page.screenshot({ path: 'test-results/screens/photo-bar-source.png' });
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选取').click();
  // The order matters: the small photo becomes row 0 and the large one row 1 in the comparisons
  // below.
  await (await chooser).setFiles([small, large]);

  const reported = page.getByTestId('reported').locator('li');
  await expect(reported).toHaveCount(2);
  await expect(page.getByRole('img', { name: '照片' })).toHaveCount(2);
  const rows = await reported.evaluateAll((lis) => lis.map((li) => ({ path: li.dataset.path!, size: Number(li.dataset.size) })));
  // The reported list items carry data-path too, so keeping only the DIV elements leaves the tiles
  // of the bar, in document order.
  const tiles = await page.locator('[data-path]').evaluateAll((els) => els.filter((e) => e.tagName === 'DIV').map((e) => e.getAttribute('data-path')));

  // The small photo is reported as it is, with the tile's own path and the file's full size.
  expect(rows[0].path).toBe(tiles[0]);
  expect(rows[0].size).toBe(statSync(small).size);
  // For the large photo the report names another file than the tile does: a .jpg under /tmp, not
  // empty and smaller than the original.
  expect(rows[1].path).not.toBe(tiles[1]);
  expect(rows[1].path).toMatch(/^\/tmp\/[0-9a-f-]{36}\.jpg$/);
  expect(rows[1].size).toBeGreaterThan(0);
  expect(rows[1].size).toBeLessThan(statSync(large).size);
  await page.screenshot({ path: 'test-results/screens/photo-bar-two.png' });

  await page.getByRole('button', { name: '删除' }).first().click();
  await expect(reported).toHaveCount(1);
  await expect(page.getByRole('img', { name: '照片' })).toHaveCount(1);
});

test('photos that land after others filled part of the bar never make a seventh', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: '同意', exact: true })).toBeVisible();
  await callHook(page, 'openUiProbe');
  await expect(page.getByText('现场照片')).toBeVisible();

  // the album is opened while the bar is empty, and answers only after a camera photo has landed
  await page.getByRole('button', { name: '添加照片' }).click();
  const album = page.waitForEvent('filechooser');
  await page.getByText('从相册选取').click();
  // The first chooser is kept unanswered while a second one is opened, so its photos arrive in a
  // bar that is no longer empty.
  const albumChooser = await album;
  await page.getByRole('button', { name: '添加照片' }).click();
  const camera = page.waitForEvent('filechooser');
  await page.getByText('用相机拍摄').click();
  await (await camera).setFiles(large);
  // Waiting for the count of 1 fixes the order. Without it the album's answer could overtake the
  // camera photo, and the case would not be tested.
  await expect(page.getByTestId('image-list')).toHaveAttribute('data-count', '1');
  // Six more photos on top of the one already there would make 7. Only five places are free, so
  // one of the six has to be dropped.
  await albumChooser.setFiles([small, small, small, small, small, small]);

  const reported = page.getByTestId('reported').locator('li');
  await expect(reported).toHaveCount(6);
  await expect(page.getByTestId('image-list')).toHaveAttribute('data-count', '6');
  await expect(page.getByRole('img', { name: '照片' })).toHaveCount(6);
  // With six photos the bar is full and no longer offers the add button.
  await expect(page.getByRole('button', { name: '添加照片' })).toHaveCount(0);
});
