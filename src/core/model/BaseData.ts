import { JsonReader, asRecord } from './json';
import { CODEC } from './CODEC';
import { RepairClass } from './RepairClass';

/** The choice lists of the work-order creation forms. */
export class BaseData {
  constructor(
    readonly repaireClassList: RepairClass[],
    readonly EmergencyLevel: CODEC[],
    /** null when the server leaves it out; the forms only read it */
    readonly FeedbackWay: CODEC | null,
  ) {}

  static fromJson(json: unknown): BaseData {
    const r = new JsonReader(json, 'BaseData');
    return new BaseData(
      r.list('repaireClassList', asRecord(RepairClass.fromJson)) ?? [],
      r.list('EmergencyLevel', asRecord(CODEC.fromJson)) ?? [],
      r.object('FeedbackWay', CODEC.fromJson),
    );
  }
}
