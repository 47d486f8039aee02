/*
 * Reads one floor together with the ids, codes and names of the unit, building and project above
 * it, so a chosen floor can be shown with its whole path without further lookups. Apart from the
 * area, which is a real number, the values are read as text.
 */
import { JsonReader } from './json';
import { assignFields, type Fields } from './fields';

/** One floor of a unit; the empty record (every field null) stands for a level not chosen. */
export class Floor {
  floorID: string | null = null;
  /**
   * The server calls the unit a group: this comes from GroupID, and `unitCode` and `unitName` come
   * from GroupCode and GroupName.
   */
  unitID: string | null = null;
  partnerID: string | null = null;
  floorCode: string | null = null;
  floorName: string | null = null;
  floorArea: number | null = null;
  unitCode: string | null = null;
  unitName: string | null = null;
  buildingID: string | null = null;
  projectID: string | null = null;
  buildingCode: string | null = null;
  buildingName: string | null = null;
  projectCode: string | null = null;
  projectName: string | null = null;

  constructor(fields: Fields<Floor> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): Floor {
    const r = new JsonReader(json, 'Floor');
    return new Floor({
      floorID: r.text('FloorID'),
      unitID: r.text('GroupID'),
      partnerID: r.text('PartnerID'),
      floorCode: r.text('FloorCode'),
      floorName: r.text('FloorName'),
      floorArea: r.real('FloorArea'),
      unitCode: r.text('GroupCode'),
      unitName: r.text('GroupName'),
      buildingID: r.text('BuildingID'),
      projectID: r.text('ProjectID'),
      buildingCode: r.text('BuildingCode'),
      buildingName: r.text('BuildingName'),
      projectCode: r.text('ProjectCode'),
      projectName: r.text('ProjectName'),
    });
  }
}
