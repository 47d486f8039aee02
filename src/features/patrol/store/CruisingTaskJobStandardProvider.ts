import { DatabaseHelper } from '@/core/db/DatabaseHelper';
import type { Database, DbExecutor, Row } from '@/core/db/types';
import { rowInt, rowReal, rowText } from '@/core/db/rowReaders';
import { log } from '@/platform/log';
import { CruisingTaskJobStandard, WorkingStandard } from '../model/CruisingTaskJobStandard';
import * as j from './jobStandardTable';
import * as w from './workingStandardTable';

type JobText = 'jobStandardID' | 'partnerID' | 'projectID' | 'categoryID' | 'useDepartment' | 'usePosition' | 'checkDepartmentID'
  | 'checkPosition' | 'jobCode' | 'jobName' | 'jobContent' | 'state' | 'projectCode' | 'projectName' | 'usePositionName'
  | 'useDepartmentName' | 'checkPositionName' | 'checkDepartmentName' | 'categoryName' | 'categoryCode';

type JobColumn = readonly [JobText, string, 'text'] | readonly ['repairHours' | 'workHours', string, 'real'] | readonly ['imageCount', string, 'int'] | readonly ['resultRequired', string, 'flag'];

// field ↔ column, in table order
const jobColumns: readonly JobColumn[] = [
  ['jobStandardID', j.columnJobStandardID, 'text'],
  ['partnerID', j.columnPartnerID, 'text'],
  ['projectID', j.columnProjectID, 'text'],
  ['categoryID', j.columnCategoryID, 'text'],
  ['useDepartment', j.columnDepartmentID, 'text'],
  ['usePosition', j.columnPositionID, 'text'],
  ['checkDepartmentID', j.columnCheckDepartmentID, 'text'],
  ['checkPosition', j.columnCheckPositionID, 'text'],
  ['jobCode', j.columnJobCode, 'text'],
  ['jobName', j.columnJobName, 'text'],
  ['jobContent', j.columnJobContent, 'text'],
  ['repairHours', j.columnRepairHours, 'real'],
  ['workHours', j.columnWorkHours, 'real'],
  ['imageCount', j.columnImageCount, 'int'],
  ['resultRequired', j.columnResultRequired, 'flag'],
  ['state', j.columnState, 'text'],
  ['projectCode', j.columnProjectCode, 'text'],
  ['projectName', j.columnProjectName, 'text'],
  ['usePositionName', j.columnPositionName, 'text'],
  ['useDepartmentName', j.columnDepartmentName, 'text'],
  ['checkPositionName', j.columnCheckPositionName, 'text'],
  ['checkDepartmentName', j.columnCheckDepartmentName, 'text'],
  ['categoryName', j.columnCategoryName, 'text'],
  ['categoryCode', j.columnCategoryCode, 'text'],
];

export function jobStandardToMap(s: CruisingTaskJobStandard): Row {
  const row: Row = {};
  for (const [field, col, kind] of jobColumns) {
    if (kind === 'flag') {
      if (s.resultRequired === null) throw new Error(`CruisingTaskJobStandard ${s.jobStandardID}: "ResultRequired" is missing`);
      row[col] = s.resultRequired ? 1 : 0;
    } else {
      row[col] = s[field];
    }
  }
  return row;
}

export function jobStandardFromMap(row: Row): CruisingTaskJobStandard {
  const record = 'CruisingTaskJobStandard';
  const s = new CruisingTaskJobStandard();
  for (const [field, col, kind] of jobColumns) {
    if (kind === 'flag') s.resultRequired = row[col] === 1 || row[col] === 1n;
    else if (kind === 'real') s[field] = rowReal(row, col, record);
    else if (kind === 'int') s[field] = rowInt(row, col, record);
    else s[field] = rowText(row, col, record);
  }
  return s;
}

const workingColumns = [w.columnWorkingStandardID, w.columnJobStandardID, w.columnWorkingCode, w.columnWorkingName, w.columnWorkingStandard, w.columnScore];

export function workingStandardToMap(s: WorkingStandard): Row {
  return {
    [w.columnWorkingStandardID]: s.workingStandardID,
    [w.columnJobStandardID]: s.jobStandardID,
    [w.columnWorkingCode]: s.workingCode,
    [w.columnWorkingName]: s.workingName,
    [w.columnWorkingStandard]: s.workingStandard,
    [w.columnScore]: s.score,
  };
}

export function workingStandardFromMap(row: Row): WorkingStandard {
  const record = 'WorkingStandard';
  return new WorkingStandard({
    workingStandardID: rowText(row, w.columnWorkingStandardID, record),
    jobStandardID: rowText(row, w.columnJobStandardID, record),
    workingCode: rowText(row, w.columnWorkingCode, record),
    workingName: rowText(row, w.columnWorkingName, record),
    workingStandard: rowText(row, w.columnWorkingStandard, record),
    score: rowReal(row, w.columnScore, record),
    images: null,
  });
}

/** Accessor of table cruising_working_standard. */
export class WorkingStandardProvider {
  private db: Database | null = null;

  async open(): Promise<Database> {
    this.db = await new DatabaseHelper().getDb();
    return this.db;
  }

  async upsert(standards: readonly WorkingStandard[], { txn }: { txn?: DbExecutor } = {}): Promise<void> {
    const write = async (tx: DbExecutor) => {
      for (const s of standards) {
        log(`├── ░ 工作标准 [${s.workingStandardID}][${s.workingName}]`, 'database');
        await tx.insert(w.tableCruisingWorkingStandard, workingStandardToMap(s), 'replace');
      }
    };
    if (txn) return write(txn);
    const db = await this.open();
    await db.transaction(write);
  }

  async getWorkingStandardsOfJobStandard(jobStandardID: string): Promise<WorkingStandard[]> {
    const db = await this.open();
    const rows = await db.query(
      `select ${workingColumns.join(', ')} from ${w.tableCruisingWorkingStandard} where ${w.columnJobStandardID} = ?`,
      [jobStandardID],
    );
    return rows.map(workingStandardFromMap);
  }
}

/** Accessor of table cruising_job_standard; each standard's working standards go with it. */
export class CruisingTaskJobStandardProvider {
  private db: Database | null = null;
  readonly columns = jobColumns.map(([, col]) => col);

  async open(): Promise<Database> {
    this.db = await new DatabaseHelper().getDb();
    return this.db;
  }

  async upsert(standards: readonly CruisingTaskJobStandard[], { txn }: { txn?: DbExecutor } = {}): Promise<void> {
    if (txn) return this.write(txn, standards);
    const db = await this.open();
    await db.transaction((tx) => this.write(tx, standards));
  }

  /** One transaction: the project's stored standards (and their working standards) are replaced by the given ones. */
  async replaceProject(projectID: string, standards: readonly CruisingTaskJobStandard[]): Promise<void> {
    const db = await this.open();
    await db.transaction(async (tx) => {
      await tx.execute(
        `delete from ${w.tableCruisingWorkingStandard} where ${w.columnJobStandardID} in (select ${j.columnJobStandardID} from ${j.tableCruisingJobStandard} where ${j.columnProjectID} = ?)`,
        [projectID],
      );
      await tx.execute(`delete from ${j.tableCruisingJobStandard} where ${j.columnProjectID} = ?`, [projectID]);
      await this.write(tx, standards);
    });
  }

  private async write(tx: DbExecutor, standards: readonly CruisingTaskJobStandard[]): Promise<void> {
    for (const s of standards) {
      log(`├── ░ 巡检事项标准 [${s.jobStandardID}][${s.jobName}]`, 'database');
      await tx.insert(j.tableCruisingJobStandard, jobStandardToMap(s), 'replace');
      if (!s.workingStandards) throw new Error(`CruisingTaskJobStandard ${s.jobStandardID}: no list of working standards`);
      await new WorkingStandardProvider().upsert(s.workingStandards, { txn: tx });
    }
  }

  async getJobStandardsOfProject(projectID: string): Promise<CruisingTaskJobStandard[]> {
    const db = await this.open();
    const rows = await db.query(
      `select ${this.columns.join(', ')} from ${j.tableCruisingJobStandard} where ${j.columnProjectID} = ? order by ${j.columnCategoryCode}`,
      [projectID],
    );
    const result: CruisingTaskJobStandard[] = [];
    for (const row of rows) {
      const id = rowText(row, j.columnJobStandardID, 'CruisingTaskJobStandard') ?? '';
      const working = await new WorkingStandardProvider().getWorkingStandardsOfJobStandard(id);
      const s = jobStandardFromMap(row);
      s.workingStandards = working;
      result.push(s);
    }
    return result;
  }
}
