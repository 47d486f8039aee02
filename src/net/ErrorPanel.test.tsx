/*
 * Opens the panel through `showErrorPanel` and checks what is on screen and what reaches the
 * clipboard, whose plugin is replaced by a stub that appends each written text to `copied`. The
 * panel module keeps its open panel in a module variable, so the tests share it: the clean-up
 * after each test empties the page, and the next call then finds the old container detached and
 * starts afresh.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showErrorPanel } from './ErrorPanel';
import type { ErrorPanelSpec } from './netUi';

/**
 * `vi.mock` is moved above the imports, so the array its factory closes over is made by
 * `vi.hoisted`, which runs as early.
 */
const copied = vi.hoisted(() => [] as string[]);
vi.mock('@capacitor/clipboard', () => ({
  Clipboard: {
    write: ({ string }: { string: string }) => {
      copied.push(string);
      return Promise.resolve();
    },
  },
}));

function spec(server: ErrorPanelSpec['server']): ErrorPanelSpec {
  return {
    server,
    message: '失败',
    method: 'POST',
    path: 'https://h:7501/v1/x',
    data: '{"a":1}',
    reply: '{"errcode":9}',
    copyText: () => `copied ${server}`,
  };
}

afterEach(() => {
  // Emptying the array in place keeps the very one the stub pushes into.
  vi.useRealTimers();
  copied.length = 0;
  document.body.innerHTML = '';
});

describe('the error panel', () => {
  it.each([
    ['main', '操作出现异常，请点击复制按钮，将错误信息粘贴发送至系统管理员！', '复制'],
    ['transport', '出现错误，[失败]\n已将详细信息复制到剪切板', '好的'],
  ] as const)('of the %s server shows its title and closes by its button, copying the details', (server, title, button) => {
    showErrorPanel(spec(server));
    // The title is compared raw because `getByText` collapses white space by default, which would
    // lose the line break in the transport title.
    expect(screen.getByText((_, el) => el?.textContent === title && el.children.length === 0)).toBeTruthy();
    expect(copied).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(copied).toEqual([`copied ${server}`]);
  });

  it('the transport panel lists the request and the reply; the main one does not show them', () => {
    showErrorPanel(spec('transport'));
    for (const text of ['POST', 'https://h:7501/v1/x', '{"a":1}', '{"errcode":9}']) expect(screen.getByText(text)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '好的' }));
    showErrorPanel(spec('main'));
    expect(screen.queryByText('{"a":1}')).toBeNull();
  });

  it('closes by itself after 30 seconds and copies once', () => {
    // Fake timers must be in before the panel opens, or its closing timer would be a real one.
    vi.useFakeTimers();
    showErrorPanel(spec('main'));
    vi.advanceTimersByTime(29_999);
    expect(screen.queryByRole('alertdialog')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(copied).toEqual(['copied main']);
  });

  it('takes every tap while it is up', () => {
    const behind = vi.fn();
    document.body.addEventListener('click', behind);
    showErrorPanel(spec('main'));
    // React listens at the panel's own container, a child of `body`, so a click stopped there
    // never reaches this listener.
    fireEvent.click(screen.getByRole('alertdialog'));
    expect(behind).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).not.toBeNull();
    document.body.removeEventListener('click', behind);
  });
});

describe('one outage, one panel', () => {
  it('counts the failures that arrive while a panel is up on it, and copies only the first', () => {
    showErrorPanel(spec('main'));
    showErrorPanel({ ...spec('transport'), copyText: () => 'second' });
    showErrorPanel({ ...spec('main'), copyText: () => 'third' });
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    // The first failure opens the panel with a count of 0; the next two raise it to 1 and 2.
    expect(screen.getByRole('status').textContent).toBe('另有 2 个请求失败');
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(copied).toEqual(['copied main']);

    // once it is closed, the next failure raises a panel of its own, with no count
    showErrorPanel(spec('transport'));
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByRole('button', { name: '好的' })).toBeTruthy();
  });
});
