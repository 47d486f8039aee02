import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';

/** What the creation form takes of a scanned check point or equipment room: its place and project. */
export class ScannedLocation {
  LocationName: string | null = null;
  ProjectID: string | null = null;
  ProjectName: string | null = null;

  constructor(fields: Fields<ScannedLocation> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): ScannedLocation {
    const r = new JsonReader(json, 'ScannedLocation');
    return new ScannedLocation({ LocationName: r.text('LocationName'), ProjectID: r.text('ProjectID'), ProjectName: r.text('ProjectName') });
  }
}
