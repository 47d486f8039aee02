/*
 * Carries the figures of one board, filled either from the server's own record or from a
 * drill-down row that was read earlier. Both ways end in the same constructor, so the board can
 * draw either without knowing its source. Counts may be null, but rates are plain numbers.
 */
import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { lenientRate } from './rates';
import type { ReportItemData } from './ReportItemData';

/** The figures of the group dashboard's system-task board; rates as fractions. */
export class ReportCheckJobTask {
  allQty: number | null = null;
  finishQty: number | null = null;
  notSkated: number | null = null;
  pending: number | null = null;
  overtime: number | null = null;
  /**
   * A 0 can mean a true zero or an absent rate, since `lenientRate` gives 0 for null. A text of
   * "85.5%" loses its sign and is divided by 100, giving 0.855.
   */
  taskRate = 0;
  receiveRate = 0;
  received: number | null = null;
  available: number | null = null;
  pointRate = 0;
  shouldFinishPointQty: number | null = null;
  finishPointQty: number | null = null;

  constructor(fields: Fields<ReportCheckJobTask> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): ReportCheckJobTask {
    const r = new JsonReader(json, 'ReportCheckJobTask');
    return new ReportCheckJobTask({
      allQty: r.int('AllQty'),
      finishQty: r.int('FinishQty'),
      notSkated: r.int('NotSkated'),
      pending: r.int('Pending'),
      overtime: r.int('Overtime'),
      taskRate: lenientRate(r, 'TaskRate'),
      receiveRate: lenientRate(r, 'ReceiveRate'),
      received: r.int('Received'),
      available: r.int('Available'),
      pointRate: lenientRate(r, 'PointRate'),
      shouldFinishPointQty: r.int('ShouldFinishPointQty'),
      finishPointQty: r.int('FinishPointQty'),
    });
  }

  /** The board figures of a drill-down row. */
  static fromItem(row: ReportItemData): ReportCheckJobTask {
    // A row has no receive figures and no due point count, so those are set to 0. The rates are
    // already fractions and are copied without dividing again.
    return new ReportCheckJobTask({
      allQty: row.allQty,
      finishQty: row.finishQty,
      notSkated: row.notSkated,
      pending: row.pending,
      overtime: row.overtime,
      taskRate: row.taskRate,
      receiveRate: 0,
      received: 0,
      available: 0,
      pointRate: row.pointRate,
      shouldFinishPointQty: 0,
      finishPointQty: row.finishStandJobQty,
    });
  }
}
