import { JsonReader } from '@/core/model/json';

/** The answer of a bill creation: its id and payment number. */
export class CreateBillReturnData {
  constructor(
    readonly id: string | null = null,
    readonly outTradeNo: string | null = null,
  ) {}

  static fromJson(json: unknown): CreateBillReturnData {
    const r = new JsonReader(json, 'CreateBillReturnData');
    return new CreateBillReturnData(r.text('id'), r.text('outTradeNo'));
  }
}
