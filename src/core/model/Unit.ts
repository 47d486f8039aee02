import { JsonReader } from './json';
import { assignFields, type Fields } from './fields';

/** One unit of a building (the server calls it a group); the empty record (every field null) stands for a level not chosen. */
export class Unit {
  unitID: string | null = null;
  buildingID: string | null = null;
  partnerID: string | null = null;
  unitCode: string | null = null;
  unitName: string | null = null;
  totalFamily: number | null = null;
  buildingCode: string | null = null;
  buildingName: string | null = null;
  projectID: string | null = null;
  projectCode: string | null = null;
  projectName: string | null = null;

  constructor(fields: Fields<Unit> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): Unit {
    const r = new JsonReader(json, 'Unit');
    return new Unit({
      unitID: r.text('GroupID'),
      buildingID: r.text('BuildingID'),
      partnerID: r.text('PartnerID'),
      unitCode: r.text('GroupCode'),
      unitName: r.text('GroupName'),
      totalFamily: r.int('TotalFamily'),
      buildingCode: r.text('BuildingCode'),
      buildingName: r.text('BuildingName'),
      projectID: r.text('ProjectID'),
      projectCode: r.text('ProjectCode'),
      projectName: r.text('ProjectName'),
    });
  }
}
