/*
 * Moves a module permission from the sign-in JSON into memory and between memory and a local
 * table. The server and the fields speak of functions while the columns speak of modules, so each
 * conversion spells out the pairs, and a new field has to be added to all of them as well as to
 * the schema.
 */
import { JsonReader } from './json';
import type { Row } from '../db/types';
import { rowInt, rowText } from '../db/rowReaders';
import { dropTableText } from '../db/TableSchema';

export const tablePermission = 'permission';
export const columnOID = 'oid';
export const columnModuleCode = 'module_code';
export const columnModuleName = 'module_name';
export const columnDescription = 'description';
export const columnParentID = 'parent_id';
export const columnModuleOrder = 'module_order';
/**
 * The column's name is module_url although the field is `imageUrl`, so queries should go through
 * this constant.
 */
export const columnImageUrl = 'module_url';

/** One module permission of the signed-in user, as the sign-in answer lists it. */
export class Permission {
  /**
   * Code, name and parent must not be null. The fields allow null, so a record lacking one of them
   * can be built in memory, but the table refuses its row.
   */
  static readonly createTable = `
    create table ${tablePermission} (
      ${columnOID} text primary key,
      ${columnModuleCode} text not null,
      ${columnModuleName} text not null,
      ${columnDescription} text,
      ${columnParentID} text not null,
      ${columnModuleOrder} integer,
      ${columnImageUrl} text
    );
  `;

  static readonly dropTable = dropTableText(tablePermission);

  oid: string | null;
  functionCode: string | null;
  functionName: string | null;
  description: string | null;
  parentID: string | null;
  functionOrder: number | null;
  imageUrl: string | null;

  /**
   * `??` replaces only null and undefined, so an order of 0 survives, and no field is left
   * undefined for `toMap` to pass on.
   */
  constructor(fields: Partial<Permission> = {}) {
    this.oid = fields.oid ?? null;
    this.functionCode = fields.functionCode ?? null;
    this.functionName = fields.functionName ?? null;
    this.description = fields.description ?? null;
    this.parentID = fields.parentID ?? null;
    this.functionOrder = fields.functionOrder ?? null;
    this.imageUrl = fields.imageUrl ?? null;
  }

  static fromJson(map: unknown): Permission {
    const r = new JsonReader(map, 'Permission');
    // A missing ParentID is replaced by a text because its column is declared not null. Code and
    // name get no such replacement and stay null when absent.
    return new Permission({
      oid: r.text('OID'),
      functionCode: r.text('FunctionCode'),
      functionName: r.text('FunctionName'),
      description: r.text('Description'),
      parentID: r.text('ParentID') ?? '',
      functionOrder: r.int('FunctionOrder'),
      imageUrl: r.text('ImageUrl'),
    });
  }

  static fromMap(row: Row): Permission {
    const record = 'Permission';
    return new Permission({
      oid: rowText(row, columnOID, record),
      functionCode: rowText(row, columnModuleCode, record),
      functionName: rowText(row, columnModuleName, record),
      description: rowText(row, columnDescription, record),
      parentID: rowText(row, columnParentID, record),
      functionOrder: rowInt(row, columnModuleOrder, record),
      imageUrl: rowText(row, columnImageUrl, record),
    });
  }

  /**
   * Passes nulls through unchanged, leaving it to the table's constraints to reject an incomplete
   * record.
   */
  toMap(): Row {
    return {
      [columnOID]: this.oid,
      [columnModuleCode]: this.functionCode,
      [columnModuleName]: this.functionName,
      [columnDescription]: this.description,
      [columnParentID]: this.parentID,
      [columnModuleOrder]: this.functionOrder,
      [columnImageUrl]: this.imageUrl,
    };
  }
}
