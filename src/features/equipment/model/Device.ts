/*
 * Carries the full ledger record of one device, from identity and purchase data to service
 * intervals and contacts. fromJson maps the server's keys one to one onto fields of the same name,
 * and the constructor copies them over null defaults. Nothing is validated or converted beyond
 * reading text, whole numbers and decimals. A few getters offer the same values under lower-case
 * names.
 */
import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';

/** One device of the equipment ledger. */
export class Device {
  DeviceID: string | null = null;
  CategoryID: string | null = null;
  ProjectID: string | null = null;
  RoomID: string | null = null;
  PartnerID: string | null = null;
  DeviceCode: string | null = null;
  DeviceName: string | null = null;
  SerialNumber: string | null = null;
  Grade: string | null = null;
  ManageUser: string | null = null;
  MadeIn: string | null = null;
  /**
   * The one decimal field: it is read with r.real, while the intervals and Life are read with
   * r.int.
   */
  Price: number | null = null;
  /**
   * This and the other dates stay as server text; the class does not parse them or check their
   * order.
   */
  ProductionDate: string | null = null;
  BuyDate: string | null = null;
  InstallDate: string | null = null;
  StartupDate: string | null = null;
  TakeOverDate: string | null = null;
  AcceptDate: string | null = null;
  CheckStart: string | null = null;
  /**
   * The spelling matches the server key 'MaintanStart' and differs from MaintainInterval below.
   * Renaming the field must leave the key string in fromJson unchanged.
   */
  MaintanStart: string | null = null;
  RepairStart: string | null = null;
  /**
   * A bare count that has meaning only with CheckIntervalUnit; the maintenance and repair
   * intervals are paired with their units in the same way. Either half can be null on its own, so
   * check both before computing a due date.
   */
  CheckInterval: number | null = null;
  CheckIntervalUnit: string | null = null;
  MaintainInterval: number | null = null;
  MaintainIntervalUnit: string | null = null;
  RepairInterval: number | null = null;
  RepairIntervalUnit: string | null = null;
  Model: string | null = null;
  Life: number | null = null;
  Specifications: string | null = null;
  FreeMaintainEnd: string | null = null;
  ScrapDate: string | null = null;
  Factory: string | null = null;
  LinkmanOfFactory: string | null = null;
  TelOfFactory: string | null = null;
  InstallProvider: string | null = null;
  LinkmanOfProvider: string | null = null;
  TelOfProvider: string | null = null;
  State: string | null = null;
  ProjectName: string | null = null;
  ProjectCode: string | null = null;
  CategoryCode: string | null = null;
  CategoryName: string | null = null;
  LocationCode: string | null = null;
  LocationName: string | null = null;
  PartnerName: string | null = null;

  /**
   * Field initialisers run before this body, so a field that is not passed in stays null.
   */
  constructor(fields: Fields<Device> = {}) {
    assignFields(this, fields);
  }

  /**
   * These getters read straight through to the capitalised fields, so a later change to State
   * shows here at once. They have no setters: write to the capitalised field, since assigning to
   * the getter throws in a module.
   */
  get state(): string | null {
    return this.State;
  }
  get projectName(): string | null {
    return this.ProjectName;
  }
  get projectCode(): string | null {
    return this.ProjectCode;
  }
  get categoryName(): string | null {
    return this.CategoryName;
  }
  get locationCode(): string | null {
    return this.LocationCode;
  }

  /**
   * Each field is listed by hand, so a new one needs both its declaration above and a line here;
   * with the declaration alone it would stay null after parsing.
   */
  static fromJson(json: unknown): Device {
    const r = new JsonReader(json, 'Device');
    return new Device({
      DeviceID: r.text('DeviceID'),
      CategoryID: r.text('CategoryID'),
      ProjectID: r.text('ProjectID'),
      RoomID: r.text('RoomID'),
      PartnerID: r.text('PartnerID'),
      DeviceCode: r.text('DeviceCode'),
      DeviceName: r.text('DeviceName'),
      SerialNumber: r.text('SerialNumber'),
      Grade: r.text('Grade'),
      ManageUser: r.text('ManageUser'),
      MadeIn: r.text('MadeIn'),
      Price: r.real('Price'),
      ProductionDate: r.text('ProductionDate'),
      BuyDate: r.text('BuyDate'),
      InstallDate: r.text('InstallDate'),
      StartupDate: r.text('StartupDate'),
      TakeOverDate: r.text('TakeOverDate'),
      AcceptDate: r.text('AcceptDate'),
      CheckStart: r.text('CheckStart'),
      MaintanStart: r.text('MaintanStart'),
      RepairStart: r.text('RepairStart'),
      CheckInterval: r.int('CheckInterval'),
      CheckIntervalUnit: r.text('CheckIntervalUnit'),
      MaintainInterval: r.int('MaintainInterval'),
      MaintainIntervalUnit: r.text('MaintainIntervalUnit'),
      RepairInterval: r.int('RepairInterval'),
      RepairIntervalUnit: r.text('RepairIntervalUnit'),
      Model: r.text('Model'),
      Life: r.int('Life'),
      Specifications: r.text('Specifications'),
      FreeMaintainEnd: r.text('FreeMaintainEnd'),
      ScrapDate: r.text('ScrapDate'),
      Factory: r.text('Factory'),
      LinkmanOfFactory: r.text('LinkmanOfFactory'),
      TelOfFactory: r.text('TelOfFactory'),
      InstallProvider: r.text('InstallProvider'),
      LinkmanOfProvider: r.text('LinkmanOfProvider'),
      TelOfProvider: r.text('TelOfProvider'),
      State: r.text('State'),
      ProjectName: r.text('ProjectName'),
      ProjectCode: r.text('ProjectCode'),
      CategoryCode: r.text('CategoryCode'),
      CategoryName: r.text('CategoryName'),
      LocationCode: r.text('LocationCode'),
      LocationName: r.text('LocationName'),
      PartnerName: r.text('PartnerName'),
    });
  }
}
