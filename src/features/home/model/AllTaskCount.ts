import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';

/** The signed-in user's open items per module; the empty record has every count null. */
export class AllTaskCount {
  custom: number | null = null;
  repairJob: number | null = null;
  partolJob: number | null = null;
  devicePartol: number | null = null;
  deviceMaintain: number | null = null;
  CBulletin: number | null = null;

  constructor(fields: Fields<AllTaskCount> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): AllTaskCount {
    const r = new JsonReader(json, 'AllTaskCount');
    return new AllTaskCount({
      custom: r.int('custom'),
      repairJob: r.int('repairJob'),
      partolJob: r.int('partolJob'),
      devicePartol: r.int('devicePartol'),
      deviceMaintain: r.int('deviceMaintain'),
      CBulletin: r.int('CBulletin'),
    });
  }
}
