import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { DeviceCruisingTaskJobCheckIn } from './DeviceCruisingTaskJobCheckIn';
import { DeviceTaskJobDetail } from './DeviceTaskJobDetail';
import { DeviceToCheck } from './DeviceToCheck';
import { EnvironmentCheckResult } from './EnvironmentCheckResult';

/** One job of an inspection task: one room with its devices, environment items and sign-ins. */
export class DeviceTaskJob {
  PartolJobID: string | null = null;
  TaskID: string | null = null;
  StartDate: string | null = null;
  StopDate: string | null = null;
  State: string | null = null;
  Result: string | null = null;
  PartolCommit: string | null = null;
  TaskName: string | null = null;
  PartolJob: DeviceTaskJobDetail | null = null;
  Idx: number | null = null;
  PartolDeviceList: DeviceToCheck[] | null = null;
  SpacePartolItem: EnvironmentCheckResult[] | null = null;
  SignRecordList: DeviceCruisingTaskJobCheckIn[] | null = null;

  constructor(fields: Fields<DeviceTaskJob> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): DeviceTaskJob {
    const r = new JsonReader(json, 'DeviceTaskJob');
    return new DeviceTaskJob({
      PartolJobID: r.text('PartolJobID'),
      TaskID: r.text('TaskID'),
      StartDate: r.text('StartDate'),
      StopDate: r.text('StopDate'),
      State: r.text('State'),
      Result: r.text('Result'),
      PartolCommit: r.text('PartolCommit'),
      TaskName: r.text('TaskName'),
      PartolJob: r.requireObject('PartolJob', DeviceTaskJobDetail.fromJson),
      Idx: r.int('Idx'),
      PartolDeviceList: r.list('PartolDeviceList', asRecord(DeviceToCheck.fromJson)) ?? [],
      SpacePartolItem: r.list('SpacePartolItem', asRecord(EnvironmentCheckResult.fromJson)) ?? [],
      SignRecordList: r.list('SignRecordList', asRecord(DeviceCruisingTaskJobCheckIn.fromJson)) ?? [],
    });
  }
}
