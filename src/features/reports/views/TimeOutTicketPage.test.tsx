import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '@/ui/state/AppProvider';
import { SharedStateProvider } from '@/core/state/sharedState';
import { reportOperations } from '../api';
import { NetError } from '@/net/result';
import { Ticket } from '@/features/tickets/model/Ticket';
import { TimeOutTicketPage } from './TimeOutTicketPage';

/**
 * The loose type lets the spies return simple arrays and errors without matching the operation's
 * full signature.
 */
const tools = reportOperations as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
// Puts the real operation back, so one test's answers do not leak into the next.
afterEach(() => vi.restoreAllMocks());

function overdue(total: number) {
  const rows = Array.from({ length: total }, (_, i) => new Ticket({ jobID: `j${i}`, location: `房间${i}`, urgencyName: '紧急' }));
  // Cuts the rows as a server would: with 23 rows, page 3 is slice(20, 30) and holds three, and
  // page 4 is slice(30, 40) and holds none.
  return vi.spyOn(tools, 'getTimeOutTicket').mockImplementation(async (page) => rows.slice(((page as number) - 1) * 10, (page as number) * 10));
}

const open = () =>
  render(
    <SharedStateProvider types={[AppProvider]}>
      <TimeOutTicketPage date="2024-05-06" />
    </SharedStateProvider>,
  );

describe('the overdue work orders of one day', () => {
  it('pages by ten until an empty page', async () => {
    const spy = overdue(23);
    open();
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(23));
    // The short third page does not end the paging; the empty fourth one does, and no fifth
    // request follows.
    await waitFor(() => expect(spy.mock.calls.map((c) => c[0])).toEqual([1, 2, 3, 4]));
    // Pins the arguments by position: page, size, content, order and day.
    expect(spy.mock.calls[0]).toEqual([1, 10, '', 'CreateDate-Desc', '2024-05-06']);
  });

  it('shows the empty placeholder when none are overdue', async () => {
    overdue(0);
    open();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  it('shows a failed first page as the failure, and its rows after a retry', async () => {
    const spy = vi.spyOn(tools, 'getTimeOutTicket').mockResolvedValue(new NetError('无网络连接'));
    open();
    expect(await screen.findByText('无网络连接')).toBeTruthy();
    // A failure must not pass for a day without overdue orders.
    expect(screen.queryByText('暂无数据')).toBeNull();
    // The failing answer has to be replaced before the retry is clicked, or the second attempt
    // would fail as well.
    spy.mockRestore();
    overdue(2);
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(2));
    expect(screen.queryByText('无网络连接')).toBeNull();
  });

  // The empty list is awaited first, so the bar is checked after loading has settled.
  it('closes with a close mark in the app colour', async () => {
    overdue(0);
    open();
    await screen.findByText('暂无数据');
    expect(document.querySelector('.adm-nav-bar-back path')?.getAttribute('fill')).toBe('#20C0A0');
  });
});
