/*
 * Turns one building entry from the server into a typed record, read key by key through a
 * JsonReader and copied over null defaults by the constructor.
 */
import { JsonReader } from './json';
import { assignFields, type Fields } from './fields';

/** One building of a project; the empty record (every field null) stands for a level not chosen. */
export class Building {
  /**
   * These nulls are what new Building() leaves in place, and that makes it the empty record; a
   * default other than null would break this.
   */
  buildingID: string | null = null;
  projectID: string | null = null;
  classID: string | null = null;
  partnerID: string | null = null;
  buildingCode: string | null = null;
  buildingName: string | null = null;
  landArea: number | null = null;
  floorArea: number | null = null;
  upgroundLayers: number | null = null;
  undergroundLayers: number | null = null;
  remark: string | null = null;
  projectCode: string | null = null;
  projectName: string | null = null;
  className: string | null = null;
  classCode: string | null = null;

  constructor(fields: Fields<Building> = {}) {
    // The initialisers above have already run here, so given values win.
    assignFields(this, fields);
  }

  static fromJson(json: unknown): Building {
    const r = new JsonReader(json, 'Building');
    // Areas are read as real numbers because they may have fractions, while layer counts are read
    // as integers.
    return new Building({
      buildingID: r.text('BuildingID'),
      projectID: r.text('ProjectID'),
      classID: r.text('ClassID'),
      partnerID: r.text('PartnerID'),
      buildingCode: r.text('BuildingCode'),
      buildingName: r.text('BuildingName'),
      landArea: r.real('LandArea'),
      floorArea: r.real('FloorArea'),
      upgroundLayers: r.int('UpgroundLayers'),
      undergroundLayers: r.int('UndergroundLayers'),
      remark: r.text('Remark'),
      projectCode: r.text('ProjectCode'),
      projectName: r.text('ProjectName'),
      className: r.text('ClassName'),
      classCode: r.text('ClassCode'),
    });
  }
}
