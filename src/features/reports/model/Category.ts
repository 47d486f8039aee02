/*
 * Decodes one category record: fromJson reads both texts under the server's own key names, and the
 * constructor lays them over the null defaults.
 */
import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';

/** A job category. */
export class Category {
  CategoryID: string | null = null;
  CategoryName: string | null = null;

  constructor(fields: Fields<Category> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): Category {
    const r = new JsonReader(json, 'Category');
    return new Category({ CategoryID: r.text('CategoryID'), CategoryName: r.text('CategoryName') });
  }
}
