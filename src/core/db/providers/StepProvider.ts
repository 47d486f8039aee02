import { DatabaseHelper } from '../DatabaseHelper';
import { log } from '@/platform/log';
import { toDbDateTime } from '../dateText';
import { Step, columnID, columnStep, columnTime, tableStep } from '@/core/model/Step';

/** Accessor of table step, the recorded step-counter readings. */
export class StepProvider {
  readonly columns: readonly string[] = [columnID, columnTime, columnStep];

  /**
   * The steps walked strictly between two moments. The counter's running total restarts from 0
   * when the phone reboots, so a reading below the one before it starts a new run: its own
   * total is what was walked since. The result is therefore never negative.
   */
  async getStepBetween(start: Date, end: Date): Promise<number> {
    const db = await new DatabaseHelper().getDb();
    const rows = await db.query(
      `select ${this.columns.join(', ')} from ${tableStep} where ${columnTime} > ? and ${columnTime} < ? order by ${columnTime} asc`,
      [Math.trunc(start.getTime()), Math.trunc(end.getTime())],
    );
    if (rows.length < 2) return 0;
    const readings = rows.map((row) => Step.fromMap(row));
    let walked = 0;
    let restarted = false;
    for (let i = 1; i < readings.length; i++) {
      const before = readings[i - 1].step ?? 0;
      const after = readings[i].step ?? 0;
      if (after >= before) {
        walked += after - before;
      } else {
        restarted = true;
        walked += Math.max(after, 0);
      }
    }
    const first = readings[0];
    const last = readings[readings.length - 1];
    const from = toDbDateTime(new Date(first.time ?? 0));
    const to = toDbDateTime(new Date(last.time ?? 0));
    const sum = restarted ? `${walked}` : `${last.step} - ${first.step} = ${walked}`;
    log(`├── ░  从 [${from}] 到 [${to}] 共走了 [${sum}] 步]`, 'database');
    return walked;
  }
}
