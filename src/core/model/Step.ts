/*
 * Maps a step-counter reading to and from its database row. The table text, `fromMap` and `toMap`
 * share the column constants, so a column is renamed in one place. The constants must stand above
 * the class, whose static texts use them while it is being defined.
 */
import type { Row } from '../db/types';
import { rowInt, rowText } from '../db/rowReaders';
import { dropTableText } from '../db/TableSchema';

export const tableStep = 'step';
export const columnID = 'id';
export const columnTime = 'time';
export const columnStep = 'step';

/** One reading of the step counter: its running total at a moment (milliseconds since the epoch). */
export class Step {
  static readonly createTable = `
    create table ${tableStep} (
      ${columnID} text primary key,
      ${columnTime} integer,
      ${columnStep} integer
    );
  `;

  static readonly dropTable = dropTableText(tableStep);

  /**
   * The order matters: `time` and `step` have the same type, so swapping them would still compile.
   */
  constructor(
    public id: string | null,
    public time: number | null,
    public step: number | null,
  ) {}

  static fromMap(row: Row): Step {
    const record = 'Step';
    return new Step(rowText(row, columnID, record), rowInt(row, columnTime, record), rowInt(row, columnStep, record));
  }

  toMap(): Row {
    return { [columnID]: this.id, [columnTime]: this.time, [columnStep]: this.step };
  }
}
