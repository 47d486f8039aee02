import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';

/** The result of one maintenance item of a maintained device. */
export class MaintenanceDeviceCheckResult {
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
