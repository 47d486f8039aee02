import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';

/** One shift of a day for which a make-up clock-in can be applied. */
export class BanCiData {
  id: string | null = null;
  name: string | null = null;

  constructor(fields: Fields<BanCiData> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): BanCiData {
    const r = new JsonReader(json, 'BanCiData');
    return new BanCiData({ id: r.text('DutyID'), name: r.text('DutyName') });
  }
}
