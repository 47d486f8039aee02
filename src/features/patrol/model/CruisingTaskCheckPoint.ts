import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { fieldCodec } from '@/core/db/tableKit';
import type { Row } from '@/core/db/types';
import * as t from '../store/checkPointTable';

/** A QR-tagged place of a project at which patrol jobs are done. */
export class CruisingTaskCheckPoint {
  static readonly createTable = t.checkPointTable.createTable;
  static readonly dropTable = t.checkPointTable.dropTable;

  checkPointID: string | null = null;
  cruisingTaskJobID: string | null = null;
  taskID: string | null = null;
  jobStandardID: string | null = null;
  patrolUserID: string | null = null;
  patrolTime: string | null = null;
  state: string | null = null;
  patrolResult: string | null = null;
  problemType: string | null = null;
  problem: string | null = null;
  checkState: string | null = null;
  checkDate: string | null = null;
  checkUserID: string | null = null;
  score: number | null = null;
  checkComment: string | null = null;
  linkedJobID: string | null = null;
  projectID: string | null = null;
  jobCode: string | null = null;
  jobName: string | null = null;
  patrolUserName: string | null = null;
  checkUserName: string | null = null;
  locationCode: string | null = null;
  locationName: string | null = null;
  projectName: string | null = null;
  qrCode: string | null = null;
  buildingID: string | null = null;
  buildingName: string | null = null;
  groupID: string | null = null;
  groupName: string | null = null;
  floorID: string | null = null;
  floorName: string | null = null;

  constructor(fields: Fields<CruisingTaskCheckPoint> = {}) {
    assignFields(this, fields);
  }

  static fromMap(row: Row): CruisingTaskCheckPoint {
    return checkPointRow.fromRow(row);
  }

  toMap(): Row {
    return checkPointRow.toRow(this);
  }

  static fromJson(json: unknown): CruisingTaskCheckPoint {
    const r = new JsonReader(json, 'CruisingTaskCheckPoint');
    return new CruisingTaskCheckPoint({
      checkPointID: r.text('CheckPointID'),
      cruisingTaskJobID: r.text('CheckJobPoint'),
      taskID: r.text('CheckJobTaskID'),
      jobStandardID: r.text('StandJobID'),
      patrolUserID: r.text('PartolUserID'),
      patrolTime: r.text('PartolTime'),
      state: r.text('State'),
      patrolResult: r.text('PartolResult'),
      problemType: r.text('ProblemType'),
      problem: r.text('Problem'),
      checkState: r.text('CheckState'),
      checkDate: r.text('CheckDate'),
      checkUserID: r.text('CheckUserID'),
      score: r.real('Score'),
      checkComment: r.text('CheckCommit'),
      linkedJobID: r.text('LinkCheckJobPoint'),
      projectID: r.text('ProjectID'),
      jobCode: r.text('JobCode'),
      jobName: r.text('JobName'),
      patrolUserName: r.text('PartolUser'),
      checkUserName: r.text('CheckUser'),
      locationCode: r.text('LocationCode'),
      locationName: r.text('LocationName'),
      projectName: r.text('ProjectName'),
      qrCode: r.text('QrCode'),
      buildingID: r.text('BuildingID'),
      buildingName: r.text('BuildingName'),
      groupID: r.text('GroupID'),
      groupName: r.text('GroupName'),
      floorID: r.text('FloorID'),
      floorName: r.text('FloorName'),
    });
  }
}

const checkPointRow = fieldCodec('CruisingTaskCheckPoint', t.checkPointFields, () => new CruisingTaskCheckPoint());
