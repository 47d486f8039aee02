/*
 * Mounts Box as the home page of a real Navigator and drives its quick-action button through the
 * DOM, checking the launch shortcut's check-in rule and how the panel opens, hides and collapses.
 * Before each test a fresh database gets a user token and one permission, then the tree is
 * rendered and the button awaited. Probe sits beside the Navigator under the same
 * SharedStateProvider and puts the live provider instances into `shared`, through which the tests
 * set the check-in record or call hideFAB and showFAB.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, nav } from '@/core/nav';
import { PermissionProvider } from '@/core/db/providers/PermissionProvider';
import { Permission } from '@/core/model/Permission';
import { CheckInStatusProvider } from '@/ui/state/CheckInStatusProvider';
import { freshDb } from '@/test/freshDb';
import { AppProvider } from '@/ui/state/AppProvider';
import { Box } from './Box';
import { routeTable } from './routes';
import { SharedStateProvider, useProviderValue } from '@/core/state/sharedState';
import { sharedStateTypes } from './sharedStateTypes';
import { Dialog } from 'antd-mobile';
import { setNetUi } from '@/net/netUi';

// the standard dialogs live outside the rendered tree
afterEach(async () => {
  Dialog.clear();
  await waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull());
});

/**
 * Box calls startShell when it mounts; the empty methods keep real services from starting in these
 * tests.
 */
const services = { startConsented() {}, startShell() {} };
let shared: { app: AppProvider; checkIn: CheckInStatusProvider };

function Probe() {
  const app = useProviderValue(AppProvider);
  const checkIn = useProviderValue(CheckInStatusProvider);
  // With no dependency list this runs after every render of Probe, so `shared` is replaced at each
  // test's new mount.
  useEffect(() => {
    shared = { app, checkIn };
  });
  return null;
}

// the home screen's pages load lazily; load them once up front
beforeAll(async () => {
  await import('@/features/home/views/PageMain');
}, 30000);

afterEach(() => setNetUi(null));

beforeEach(async () => {
  // signed in, so the home tab shows and asks for the button; no server answers here
  freshDb({ user_token: 'a-signed-in-token' });
  setNetUi({ alert: () => {}, toast: () => {}, errorPanel: () => {}, openSignIn: () => {} });
  // Stored before the render, because Box draws the button only when the permission flags hold at
  // least one quick action.
  await new PermissionProvider().upsert([
    new Permission({ oid: '1', functionCode: 'app.cruising.launch', functionName: '发起巡航', parentID: '' }),
  ]);
  render(
    <SharedStateProvider types={sharedStateTypes}>
      <Probe />
      <Navigator home={<Box services={services} />} routes={routeTable()} />
    </SharedStateProvider>,
  );
  // A string name must match the whole label, so the loading button, labelled 快捷操作加载中, does not
  // end this wait early.
  await screen.findByRole('button', { name: '快捷操作' }, { timeout: 8000 });
}, 15000);

const launch = () => {
  fireEvent.click(screen.getByRole('button', { name: '快捷操作' }));
  // The click lands on the item's text and bubbles to the row, whose handler runs the shortcut.
  fireEvent.click(screen.getByText('发起巡航'));
};

describe('patrol launch shortcut', () => {
  it('asks for a check-in when the check-in record has no project, and opens nothing', async () => {
    shared.checkIn.logRecord = { ProjectID: null };
    launch();
    expect(await screen.findByText('签到后才可发起巡航')).toBeTruthy();
    // One entry is the home page alone, so no page was pushed.
    expect(nav.stack).toHaveLength(1);
  });

  // A null record must not block the launch: Box asks for a check-in only when a record is there
  // and its ProjectID is null.
  it.each([
    ['no record fetched yet', null],
    ['a record with a project', { ProjectID: 'p-1' }],
  ])('opens the launch page with %s', async (_name, record) => {
    shared.checkIn.logRecord = record;
    launch();
    expect(screen.queryByText('签到后才可发起巡航')).toBeNull();
    expect(await screen.findByTestId('create-cruising', {}, { timeout: 15000 })).toBeTruthy();
    expect(screen.queryByText('建设中... 敬请期待')).toBeNull();
  });
});

describe('quick-action button state', () => {
  it('hideFAB while open removes button, panel and mask; showFAB brings the button back collapsed', () => {
    fireEvent.click(screen.getByRole('button', { name: '快捷操作' }));
    expect(screen.getByTestId('fab-panel')).toBeTruthy();
    act(() => shared.app.hideFAB());
    expect(screen.queryByTestId('fab-panel')).toBeNull();
    expect(screen.queryByTestId('fab-mask')).toBeNull();
    // The pattern also matches 关闭快捷操作, the label of the open button, which the exact string would
    // miss.
    expect(screen.queryByRole('button', { name: /快捷操作/ })).toBeNull();
    act(() => shared.app.showFAB());
    expect(screen.getByRole('button', { name: '快捷操作' }).getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByTestId('fab-panel')).toBeNull();
  });

  it('the back key closes the open panel and the mask, and with the panel closed has nothing to do', () => {
    fireEvent.click(screen.getByRole('button', { name: '快捷操作' }));
    expect(screen.getByTestId('fab-panel')).toBeTruthy();
    let handled = false;
    // `void` makes the callback return undefined, while the result of back() is kept in `handled`.
    act(() => void (handled = nav.back()));
    expect(handled).toBe(true);
    expect(screen.queryByTestId('fab-panel')).toBeNull();
    expect(screen.queryByTestId('fab-mask')).toBeNull();
    expect(screen.getByRole('button', { name: '快捷操作' }).getAttribute('aria-expanded')).toBe('false');
    act(() => void (handled = nav.back()));
    expect(handled).toBe(false);
    expect(nav.stack).toHaveLength(1);
  });
});
