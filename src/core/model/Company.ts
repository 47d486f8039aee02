/*
 * Builds an organisation record from one JSON object, reading its seven values as text under their
 * server keys and passing them to the constructor, whose fields start as null.
 */
import { JsonReader } from './json';
import { assignFields, type Fields } from './fields';

/** An organisation; the lists are filtered by `orgTypeName`. */
export class Company {
  orgID: string | null = null;
  orgName: string | null = null;
  orgDesc: string | null = null;
  orgCode: string | null = null;
  orgShortName: string | null = null;
  orgFullName: string | null = null;
  orgTypeName: string | null = null;

  /**
   * The field initialisers run first, so `new Company()` is valid without arguments.
   */
  constructor(fields: Fields<Company> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): Company {
    const r = new JsonReader(json, 'Company');
    return new Company({
      orgID: r.text('OrgId'),
      orgName: r.text('OrgName'),
      orgDesc: r.text('OrgDesc'),
      orgCode: r.text('OrgCode'),
      orgShortName: r.text('OrgShortName'),
      orgFullName: r.text('OrgFullName'),
      orgTypeName: r.text('OrgTypeName'),
    });
  }
}
