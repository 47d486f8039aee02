import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '@/ui/state/AppProvider';
import { SharedStateProvider } from '@/core/state/sharedState';
import { reportOperations } from '../api';
import { NetError } from '@/net/result';
import { Ticket } from '@/features/tickets/model/Ticket';
import { TimeOutTicketPage } from './TimeOutTicketPage';

const tools = reportOperations as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
afterEach(() => vi.restoreAllMocks());

function overdue(total: number) {
  const rows = Array.from({ length: total }, (_, i) => new Ticket({ jobID: `j${i}`, location: `房间${i}`, urgencyName: '紧急' }));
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
    await waitFor(() => expect(spy.mock.calls.map((c) => c[0])).toEqual([1, 2, 3, 4]));
    expect(spy.mock.calls[0]).toEqual([1, 10, '', 'CreateDate-Desc', '2024-05-06']);
  });

  it.each<[string, () => unknown]>([
    ['none overdue', () => overdue(0)],
    ['a failed first page', () => vi.spyOn(tools, 'getTimeOutTicket').mockResolvedValue(new NetError('无网络连接'))],
  ])('shows the empty placeholder for %s', async (_, stub) => {
    stub();
    open();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });
});
