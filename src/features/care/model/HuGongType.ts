import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';

/** A pick item of the care-worker order form: a department or a service. */
export class HuGongType {
  id: number | null = null;
  name: string | null = null;

  constructor(fields: Fields<HuGongType> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): HuGongType {
    const r = new JsonReader(json, 'HuGongType');
    return new HuGongType({ id: r.int('id'), name: r.text('name') });
  }
}
