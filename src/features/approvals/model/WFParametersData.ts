/*
 * Reads one workflow parameter, the piece a decision is built from: decisionEntry copies its
 * process id and field name into the entry sent to the server. Every field stays null when absent.
 */
import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';

/** One workflow parameter of a request: its process instance and the condition a decision sets. */
export class WFParametersData {
  id: string | null = null;
  processId: string | null = null;
  designNodeId: string | null = null;
  /**
   * Sent as ConditionName, null included.
   */
  fieldName: string | null = null;
  fieldText: string | null = null;
  fieldType: string | null = null;
  /**
   * Read as an integer but not consulted when a decision picks its parameter.
   */
  sort: number | null = null;
  createDate: string | null = null;

  constructor(fields: Fields<WFParametersData> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): WFParametersData {
    const r = new JsonReader(json, 'WFParametersData');
    return new WFParametersData({
      id: r.text('Id'),
      processId: r.text('ProcessId'),
      designNodeId: r.text('DesignNodeId'),
      fieldName: r.text('FieldName'),
      fieldText: r.text('FieldText'),
      fieldType: r.text('FieldType'),
      sort: r.int('Sort'),
      createDate: r.text('CreateDate'),
    });
  }
}
