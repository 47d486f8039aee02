/*
 * Checks that a patrol task kept in the browser reads back unchanged after a reload. Hooks store
 * the task, add a check-in and read the result, so no patrol screen is opened; signing in only
 * brings the app to its home screen first.
 */
import { expect, test, type Page } from '@playwright/test';
import { callHook, createUser } from './support';

async function signIn(page: Page, username: string, password: string) {
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByPlaceholder('用户名').last().fill(username);
  await page.getByPlaceholder('密码').last().fill(password);
  await page.locator('button[type="submit"]').last().click();
  await expect(page.getByTestId('home-user-name').last()).toBeVisible();
}

interface Stored {
  taskID: string;
  taskName: string;
  state: string;
  jobs: { id: string; checkedIn: boolean; results: string[]; checkIns: [string, number][] }[];
}

test('a patrol task stored with its jobs, results and check-ins survives a reload', async ({ page, request }) => {
  const user = await createUser(request);
  await signIn(page, user.username, user.password);

  expect(await callHook(page, 'patrolStoreTask', 'pt-doing')).toBe('stored');
  // Comes after the store call, because the check-in belongs to a job of the task just stored.
  await callHook(page, 'patrolCheckIn', 'pt-doing-j2', 'ci-e2e');
  const before = await callHook<Stored>(page, 'patrolStored', 'pt-doing');

  await page.reload();
  await expect(page.getByTestId('home-user-name').last()).toBeVisible();
  const after = await callHook<Stored>(page, 'patrolStored', 'pt-doing');

  // Equality with the earlier reading shows that the reload changed nothing. The literal that
  // follows shows that the reading was right to begin with, since two equally wrong readings would
  // pass the first check.
  expect(after).toEqual(before);
  expect(after).toEqual({
    taskID: 'pt-doing',
    taskName: '午间巡更',
    state: '进行中',
    jobs: [
      { id: 'pt-doing-j1', checkedIn: false, results: ['pt-doing-j1-r1', 'pt-doing-j1-r2'], checkIns: [] },
      { id: 'pt-doing-j2', checkedIn: true, results: ['pt-doing-j2-r1', 'pt-doing-j2-r2'], checkIns: [['ci-e2e', 12]] },
    ],
  });
});
