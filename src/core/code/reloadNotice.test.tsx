import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The reload notice is the one way code that only a reload can bring is offered to the user: it
// is shown when the toolkit's dialogs came, and drawn plainly when their code is lost as well.

describe('the reload notice', () => {
  let arrives = false;
  let loads: typeof import('./loadLater');
  let reloadApp: ReturnType<typeof vi.fn>;
  let stop: () => void;

  beforeEach(async () => {
    vi.resetModules();
    arrives = false;
    vi.doMock('@/core/nav/toolkitOverlays', async () => {
      if (!arrives) throw new TypeError('Failed to fetch dynamically imported module: toolkitOverlays.js');
      return vi.importActual('@/core/nav/toolkitOverlays');
    });
    reloadApp = vi.fn();
    vi.doMock('./loadLater', async (actual) => ({ ...(await actual<typeof import('./loadLater')>()), reloadApp }));
    (await import('@/platform/log')).setLogSink(() => {});
    loads = await import('./loadLater');
    stop = (await import('./reloadNotice')).installReloadNotice();
  });

  afterEach(async () => {
    stop();
    (await import('@/platform/log')).setLogSink(null);
    vi.doUnmock('@/core/nav/toolkitOverlays');
    vi.doUnmock('./loadLater');
    vi.resetModules();
  });

  const notice = () => screen.findByRole('dialog', { name: '登录组件加载失败' });
  const needsReload = () => loads.reportReloadNeeded(new loads.CodeLoadError('reload'), '登录组件');

  it.each([
    { toolkit: 'lost', arrived: false },
    { toolkit: 'there', arrived: true },
  ])('shows with the toolkit $toolkit, once at a time, and reloads only by its button', async ({ arrived }) => {
    arrives = arrived;
    expect(needsReload()).toBe(true);
    needsReload();
    const shown = await notice();
    expect(within(shown).getByText('需要重新加载应用后才能使用, 已保存的数据不会丢失')).toBeTruthy();
    expect(shown.closest(arrived ? '.adm-center-popup' : '[data-plain-overlay="dialog"]')).not.toBeNull();
    expect(screen.getAllByRole('dialog', { name: '登录组件加载失败' })).toHaveLength(1);

    fireEvent.click(within(shown).getByRole('button', { name: '稍后' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '登录组件加载失败' })).toBeNull(), { timeout: 10_000 });
    expect(reloadApp).not.toHaveBeenCalled();

    // asked again at the next such failure
    needsReload();
    fireEvent.click(within(await notice()).getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(reloadApp).toHaveBeenCalledTimes(1));
  });
});
