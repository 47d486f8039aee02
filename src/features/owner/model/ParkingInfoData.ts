import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';

/** One parking space of a person. */
export class ParkingInfoData {
  userName: string | null = null;
  mobile: string | null = null;
  endTime: string | null = null;
  parkName: string | null = null;
  placeCode: string | null = null;

  constructor(fields: Fields<ParkingInfoData> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): ParkingInfoData {
    const r = new JsonReader(json, 'ParkingInfoData');
    return new ParkingInfoData({
      userName: r.text('userName'),
      mobile: r.text('mobile'),
      endTime: r.text('endTime'),
      parkName: r.text('parkName'),
      placeCode: r.text('placeCode'),
    });
  }
}
