/*
 * Carries a sign-in between three shapes: the server's JSON, a row of the local table and the
 * upload object. Rows go through one shared codec driven by the table module's field list, while
 * the two JSON forms are spelled out key by key. A new field therefore has to be added in each of
 * these places.
 */
import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { fieldCodec } from '@/core/db/tableKit';
import type { Row } from '@/core/db/types';
import * as t from '../store/deviceJobCheckInTable';

/** One room-code sign-in at an inspection job. */
export class DeviceCruisingTaskJobCheckIn {
  static readonly createTable = t.deviceJobCheckInTable.createTable;
  static readonly dropTable = t.deviceJobCheckInTable.dropTable;

  SignRecordID: string | null = null;
  PartolJobID: string | null = null;
  SignTime: string | null = null;
  SignGps: string | null = null;
  PartolUserID: string | null = null;
  StepCount: number | null = null;

  constructor(fields: Fields<DeviceCruisingTaskJobCheckIn> = {}) {
    assignFields(this, fields);
  }

  static fromMap(row: Row): DeviceCruisingTaskJobCheckIn {
    return rowCodec.fromRow(row);
  }

  toMap(): Row {
    return rowCodec.toRow(this);
  }

  toRawMap(): Record<string, unknown> {
    // An unset StepCount is uploaded as 0, while the other fields go out as null when unset: null
    // becomes 0, and 12 stays 12.
    return {
      SignRecordID: this.SignRecordID,
      PartolJobID: this.PartolJobID,
      SignTime: this.SignTime,
      SignGps: this.SignGps,
      PartolUserID: this.PartolUserID,
      StepCount: this.StepCount ?? 0,
    };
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

/**
 * Declared below the class but used inside its methods, which works because they run only after
 * the module has loaded. Calling fromMap while the module is still loading would throw.
 */
const rowCodec = fieldCodec('DeviceCruisingTaskJobCheckIn', t.deviceJobCheckInFields, () => new DeviceCruisingTaskJobCheckIn());
