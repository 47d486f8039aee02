import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';

/** The owner and parking space found by a plate number. */
export class OwnerCarData {
  userName: string | null = null;
  mobile: string | null = null;
  parkName: string | null = null;
  placeCode: string | null = null;
  unitName: string | null = null;

  constructor(fields: Fields<OwnerCarData> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): OwnerCarData {
    const r = new JsonReader(json, 'OwnerCarData');
    return new OwnerCarData({
      userName: r.text('userName'),
      mobile: r.text('mobile'),
      parkName: r.text('parkName'),
      placeCode: r.text('placeCode'),
      unitName: r.text('unitName'),
    });
  }
}
