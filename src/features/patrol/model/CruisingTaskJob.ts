/*
 * Carries patrol jobs from the server's JSON into the app and to and from the local table, and
 * defines the flat shape used for upload. fromJson normalises as it reads: it lowercases the
 * codes, fills in fallback texts, maps the start state and builds the nested images, check-ins and
 * results. Row conversion goes through the codec at the end of the module, after which fromMap
 * adds a sort place where none was stored. The upload class has no conversion of its own and takes
 * its values ready-made.
 */
import { JsonReader, asRecord, type ValueReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { PatrolJobFields } from './PatrolJobFields';
import { TaskJobCheckIn } from './TaskJobCheckIn';
import { TaskJobImage } from './TaskJobImage';
import { TaskJobWorkingResult } from './TaskJobWorkingResult';
import { fieldCodec } from '@/core/db/tableKit';
import type { Row } from '@/core/db/types';
import * as t from '../store/cruisingJobTable';

// A QR code may come as a number; its decimal text is what a scan yields.
const asCodeText: ValueReader<string> = (value) =>
  typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);

/** One patrol job: one job standard to be done at one check point. */
export class CruisingTaskJob extends PatrolJobFields {
  static readonly createTable = t.cruisingJobTable.createTable;
  static readonly dropTable = t.cruisingJobTable.dropTable;

  cruisingState: string | null = null;
  linkedTaskID: string | null = null;
  images: TaskJobImage[] | null = null;
  checkInList: TaskJobCheckIn[] | null = null;
  isCheckedIn: boolean | null = null;
  checkResults: TaskJobWorkingResult[] | null = null;
  isTemp: boolean | null = null;
  /**
   * Place of the job in its list. It can still be null on a job straight from JSON, because only
   * fromMap puts in the substitute.
   */
  index: number | null = null;
  verifyResult: string | null = null;
  fullName: string | null = null;
  routeName: string | null = null;
  /**
   * fromJson fills this from the same PartolResult key as patrolResult, so the two start out
   * equal; later changes to one do not reach the other.
   */
  patrolResult2: string | null = null;
  positionName: string | null = null;
  completeDate: string | null = null;
  taskName: string | null = null;
  taskCode: string | null = null;
  routeCode: string | null = null;
  zgTaskCode: string | null = null;
  zgTaskState: string | null = null;
  repairJob: string | null = null;
  repairState: string | null = null;
  repairJobID: string | null = null;

  constructor(fields: Fields<CruisingTaskJob> = {}) {
    // Copying has to wait until super() returns, because the initializers above run at that
    // moment: an index of 3 set by the base constructor would be reset to null.
    super();
    assignFields(this, fields);
  }

  static fromMap(row: Row): CruisingTaskJob {
    // The fallback below replaces only null or undefined, so a stored index of 0 stays 0. It puts
    // a job last only as long as real places stay below 999.
    const job = jobRow.fromRow(row);
    // a job without a stored place sorts last
    job.index ??= 999;
    return job;
  }

  toMap(): Row {
    return jobRow.toRow(this);
  }

  /**
   * CruisingTask.fromJson passes this method on unbound for each entry of PointJobList, so it must
   * not use `this`. Missing lists become empty ones, whereas a job made by the constructor alone
   * has null there.
   */
  static fromJson(json: unknown): CruisingTaskJob {
    const r = new JsonReader(json, 'CruisingTaskJob');
    // Kept in a variable because it is compared before it is stored: '未开始' becomes '进行中', while
    // other states, null included, pass unchanged. cruisingState may therefore differ from what
    // the server sent.
    const state = r.text('State');
    // Taken raw from the map because the code may not be a string: 10025 becomes '10025' and
    // 'AB12' becomes 'ab12'. Null is sorted out before asCodeText, which would otherwise turn it
    // into the text 'null'. A scanned code must be lowercased too before it is compared.
    const qrCode = r.map.QrCode;
    return new CruisingTaskJob({
      cruisingTaskJobID: r.text('CheckJobPoint'),
      taskID: r.text('CheckJobTaskID'),
      jobStandardID: r.text('StandJobID'),
      checkPointID: (r.text('CheckPointID') ?? '').toLowerCase(),
      patrolUserID: r.text('PartolUserID'),
      patrolTime: r.text('PartolTime'),
      // a job the server has not started counts as started once it is on the phone
      cruisingState: state === '未开始' ? '进行中' : state,
      patrolResult: r.text('PartolResult'),
      problemType: r.text('ProblemType') ?? '正常',
      problem: r.text('Problem') ?? '',
      projectName: r.text('ProjectName'),
      checkState: r.text('CheckState'),
      checkUserID: r.text('CheckUserID'),
      score: r.real('Score'),
      checkComment: r.text('CheckCommit'),
      linkedTaskID: r.text('LinkTaskID'),
      linkedJobID: r.text('LinkCheckJobPoint'),
      projectID: r.text('ProjectID'),
      jobCode: r.text('JobCode'),
      jobName: r.text('JobName'),
      patrolUserName: r.text('PartolUser') ?? '-',
      checkUserName: r.text('CheckUser'),
      locationCode: r.text('LocationCode'),
      locationName: r.text('LocationName'),
      images: r.list('Images2Job', asRecord(TaskJobImage.fromJson)) ?? [],
      checkInList: r.list('SignRecordList', asRecord(TaskJobCheckIn.fromJson)) ?? [],
      isCheckedIn: r.bool('Signed'),
      checkResults: r.list('CheckResult2Job', asRecord(TaskJobWorkingResult.fromJson)) ?? [],
      isTemp: false,
      index: r.int('Idx'),
      qrCode: qrCode === undefined || qrCode === null ? '' : asCodeText(qrCode, 'CruisingTaskJob', 'QrCode').toLowerCase(),
      verifyResult: r.text('VerifyResult'),
      fullName: r.text('FullName'),
      routeName: r.text('RouteName'),
      patrolResult2: r.text('PartolResult'),
      positionName: r.text('PositionName'),
      completeDate: r.text('CompleteDate'),
      taskName: r.text('TaskName'),
      taskCode: r.text('TaskCode'),
      routeCode: r.text('RouteCode'),
      zgTaskCode: r.text('ZGTaskCode') ?? '',
      zgTaskState: r.text('ZGTaskState') ?? '',
      repairJob: r.text('RepaireJob') ?? '',
      repairState: r.text('RepaireState') ?? '',
      repairJobID: r.text('RepaireJobID') ?? '',
    });
  }
}

/** One patrol job flattened for upload; its lists hold the wire maps already. */
export class CruisingTaskJobToUpload {
  taskID: string | null = null;
  cruisingTaskJobID: string | null = null;
  jobStandardID: string | null = null;
  patrolTime: string | null = null;
  checkPointID: string | null = null;
  linkedJobID: string | null = null;
  patrolResult: string | null = null;
  problem: string | null = null;
  problemType: string | null = null;
  patrolUserID: string | null = null;
  images: Record<string, unknown>[] | null = null;
  /**
   * The job calls its list checkResults and holds objects in it, so copying fields by name would
   * leave this one null; the same goes for checkIns and checkInList.
   */
  workingResults: Record<string, unknown>[] | null = null;
  checkIns: Record<string, unknown>[] | null = null;
  rectifyUser: string | null = null;

  constructor(fields: Fields<CruisingTaskJobToUpload> = {}) {
    assignFields(this, fields);
  }
}

/**
 * One codec serves both directions, so a row written by toMap is read back with the same field
 * list.
 */
const jobRow = fieldCodec('CruisingTaskJob', t.cruisingJobFields, () => new CruisingTaskJob());
