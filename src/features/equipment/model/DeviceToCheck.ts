import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { CruisingImageData } from './CruisingImageData';
import { DeviceCheckResult } from './DeviceCheckResult';

/** One device to check within an inspection job; also one inspection of a device in its history. */
export class DeviceToCheck {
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
  DeviceResultList: DeviceCheckResult[] | null = null;
  DeviceImageList: CruisingImageData[] | null = null;
  CheckDate: string | null = null;
  CheckUser: string | null = null;

  constructor(fields: Fields<DeviceToCheck> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): DeviceToCheck {
    const r = new JsonReader(json, 'DeviceToCheck');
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
