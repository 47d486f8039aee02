import { JsonReader } from './json';
import { assignFields, type Fields } from './fields';

/** One region of the region chooser, a row of the region look-up below a parent region. */
export class Region {
  id: number | null = null;
  name: string | null = null;
  upid: number | null = null;

  constructor(fields: Fields<Region> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): Region {
    const r = new JsonReader(json, 'Region');
    return new Region({ id: r.int('ID'), name: r.text('Name'), upid: r.int('Upid') });
  }
}
