// The equipment tables' statements keep the exact layout of their texts.

import type { ColumnDefinition } from '@/core/db/tableKit';

export interface CreateLayout {
  /** blanks in front of the closing ");" */
  closeIndent?: number;
  /** columns after whose definition an empty line follows */
  blankLineAfter?: readonly string[];
}

export function equipmentCreateTable(table: string, columns: readonly ColumnDefinition[], layout: CreateLayout = {}): string {
  const { closeIndent = 6, blankLineAfter = [] } = layout;
  let text = `    create table ${table} ( \n      `;
  columns.forEach(([name, declaration], i) => {
    text += `${name} ${declaration}`;
    if (i === columns.length - 1) return;
    text += i === 0 ? ', ' : ',';
    text += blankLineAfter.includes(name) ? '\n\n      ' : '\n      ';
  });
  return `${text}\n${' '.repeat(closeIndent)});\n  `;
}

export function equipmentDropTable(table: string): string {
  return `    drop table if exists ${table};\n  `;
}
