import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';

/** The answer to one environment item of an inspection job's room. */
export class EnvironmentCheckResult {
  ItemID: string | null = null;
  PartolJobID: string | null = null;
  ItemName: string | null = null;
  Describe: string | null = null;
  InputType: string | null = null;
  DefaultValue: string | null = null;
  Idx: number | null = null;
  SelectValues: string | null = null;
  Result: string | null = null;
  CheckDate: string | null = null;

  constructor(fields: Fields<EnvironmentCheckResult> = {}) {
    assignFields(this, fields);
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
