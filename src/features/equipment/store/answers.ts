import type { TableAccessor } from '@/core/db/tableKit';
import type { DbExecutor } from '@/core/db/types';
import { log } from '@/platform/log';
import { checkDateText } from '../model/checkDate';

/** Answers by the key of their row. */
export type Answers = ReadonlyMap<string, string> | Readonly<Record<string, string>>;

export interface AnswerColumns {
  /** the column the answer goes to */
  readonly answer: string;
  /** the column stamped with the time of each answer, if any */
  readonly stamp?: string;
  /** how the log names a row */
  readonly label: string;
}

/** Writes each answer into the row of its key, in one transaction (or in the one handed in). */
export async function writeAnswers<T>(rows: TableAccessor<T>, answers: Answers, columns: AnswerColumns, txn?: DbExecutor): Promise<void> {
  const entries = answers instanceof Map ? [...answers.entries()] : Object.entries(answers);
  const { answer, stamp, label } = columns;
  const sets = stamp === undefined ? `${answer} = ?` : `${answer} = ?, ${stamp} = ?`;
  const sql = `update ${rows.table.name} set ${sets} where ${rows.table.key} = ?`;
  await rows.inTransaction(async (tx) => {
    for (const [id, value] of entries) {
      await tx.execute(sql, stamp === undefined ? [value, id] : [value, checkDateText(), id]);
      log(`▨ ${label} [${id}][${value}]`, 'database');
    }
  }, txn);
  log(`└──── 成功更新 ${entries.length} 条${label}.`, 'database');
}
