/*
 * Builds a project from one JSON object, taking its identity, its place and its description as
 * text and its four areas as real numbers. The result goes through the constructor, whose argument
 * is optional, so an empty project can also be created directly.
 */
import { JsonReader } from './json';
import { assignFields, type Fields } from './fields';

/** A project, the unit of project choice everywhere. */
export class Project {
  projectID: string | null = null;
  partnerID: string | null = null;
  projectCode: string | null = null;
  projectName: string | null = null;
  projectType: string | null = null;
  country: string | null = null;
  province: string | null = null;
  chengShi: string | null = null;
  address: string | null = null;
  grade: string | null = null;
  location: string | null = null;
  briefIntroduction: string | null = null;
  /**
   * Stored as the text received, without splitting or checking it, so code that needs coordinates
   * has to parse it.
   */
  gps: string | null = null;
  /**
   * This and the three areas below stay null when the reader yields null, so sums must allow for
   * null; a null area is not a zero one.
   */
  landArea: number | null = null;
  floorArea: number | null = null;
  greenArea: number | null = null;
  cleanArea: number | null = null;

  constructor(fields: Fields<Project> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): Project {
    const r = new JsonReader(json, 'Project');
    return new Project({
      projectID: r.text('ProjectID'),
      partnerID: r.text('PartnerID'),
      projectCode: r.text('ProjectCode'),
      projectName: r.text('ProjectName'),
      projectType: r.text('ProjectType'),
      country: r.text('Country'),
      province: r.text('Province'),
      chengShi: r.text('ChengShi'),
      address: r.text('Address'),
      grade: r.text('Grade'),
      location: r.text('Location'),
      briefIntroduction: r.text('BriefIntroduction'),
      gps: r.text('Gps'),
      landArea: r.real('LandArea'),
      floorArea: r.real('FloorArea'),
      greenArea: r.real('GreenArea'),
      cleanArea: r.real('CleanArea'),
    });
  }
}
