import { assignFields, type Fields } from '@/core/model/fields';

/** What the close-out dialog posts; the post itself sends the fixed state texts. */
export class DestroyOrderInfo {
  Address: string | null = null;
  CreateDate: string | null = null;
  Evaluate: string | null = null;
  Linkman: string | null = null;
  Phone: string | null = null;
  ProcessState: string | null = null;
  Remark: string | null = null;
  RequestContent: string | null = null;
  RequestID: string | null = null;
  State: string | null = null;

  constructor(fields: Fields<DestroyOrderInfo> = {}) {
    assignFields(this, fields);
  }
}
