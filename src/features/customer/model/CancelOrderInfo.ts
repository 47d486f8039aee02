/*
 * Holds what the cancel page reads for a request and later posts back, decoded from the server's
 * JSON by fromJson.
 */
import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { orPlaceholder } from './substitute';

/** The cancel form data of a request; the page puts the typed reason into `Remark` before posting. */
export class CancelOrderInfo {
  Remark: string | null = null;
  /**
   * The same text stands in fromJson, so an object built by hand and a decoded one show alike.
   */
  ProjectName = '无项目名称~';
  ProcessState: string | null = null;
  State: string | null = null;
  RequestID: string | null = null;
  RequestCode: string | null = null;
  RequestContent: string | null = null;

  constructor(fields: Fields<CancelOrderInfo> = {}) {
    // Runs after the field initialisers, so given values replace the defaults.
    assignFields(this, fields);
  }

  static fromJson(json: unknown): CancelOrderInfo {
    const r = new JsonReader(json, 'CancelOrderInfo');
    return new CancelOrderInfo({
      Remark: r.text('Remark'),
      ProjectName: orPlaceholder(r.text('ProjectName'), '无项目名称~'),
      ProcessState: r.text('ProcessState'),
      State: r.text('State'),
      RequestID: r.text('RequestID'),
      RequestCode: r.text('RequestCode'),
      RequestContent: r.text('RequestContent'),
    });
  }
}
