/*
 * Holds the answer to one environment item and converts it between server JSON, a local row and
 * the upload object. Item and answer sit in the same flat record, with PartolJobID naming the job
 * it belongs to. Rows go through the codec at the end, driven by the table's field list.
 */
import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { fieldCodec } from '@/core/db/tableKit';
import type { Row } from '@/core/db/types';
import * as t from '../store/environmentCheckResultTable';

/** The answer to one environment item of an inspection job's room. */
export class EnvironmentCheckResult {
  static readonly createTable = t.environmentCheckResultTable.createTable;
  static readonly dropTable = t.environmentCheckResultTable.dropTable;

  ItemID: string | null = null;
  PartolJobID: string | null = null;
  ItemName: string | null = null;
  Describe: string | null = null;
  InputType: string | null = null;
  /**
   * Kept apart from Result: nothing here copies the default into the answer.
   */
  DefaultValue: string | null = null;
  Idx: number | null = null;
  SelectValues: string | null = null;
  Result: string | null = null;
  CheckDate: string | null = null;

  constructor(fields: Fields<EnvironmentCheckResult> = {}) {
    assignFields(this, fields);
  }

  static fromMap(row: Row): EnvironmentCheckResult {
    return rowCodec.fromRow(row);
  }

  toMap(): Row {
    return rowCodec.toRow(this);
  }

  toRawMap(): Record<string, unknown> {
    // Describe, DefaultValue and Idx are left out of the upload. An unanswered item is still sent,
    // with Result as null, unlike a job's own Result, which becomes empty text.
    return {
      ItemID: this.ItemID,
      PartolJobID: this.PartolJobID,
      ItemName: this.ItemName,
      InputType: this.InputType,
      SelectValues: this.SelectValues,
      Result: this.Result,
      CheckDate: this.CheckDate,
    };
  }

  static fromJson(json: unknown): EnvironmentCheckResult {
    const r = new JsonReader(json, 'EnvironmentCheckResult');
    return new EnvironmentCheckResult({
      ItemID: r.text('ItemID'),
      PartolJobID: r.text('PartolJobID'),
      ItemName: r.text('ItemName'),
      Describe: r.text('Describe'),
      InputType: r.text('InputType'),
      DefaultValue: r.text('DefaultValue'),
      Idx: r.int('Idx'),
      SelectValues: r.text('SelectValues'),
      Result: r.text('Result'),
      CheckDate: r.text('CheckDate'),
    });
  }
}

/**
 * Ready only once the module has loaded, so fromMap and toMap must not be called during loading.
 */
const rowCodec = fieldCodec('EnvironmentCheckResult', t.environmentCheckResultFields, () => new EnvironmentCheckResult());
