/*
 * fromJson maps the wire keys xu, UserName and StepCount to the fields; the place is taken as
 * sent, so nothing here sorts or numbers the rows.
 */
import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';

/** One row of the staff step-count ranking. */
export class BuShuPaiMing {
  xu: number | null = null;
  name: string | null = null;
  bushu: number | null = null;

  constructor(fields: Fields<BuShuPaiMing> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): BuShuPaiMing {
    const r = new JsonReader(json, 'BuShuPaiMing');
    return new BuShuPaiMing({ xu: r.int('xu'), name: r.text('UserName'), bushu: r.int('StepCount') });
  }
}
