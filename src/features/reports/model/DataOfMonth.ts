/*
 * Holds one month's figures of a named series, read from JSON. The rates start as null and not 0
 * because `trendSpots` leaves out a point whose rate is null, whereas a 0 would be drawn as a real
 * value.
 */
import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';

/** One month's point of a trend series. */
export class DataOfMonth {
  name: string | null = null;
  month: string | null = null;
  quantity: string | null = null;
  /**
   * `trendSpots` plots neither this nor `quantity`, only the two rates.
   */
  totalFinish: number | null = null;
  completionRate: number | null = null;
  satisfiedRate: number | null = null;

  constructor(fields: Fields<DataOfMonth> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): DataOfMonth {
    const r = new JsonReader(json, 'DataOfMonth');
    return new DataOfMonth({
      name: r.text('name'),
      month: r.text('month'),
      quantity: r.text('quantity'),
      totalFinish: r.int('totalFinish'),
      completionRate: r.real('completionRate'),
      satisfiedRate: r.real('satisfiedRate'),
    });
  }
}
