import { defineTable, type ColumnDefinition, type ColumnKind, type FieldColumns, type Table, type TableDefinition } from '@/core/db/tableKit';

/**
 * One column of a stored record, in table order: the record's field (null for a column that no
 * field fills), the column and its declaration. The field is read and written by the kind its
 * declaration names (integer, real, else text) unless a kind is given, as for a flag kept as 1 and 0.
 */
export type StoredColumn<T> = readonly [field: (keyof T & string) | null, column: string, declaration: string, kind?: ColumnKind];

export interface StoredColumns<T> {
  /** the table's columns with their declarations, for its create text */
  readonly columns: readonly ColumnDefinition[];
  /** the record's fields with their columns, for its row codec */
  readonly fields: FieldColumns<T>;
}

function declaredKind(declaration: string): ColumnKind {
  const type = declaration.trim().split(/\s+/)[0]?.toLowerCase();
  return type === 'integer' ? 'int' : type === 'real' ? 'real' : 'text';
}

/** The table's column list and the record's field list, both from the one list of stored columns. */
export function storedColumns<T>(list: readonly StoredColumn<T>[]): StoredColumns<T> {
  const columns: ColumnDefinition[] = [];
  const fields: [keyof T & string, string, ColumnKind][] = [];
  for (const [field, column, declaration, kind] of list) {
    columns.push([column, declaration]);
    if (field !== null) fields.push([field, column, kind ?? declaredKind(declaration)]);
  }
  return { columns, fields };
}

export interface StoredTableDefinition<T> extends Omit<TableDefinition, 'columns' | 'createTable'> {
  readonly columns: readonly StoredColumn<T>[];
  /** the create text when it keeps a layout of its own, made from the columns */
  readonly createTable?: (columns: readonly ColumnDefinition[]) => string;
}

/** A table of stored records, and the record's fields with their columns for its row codec. */
export function storedTable<T>(def: StoredTableDefinition<T>): { table: Table; fields: FieldColumns<T> } {
  const { columns, fields } = storedColumns(def.columns);
  const { createTable, ...rest } = def;
  return { table: defineTable({ ...rest, columns, ...(createTable ? { createTable: createTable(columns) } : {}) }), fields };
}
