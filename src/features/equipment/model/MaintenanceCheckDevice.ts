import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { ImageData } from './ImageData';
import { MaintenanceDeviceCheckResult } from './MaintenanceDeviceCheckResult';

/** One device of a maintenance task with its item results and photos. */
export class MaintenanceCheckDevice {
  MaintainDeviceID: string | null = null;
  TaskID: string | null = null;
  DeviceID: string | null = null;
  JobID: string | null = null;
  DeviceState: string | null = null;
  DeviceCode: string | null = null;
  DeviceName: string | null = null;
  MaintanCommit: string | null = null;
  LocationName: string | null = null;
  JobItemList: MaintenanceDeviceCheckResult[] | null = null;
  ImageList: ImageData[] | null = null;
  ArriveTime: string | null = null;
  LeaveTime: string | null = null;
  /** "是" or "否"; the server sends a boolean */
  IsCheck: string | null = null;

  constructor(fields: Fields<MaintenanceCheckDevice> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): MaintenanceCheckDevice {
    const r = new JsonReader(json, 'MaintenanceCheckDevice');
    const isCheck = r.map.IsCheck;
    return new MaintenanceCheckDevice({
      MaintainDeviceID: r.text('MaintainDeviceID'),
      TaskID: r.text('TaskID'),
      DeviceID: r.text('DeviceID'),
      JobID: r.text('JobID'),
      DeviceState: r.text('DeviceState'),
      DeviceCode: r.text('DeviceCode'),
      DeviceName: r.text('DeviceName'),
      MaintanCommit: r.text('MaintanCommit'),
      LocationName: r.text('LocationName'),
      JobItemList: r.list('JobItemList', asRecord(MaintenanceDeviceCheckResult.fromJson)) ?? [],
      ImageList: r.list('ImageList', asRecord(ImageData.fromJson)) ?? [],
      ArriveTime: r.text('ArriveTime'),
      LeaveTime: r.text('LeaveTime'),
      IsCheck: isCheck === undefined || isCheck === null || isCheck === false ? '否' : '是',
    });
  }
}
