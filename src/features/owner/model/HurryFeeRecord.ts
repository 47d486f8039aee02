import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';

/** One fee item of a reminder bill. */
export class HurryFeeRecordInfo {
  constructor(
    readonly livePaymentDate: string | null = null,
    readonly livePaymentType: string | null = null,
    readonly payment: number | null = null,
  ) {}

  static fromJson(json: unknown): HurryFeeRecordInfo {
    const r = new JsonReader(json, 'HurryFeeRecordInfo');
    return new HurryFeeRecordInfo(r.text('livePaymentDate'), r.text('livePaymentType'), r.real('payment'));
  }
}

/** The fee items a reminder bill covers. */
export class HurryFeeLivePayment {
  constructor(readonly lqLivePaymentDetailList: HurryFeeRecordInfo[] = []) {}

  static fromJson(json: unknown): HurryFeeLivePayment {
    const r = new JsonReader(json, 'HurryFeeLivePayment');
    return new HurryFeeLivePayment(r.list('lqLivePaymentDetailList', asRecord(HurryFeeRecordInfo.fromJson)) ?? []);
  }
}

/** One fee-reminder bill of a room; `status` 1 means paid. */
export class HurryFeeRecord {
  id: string | null = null;
  outTradeNo: string | null = null;
  createTime: string | null = null;
  employeeName: string | null = null;
  roomName: string | null = null;
  status: number | null = null;
  invoiced: number | null = null;
  invoiceUrl: string | null = null;
  payType = 0;
  payAmount = 0.0;
  urgeType: number | null = null;
  livePaymentRsp: HurryFeeLivePayment | null = null;

  constructor(fields: Fields<HurryFeeRecord> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): HurryFeeRecord {
    const r = new JsonReader(json, 'HurryFeeRecord');
    return new HurryFeeRecord({
      id: r.text('id'),
      outTradeNo: r.text('outTradeNo'),
      createTime: r.text('createTime'),
      employeeName: r.text('employeeName'),
      roomName: r.text('roomName'),
      status: r.int('status'),
      invoiced: r.int('invoiced'),
      invoiceUrl: r.text('invoiceUrl'),
      payType: r.int('payType') ?? 0,
      payAmount: r.real('payAmount') ?? 0.0,
      urgeType: r.int('urgeType'),
      livePaymentRsp: r.object('livePaymentRsp', HurryFeeLivePayment.fromJson),
    });
  }
}
