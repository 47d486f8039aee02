/*
 * Holds a device being checked, with its results and photos, and converts it between server JSON,
 * a local row and the upload object. The row form goes through a codec driven by the table's field
 * list, and the JSON forms are written out by hand. An upload needs both nested lists to be
 * present, and takes the checker's name from the caller.
 */
import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { fieldCodec } from '@/core/db/tableKit';
import type { Row } from '@/core/db/types';
import * as t from '../store/deviceToCheckTable';
import { CruisingImageData } from './CruisingImageData';
import { DeviceCheckResult } from './DeviceCheckResult';

/** One device to check within an inspection job; also one inspection of a device in its history. */
export class DeviceToCheck {
  static readonly createTable = t.deviceToCheckTable.createTable;
  static readonly dropTable = t.deviceToCheckTable.dropTable;

  CheckDeviceID: string | null = null;
  PartolJobID: string | null = null;
  DeviceID: string | null = null;
  DeviceCode: string | null = null;
  DeviceName: string | null = null;
  LocationName: string | null = null;
  CategoryName: string | null = null;
  OldState: string | null = null;
  State: string | null = null;
  /** "正常" or "问题" once checked */
  CheckState: string | null = null;
  Describe: string | null = null;
  Idx: number | null = null;
  /**
   * Null means not read yet, an empty array means read and none found. toRawMap relies on the
   * difference, so do not default this or DeviceImageList to an empty array.
   */
  DeviceResultList: DeviceCheckResult[] | null = null;
  DeviceImageList: CruisingImageData[] | null = null;
  CheckDate: string | null = null;
  CheckUser: string | null = null;

  constructor(fields: Fields<DeviceToCheck> = {}) {
    assignFields(this, fields);
  }

  static fromMap(row: Row): DeviceToCheck {
    return rowCodec.fromRow(row);
  }

  toMap(): Row {
    return rowCodec.toRow(this);
  }

  /** The upload form; `checkUser` is who checked, whatever the record says. */
  toRawMap(checkUser: string | null): Record<string, unknown> {
    // Empty lists pass; only null is refused. Without this stop, a device whose results were never
    // loaded would look like one without results.
    if (!this.DeviceResultList || !this.DeviceImageList) throw new Error(`DeviceToCheck ${this.CheckDeviceID}: its results and photos were not read`);
    // `checkUser` replaces the stored CheckUser and is also passed to each result, so the two
    // levels agree. Photos use toCruisingRawMap here, while the images of a job definition use
    // toRawMap.
    return {
      DeviceID: this.DeviceID,
      CheckDeviceID: this.CheckDeviceID,
      CheckState: this.CheckState,
      Describe: this.Describe,
      LocationName: this.LocationName,
      DeviceName: this.DeviceName,
      DeviceCode: this.DeviceCode,
      DeviceResultList: this.DeviceResultList.map((r) => r.toRawMap(checkUser)),
      DeviceImageList: this.DeviceImageList.map((i) => i.toCruisingRawMap()),
      CheckDate: this.CheckDate,
      CheckUser: checkUser,
    };
  }

  static fromJson(json: unknown): DeviceToCheck {
    const r = new JsonReader(json, 'DeviceToCheck');
    // A missing code or name becomes empty text, while the other texts stay null. Both lists fall
    // back to empty arrays, so a device decoded from JSON passes the check in toRawMap.
    return new DeviceToCheck({
      CheckDeviceID: r.text('CheckDeviceID'),
      PartolJobID: r.text('PartolJobID'),
      DeviceID: r.text('DeviceID'),
      DeviceCode: r.text('DeviceCode') ?? '',
      DeviceName: r.text('DeviceName') ?? '',
      LocationName: r.text('LocationName'),
      CategoryName: r.text('CategoryName'),
      OldState: r.text('OldState'),
      State: r.text('State'),
      CheckState: r.text('CheckState'),
      Describe: r.text('Describe'),
      Idx: r.int('Idx'),
      DeviceResultList: r.list('DeviceResultList', asRecord(DeviceCheckResult.fromJson)) ?? [],
      DeviceImageList: r.list('DeviceImageList', asRecord(CruisingImageData.fromJson)) ?? [],
      CheckDate: r.text('CheckDate'),
      CheckUser: r.text('CheckUser'),
    });
  }
}

/**
 * The function gives the codec a new blank record when it asks for one, so rows need not share an
 * instance.
 */
const rowCodec = fieldCodec('DeviceToCheck', t.deviceToCheckFields, () => new DeviceToCheck());
