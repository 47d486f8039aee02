/*
 * Decodes a transport category, whose `parentId` can link it to another one; both ids must be
 * whole numbers, so an id sent as text throws instead of being converted.
 */
import { JsonReader } from './json';
import { assignFields, type Fields } from './fields';

/** One transport category. */
export class TransPortType {
  id: number | null = null;
  parentId: number | null = null;
  name: string | null = null;

  constructor(fields: Fields<TransPortType> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): TransPortType {
    const r = new JsonReader(json, 'TransPortType');
    return new TransPortType({ id: r.int('id'), parentId: r.int('parentId'), name: r.text('name') });
  }
}
