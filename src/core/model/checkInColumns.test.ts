/*
 * Checks the shared check-in columns by passing them through `storedColumns` and comparing both
 * the table columns and the field mapping it returns.
 */
import { describe, expect, it } from 'vitest';
import { checkInStoredColumns } from './checkInColumns';
import { storedColumns } from './storedColumns';

/**
 * Each key has the same wide value type, and the names differ from the column names, so a mix-up
 * of the two shows.
 */
type SignIn = Record<'Id' | 'Job' | 'At' | 'Where' | 'Who' | 'Steps', string | number | null>;

describe('checkInStoredColumns', () => {
  it('keeps the named fields in the check-in columns, in order, the steps as a whole number', () => {
    const { columns, fields } = storedColumns(checkInStoredColumns<SignIn>(['Id', 'Job', 'At', 'Where', 'Who', 'Steps']));
    expect(columns).toEqual([
      ['check_in_id', 'text primary key'],
      ['job_id', 'text'],
      ['check_in_time', 'text'],
      ['check_in_gps', 'text'],
      ['user_id', 'text'],
      ['step_count', 'integer'],
    ]);
    // The step count's column type 'integer' is expected to become the reader kind 'int', while
    // the primary-key text column is read as plain 'text'.
    expect(fields).toEqual([
      ['Id', 'check_in_id', 'text'],
      ['Job', 'job_id', 'text'],
      ['At', 'check_in_time', 'text'],
      ['Where', 'check_in_gps', 'text'],
      ['Who', 'user_id', 'text'],
      ['Steps', 'step_count', 'int'],
    ]);
  });
});
