import type { Row, SqlValue } from './types';

// Readers of one column of a stored row. NULL or a missing column reads as null; a value of
// another kind fails the row's record, naming the column (never the value).

export class RowDecodeError extends Error {
  override readonly name = 'RowDecodeError';
  constructor(
    readonly record: string,
    readonly column: string,
    readonly expected: string,
  ) {
    super(`${record}: column "${column}" should hold ${expected}`);
  }
}

function value(row: Row, column: string): SqlValue | undefined {
  return row[column];
}

export function rowText(row: Row, column: string, record: string): string | null {
  const v = value(row, column);
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  throw new RowDecodeError(record, column, 'text');
}

export function rowInt(row: Row, column: string, record: string): number | null {
  const v = value(row, column);
  if (v === undefined || v === null) return null;
  if (typeof v === 'bigint') return Number(v);
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new RowDecodeError(record, column, 'an integer');
}

export function rowReal(row: Row, column: string, record: string): number | null {
  const v = value(row, column);
  if (v === undefined || v === null) return null;
  if (typeof v === 'bigint') return Number(v);
  if (typeof v === 'number') return v;
  throw new RowDecodeError(record, column, 'a number');
}
