/*
 * Carries a patrol task between the server's JSON, the local table and the rest of the app.
 * fromJson reads an answer, including its nested jobs, into an instance; toMap and fromMap then
 * convert between that instance and a table row through one shared codec. The column list comes
 * from the table module, so the row format is defined there and not here. Fallback texts are put
 * in only while reading JSON, so a task built by the constructor alone has null in those fields.
 */
import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { CruisingTaskJob } from './CruisingTaskJob';
import { fieldCodec } from '@/core/db/tableKit';
import type { Row } from '@/core/db/types';
import * as t from '../store/cruisingTaskTable';

/** One patrol task: a patrol along a route within a time window, with its jobs at the check points. */
export class CruisingTask {
  /**
   * Read while the class is being defined, so the table module must have finished loading by then;
   * an import from there back to this module could break that order.
   */
  static readonly createTable = t.cruisingTaskTable.createTable;
  static readonly dropTable = t.cruisingTaskTable.dropTable;

  taskID: string | null = null;
  partnerID: string | null = null;
  projectID: string | null = null;
  taskName: string | null = null;
  taskCode: string | null = null;
  taskType: string | null = null;
  dutyType: string | null = null;
  teamID: string | null = null;
  routeID: string | null = null;
  orgID: string | null = null;
  positionID: string | null = null;
  patrolUserID: string | null = null;
  /**
   * The dates stay text as the reader returns them; nothing here parses them or settles a time
   * zone.
   */
  startDate: string | null = null;
  stopDate: string | null = null;
  warnTime: number | null = null;
  warnTimeUnit: string | null = null;
  warnPeriod: number | null = null;
  result: string | null = null;
  state: string | null = null;
  comment: string | null = null;
  linkedTaskID: string | null = null;
  createUser: string | null = null;
  createDate: string | null = null;
  receiveDate: string | null = null;
  completeDate: string | null = null;
  projectCode: string | null = null;
  projectName: string | null = null;
  teamName: string | null = null;
  routeCode: string | null = null;
  routeName: string | null = null;
  positionCode: string | null = null;
  positionName: string | null = null;
  orgCode: string | null = null;
  orgName: string | null = null;
  userName: string | null = null;
  isInOrder: boolean | null = null;
  /**
   * Null on a task built without jobs, but an empty list after fromJson when PointJobList is
   * missing, so code that takes tasks from several sources must handle both.
   */
  jobList: CruisingTaskJob[] | null = null;
  verifyUserID: string | null = null;
  verifyResult: string | null = null;
  verifyRemark: string | null = null;
  verifyTime: string | null = null;

  constructor(fields: Fields<CruisingTask> = {}) {
    assignFields(this, fields);
  }

  static fromMap(row: Row): CruisingTask {
    return taskRow.fromRow(row);
  }

  toMap(): Row {
    return taskRow.toRow(this);
  }

  /**
   * The key spellings are the wire's own: PositionId ends in a small d and the verify keys start
   * with a small letter, unlike their neighbours. The ?? fallbacks replace only null or undefined,
   * so an empty TaskName returned by the reader stays empty and does not become '无标题'.
   */
  static fromJson(json: unknown): CruisingTask {
    const r = new JsonReader(json, 'CruisingTask');
    return new CruisingTask({
      taskID: r.text('CheckJobTaskID'),
      partnerID: r.text('PartnerID'),
      projectID: r.text('ProjectID'),
      taskName: r.text('TaskName') ?? '无标题',
      taskCode: r.text('TaskCode') ?? '',
      taskType: r.text('TaskType'),
      dutyType: r.text('DutyType'),
      teamID: r.text('TeamID'),
      routeID: r.text('RouteID'),
      orgID: r.text('OrgID'),
      positionID: r.text('PositionId'),
      patrolUserID: r.text('PartolUserID'),
      startDate: r.text('StartDate'),
      stopDate: r.text('StopDate'),
      warnTime: r.int('WarnTime'),
      warnTimeUnit: r.text('WarnTimeUnit'),
      warnPeriod: r.int('WarnPeriod'),
      result: r.text('Result'),
      state: r.text('State'),
      comment: r.text('Comment'),
      linkedTaskID: r.text('LinkTaskID'),
      createUser: r.text('CreateUser'),
      createDate: r.text('CreateDate'),
      receiveDate: r.text('ReceiveDate'),
      completeDate: r.text('CompleteDate'),
      projectCode: r.text('ProjectCode'),
      projectName: r.text('ProjectName'),
      teamName: r.text('TeamName'),
      routeCode: r.text('RouteCode'),
      routeName: r.text('RouteName') ?? '无线路',
      positionCode: r.text('PositionCode'),
      positionName: r.text('PositionName'),
      orgCode: r.text('OrgCode'),
      orgName: r.text('OrgName'),
      userName: r.text('FullName') ?? '',
      isInOrder: r.bool('IsInOrder'),
      jobList: r.list('PointJobList', asRecord(CruisingTaskJob.fromJson)) ?? [],
      verifyUserID: r.text('verifyUserID'),
      verifyResult: r.text('verifyResult'),
      verifyRemark: r.text('verifyRemark'),
      verifyTime: r.text('verifyTime'),
    });
  }
}

/**
 * Stands below the class yet is used in its methods, which works because they reach it only when
 * called. Calling fromMap or toMap while this module is still loading would throw.
 */
const taskRow = fieldCodec('CruisingTask', t.cruisingTaskFields, () => new CruisingTask());
