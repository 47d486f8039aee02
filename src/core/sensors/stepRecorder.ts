import { DatabaseHelper } from '../db/DatabaseHelper';
import { columnID, columnStep, columnTime, tableStep } from '../model/Step';
import { log } from '@/platform/log';

/** A step counter that reports its running total (steps since the phone started). */
export interface StepSource {
  /** Starts reporting; returns the function that stops it. */
  subscribe(onReading: (totalSteps: number) => void): () => void;
}

/** Writes one reading of the counter into table step. */
export async function recordStepReading(totalSteps: number, time: number = Date.now()): Promise<void> {
  if (!Number.isSafeInteger(totalSteps) || totalSteps < 0) throw new RangeError('a step total is a whole number ≥ 0');
  if (!Number.isFinite(time)) throw new RangeError('a reading needs a time');
  const db = await new DatabaseHelper().getDb();
  await db.insert(tableStep, { [columnID]: crypto.randomUUID(), [columnTime]: Math.trunc(time), [columnStep]: totalSteps });
}

/**
 * Records every reading of `source` until the returned function is called. A browser has no
 * step counter, so there the caller has no source and nothing is recorded.
 */
export function startStepRecorder(source: StepSource): () => void {
  return source.subscribe((total) => {
    recordStepReading(total).catch((e: unknown) => log(`计步记录失败: ${String(e)}`, 'step', 'warning'));
  });
}
