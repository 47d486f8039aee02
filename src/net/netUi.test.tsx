import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ErrorPanelSpec } from './netUi';

const copied = vi.hoisted(() => [] as string[]);
vi.mock('@capacitor/clipboard', () => ({
  Clipboard: {
    write: ({ string }: { string: string }) => {
      copied.push(string);
      return Promise.resolve();
    },
  },
}));

const lost = (file: string) => () => {
  throw new TypeError(`Failed to fetch dynamically imported module: ${file}`);
};

// the messages of the request cores while the toolkit's overlays, and the error panel's own code, are lost
describe('the request cores\' messages without the toolkit\'s code', () => {
  let netUi: typeof import('./netUi');

  beforeEach(async () => {
    vi.resetModules();
    vi.doMock('@/core/nav/toolkitOverlays', lost('toolkitOverlays.js'));
    vi.doMock('./ErrorPanel', lost('ErrorPanel.js'));
    netUi = await import('./netUi');
  });

  afterEach(() => {
    vi.doUnmock('@/core/nav/toolkitOverlays');
    vi.doUnmock('./ErrorPanel');
    vi.resetModules();
    vi.useRealTimers();
    copied.length = 0;
  });

  const plainToast = (text: string) => screen.findByText(text).then((e) => e.closest('[data-plain-overlay="toast"]'));

  it.each([
    ['alert', '网络连接超时'],
    ['toast', '操作失败: 没有权限'],
  ] as const)('the %s is drawn plainly', async (kind, text) => {
    netUi.defaultNetUi[kind](text);
    expect(await plainToast(text)).not.toBeNull();
  });

  function spec(server: ErrorPanelSpec['server']): ErrorPanelSpec {
    return { server, message: '失败', method: 'POST', path: '/v1/x', data: '{}', reply: '{"errcode":9}', copyText: () => `copied ${server}` };
  }

  it.each([
    ['main', '操作出现异常，请点击复制按钮，将错误信息粘贴发送至系统管理员！', '复制'],
    ['transport', '出现错误，[失败]\n已将详细信息复制到剪切板', '好的'],
  ] as const)('the %s server\'s error panel shows its words and button plainly, and its button copies the details', async (server, title, button) => {
    netUi.defaultNetUi.errorPanel(spec(server));
    const panel = await screen.findByRole('alertdialog', { name: title });
    expect(panel.closest('[data-plain-overlay="dialog"]')).not.toBeNull();
    // one panel at a time, as the panel itself
    netUi.defaultNetUi.errorPanel(spec(server));
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(copied).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(copied).toEqual([`copied ${server}`]));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('the plain panel closes by itself after 30 seconds, copying once', async () => {
    vi.useFakeTimers();
    netUi.defaultNetUi.errorPanel(spec('main'));
    await vi.advanceTimersByTimeAsync(29_000);
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    vi.useRealTimers();
    await waitFor(() => expect(copied).toEqual(['copied main']));
  });
});
