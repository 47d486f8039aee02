import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Dialog } from 'antd-mobile';
import { Navigator, nav } from '@/core/nav';
import { PermissionProvider } from '@/core/db/providers/PermissionProvider';
import { Permission } from '@/core/model/Permission';
import { SPTool } from '@/core/settings/SPTool';
import { SharedStateProvider } from '@/core/state/sharedState';
import { setNetUi } from '@/net/netUi';
import { freshDb } from '@/test/freshDb';
import { Box } from './Box';
import { routeTable } from './routes';
import { sharedStateTypes } from './sharedStateTypes';

const token = 'a-signed-in-token';
const services = { startConsented() {}, startShell() {} };

beforeAll(async () => {
  await import('@/features/home/views/PageMain');
  await import('@/features/account/views/Auth');
}, 30000);

afterEach(async () => {
  setNetUi(null);
  Dialog.clear();
  await waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull());
});

/** A start that found `stored` and draws its home at once, as a start with a sign-in does. */
async function startWith(stored: Record<string, string>, codes: string[]) {
  freshDb({ user_token: token, user_name: '张三', ...stored });
  setNetUi({ alert: () => {}, toast: () => {}, errorPanel: () => {}, openSignIn: () => {} });
  await new PermissionProvider().replaceAll(codes.map((c, i) => new Permission({ oid: String(i), functionCode: c, functionName: c, parentID: '' })));
  render(
    <SharedStateProvider types={sharedStateTypes}>
      <Navigator home={<Box services={services} signedInAtStart storedUser={{ name: '张三', position: '' }} />} routes={routeTable()} />
    </SharedStateProvider>,
  );
  await screen.findByTestId('page-main', {}, { timeout: 8000 });
}

describe('a start that finds a token', () => {
  it('without the permission rows of its sign-in signs out to the login page and says why', async () => {
    await startWith({}, []);
    expect(await screen.findByText('登录信息不完整，请重新登录', {}, { timeout: 8000 })).toBeTruthy();
    expect(await screen.findByPlaceholderText('用户名', {}, { timeout: 8000 })).toBeTruthy();
    expect(nav.stack.map((r) => r.name)).toEqual(['/auth']);
    expect(await SPTool.getUserToken()).toBe('');
  });

  it.each([
    ['with its permission rows', {}, ['app.cruising.now', 'app.data.reports']],
    ['of a sign-in that brought no permissions', { user_permission_count: '0' }, []],
  ])('%s opens the home and keeps it', async (_, stored, codes) => {
    await startWith(stored, codes);
    // the home's start has read the token, the table and the permissions by then
    await waitFor(() => expect(screen.getByText('现场').closest('.adm-tab-bar-item')?.querySelector('svg')?.getAttribute('data-locked')).toBe(codes.length > 0 ? 'false' : 'true'), { timeout: 8000 });
    await new Promise((r) => setTimeout(r, 300));
    expect(nav.stack.map((r) => r.name)).toEqual(['/']);
    expect(screen.queryByText('登录信息不完整，请重新登录')).toBeNull();
    expect(await SPTool.getUserToken()).toBe(token);
  });
});
