/*
 * Models one answerable check item, moving between three forms: server JSON in, database row in
 * and out, and a reduced upload map. Numeric limits are normalised while the JSON is parsed, so
 * range checks on a parsed item can compare without null tests. Row conversion goes through a
 * codec built from the table's field list.
 */
import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { fieldCodec } from '@/core/db/tableKit';
import type { Row } from '@/core/db/types';
import * as t from '../store/deviceCheckResultTable';

// An unset bound (absent, "" or 0) means no bound.
const noMax = 99999999;
const noMin = -99999999;

/**
 * Reads one limit, using `none` when it is unset. A MaxValue of 80 stays 80, while 0 or an absent
 * value gives 99999999; for MinValue the same cases give -99999999.
 */
function bound(r: JsonReader, key: string, none: number): number {
  const value = r.map[key];
  // The empty string is caught on the raw value, before the numeric reader has to deal with it.
  if (value === '') return none;
  const n = r.real(key);
  return n === null || n === 0 ? none : n;
}

/** One check item of an inspected device with its answer. */
export class DeviceCheckResult {
  static readonly createTable = t.deviceCheckResultTable.createTable;
  static readonly dropTable = t.deviceCheckResultTable.dropTable;

  CheckResultID: string | null = null;
  CheckDeviceID: string | null = null;
  CheckStandardID: string | null = null;
  StClass: string | null = null;
  WorkCode: string | null = null;
  WorkStandard: string | null = null;
  /** "文本", "数值" or "选项" */
  InputType: string | null = null;
  SelectValues: string | null = null;
  Result: string | null = null;
  Description: string | null = null;
  CheckUser: string | null = null;
  CheckDate: string | null = null;
  DefaultValue: string | null = null;
  /**
   * Null on an object built directly, but a number on one made by fromJson.
   */
  MaxValue: number | null = null;
  MinValue: number | null = null;

  constructor(fields: Fields<DeviceCheckResult> = {}) {
    assignFields(this, fields);
  }

  static fromMap(row: Row): DeviceCheckResult {
    return rowCodec.fromRow(row);
  }

  toMap(): Row {
    return rowCodec.toRow(this);
  }

  /**
   * CheckUser comes from the argument, not from the field stored on this object. An unanswered
   * item is sent with an empty Result instead of null.
   */
  toRawMap(checkUser: string | null): Record<string, unknown> {
    return {
      CheckResultID: this.CheckResultID,
      CheckStandardID: this.CheckStandardID,
      CheckDeviceID: this.CheckDeviceID,
      Result: this.Result ?? '',
      CheckUser: checkUser,
      CheckDate: this.CheckDate,
    };
  }

  static fromJson(json: unknown): DeviceCheckResult {
    const r = new JsonReader(json, 'DeviceCheckResult');
    return new DeviceCheckResult({
      CheckResultID: r.text('CheckResultID'),
      CheckDeviceID: r.text('CheckDeviceID'),
      CheckStandardID: r.text('CheckStandardID'),
      StClass: r.text('StClass') ?? '默认分类',
      WorkCode: r.text('WorkCode'),
      WorkStandard: r.text('WorkStandard'),
      InputType: r.text('InputType'),
      SelectValues: r.text('SelectValues'),
      Result: r.text('Result'),
      Description: r.text('Description'),
      CheckUser: r.text('CheckUser'),
      CheckDate: r.text('CheckDate'),
      DefaultValue: r.text('DefaultValue'),
      MaxValue: bound(r, 'MaxValue', noMax),
      MinValue: bound(r, 'MinValue', noMin),
    });
  }
}

/**
 * Being a const below the class, the codec exists only once the module has finished loading;
 * calling fromMap or toMap before that would throw.
 */
const rowCodec = fieldCodec('DeviceCheckResult', t.deviceCheckResultFields, () => new DeviceCheckResult());
