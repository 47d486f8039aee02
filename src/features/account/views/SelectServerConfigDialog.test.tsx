/*
 * Drives the entry form of a new server as a user would and checks when it closes and what reaches
 * the database. The forms run against the real provider on a fresh database; only the failing save
 * replaces `upsert`.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIConfigProvider } from '@/core/settings/APIConfigProvider';
import { freshDb } from '@/test/freshDb';
import { ConfigEditor } from './SelectServerConfigDialog';

/**
 * Opens the field's input sheet, enters the text and submits it. It ends only when the sheet is
 * gone, because the fields share one sheet and the next call must not find the old one.
 */
async function typeInto(field: string, hint: string, text: string) {
  fireEvent.click(screen.getByRole('button', { name: field }));
  const input = await screen.findByPlaceholderText(hint);
  fireEvent.change(input, { target: { value: text } });
  fireEvent.submit(input.closest('form')!);
  await waitFor(() => expect(screen.queryByPlaceholderText(hint)).toBeNull());
}

async function fillHostAndTitle() {
  await typeInto('域名/IP', '如 api.example.com 或 192.168.1.10', 'api.example.com');
  await typeInto('标题', '服务器名称', '测试服');
}

beforeEach(() => {
  freshDb();
});
afterEach(() => {
  // Takes the spy off the provider's prototype, which would otherwise make the saves of later
  // tests fail.
  vi.restoreAllMocks();
});

describe('the entry form of a new server', () => {
  it('keeps the form open and saves nothing while the tag is missing', async () => {
    const close = vi.fn();
    render(<ConfigEditor close={close} />);
    await fillHostAndTitle();
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('请填写完整信息')).toBeTruthy();
    expect(close).not.toHaveBeenCalled();
    expect(await new APIConfigProvider().getAllConfigs()).toEqual([]);
  });

  it('closes without a message when the save fails', async () => {
    vi.spyOn(APIConfigProvider.prototype, 'upsert').mockRejectedValue(new Error('disk full'));
    const close = vi.fn();
    render(<ConfigEditor close={close} />);
    await fillHostAndTitle();
    fireEvent.click(screen.getByRole('button', { name: '标签' }));
    fireEvent.click(await screen.findByText('线上'));
    // The button keeps its label as accessible name while its text becomes the chosen tag. Saving
    // before that text appears would run with an empty tag.
    await waitFor(() => expect(screen.getByRole('button', { name: '标签' }).textContent).toBe('线上'));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
  });

  it('saves one server however quickly ✓ is tapped twice', async () => {
    const close = vi.fn();
    render(<ConfigEditor close={close} />);
    await fillHostAndTitle();
    fireEvent.click(screen.getByRole('button', { name: '标签' }));
    fireEvent.click(await screen.findByText('测试'));
    await waitFor(() => expect(screen.getByRole('button', { name: '标签' }).textContent).toBe('测试'));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // The second click comes while the first save is still pending, so the form's `saving` flag
    // must turn it away.
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(close).toHaveBeenCalled());
    // Leaves time for an unwanted second save to finish before the servers are counted.
    await new Promise((r) => setTimeout(r, 50));
    expect(await new APIConfigProvider().getAllConfigs()).toHaveLength(1);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
