import { NetError } from '@/net/result';
import type { BigFeeData, FeeData, FeeInfo } from './BigFeeData';
import type { HurryFeeRecord } from './HurryFeeRecord';

/** Money is added in whole fen, so that 0.1 + 0.2 is 0.30 and never 0.30000000000000004. */
export function toFen(yuan: number | null | undefined): number {
  return yuan == null || !Number.isFinite(yuan) ? 0 : Math.round(yuan * 100);
}

/** An amount in fen written in yuan with exactly two decimals. */
export function fenText(fen: number): string {
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(fen);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** An amount in yuan with exactly two decimals (rounded to the fen). */
export function twoDecimals(yuan: number | null | undefined): string {
  return fenText(toFen(yuan));
}

/** The ticked months, years in list order, months in their order. */
export function selectedMonths(years: readonly BigFeeData[]): FeeData[] {
  return years.flatMap((y) => y.data.filter((m) => m.isSelected));
}

/** Count and total (in fen) of the ticked months; a year's own tick and total take no part. */
export function selectionTotal(years: readonly BigFeeData[]): { count: number; totalFen: number } {
  const months = selectedMonths(years);
  return { count: months.length, totalFen: months.reduce((sum, m) => sum + toFen(m.monAmt), 0) };
}

/** The fee items of the ticked months, month by month. */
export function selectedItems(months: readonly FeeData[]): FeeInfo[] {
  return months.flatMap((m) => m.data);
}

/** Paid, and for the amount the page asked for (compared to the fen). */
export function isPaidFor(record: HurryFeeRecord, amountText: string): boolean {
  const asked = Number(amountText);
  return record.status === 1 && Number.isFinite(asked) && toFen(record.payAmount) === toFen(asked);
}

export function urgeTypeText(urgeType: number | null): string {
  return { 1: '微信', 2: '短信', 3: '二维码收款', 4: '现金' }[urgeType ?? 0] ?? '';
}

export function payTypeText(payType: number | null): string {
  return { 1: '微信', 2: '支付宝', 3: '现金' }[payType ?? 0] ?? '';
}

export function statusText(status: number | null): string {
  return status === 1 ? '已缴费' : '待缴费';
}

/** The link to the owners' payment page for one bill. */
export function paymentLink(base: string, outTradeNo: string): string {
  return `${base}/payment/#/?paymentNumber=${encodeURIComponent(outTradeNo)}`;
}

/** Present and not blank. */
export function strNoEmpty(text: string | null | undefined): text is string {
  return text != null && text.trim() !== '';
}

/** What a payment-code answer leads to, by its kind: a code of the brand is drawn, a failure is shown, anything else is dropped. */
export function judgeCode(answer: unknown, prefix: string): { kind: 'draw'; code: string } | { kind: 'alert'; text: string } | { kind: 'drop' } {
  if (answer instanceof NetError) return { kind: 'alert', text: answer.text };
  if (typeof answer === 'string' && answer.startsWith(prefix)) return { kind: 'draw', code: answer };
  return { kind: 'drop' };
}
