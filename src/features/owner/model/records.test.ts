import { describe, expect, it } from 'vitest';
import { BigFeeData } from './BigFeeData';
import { FeeDetailData } from './FeeDetailData';
import { HurryFeeLivePayment, HurryFeeRecord } from './HurryFeeRecord';

describe('owner records', () => {
  it('gives a bill without pay type, amount or fee items its defaults', () => {
    const bill = HurryFeeRecord.fromJson({ status: 0 });
    expect([bill.payType, bill.payAmount, bill.livePaymentRsp, bill.status]).toEqual([0, 0, null, 0]);
    expect(HurryFeeRecord.fromJson({ livePaymentRsp: {} }).livePaymentRsp).toEqual(new HurryFeeLivePayment([]));
    expect(() => HurryFeeRecord.fromJson({ status: '1' })).toThrow(/status/);
  });

  it('reads whole amounts as the same real numbers', () => {
    const year = BigFeeData.fromJson({ year: '2024', yearAmt: 100, data: [{ month: '05', monAmt: 100, data: [{ costId: '17', unPayAmount: 100 }] }] });
    expect(year.data[0].data[0].unPayAmount).toBe(100.0);
    expect([year.isSelected, year.data[0].isExpanded]).toEqual([false, false]);
    expect(FeeDetailData.fromJson({ data: null })).toEqual(new FeeDetailData(0, 0, []));
  });
});
