/*
 * Renders the chart card with slices built by the real chartItems and ticketSlices, so the tables
 * and the card are checked together.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { chartItems, ticketSlices } from '../model/Counts';
import { DataCard } from './CountDashboard';

describe('DataCard', () => {
  it('shows "本日无数据" when every count is zero', () => {
    render(<DataCard title="工单" data={chartItems(ticketSlices, { startQty: 0, finishQty: 0 })} />);
    expect(screen.getByText('本日无数据')).toBeTruthy();
    expect(screen.queryByTestId('donut')).toBeNull();
  });

  it('lists the slices in table order with their total in the middle', () => {
    // The zero startQty yields no slice, and the order comes from ticketSlices, not from this
    // object; the total is 3 + 1 = 4.
    const { container } = render(<DataCard title="工单" data={chartItems(ticketSlices, { closeQty: 1, finishQty: 3, startQty: 0 })} />);
    expect([...container.querySelectorAll('[data-slice]')].map((e) => e.textContent)).toEqual(['已完成3', '已关闭1']);
    expect(screen.getByText('4')).toBeTruthy();
  });
});
