/*
 * Checks what the two sign-out buttons and the clean-up row of the me tab do to the stored
 * sign-in, the local database and the page stack. Each test starts from a fresh database with a
 * token and a user id, renders the tab inside a real Navigator with a stub login page, taps, and
 * answers the confirmation. The home shell is replaced by a context whose `setAuthed` is a spy or
 * an empty mock, so its reaction is not covered here.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, nav } from '@/core/nav';
import { SPTool } from '@/core/settings/SPTool';
import { DatabaseHelper } from '@/core/db/DatabaseHelper';
import { AppProvider } from '@/ui/state/AppProvider';
import { SharedStateProvider } from '@/core/state/sharedState';
import { HomeInheritedContext } from '@/core/state/HomeInheritedValue';
import { freshDb } from '@/test/freshDb';
import { MeTab } from './MeTab';

function renderTab(setAuthed: (value: boolean) => void) {
  render(
    <SharedStateProvider types={[AppProvider]}>
      <Navigator
        home={
          <HomeInheritedContext.Provider value={{ authed: true, setAuthed }}>
            <MeTab />
          </HomeInheritedContext.Provider>
        }
        routes={{ '/auth': () => <div>login page</div> }}
      />
    </SharedStateProvider>,
  );
}

beforeEach(async () => {
  freshDb();
  // Written after the fresh database is in place and awaited, so that the tab finds a signed-in
  // user and the later checks can tell a kept token from an emptied one.
  await SPTool.setUserToken('token-0123456789abc');
  await SPTool.setUserID('u1');
});

describe('ending the sign-in on the me tab', () => {
  // Both ways out empty the token, but only 注销 empties the user id too; 退出 leaves 'u1' in place.
  // The third column holds that difference.
  it.each([
    ['注销', '注销后将删除本地缓存, 未提交的未完成任务数据将丢失, 是否确认注销?', ''],
    ['退出', '是否确认退出登录?', 'u1'],
  ])('%s tells the home shell, then opens the login page', async (button, question, userIdAfter) => {
    const setAuthed = vi.fn();
    renderTab(setAuthed);
    fireEvent.click(screen.getByRole('button', { name: button.trim() }));
    // The dialog is awaited because 注销 first counts the offline work before it asks.
    const dialog = await screen.findByRole('dialog', { name: '注意' });
    expect(within(dialog).getByText(question)).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: button }));
    expect(await screen.findByText('login page')).toBeTruthy();
    expect(setAuthed).toHaveBeenCalledWith(false);
    // The login page lies on top of the home page, which stays in the stack and is told by
    // `setAuthed(false)`.
    expect(nav.stack.map((r) => r.name)).toEqual(['/', '/auth']);
    // Polled, because the tab does not wait for `exitSignIn` before it opens the login page.
    await waitFor(async () => expect(await SPTool.getUserToken()).toBe(''));
    expect(await SPTool.getUserID()).toBe(userIdAfter);
  });

  it('changes nothing when the question is cancelled', async () => {
    const setAuthed = vi.fn();
    renderTab(setAuthed);
    fireEvent.click(screen.getByRole('button', { name: '退出' }));
    const dialog = await screen.findByRole('dialog', { name: '注意' });
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    // its leaving animation can be slow on a loaded machine
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '注意' })).toBeNull(), { timeout: 15_000 });
    expect(setAuthed).not.toHaveBeenCalled();
    expect(await SPTool.getUserToken()).toBe('token-0123456789abc');
  });

  it('cleans up the local data but keeps the permissions and the sign-in', async () => {
    const db = await new DatabaseHelper().getDb();
    await db.execute('insert into permission (oid, module_code, module_name, parent_id) values (?, ?, ?, ?)', ['p1', 'app.ticket', '工单', '']);
    await db.execute('insert into cruising_task (task_id, task_name) values (?, ?)', ['t1', '夜间巡航']);
    renderTab(vi.fn());
    fireEvent.click(screen.getByText('清理数据'));
    const dialog = await screen.findByRole('dialog', { name: '注意' });
    // The single cruising task inserted above is what makes the count 1.
    expect(within(dialog).getByTestId('offline-work').textContent).toBe('将丢失: 巡航任务 1 个');
    fireEvent.click(within(dialog).getByRole('button', { name: '清理' }));
    expect(await screen.findByText('清理完成')).toBeTruthy();
    expect(await db.query('select module_code from permission')).toEqual([{ module_code: 'app.ticket' }]);
    expect(await db.query('select count(*) as n from cruising_task')).toEqual([{ n: 0 }]);
    expect(await SPTool.getUserToken()).toBe('token-0123456789abc');
  });
});
