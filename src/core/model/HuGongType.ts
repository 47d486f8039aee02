import { JsonReader } from './json';
import { assignFields, type Fields } from './fields';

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
