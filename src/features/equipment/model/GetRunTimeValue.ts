/*
 * Decodes live monitoring data into a tree: a page holds plant rooms, a room holds environment
 * readings and devices, and a device holds its own readings. Decoding starts at
 * GetRunTimeValue.fromJson and works downwards, each class reading its own keys and passing nested
 * lists to the next. Missing lists become empty arrays, so a screen can loop over them without
 * null checks. Nothing here is stored or uploaded.
 */
import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { readMonitoringPage, type MonitoringPage } from './GroupByEntry';

/** One reading of a monitored device. */
export class DisplayItems {
  ItemText: string | null = null;
  /**
   * Kept as received; nothing in these classes sorts by it.
   */
  OrderID: number | null = null;
  Remark: string | null = null;
  Unit: string | null = null;
  DisplayText: string | null = null;
  DisplayColor: string | null = null;
  /**
   * The flags have three states: null until a value is read, then true or false. Treat null as
   * unknown rather than as false.
   */
  IsAlarm: boolean | null = null;
  IsStop: boolean | null = null;
  IsOffline: boolean | null = null;
  Image: string | null = null;
  SensorType: number | null = null;

  constructor(fields: Fields<DisplayItems> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): DisplayItems {
    const r = new JsonReader(json, 'DisplayItems');
    return new DisplayItems({
      ItemText: r.text('ItemText'),
      OrderID: r.int('OrderID'),
      Remark: r.text('Remark'),
      Unit: r.text('Unit'),
      DisplayText: r.text('DisplayText'),
      DisplayColor: r.text('DisplayColor'),
      IsAlarm: r.bool('IsAlarm'),
      IsStop: r.bool('IsStop'),
      IsOffline: r.bool('IsOffline'),
      Image: r.text('Image'),
      SensorType: r.int('SensorType'),
    });
  }
}

/** One monitored device of a plant room. */
export class DisplayParams {
  DeviceName: string | null = null;
  DeviceID: string | null = null;
  DeviceType: number | null = null;
  TypeCode: string | null = null;
  IsTitle: boolean | null = null;
  OrderID: number | null = null;
  /**
   * Read from the device's own JSON key, not worked out from its readings, so the two can differ.
   * The same goes for IsStop and IsOffline.
   */
  IsAlarm: boolean | null = null;
  IsStop: boolean | null = null;
  IsOffline: boolean | null = null;
  /**
   * The field shares its name with the class. In the type and in fromJson the bare name means the
   * class; the field is reached only through an instance.
   */
  DisplayItems: DisplayItems[] = [];

  constructor(fields: Fields<DisplayParams> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): DisplayParams {
    const r = new JsonReader(json, 'DisplayParams');
    // The nested readings are decoded here, so a finished device already holds complete
    // DisplayItems objects.
    return new DisplayParams({
      DeviceName: r.text('DeviceName'),
      DeviceID: r.text('DeviceID'),
      DeviceType: r.int('DeviceType'),
      TypeCode: r.text('TypeCode'),
      IsTitle: r.bool('IsTitle'),
      OrderID: r.int('OrderID'),
      IsAlarm: r.bool('IsAlarm'),
      IsStop: r.bool('IsStop'),
      IsOffline: r.bool('IsOffline'),
      DisplayItems: r.list('DisplayItems', asRecord(DisplayItems.fromJson)) ?? [],
    });
  }
}

/** One environment reading of a plant room. */
export class HouseEnvironments {
  Name: string | null = null;
  /**
   * The reading is kept as text and its unit in a separate field, so any calculation has to parse
   * it first.
   */
  DisplayText: string | null = null;
  IsAlarm: boolean | null = null;
  Type: number | null = null;
  Unit: string | null = null;
  IsOffline: boolean | null = null;

  constructor(fields: Fields<HouseEnvironments> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): HouseEnvironments {
    const r = new JsonReader(json, 'HouseEnvironments');
    return new HouseEnvironments({
      Name: r.text('Name'),
      DisplayText: r.text('DisplayText'),
      IsAlarm: r.bool('IsAlarm'),
      Type: r.int('Type'),
      Unit: r.text('Unit'),
      IsOffline: r.bool('IsOffline'),
    });
  }
}

/** One monitored plant room with its readings and devices. */
export class GetRunTimeValue_rows {
  HouseID: string | null = null;
  HouseName: string | null = null;
  OrderIndex: number | null = null;
  HouseType: number | null = null;
  /**
   * A number, unlike the boolean flags in the other classes, so compare it as a number.
   */
  IsVideo: number | null = null;
  /** view state of the monitoring screen, never decoded */
  collapsed: boolean | null = null;
  /**
   * Starts as a new empty array for each instance, so rooms built without lists do not share one.
   */
  HouseEnvironments: HouseEnvironments[] = [];
  DisplayParams: DisplayParams[] = [];

  constructor(fields: Fields<GetRunTimeValue_rows> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): GetRunTimeValue_rows {
    const r = new JsonReader(json, 'GetRunTimeValue_rows');
    // `collapsed` is left out, so each newly decoded room starts with null there. A screen that
    // replaces its rooms after a refresh has to carry the old value over itself.
    return new GetRunTimeValue_rows({
      HouseID: r.text('HouseID'),
      HouseName: r.text('HouseName'),
      OrderIndex: r.int('OrderIndex'),
      HouseType: r.int('HouseType'),
      IsVideo: r.int('IsVideo'),
      HouseEnvironments: r.list('HouseEnvironments', asRecord(HouseEnvironments.fromJson)) ?? [],
      DisplayParams: r.list('DisplayParams', asRecord(DisplayParams.fromJson)) ?? [],
    });
  }
}

/** A page of monitored plant rooms. */
export class GetRunTimeValue {
  /**
   * Private, so the page always comes from readMonitoringPage.
   */
  private constructor(readonly page: MonitoringPage<GetRunTimeValue_rows>) {}
  get Rows(): GetRunTimeValue_rows[] {
    // Returns the page's own array, not a copy, so changes to it show up in `page` too.
    return this.page.Rows;
  }
  static fromJson(json: unknown): GetRunTimeValue {
    // The class name is passed along as the record name, and the row decoder as a bare function,
    // which works because it does not use `this`.
    return new GetRunTimeValue(readMonitoringPage(json, 'GetRunTimeValue', GetRunTimeValue_rows.fromJson));
  }
}
