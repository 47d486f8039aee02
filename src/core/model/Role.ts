/*
 * Holds one role read from JSON, its values checked by JsonReader and then copied over null
 * defaults. User decodes its "Roles" list through this `fromJson`, so one value of the wrong kind
 * here fails the whole user.
 */
import { JsonReader } from './json';
import { assignFields, type Fields } from './fields';

export class Role {
  readonly applicationId: string | null = null;
  readonly roleId: string | null = null;
  readonly roleName: string | null = null;
  readonly roleCode: string | null = null;
  readonly loweredRoleName: string | null = null;
  readonly description: string | null = null;
  readonly partnerID: string | null = null;
  readonly id: string | null = null;
  readonly name: string | null = null;
  readonly partnerName: string | null = null;
  readonly partnerCode: string | null = null;

  /**
   * `readonly` holds at compile time only: Fields drops the modifier and assignFields writes
   * through a cast, which is how the null defaults can still be replaced here.
   */
  constructor(fields: Fields<Role> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): Role {
    const r = new JsonReader(json, 'Role');
    return new Role({
      applicationId: r.text('ApplicationId'),
      roleId: r.text('RoleId'),
      roleName: r.text('RoleName'),
      roleCode: r.text('RoleCode'),
      loweredRoleName: r.text('LoweredRoleName'),
      description: r.text('Description'),
      partnerID: r.text('PartnerID'),
      id: r.text('Id'),
      name: r.text('Name'),
      partnerName: r.text('PartnerName'),
      partnerCode: r.text('PartnerCode'),
    });
  }
}
