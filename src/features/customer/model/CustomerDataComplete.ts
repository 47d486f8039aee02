/*
 * Carries the data the finish form starts from, read from server JSON by fromJson and laid over
 * null defaults by the constructor.
 */
import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';

/** The finish form data of a request: the state texts the finish record is to carry. */
export class CustomerDataComplete {
  RequestID: string | null = null;
  RequestCode: string | null = null;
  RequestContent: string | null = null;
  ProjectName: string | null = null;
  State: string | null = null;
  ProcessState: string | null = null;
  Remark: string | null = null;

  constructor(fields: Fields<CustomerDataComplete> = {}) {
    assignFields(this, fields);
  }

  /**
   * ProjectName is taken as read, with no placeholder as in CancelOrderInfo, so a page showing it
   * has to cope with null.
   */
  static fromJson(json: unknown): CustomerDataComplete {
    const r = new JsonReader(json, 'CustomerDataComplete');
    return new CustomerDataComplete({
      RequestID: r.text('RequestID'),
      RequestCode: r.text('RequestCode'),
      RequestContent: r.text('RequestContent'),
      ProjectName: r.text('ProjectName'),
      State: r.text('State'),
      ProcessState: r.text('ProcessState'),
      Remark: r.text('Remark'),
    });
  }
}
