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
  state: string;
  startDate: string;
  jobs: { id: string; signIns: number; environment: string[]; devices: { id: string; results: [string, string | null][]; photos: string[] }[] }[];
}

test('a synced inspection task with its jobs, devices and results survives a reload; deleting it leaves no row and no file', async ({ page, request }) => {
  const user = await createUser(request);
  await signIn(page, user.username, user.password);

  expect(await callHook(page, 'equipmentSyncTodo')).toBe(true);
  const photo = await callHook<string>(page, 'equipmentWork', 'it-mine-job', 'it-mine-job-d1', 'it-mine-job-d1-r1');
  const before = await callHook<Stored>(page, 'equipmentStored', 'it-mine');

  await page.reload();
  await expect(page.getByTestId('home-user-name').last()).toBeVisible();
  const after = await callHook<Stored>(page, 'equipmentStored', 'it-mine');

  expect(after).toEqual(before);
  expect(after).toEqual({
    taskID: 'it-mine',
    state: '未开始',
    startDate: '2024-06-03T00:00:00.000Z',
    jobs: [
      {
        id: 'it-mine-job',
        signIns: 1,
        environment: ['it-mine-job-e1'],
        devices: [
          { id: 'it-mine-job-d1', results: [['it-mine-job-d1-r1', '0.5'], ['it-mine-job-d1-r2', null]], photos: [photo] },
          { id: 'it-mine-job-d2', results: [['it-mine-job-d2-r1', null], ['it-mine-job-d2-r2', null]], photos: [] },
        ],
      },
    ],
  });
  expect(await callHook(page, 'equipmentFileExists', photo)).toBe(true);

  // it-late is the other synced to-do task; deleting both leaves the tables empty
  await callHook(page, 'equipmentDelete', 'it-late');
  expect(await callHook(page, 'equipmentDelete', 'it-mine')).toBe(0);
  expect(await callHook(page, 'equipmentFileExists', photo)).toBe(false);
});
