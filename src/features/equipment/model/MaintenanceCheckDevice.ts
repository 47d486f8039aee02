/*
 * Carries a maintained device between three shapes: the server's JSON, read by fromJson; the
 * database row, handled by fromMap and toMap through one shared codec; and the upload form, built
 * by toRawMap. Item results and photos are nested records that read their own JSON and write their
 * own upload form. The item results have to be filled in before an upload, because toRawMap throws
 * while that list is null.
 */
import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { fieldCodec } from '@/core/db/tableKit';
import type { Row } from '@/core/db/types';
import * as t from '../store/maintenanceDeviceTable';
import { ImageData } from './ImageData';
import { MaintenanceDeviceCheckResult } from './MaintenanceDeviceCheckResult';

/** One device of a maintenance task with its item results and photos. */
export class MaintenanceCheckDevice {
  static readonly createTable = t.maintenanceDeviceTable.createTable;
  static readonly dropTable = t.maintenanceDeviceTable.dropTable;

  MaintainDeviceID: string | null = null;
  TaskID: string | null = null;
  DeviceID: string | null = null;
  JobID: string | null = null;
  DeviceState: string | null = null;
  DeviceCode: string | null = null;
  DeviceName: string | null = null;
  MaintanCommit: string | null = null;
  LocationName: string | null = null;
  /**
   * Null means the results were not read, which toRawMap refuses; an empty list is accepted and
   * uploaded as it is.
   */
  JobItemList: MaintenanceDeviceCheckResult[] | null = null;
  ImageList: ImageData[] | null = null;
  ArriveTime: string | null = null;
  LeaveTime: string | null = null;
  /** "是" or "否"; the server sends a boolean */
  IsCheck: string | null = null;

  constructor(fields: Fields<MaintenanceCheckDevice> = {}) {
    assignFields(this, fields);
  }

  static fromMap(row: Row): MaintenanceCheckDevice {
    return rowCodec.fromRow(row);
  }

  toMap(): Row {
    return rowCodec.toRow(this);
  }

  /** The upload form of a maintained device; `user` did the maintenance. */
  toRawMap(user: string | null, now: Date = new Date()): Record<string, unknown> {
    // Stops an upload that would report the device without its results. ImageList has no such
    // check: a null one is sent as an empty list.
    if (!this.JobItemList) throw new Error(`MaintenanceCheckDevice ${this.MaintainDeviceID}: its item results were not read`);
    // The same `now` goes to all item results, so they share one CheckDate. IsCheck turns back
    // into a boolean: "是" gives true, while "否", null or any other text gives false.
    return {
      MaintainDeviceID: this.MaintainDeviceID,
      TaskID: this.TaskID,
      DeviceID: this.DeviceID,
      JobID: this.JobID,
      DeviceState: this.DeviceState,
      DeviceCode: this.DeviceCode,
      DeviceName: this.DeviceName,
      LocationName: this.LocationName,
      MaintanCommit: this.MaintanCommit,
      JobItemList: this.JobItemList.map((r) => r.toRawMap(user, now)),
      ImageList: (this.ImageList ?? []).map((i) => i.toRawMap()),
      ArriveTime: this.ArriveTime,
      LeaveTime: this.LeaveTime,
      IsCheck: this.IsCheck === '是',
    };
  }

  static fromJson(json: unknown): MaintenanceCheckDevice {
    const r = new JsonReader(json, 'MaintenanceCheckDevice');
    // Taken from the raw map because the server's value is a boolean, not text. The comparison
    // below is strict, not a truthiness test: absent, null and false give "否", anything else gives
    // "是".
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

/**
 * Stands below the class although its methods use it; they read it when called, after the module
 * has loaded.
 */
const rowCodec = fieldCodec('MaintenanceCheckDevice', t.maintenanceDeviceFields, () => new MaintenanceCheckDevice());
