/*
 * Carries a check point between the server's JSON, the local table and the app. The fields it
 * shares with patrol jobs come from PatrolJobFields, and this class adds the state, the check date
 * and the building, group and floor. fromJson fills both sets in one pass, while fromMap and toMap
 * leave the row conversion to the codec at the end.
 */
import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { PatrolJobFields } from './PatrolJobFields';
import { fieldCodec } from '@/core/db/tableKit';
import type { Row } from '@/core/db/types';
import * as t from '../store/checkPointTable';

/** A QR-tagged place of a project at which patrol jobs are done. */
export class CruisingTaskCheckPoint extends PatrolJobFields {
  static readonly createTable = t.checkPointTable.createTable;
  static readonly dropTable = t.checkPointTable.dropTable;

  state: string | null = null;
  checkDate: string | null = null;
  buildingID: string | null = null;
  buildingName: string | null = null;
  groupID: string | null = null;
  groupName: string | null = null;
  floorID: string | null = null;
  floorName: string | null = null;

  constructor(fields: Fields<CruisingTaskCheckPoint> = {}) {
    // The base constructor gets no fields: this class's initializers run after super() and would
    // set a floorName copied there back to null.
    super();
    assignFields(this, fields);
  }

  static fromMap(row: Row): CruisingTaskCheckPoint {
    return checkPointRow.fromRow(row);
  }

  toMap(): Row {
    return checkPointRow.toRow(this);
  }

  /**
   * checkPointID and qrCode keep the letter case the reader returns, whereas
   * CruisingTaskJob.fromJson lowercases both. A comparison between a point and a job has to level
   * the case first, or 'AB12' will not match 'ab12'.
   */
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

/**
 * The codec gets a factory for blank points, so the constructor must keep working without
 * arguments.
 */
const checkPointRow = fieldCodec('CruisingTaskCheckPoint', t.checkPointFields, () => new CruisingTaskCheckPoint());
