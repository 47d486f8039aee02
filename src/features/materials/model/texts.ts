import type { Goods } from '@/core/model/Goods';
import { AppColor } from '@/config/AppColor';

export const borrowing = '物品借用';
export const ticketRequisition = '工程领料';
export const dailyRequisition = '日常领料';
export const materialReturnType = '工程退料';
export const goodsReturnType = '物品归还';

/** The kind code the detail, audit and chooser operations take: "1" for borrowing, else "0". */
export const billKind = (businessType: string | null | undefined): string => (businessType === borrowing ? '1' : '0');

/** A real number with at least one decimal: 2 as "2.0", 1.5 as "1.5". */
export function realText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** The goods lines as one text: name x quantity unit; for each line. */
export function goodsSummary(lines: readonly Goods[] | null | undefined): string {
  let text = '';
  for (const g of lines ?? []) {
    text += g.goodsName ?? '[]';
    text += 'x';
    text += g.quantity == null ? '?; ' : realText(g.quantity);
    if (g.goodsUnit) text += g.goodsUnit;
    text += '; ';
  }
  return text;
}

/** The colour of a bill's status text. */
export function billStatusColor(status: string | null | undefined): string {
  switch (status) {
    case '新建':
    case '审核通过':
      return AppColor.defaultColor;
    case '审核不通过':
      return '#FF5955';
    case '审核中':
      return AppColor.Color_FDAA51;
    default:
      return '#AAAAAA';
  }
}

/** The colour of a return bill's state text. */
export function returnStatusColor(status: string | null | undefined): string {
  return status === '待退料' || status === '待归还' ? AppColor.Color_FDAA51 : AppColor.defaultColor;
}

/** The card's date: nothing for a short text, else without the midnight time. */
export function cardDate(billDate: string | null | undefined): string {
  if (!billDate || billDate.length < 8) return '';
  return billDate.split(' 0:00:00').join('');
}
