/*
 * Turns a work order into the display strings of the detail page. Starting from initialTexts,
 * updateInfo can be applied repeatedly, first with the list's ticket and then with the server's
 * record, each call returning a new object and leaving the old one untouched.
 */
import type { Ticket } from '../model/Ticket';

const mask = '******';

/** The texts the particulars show. */
export interface DetailTexts {
  jobCode: string;
  repairTypeName: string;
  urgencyName: string;
  state: string;
  createDate: string;
  endTime: string;
  payCost: string;
  /**
   * Null means the payment line is left out. It isn't carried over: a record with an empty or
   * missing state resets it to null.
   */
  payState: string | null;
  materialCost: string;
  /**
   * A whole number as text; a fraction is cut off, so 3.7 gives "3".
   */
  serviceCount: string;
  linkman: string;
  phone: string;
  address: string;
  /**
   * Doesn't keep the earlier text either: a missing class, or the literal text "null", becomes
   * 无类型~.
   */
  repairClassName: string;
  content: string;
}

export const initialTexts: DetailTexts = {
  jobCode: mask,
  repairTypeName: mask,
  urgencyName: mask,
  state: mask,
  createDate: mask,
  endTime: mask,
  payCost: '0.0',
  payState: null,
  materialCost: '0.0',
  serviceCount: '1',
  linkman: mask,
  phone: mask,
  address: mask,
  repairClassName: mask,
  content: '无描述内容~',
};

/** Fills the texts from a work order; what it lacks keeps the text shown before. */
export function updateInfo(shown: DetailTexts, t: Ticket): DetailTexts {
  // Only null and undefined count as lacking, so an empty string does replace the earlier text.
  const keep = (value: string | null | undefined, before: string) => (value == null ? before : value);
  // One decimal place; zero is a real amount and shows as "0.0".
  const money = (value: number | null | undefined, before: string) => (value == null ? before : value.toFixed(1));
  return {
    jobCode: keep(t.jobCode, shown.jobCode),
    repairTypeName: keep(t.repairTypeName, shown.repairTypeName),
    urgencyName: keep(t.urgencyName, shown.urgencyName),
    state: keep(t.state, shown.state),
    createDate: keep(t.createDate, shown.createDate),
    endTime: keep(t.endTime, shown.endTime),
    payCost: money(t.payCost, shown.payCost),
    payState: t.payState ? t.payState : null,
    materialCost: money(t.materialCost, shown.materialCost),
    serviceCount: t.serviceCount == null ? shown.serviceCount : String(Math.trunc(t.serviceCount)),
    linkman: keep(t.linkman, shown.linkman),
    phone: keep(t.phone, shown.phone),
    address: keep(t.location, shown.address),
    repairClassName: t.repairClassName == null || t.repairClassName === 'null' ? '无类型~' : t.repairClassName,
    content: keep(t.jobContent, shown.content),
  };
}
