/*
 * Checks how the paid view writes its amount. Both server calls are stubbed, so the payment query
 * reports a paid result without any code having been shown.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, nav } from '@/core/nav';
import { Payload, PaymentData } from '@/core/model/Payload';
import { ticketOperations } from '@/features/tickets/api';
import { WechatChargeDialog } from './ChargeDialog';

const order = { amount: 70, billID: 'bill-1', jobCode: 'GD-1', jobID: 'job-1', projectID: 'p-1', roomID: 'r-1', location: '1栋101' };

afterEach(() => {
  vi.restoreAllMocks();
  window.history.replaceState(null, '');
});

describe('the paid QR page', () => {
  it.each([
    [70.0, '70.0元'],
    [15.5, '15.5元'],
    [0, '0.0元'],
    [12.25, '12.25元'],
  ])('writes the paid amount %s as %s', async (amount, shown) => {
    // A null answer sets no address, so the page goes from its placeholder straight to the paid
    // view; polling does not wait for the code.
    vi.spyOn(ticketOperations, 'getPayQRCode').mockResolvedValue(null);
    vi.spyOn(ticketOperations, 'getPayResult').mockResolvedValue(
      new Payload(new PaymentData({ type: 'wechat', result: true, billid: 'job-1', msg: '已收款', amount })),
    );
    render(<Navigator home={<div>home</div>} />);
    act(() => void nav.push(<WechatChargeDialog {...order} />));
    await screen.findByText('支付成功');
    // textContent joins the fee text with the nested 元 span, so 12.25 reads as 12.25元.
    expect(screen.getByTestId('paid-amount').textContent).toBe(shown);
  });
});
