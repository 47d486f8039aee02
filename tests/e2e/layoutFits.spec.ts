import { expect, test, type Locator, type Page } from '@playwright/test';
import { createUser, screenshot, signInAs } from './support';

// Boxes that must stay inside a 390-wide screen, and dims that must cover all of it.

const top = (page: Page) => page.locator('[data-route-key]:not([data-route-phase="exiting"])').last();

async function openShortcut(page: Page, module: string, label: string) {
  await page.locator('.adm-tab-bar').last().getByText('工作').click();
  await page.getByTestId('page-shortcuts').last().locator(`[data-module="${module}"] [data-shortcut="${label}"]`).click();
}

/** The box's right edge lies inside the screen, `inset` from its edge at least. */
async function expectInside(box: Locator, inset = 0) {
  const width = box.page().viewportSize()!.width;
  const r = (await box.boundingBox())!;
  expect(r.x, 'left edge').toBeGreaterThanOrEqual(inset);
  expect(r.x + r.width, 'right edge').toBeLessThanOrEqual(width - inset);
}

test('the remark box of "离职申请" is inset from both edges, as on "请假申请"', async ({ page, request }) => {
  await signInAs(page, await createUser(request));
  await openShortcut(page, '人事衡枢', '离职申请');
  const remark = top(page).getByPlaceholder('请输入离职原因备注');
  await expect(remark).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route-phase', 'active');
  await expectInside(remark, 16);
  await screenshot(page, 'layout-resignation');
});

test('the home header shows its three round buttons whole', async ({ page, request }) => {
  // may clock in, report and open a work order, and has no step count in place of the buttons
  const codes = ['app.attendance', 'app.attendance.clock_in', 'app.customer', 'app.customer.page.create', 'app.ticket', 'app.ticket.button', 'app.ticket.button.open'];
  await signInAs(page, await createUser(request, codes));
  const header = page.getByTestId('list-header');
  // the clock-in button shows its label once the check-in has been read
  await expect(header.getByText('您尚未签到哦~~')).toBeVisible();
  for (const label of ['打卡', '报事', '报修']) {
    const button = header.getByRole('button', { name: label });
    await expect(button).toBeVisible();
    await expectInside(button);
    // nothing of the header covers a part of it
    const r = (await button.boundingBox())!;
    for (const [fx, fy] of [
      [0.1, 0.5],
      [0.9, 0.5],
    ]) {
      const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.textContent ?? null, [r.x + r.width * fx, r.y + r.height * fy]);
      expect(hit, `${label} at ${fx}`).toContain(label);
    }
  }
  await screenshot(page, 'layout-home-header');
});

test('the dialogs of the me tab dim the bottom tab bar too', async ({ page, request }) => {
  await signInAs(page, await createUser(request));
  await page.locator('.adm-tab-bar').last().getByText('我的', { exact: true }).click();
  const tabBar = page.locator('.adm-tab-bar').last();
  for (const [row, confirm] of [
    ['清理数据', '清理'],
    ['注销', '注销'],
    ['退出', '退出'],
  ]) {
    await page.getByRole('button', { name: new RegExp(`^\\s*${row}$`) }).or(page.getByText(row, { exact: true })).first().click();
    const dialog = page.getByRole('dialog', { name: '注意' });
    await expect(dialog.getByRole('button', { name: confirm })).toBeVisible();
    // the topmost thing at the middle of the tab bar is the dialog's dim, not a tab
    const r = (await tabBar.boundingBox())!;
    await expect
      .poll(() => page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('.adm-tab-bar'), [r.x + r.width / 2, r.y + r.height / 2]))
      .toBe(false);
    if (row === '清理数据') await screenshot(page, 'layout-me-dialog');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
  }
});
