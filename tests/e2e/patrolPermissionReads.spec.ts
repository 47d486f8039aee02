/*
 * Checks what patrol screens show when a permission cannot be read, as distinct from a permission
 * the user does not have. The tests refuse the database worker's file and then make the running
 * worker fail, which leaves the permission read without a database. Each one expects a failure
 * with a retry, lifts the refusal and expects the retry to bring what was held back.
 */
import { expect } from '@playwright/test';
import { callHook, createUser, screenshot, signInAs } from './support';
import { test } from './codeServer';

// the database worker's own file: refused, the database cannot be opened again once its worker died
const worker = (path: string) => /\/sqliteWorker-[^/]*\.js$/.test(path);

test('a tile of the patrol hub whose permission read fails says so at the touch, not that the user lacks it, and its retry opens the page', async ({ page, request, codeServer }) => {
  await signInAs(page, await createUser(request));
  await callHook(page, 'patrolPushNamed', '/cruise');
  const hub = page.getByTestId('patrol-hub');
  await expect(hub.getByText('查看执行事项标准')).toBeVisible();

  // The refusal comes before the worker is brought down; the other way round, the database could
  // reopen in between and the read would succeed.
  codeServer.refuse(worker);
  await callHook(page, 'probeDatabaseWorkerFault');
  await hub.getByText('事项标准', { exact: true }).tap();
  const retry = page.getByRole('dialog').getByRole('button', { name: '重试' });
  await expect(retry).toBeVisible();
  // Checked once the retry is visible, so the absence of the refusal text is judged on the settled
  // answer.
  await expect(page.getByText('您没有此功能的权限')).toHaveCount(0);
  await expect(page.getByTestId('standard-projects')).toHaveCount(0);
  await screenshot(page, 'patrol-tile-permission-read-failed');

  // Must come before the retry, which needs the worker's file to open the database again.
  codeServer.refuse(null);
  await retry.tap();
  await expect(page.getByTestId('standard-projects')).toBeVisible();
  await expect(page.getByTestId('standard-projects').getByTestId('permission-failed')).toHaveCount(0);
  await expect(page.getByText('您没有此功能的权限')).toHaveCount(0);
});

test('the launch form whose permission read fails shows the failure where the remark and the photo bar go, and its retry brings them', async ({ page, request, codeServer }) => {
  await signInAs(page, await createUser(request));
  codeServer.refuse(worker);
  await callHook(page, 'probeDatabaseWorkerFault');
  expect(await callHook(page, 'patrolOpenLaunch')).toBe('opened');
  const form = page.getByTestId('create-cruising');
  const failed = form.getByTestId('permission-failed');
  // Waiting for the failure first keeps the two absence checks from passing on a form that has not
  // been drawn yet.
  await expect(failed).toBeVisible();
  await expect(form.getByText('添加图片')).toHaveCount(0);
  await expect(form.getByPlaceholder('请填写描述')).toHaveCount(0);
  await screenshot(page, 'patrol-launch-permission-read-failed');

  codeServer.refuse(null);
  await failed.getByRole('button', { name: '点击重试' }).tap();
  await expect(form.getByText('添加图片')).toBeVisible();
  await expect(form.getByPlaceholder('请填写描述')).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('a job standard whose editing permission read fails says so under the bar, and its retry brings 编辑', async ({ page, request, codeServer }) => {
  await signInAs(page, await createUser(request));
  await callHook(page, 'patrolPushNamed', '/curise/task/job/list');
  await page.getByRole('button', { name: /翠湖花园/ }).tap();
  const rows = page.getByTestId('standard-row');
  // The rows are loaded before the fault, so only what happens on opening a standard meets it.
  await expect(rows).toHaveCount(2);

  codeServer.refuse(worker);
  await callHook(page, 'probeDatabaseWorkerFault');
  await rows.first().tap();
  const detail = page.getByTestId('standard-detail');
  // The standard's content still shows: the failed read holds back the edit button, not the page.
  await expect(detail.getByText('灭火器符合要求')).toBeVisible();
  const failed = detail.getByTestId('permission-failed');
  await expect(failed).toBeVisible();
  await expect(detail.getByRole('button', { name: '编辑' })).toHaveCount(0);
  await screenshot(page, 'patrol-standard-permission-read-failed');

  codeServer.refuse(null);
  await failed.getByRole('button', { name: '点击重试' }).tap();
  // Tapping the button proves that it came back and also works, as the next line expects the
  // editing view.
  await detail.getByRole('button', { name: '编辑' }).tap();
  await expect(detail.getByText('添加标准图片').first()).toBeVisible();
  await expect(failed).toHaveCount(0);
});
