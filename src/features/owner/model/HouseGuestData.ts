import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';

/** One person of a room's household: `personType` 0 owner, 1 tenant, 2 family member. */
export class HouseGuestData {
  id: string | null = null;
  personName: string | null = null;
  mobile: string | null = null;
  personType: number | null = null;
  photoPath: string | null = null;

  constructor(fields: Fields<HouseGuestData> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): HouseGuestData {
    const r = new JsonReader(json, 'HouseGuestData');
    return new HouseGuestData({
      id: r.text('id'),
      personName: r.text('personName'),
      mobile: r.text('mobile'),
      personType: r.int('personType'),
      photoPath: r.text('photoPath'),
    });
  }
}
