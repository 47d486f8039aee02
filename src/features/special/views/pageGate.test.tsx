/*
 * Checks that the creation page and the list page each test their own permission code when pushed
 * directly, without relying on the screen that led there. `open` stores the given codes in a fresh
 * database, renders the navigator and only then pushes the page.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { SpecialTaskScope } from '@/config/permissionCodes';
import { PermissionProvider } from '@/core/db/providers/PermissionProvider';
import { Permission } from '@/core/model/Permission';
import { Navigator, nav } from '@/core/nav';
import { SharedStateProvider } from '@/core/state/sharedState';
import { AppProvider } from '@/ui/state/AppProvider';
import { freshDb } from '@/test/freshDb';
import { CreateSpecialTaskProvider } from '../state/CreateSpecialTaskProvider';
import { CreateSpecialTaskPage } from './CreateSpecialTaskPage';
import { SpecialTaskListPage } from './SpecialTaskListPage';

async function open(page: React.ReactElement, codes: string[]) {
  freshDb();
  await new PermissionProvider().upsert(codes.map((c, i) => new Permission({ oid: `p${i}`, functionCode: c, functionName: c, parentID: '' })));
  render(
    <SharedStateProvider types={[AppProvider, CreateSpecialTaskProvider]}>
      <Navigator home={<div>首页</div>} />
    </SharedStateProvider>,
  );
  // `void` makes the callback return undefined; given the promise from `push`, `act` would turn
  // asynchronous and need awaiting.
  act(() => void nav.push(page));
}

describe('a module page keeps its own gate', () => {
  it.each([
    ['the creation', <CreateSpecialTaskPage key="c" />, SpecialTaskScope.list, '专项任务生成'],
    ['the job lists', <SpecialTaskListPage key="l" />, SpecialTaskScope.create, '专项任务'],
  ])('%s without its code says so and closes', async (_name, page, other, title) => {
    // Grants the base code and the other module's code, so the refusal can only come from the
    // page's own code being absent.
    await open(page, [SpecialTaskScope.base, other]);
    expect(await screen.findByText('您没有此模块权限')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText(title, { exact: true })).toBeNull());
  });

  it('the creation with its code opens on step 1', async () => {
    await open(<CreateSpecialTaskPage />, [SpecialTaskScope.base, SpecialTaskScope.create]);
    expect(await screen.findByTestId('step-indicator')).toBeTruthy();
    expect(screen.getByRole('button', { name: '下一步' })).toBeTruthy();
  });
});
