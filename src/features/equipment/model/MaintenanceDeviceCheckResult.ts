/*
 * Holds the answer to one maintenance item on its way from the server's JSON to a database row and
 * on to the upload. MaintenanceCheckDevice reads a list of these in its fromJson and calls
 * toRawMap on each when the device is uploaded, passing the worker and the time down. The row form
 * goes through the codec at the end.
 */
import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { fieldCodec } from '@/core/db/tableKit';
import type { Row } from '@/core/db/types';
import { checkDateText } from './checkDate';
import * as t from '../store/maintenanceCheckResultTable';

/** The result of one maintenance item of a maintained device. */
export class MaintenanceDeviceCheckResult {
  static readonly createTable = t.maintenanceCheckResultTable.createTable;
  static readonly dropTable = t.maintenanceCheckResultTable.dropTable;

  ItemID: string | null = null;
  MaintainDeviceID: string | null = null;
  ItemName: string | null = null;
  /** "选项", "数值" or "文本" */
  InputType: string | null = null;
  SelectValues: string | null = null;
  Result: string | null = null;
  Description: string | null = null;

  constructor(fields: Fields<MaintenanceDeviceCheckResult> = {}) {
    assignFields(this, fields);
  }

  get result(): string | null {
    return this.Result;
  }

  static fromMap(row: Row): MaintenanceDeviceCheckResult {
    return rowCodec.fromRow(row);
  }

  toMap(): Row {
    return rowCodec.toRow(this);
  }

  /** The row form with the result already stored for the item in place of this one's. */
  toMapWithOriginResult(storedResult: string | null): Row {
    // The stored result comes after the spread, so it replaces this record's own value even when
    // it is null. The replacement is made in a new object.
    return { ...this.toMap(), [t.columnResult]: storedResult };
  }

  /** The upload form; `user` did the maintenance, now. */
  toRawMap(user: string | null, now: Date = new Date()): Record<string, unknown> {
    // ItemName, InputType and SelectValues are not part of the upload. A null Result goes out as
    // "..", but an empty text is not null and stays empty. The user and time come from the caller,
    // as the record keeps neither.
    return {
      ItemID: this.ItemID,
      MaintainDeviceID: this.MaintainDeviceID,
      Result: this.Result ?? '..',
      CheckUser: user,
      CheckDate: checkDateText(now),
      Description: this.Description,
    };
  }

  static fromJson(json: unknown): MaintenanceDeviceCheckResult {
    const r = new JsonReader(json, 'MaintenanceDeviceCheckResult');
    return new MaintenanceDeviceCheckResult({
      ItemID: r.text('ItemID'),
      MaintainDeviceID: r.text('MaintainDeviceID'),
      ItemName: r.text('ItemName'),
      InputType: r.text('InputType'),
      SelectValues: r.text('SelectValues'),
      Result: r.text('Result'),
      Description: r.text('Description'),
    });
  }
}

/**
 * The factory gives the codec a blank record, with null in its fields.
 */
const rowCodec = fieldCodec('MaintenanceDeviceCheckResult', t.maintenanceCheckResultFields, () => new MaintenanceDeviceCheckResult());
