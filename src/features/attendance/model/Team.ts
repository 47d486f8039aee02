/*
 * Decodes one work team from JSON, reading each property from its PascalCase key.
 */
import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';

/** One work team of a project. */
export class Team {
  /**
   * This and the other properties are nullable, so a caller has to handle a team without an ID,
   * project or name.
   */
  teamID: string | null = null;
  projectID: string | null = null;
  partnerID: string | null = null;
  projectCode: string | null = null;
  projectName: string | null = null;
  teamName: string | null = null;

  constructor(fields: Fields<Team> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): Team {
    const r = new JsonReader(json, 'Team');
    return new Team({
      teamID: r.text('TeamID'),
      projectID: r.text('ProjectID'),
      partnerID: r.text('PartnerID'),
      projectCode: r.text('ProjectCode'),
      projectName: r.text('ProjectName'),
      teamName: r.text('TeamName'),
    });
  }
}
