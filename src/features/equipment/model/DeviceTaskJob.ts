/*
 * Holds one inspection job and moves it between server JSON, a local row and the upload object. In
 * the database the job and its definition are flattened into a single row, which fromMap splits
 * again into a DeviceTaskJob and a DeviceTaskJobDetail. The devices, environment items and
 * sign-ins are not part of that row. They must be filled in separately after fromMap and before
 * toRawMap, which nests the upload forms of all of them inside the job's own.
 */
import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import type { Row } from '@/core/db/types';
import { rowInt, rowReal, rowText } from '@/core/db/rowReaders';
import { DeviceCruisingTaskJobCheckIn } from './DeviceCruisingTaskJobCheckIn';
import { DeviceTaskJobDetail } from './DeviceTaskJobDetail';
import { DeviceToCheck } from './DeviceToCheck';
import { EnvironmentCheckResult } from './EnvironmentCheckResult';
import * as j from '../store/deviceTaskJobTable';

/** One job of an inspection task: one room with its devices, environment items and sign-ins. */
export class DeviceTaskJob {
  /**
   * Copied from the table module while this class is being defined, so that module has to finish
   * loading first. An import cycle leading back here would break that order.
   */
  static readonly createTable = j.deviceTaskJobTable.createTable;
  static readonly dropTable = j.deviceTaskJobTable.dropTable;

  PartolJobID: string | null = null;
  TaskID: string | null = null;
  StartDate: string | null = null;
  StopDate: string | null = null;
  State: string | null = null;
  Result: string | null = null;
  PartolCommit: string | null = null;
  TaskName: string | null = null;
  /**
   * Required by toRawMap, though toMap accepts null.
   */
  PartolJob: DeviceTaskJobDetail | null = null;
  Idx: number | null = null;
  /**
   * The three lists are null after fromMap and arrays after fromJson, so null here means not
   * loaded rather than empty.
   */
  PartolDeviceList: DeviceToCheck[] | null = null;
  SpacePartolItem: EnvironmentCheckResult[] | null = null;
  SignRecordList: DeviceCruisingTaskJobCheckIn[] | null = null;

  constructor(fields: Fields<DeviceTaskJob> = {}) {
    assignFields(this, fields);
  }

  /** The job of one row; its definition is rebuilt from the same row, its lists stay unset. */
  static fromMap(row: Row): DeviceTaskJob {
    const rec = 'DeviceTaskJob';
    // Passes the record name along with the row and column to the row reader, as the rowInt and
    // rowReal calls do.
    const text = (c: string) => rowText(row, c, rec);
    // Always built, even if each of its columns is null, so a job from a row never has a null
    // PartolJob. PartnerID, ImageCount, Describe, PicCommit, SpaceList and ImageList have no
    // column here and stay null.
    const detail = new DeviceTaskJobDetail({
      JobID: text(j.columnJobDetailID),
      JobCode: text(j.columnJobCode),
      JobName: text(j.columnJobName),
      CategoryID: text(j.columnCategoryID),
      CategoryCode: text(j.columnCategoryCode),
      CategoryName: text(j.columnCategoryName),
      RoomID: text(j.columnLocationID),
      LocationCode: text(j.columnLocationCode),
      LocationName: text(j.columnLocationName),
      ProjectID: text(j.columnProjectID),
      ProjectCode: text(j.columnProjectCode),
      ProjectName: text(j.columnProjectName),
      PartolDepartment: text(j.columnCruisingDepartmentID),
      PartolPosition: text(j.columnCruisingPositionID),
      PatrolPeriod: rowInt(row, j.columnCruisingPeriod, rec),
      PatrolPeriodUnit: text(j.columnCruisingPeriodUnit),
      CheckDepartment: text(j.columnCheckDepartmentID),
      CheckPosition: text(j.columnCheckPositionID),
      CheckPeriod: rowInt(row, j.columnCheckPeriod, rec),
      CheckPeriodUnit: text(j.columnCheckPeriodUnit),
      CheckStand: text(j.columnCheckStandard),
      ScoreStand: text(j.columnCheckScoreStandard),
      PartolDevice: text(j.columnDevices),
      WorkHour: rowReal(row, j.columnWorkHours, rec),
    });
    // Two ids are easy to mix up: columnJobID holds this job's PartolJobID, while
    // columnJobDetailID holds the definition's JobID. toMap writes them the same way round.
    return new DeviceTaskJob({
      PartolJob: detail,
      PartolJobID: text(j.columnJobID),
      TaskID: text(j.columnTaskID),
      TaskName: text(j.columnTaskName),
      Idx: rowInt(row, j.columnIndex, rec),
      StartDate: text(j.columnStartDate),
      StopDate: text(j.columnStopDate),
      State: text(j.columnState),
      Result: text(j.columnResult),
      PartolCommit: text(j.columnComment),
    });
  }

  toMap(): Row {
    // Lets the row be built without null checks; with no definition, the definition's columns come
    // out as null.
    const d = this.PartolJob ?? new DeviceTaskJobDetail();
    // Must stay the mirror of fromMap: a column written here but not read there is lost on the
    // next load. Several columns carry a different name from their field, for example RoomID in
    // columnLocationID and PartolCommit in columnComment.
    return {
      [j.columnJobID]: this.PartolJobID,
      [j.columnJobCode]: d.JobCode,
      [j.columnJobName]: d.JobName,
      [j.columnTaskID]: this.TaskID,
      [j.columnTaskName]: this.TaskName,
      [j.columnCategoryID]: d.CategoryID,
      [j.columnCategoryCode]: d.CategoryCode,
      [j.columnCategoryName]: d.CategoryName,
      [j.columnLocationID]: d.RoomID,
      [j.columnLocationCode]: d.LocationCode,
      [j.columnLocationName]: d.LocationName,
      [j.columnProjectID]: d.ProjectID,
      [j.columnProjectCode]: d.ProjectCode,
      [j.columnProjectName]: d.ProjectName,
      [j.columnCruisingDepartmentID]: d.PartolDepartment,
      [j.columnCruisingPositionID]: d.PartolPosition,
      [j.columnCruisingPeriod]: d.PatrolPeriod,
      [j.columnCruisingPeriodUnit]: d.PatrolPeriodUnit,
      [j.columnCheckDepartmentID]: d.CheckDepartment,
      [j.columnCheckPositionID]: d.CheckPosition,
      [j.columnCheckPeriod]: d.CheckPeriod,
      [j.columnCheckPeriodUnit]: d.CheckPeriodUnit,
      [j.columnCheckStandard]: d.CheckStand,
      [j.columnCheckScoreStandard]: d.ScoreStand,
      [j.columnDevices]: d.PartolDevice,
      [j.columnIndex]: this.Idx,
      [j.columnJobDetailID]: d.JobID,
      [j.columnStartDate]: this.StartDate,
      [j.columnStopDate]: this.StopDate,
      [j.columnWorkHours]: d.WorkHour,
      [j.columnState]: this.State,
      [j.columnResult]: this.Result,
      [j.columnComment]: this.PartolCommit,
    };
  }

  /** The job inside its task's upload form, checked by `user`. */
  toRawMap(user: string | null): Record<string, unknown> {
    // The upload needs JobID and the definition's own form, so a job without a definition is
    // refused rather than sent half filled.
    if (!this.PartolJob) throw new Error(`DeviceTaskJob ${this.PartolJobID}: no job definition`);
    // Result and PartolCommit go out as empty text when null. A null list goes out as an empty
    // one, exactly like a list that was loaded and held nothing, so load the lists first. Each
    // device's toRawMap throws if its results or photos are null, and then the whole job fails.
    return {
      PartolJobID: this.PartolJobID,
      TaskID: this.TaskID,
      JobID: this.PartolJob.JobID,
      State: this.State,
      Result: this.Result ?? '',
      PartolCommit: this.PartolCommit ?? '',
      PartolJob: this.PartolJob.toRawMap(),
      PartolDeviceList: (this.PartolDeviceList ?? []).map((d) => d.toRawMap(user)),
      SpacePartolItem: (this.SpacePartolItem ?? []).map((e) => e.toRawMap()),
      SignRecordList: (this.SignRecordList ?? []).map((c) => c.toRawMap()),
    };
  }

  static fromJson(json: unknown): DeviceTaskJob {
    const r = new JsonReader(json, 'DeviceTaskJob');
    // Missing lists become empty arrays, but PartolJob has no fallback. The dates are kept as the
    // server's text and do not go through storedDate as task dates do.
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
