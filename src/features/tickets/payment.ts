import { JsonReader } from '@/core/model/json';
import { Payload } from '@/core/model/Payload';
import { actionNode } from '@/net/BaseNode';
import { request } from '@/net/mainCore';
import type { ReadResult } from '@/net/result';

/** Registration of a work-order fee payment. */
export class PayNode extends actionNode('/FPay/Unifiedorder') {
  get getQRCode(): Promise<string> {
    return this.url;
  }
}

/** The payment state of a work-order bill. */
export class PayOrderNode extends actionNode('/FPayOrder') {
  getResult(billID: string): Promise<string> {
    return this._address('/getMsgByBillID', [['BillID', billID]]);
  }
}

export interface PayQRCodeArgs {
  ticketID?: string | null;
  ticketNumber?: string | null;
  billID?: string | null;
  fee?: number | string | null;
  projectID?: string | null;
  roomID?: string | null;
  payAddress?: string | null;
  paymentMode?: string | null;
  transactionType?: string | null;
}

const textOrNull = (value: unknown) => (value === undefined || value === null ? null : String(value));

async function read<T>(address: Promise<string>, fromJson: (data: unknown) => T, method: 'GET' | 'POST' = 'GET', data?: unknown): Promise<ReadResult<T>> {
  return request(await address, { method, data, fromJson, isList: false });
}

/** Payment of a work order's fee by a QR code: the code's content, then the bill's state. */
export const paymentOperations = {

  /** The payment-code content of a work-order fee, or null when the server sent none. */
  getPayQRCode: (a: PayQRCodeArgs = {}) =>
    read(
      new PayNode().getQRCode,
      (data) => (data === null || data === undefined ? null : new JsonReader(data, 'pay reply').text('url')),
      'POST',
      {
        JobCode: a.ticketNumber ?? null,
        JobID: a.ticketID ?? null,
        Amount: a.fee ?? null,
        ReceivableOrderID: a.billID ?? null,
        ProjectID: a.projectID ?? null,
        RoomID: a.roomID ?? null,
        PayAddress: a.payAddress ?? null,
        PaymentMode: textOrNull(a.paymentMode),
        TransactionType: textOrNull(a.transactionType),
        PayCategory: '维修工单',
        ProductDesc: '工单维修费用',
      },
    ),
  /** The payment state of a work-order bill, or null while it has none. */
  getPayResult: ({ billID }: { billID: string }) => read(new PayOrderNode().getResult(billID), Payload.fromJson),
};
