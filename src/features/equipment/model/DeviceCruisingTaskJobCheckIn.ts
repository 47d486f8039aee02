import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';

/** One room-code sign-in at an inspection job. */
export class DeviceCruisingTaskJobCheckIn {
  SignRecordID: string | null = null;
  PartolJobID: string | null = null;
  SignTime: string | null = null;
  SignGps: string | null = null;
  PartolUserID: string | null = null;
  StepCount: number | null = null;

  constructor(fields: Fields<DeviceCruisingTaskJobCheckIn> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): DeviceCruisingTaskJobCheckIn {
    const r = new JsonReader(json, 'DeviceCruisingTaskJobCheckIn');
    return new DeviceCruisingTaskJobCheckIn({
      SignRecordID: r.text('SignRecordID'),
      PartolJobID: r.text('PartolJobID'),
      SignTime: r.text('SignTime'),
      SignGps: r.text('SignGps'),
      PartolUserID: r.text('PartolUserID'),
      StepCount: r.int('StepCount'),
    });
  }
}
