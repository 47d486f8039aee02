/*
 * Describes what an inspection job consists of: the standard, the room, the environment items and
 * the images. Both classes are decoded from server JSON, with the items and images nested inside
 * the definition. There is no row conversion here, because DeviceTaskJob stores the definition's
 * fields in its own row. Uploads are much narrower than what is read: the definition sends its id
 * and its two lists, and each item sends two keys.
 */
import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { CruisingImageData } from './CruisingImageData';

/** One environment item of a job's room, as the job's definition lists it. */
export class Environment {
  ItemID: string | null = null;
  JobID: string | null = null;
  ItemName: string | null = null;
  Describe: string | null = null;
  InputType: string | null = null;
  DefaultValue: string | null = null;
  Idx: number | null = null;
  /**
   * The text read from the server stays on this object; toRawMap does not send it.
   */
  SelectValues: string | null = null;

  constructor(fields: Fields<Environment> = {}) {
    assignFields(this, fields);
  }

  /** The server takes the item's id and always the text "option". */
  toRawMap(): Record<string, unknown> {
    // An item whose SelectValues is null or holds other text still uploads the same constant.
    return { ItemID: this.ItemID, SelectValues: 'option' };
  }

  static fromJson(json: unknown): Environment {
    const r = new JsonReader(json, 'Environment');
    // This method is handed to the list reader as a bare function, so it names the class directly;
    // `this` would be undefined there.
    return new Environment({
      ItemID: r.text('ItemID'),
      JobID: r.text('JobID'),
      ItemName: r.text('ItemName'),
      Describe: r.text('Describe'),
      InputType: r.text('InputType'),
      DefaultValue: r.text('DefaultValue'),
      Idx: r.int('Idx'),
      SelectValues: r.text('SelectValues'),
    });
  }
}

/** The definition of an inspection job: the job standard it follows and the room it is done in. */
export class DeviceTaskJobDetail {
  JobID: string | null = null;
  JobCode: string | null = null;
  JobName: string | null = null;
  CategoryID: string | null = null;
  CategoryCode: string | null = null;
  CategoryName: string | null = null;
  /** the equipment room a scanned room code is matched against */
  RoomID: string | null = null;
  LocationCode: string | null = null;
  LocationName: string | null = null;
  ProjectID: string | null = null;
  ProjectCode: string | null = null;
  ProjectName: string | null = null;
  /**
   * Has no column in the job's row, so it is known only on a definition decoded from JSON.
   */
  PartnerID: string | null = null;
  PartolDepartment: string | null = null;
  PartolPosition: string | null = null;
  PatrolPeriod: number | null = null;
  PatrolPeriodUnit: string | null = null;
  CheckDepartment: string | null = null;
  CheckPosition: string | null = null;
  CheckPeriod: number | null = null;
  CheckPeriodUnit: string | null = null;
  CheckStand: string | null = null;
  ScoreStand: string | null = null;
  ImageCount: number | null = null;
  WorkHour: number | null = null;
  Describe: string | null = null;
  PicCommit: string | null = null;
  /**
   * One text value, stored and read back unchanged by DeviceTaskJob. The devices themselves are in
   * that class's PartolDeviceList.
   */
  PartolDevice: string | null = null;
  /**
   * Null after a load from a row, an array after fromJson; the same holds for ImageList.
   */
  SpaceList: Environment[] | null = null;
  ImageList: CruisingImageData[] | null = null;

  constructor(fields: Fields<DeviceTaskJobDetail> = {}) {
    assignFields(this, fields);
  }

  toRawMap(): Record<string, unknown> {
    // Null lists are sent as empty ones, so a definition rebuilt from a row uploads without items
    // or images unless they are filled in first.
    return {
      JobID: this.JobID,
      SpaceList: (this.SpaceList ?? []).map((e) => e.toRawMap()),
      ImageList: (this.ImageList ?? []).map((i) => i.toRawMap()),
    };
  }

  static fromJson(json: unknown): DeviceTaskJobDetail {
    const r = new JsonReader(json, 'DeviceTaskJobDetail');
    // The fallback is the four-letter text, not a null value. A missing JobCode becomes "null", is
    // written to the row like that and comes back from fromMap as "null", so a test against null
    // will not find it. An empty string from the server is kept, because ?? replaces only null and
    // undefined.
    return new DeviceTaskJobDetail({
      // the job table's columns for these are not null
      JobID: r.text('JobID') ?? 'null',
      JobCode: r.text('JobCode') ?? 'null',
      JobName: r.text('JobName') ?? 'null',
      CategoryID: r.text('CategoryID'),
      CategoryCode: r.text('CategoryCode'),
      CategoryName: r.text('CategoryName'),
      RoomID: r.text('RoomID'),
      LocationCode: r.text('LocationCode'),
      LocationName: r.text('LocationName'),
      ProjectID: r.text('ProjectID'),
      ProjectCode: r.text('ProjectCode'),
      ProjectName: r.text('ProjectName'),
      PartnerID: r.text('PartnerID'),
      PartolDepartment: r.text('PartolDepartment'),
      PartolPosition: r.text('PartolPosition'),
      PatrolPeriod: r.int('PatrolPeriod'),
      PatrolPeriodUnit: r.text('PatrolPeriodUnit'),
      CheckDepartment: r.text('CheckDepartment'),
      CheckPosition: r.text('CheckPosition'),
      CheckPeriod: r.int('CheckPeriod'),
      CheckPeriodUnit: r.text('CheckPeriodUnit'),
      CheckStand: r.text('CheckStand'),
      ScoreStand: r.text('ScoreStand'),
      ImageCount: r.int('ImageCount'),
      WorkHour: r.real('WorkHour'),
      Describe: r.text('Describe'),
      PicCommit: r.text('PicCommit'),
      PartolDevice: r.text('PartolDevice'),
      SpaceList: r.list('SpaceList', asRecord(Environment.fromJson)) ?? [],
      ImageList: r.list('ImageList', asRecord(CruisingImageData.fromJson)) ?? [],
    });
  }
}
