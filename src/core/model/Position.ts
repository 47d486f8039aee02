/*
 * Reads one position held by a user, with the user, the position and the organisation described
 * side by side in a flat record. Everything is text except the primary flag, and
 * `Employee.fromJson` uses the same reader for its nested list.
 */
import { JsonReader } from './json';
import { assignFields, type Fields } from './fields';

/** One position of a user (also read by the employee record). */
export class Position {
  readonly usersInPositionId: string | null = null;
  readonly userId: string | null = null;
  readonly userName: string | null = null;
  readonly userFullName: string | null = null;
  readonly positionId: string | null = null;
  readonly positionName: string | null = null;
  readonly positionCode: string | null = null;
  /**
   * Null when the reader finds no value, so null and false should not be treated as the same
   * answer without thought.
   */
  readonly isPrimaryPosition: boolean | null = null;
  readonly orgId: string | null = null;
  readonly orgName: string | null = null;
  readonly orgCode: string | null = null;
  readonly parentID: string | null = null;
  readonly userInOrgID: string | null = null;
  readonly userInOrgName: string | null = null;

  /**
   * `readonly` is checked only at compile time, so `assignFields` can still fill the fields after
   * their null initialisers have run. Later code that wants a change has to build a new
   * `Position`.
   */
  constructor(fields: Fields<Position> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): Position {
    const r = new JsonReader(json, 'Position');
    return new Position({
      usersInPositionId: r.text('UsersInPositionId'),
      userId: r.text('UserId'),
      userName: r.text('UserName'),
      userFullName: r.text('UserFullName'),
      positionId: r.text('PositionId'),
      positionName: r.text('PositionName'),
      positionCode: r.text('PositionCode'),
      isPrimaryPosition: r.bool('IsPrimaryPosition'),
      orgId: r.text('OrgId'),
      orgName: r.text('OrgName'),
      orgCode: r.text('OrgCode'),
      parentID: r.text('ParentID'),
      userInOrgID: r.text('UserInOrgID'),
      userInOrgName: r.text('UserInOrgName'),
    });
  }
}
