import { JsonReader } from './json';
import { assignFields, type Fields } from './fields';

/** One item of a server-side code table: a leave type, a make-up clock-in type or a reason for resigning. */
export class LeaveType {
  id: string | null = null;
  code: string | null = null;
  name: string | null = null;
  remark: string | null = null;
  order: number | null = null;

  constructor(fields: Fields<LeaveType> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): LeaveType {
    const r = new JsonReader(json, 'LeaveType');
    return new LeaveType({
      id: r.text('OID'),
      code: r.text('Code'),
      name: r.text('CodecName'),
      remark: r.text('Remark'),
      order: r.int('CodeOrder'),
    });
  }
}
