/*
 * Stores and reads job standards together with the working standards that belong to them, kept in
 * two tables linked by the job standard's id. Both kinds of write end in one private routine,
 * which stores each standard and replaces its working standards on the same transaction; replacing
 * a project first clears its old rows from both tables. Reads fetch the job standards and then
 * fill in the working standards with one further query per standard, so a project with 20
 * standards costs 21 queries.
 */
import type { DbExecutor } from '@/core/db/types';
import type { TxnOption } from '@/core/db/tableKit';
import { RecordProvider } from '@/core/model/RecordProvider';
import { log } from '@/platform/log';
import { CruisingTaskJobStandard, WorkingStandard } from '../model/CruisingTaskJobStandard';
import * as j from './jobStandardTable';
import * as w from './workingStandardTable';

/** Accessor of table cruising_working_standard. */
export class WorkingStandardProvider extends RecordProvider<WorkingStandard> {
  constructor() {
    super(w.workingStandardTable, WorkingStandard.fromMap);
  }

  upsert(standards: readonly WorkingStandard[], { txn }: TxnOption = {}): Promise<void> {
    return this.storeEach(standards, (s) => `├── ░ 工作标准 [${s.workingStandardID}][${s.workingName}]`, txn);
  }

  getWorkingStandardsOfJobStandard(jobStandardID: string, { txn }: TxnOption = {}): Promise<WorkingStandard[]> {
    return this.select({ [w.columnJobStandardID]: jobStandardID }, { txn });
  }
}

/** Accessor of table cruising_job_standard; each standard's working standards go with it. */
export class CruisingTaskJobStandardProvider extends RecordProvider<CruisingTaskJobStandard> {
  constructor() {
    super(j.jobStandardTable, CruisingTaskJobStandard.fromMap);
  }

  upsert(standards: readonly CruisingTaskJobStandard[], { txn }: TxnOption = {}): Promise<void> {
    return this.inTransaction((tx) => this.write(tx, standards), txn);
  }

  /** One transaction: the project's stored standards (and their working standards) are replaced by the given ones. */
  replaceProject(projectID: string, standards: readonly CruisingTaskJobStandard[]): Promise<void> {
    return this.inTransaction(async (tx) => {
      // The working standards have to go first: the subquery finds them through the project's job
      // standard rows, and once those are deleted nothing links them to the project.
      await tx.execute(
        `delete from ${w.tableCruisingWorkingStandard} where ${w.columnJobStandardID} in (select ${j.columnJobStandardID} from ${j.tableCruisingJobStandard} where ${j.columnProjectID} = ?)`,
        [projectID],
      );
      await this.deleteWhere({ [j.columnProjectID]: projectID }, { txn: tx });
      await this.write(tx, standards);
    });
  }

  private write(tx: DbExecutor, standards: readonly CruisingTaskJobStandard[]): Promise<void> {
    return this.storeEach(standards, (s) => `├── ░ 巡检事项标准 [${s.jobStandardID}][${s.jobName}]`, tx, async (tx, s) => {
      // Null is refused, but an empty list is accepted: the delete below still runs, so the
      // standard ends up with no working standards.
      if (!s.workingStandards) throw new Error(`CruisingTaskJobStandard ${s.jobStandardID}: no list of working standards`);
      const working = new WorkingStandardProvider();
      // a refreshed standard brings its whole list: items it no longer has must not stay with it
      if (s.jobStandardID !== null) await working.deleteWhere({ [w.columnJobStandardID]: s.jobStandardID }, { txn: tx });
      await working.upsert(s.workingStandards, { txn: tx });
    });
  }

  private async withWorking(s: CruisingTaskJobStandard, txn?: DbExecutor): Promise<CruisingTaskJobStandard> {
    s.workingStandards = await new WorkingStandardProvider().getWorkingStandardsOfJobStandard(s.jobStandardID ?? '', { txn });
    return s;
  }

  async getJobStandardsOfProject(projectID: string): Promise<CruisingTaskJobStandard[]> {
    const standards = await this.select({ [j.columnProjectID]: projectID }, { orderBy: j.columnCategoryCode });
    // withWorking fills in the object it is given, so its result can be ignored and the array
    // returned below holds the completed standards.
    for (const s of standards) await this.withWorking(s);
    return standards;
  }

  async getJobStandard(jobStandardID: string): Promise<CruisingTaskJobStandard | null> {
    const s = await this.selectByKey(jobStandardID);
    // An unknown id gives null at once, without a query for working standards.
    return s && this.withWorking(s);
  }

  /** Deletes one job standard's row; its working standards stay until it is stored again. */
  async deleteByJob(jobStandardID: string): Promise<number> {
    const count = await this.deleteByKey(jobStandardID);
    log(`┌──── 已移除 ${count} 条检查标准, 任务: ${jobStandardID}, where: ${jobStandardID}`, 'database');
    return count;
  }
}
