/*
 * Stores and reads the check-ins of jobs. Storing one also updates the job it names, through the
 * job accessor and on the same transaction, so a check-in whose job cannot be marked is not kept.
 * Reads by job return either whole rows or ids alone.
 */
import type { TxnOption } from '@/core/db/tableKit';
import { RecordProvider } from '@/core/model/RecordProvider';
import { CruisingTaskJob } from '../model/CruisingTaskJob';
import { TaskJobCheckIn } from '../model/TaskJobCheckIn';
import { CruisingTaskJobProvider } from './CruisingTaskJobProvider';
import * as c from './taskJobCheckInTable';

/** Accessor of table cruising_job_check_in; storing a check-in marks its job checked in. */
export class TaskJobCheckInProvider extends RecordProvider<TaskJobCheckIn> {
  readonly tinyColumns: readonly string[] = [c.columnCheckInID];

  constructor() {
    super(c.taskJobCheckInTable, TaskJobCheckIn.fromMap);
  }

  upsert(checkIns: readonly TaskJobCheckIn[], { txn }: TxnOption = {}): Promise<void> {
    return this.storeEach(checkIns, (x) => `├── ░ 事项签到记录 [${x.checkInID}][${x.checkInTime}]`, txn, async (tx, x) => {
      // The job is not read first: an object with its id, the state and the flag is all that the
      // update is given.
      const job = new CruisingTaskJob({ cruisingTaskJobID: x.cruisingTaskJobID, cruisingState: '进行中', isCheckedIn: true });
      await new CruisingTaskJobProvider().updateCheckInState([job], { txn: tx });
    });
  }

  getJobCheckInsOfJob(jobID: string, { txn }: TxnOption = {}): Promise<TaskJobCheckIn[]> {
    return this.inTransaction((tx) => this.select({ [c.columnJobID]: jobID }, { txn: tx }), txn);
  }

  /** Each check-in with its id alone. */
  getTinyJobCheckInsOfJob(jobID: string, { txn }: TxnOption = {}): Promise<TaskJobCheckIn[]> {
    return this.inTransaction(async (tx) => {
      const rows = await tx.query(`select ${this.tinyColumns.join(', ')} from ${c.tableJobCheckIn} where ${c.columnJobID} = ?`, [jobID]);
      // The rows hold just the id, so job, time and position stay unset.
      return rows.map((row) => TaskJobCheckIn.fromMap(row));
    }, txn);
  }
}
