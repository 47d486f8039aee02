/*
 * Carries a staff member between three forms: the server's JSON, the object in memory and a row of
 * the local table. The conversions are loops over two lists, `jsonKeys` for the server and
 * `employeeColumns` for the database, so a new text field has to be added to the lists as well as
 * to the class. Both database directions share the same column list, which keeps reading and
 * writing symmetrical. The positions take part only in the JSON path.
 */
import { JsonReader, asRecord } from './json';
import { Position } from './Position';
import type { Row } from '../db/types';
import { rowText } from '../db/rowReaders';
import { dropTableText } from '../db/TableSchema';

export const tableEmployee = 'employee';
export const columnemployeeID = 'employeeID';
export const columnemployeeNo = 'employeeNo';
export const columnemployeeName = 'employeeName';
export const columntempID = 'tempID';
export const columnuserId = 'userId';
export const columnuserName = 'userName';
export const columnsex = 'sex';
export const columnmobile = 'mobile';
export const columnphone = 'phone';
export const columnemail = 'email';
export const columneducation = 'education';
export const columnnation = 'nation';
export const columncompanyID = 'companyID';
export const columncompanyName = 'companyName';
export const columnorgID = 'orgID';
export const columnorgName = 'orgName';
export const columnposition = 'position';
export const columnstateName = 'stateName';
export const columnprojectID = 'projectID';
export const columnworkerID = 'workerID';

/** Columns in the order every row and every query of table employee uses. */
export const employeeColumns = [
  columnemployeeID,
  columnemployeeNo,
  columnemployeeName,
  columntempID,
  columnuserId,
  columnuserName,
  columnsex,
  columnmobile,
  columnphone,
  columnemail,
  columneducation,
  columncompanyID,
  columncompanyName,
  columnorgID,
  columnorgName,
  columnposition,
  columnstateName,
  columnprojectID,
  columnworkerID,
  columnnation,
] as const;

/**
 * Names the text fields only, leaving out `positions`, so that the loop in `fromJson` can assign
 * the result of `r.text` to `e[field]` and still type-check.
 */
type EmployeeText =
  | 'tempID'
  | 'employeeID'
  | 'employeeNo'
  | 'employeeName'
  | 'userId'
  | 'userName'
  | 'sex'
  | 'mobile'
  | 'phone'
  | 'email'
  | 'education'
  | 'nation'
  | 'companyID'
  | 'companyName'
  | 'orgID'
  | 'orgName'
  | 'position'
  | 'stateName'
  | 'projectID'
  | 'workerID';

// field ← JSON key; tempID never comes from the server
const jsonKeys: readonly (readonly [Exclude<EmployeeText, 'tempID'>, string])[] = [
  ['employeeID', 'EmployeeID'],
  ['employeeNo', 'EmployeeNo'],
  ['employeeName', 'EmployeeName'],
  ['userId', 'UserId'],
  ['userName', 'UserName'],
  ['sex', 'Sex'],
  ['mobile', 'Mobile'],
  ['phone', 'Phone'],
  ['email', 'Email'],
  ['education', 'Education'],
  ['nation', 'Nation'],
  ['companyID', 'PartnerID'],
  ['companyName', 'PartnerName'],
  ['orgID', 'OrgID'],
  ['orgName', 'OrgName'],
  ['position', 'Position'],
  ['stateName', 'StateName'],
  ['projectID', 'ProjectId'],
  ['workerID', 'WorkerID'],
];

/** A staff member, from the server or from table employee (column names equal the field names). */
export class Employee {
  /**
   * `userId` is the primary key, so the table holds one row per user, and `employeeID` is not
   * checked for duplicates. The column order here differs from `employeeColumns`, which does no
   * harm to rows keyed by column name but would matter to positional values.
   */
  static readonly createTable = `
    create table ${tableEmployee} (
      ${columnemployeeID} text,
      ${columntempID} text,
      ${columnemployeeNo} text,
      ${columnemployeeName} text,
      ${columnuserId} text primary key,
      ${columnuserName} text,
      ${columnsex} text,
      ${columnmobile} text,
      ${columnphone} text,
      ${columnemail} text,
      ${columneducation} text,
      ${columnnation} text,
      ${columncompanyID} text,
      ${columncompanyName} text,
      ${columnorgID} text,
      ${columnorgName} text,
      ${columnposition} text,
      ${columnstateName} text,
      ${columnprojectID} text,
      ${columnworkerID} text
    );
  `;

  static readonly dropTable = dropTableText(tableEmployee);

  tempID: string | null = null;
  employeeID: string | null = null;
  employeeNo: string | null = null;
  employeeName: string | null = null;
  userId: string | null = null;
  userName: string | null = null;
  sex: string | null = null;
  mobile: string | null = null;
  phone: string | null = null;
  email: string | null = null;
  education: string | null = null;
  nation: string | null = null;
  /**
   * Read from the server key PartnerID, as `companyName` is from PartnerName.
   */
  companyID: string | null = null;
  companyName: string | null = null;
  orgID: string | null = null;
  orgName: string | null = null;
  position: string | null = null;
  stateName: string | null = null;
  /**
   * Not a column of the table: it is a list after `fromJson`, possibly empty, but null after
   * `fromMap`, so code that handles both sources must allow for null.
   */
  positions: Position[] | null = null;
  projectID: string | null = null;
  workerID: string | null = null;

  /**
   * Runs after the null initialisers, so fields missing from the argument stay null, while one
   * passed explicitly as undefined overwrites its null.
   */
  constructor(fields: Partial<Employee> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Leaves `tempID` null, since `jsonKeys` has no entry for it, and turns a null list of positions
   * into an empty one.
   */
  static fromJson(map: unknown): Employee {
    const r = new JsonReader(map, 'Employee');
    const e = new Employee();
    for (const [field, key] of jsonKeys) e[field] = r.text(key);
    e.positions = r.list('Positions', asRecord((m) => Position.fromJson(m))) ?? [];
    return e;
  }

  static fromMap(row: Row): Employee {
    const e = new Employee();
    for (const column of employeeColumns) e[column] = rowText(row, column, 'Employee');
    return e;
  }

  /**
   * Indexing `this` by column name works only while each column constant equals its field name.
   * Renaming either side alone breaks this and `fromMap`.
   */
  toMap(): Row {
    const row: Row = {};
    for (const column of employeeColumns) row[column] = this[column];
    return row;
  }
}
