import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { PermissionProvider } from '@/core/db/providers/PermissionProvider';
import { Permission } from '@/core/model/Permission';
import { Navigator } from '@/core/nav';
import { failingStatements } from '@/test/failingStatements';
import { freshDb } from '@/test/freshDb';
import { useScopeGate } from './useScopeGate';

let failing: (on: boolean) => void;

beforeEach(async () => {
  failing = failingStatements(freshDb(), /from permission/);
  await new PermissionProvider().upsert([new Permission({ oid: '1', functionCode: 'app.special.list', functionName: '专项', parentID: '' })]);
});

function Gated() {
  const granted = useScopeGate('app.special.list');
  return <div>{granted ? 'the module' : 'waiting'}</div>;
}

describe('a page\'s own permission check that failed', () => {
  it('asks to read again, not that the user holds no permission; reading again shows the module', async () => {
    failing(true);
    render(<Navigator home={<Gated />} routes={{}} />);
    const dialog = await screen.findByRole('dialog', { name: '加载失败' });
    expect(screen.queryByText('您没有此模块权限')).toBeNull();
    expect(screen.getByText('waiting')).toBeTruthy();

    failing(false);
    act(() => {
      fireEvent.click(within(dialog).getByRole('button', { name: '重试' }));
    });
    expect(await screen.findByText('the module')).toBeTruthy();
  });
});
