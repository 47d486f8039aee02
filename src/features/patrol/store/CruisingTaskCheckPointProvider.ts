import { DatabaseHelper } from '@/core/db/DatabaseHelper';
import type { Database, DbExecutor, Row } from '@/core/db/types';
import { rowReal, rowText } from '@/core/db/rowReaders';
import { log } from '@/platform/log';
import { CruisingTaskCheckPoint } from '../model/CruisingTaskCheckPoint';
import * as c from './checkPointTable';

type TextField = Exclude<keyof CruisingTaskCheckPoint, 'score' | 'projectName'>;

// field ↔ column, in table order; score is the one real column
const textColumns: readonly (readonly [TextField, string])[] = [
  ['checkPointID', c.columnCheckPointID],
  ['cruisingTaskJobID', c.columnTaskJobID],
  ['taskID', c.columnTaskID],
  ['jobStandardID', c.columnJobStandardID],
  ['patrolUserID', c.columnUserID],
  ['patrolTime', c.columnTime],
  ['state', c.columnState],
  ['patrolResult', c.columnResult],
  ['problemType', c.columnProblemType],
  ['problem', c.columnProblem],
  ['checkState', c.columnCheckState],
  ['checkDate', c.columnCheckDate],
  ['checkUserID', c.columnCheckUserID],
  ['checkComment', c.columnCheckCommit],
  ['linkedJobID', c.columnLinkCheckJobPoint],
  ['projectID', c.columnProjectID],
  ['jobCode', c.colunnJobCode],
  ['jobName', c.columnJobName],
  ['patrolUserName', c.columnUserName],
  ['checkUserName', c.columnCheckUserName],
  ['locationCode', c.columnLocationCode],
  ['locationName', c.columnLocationName],
  ['qrCode', c.columnQrCode],
  ['buildingID', c.columnBuildingID],
  ['buildingName', c.columnBuildingName],
  ['groupID', c.columnGroupID],
  ['groupName', c.columnGroupName],
  ['floorID', c.columnFloorID],
  ['floorName', c.columnFloorName],
];

const scoreAfter = c.columnCheckUserID;

/** The thirty columns in table order. */
export const checkPointColumns: readonly string[] = textColumns.flatMap(([, col]) => (col === scoreAfter ? [col, c.columnScore] : [col]));

/** A point as a row of cruising_check_point; its project name is not stored. */
export function checkPointToMap(p: CruisingTaskCheckPoint): Row {
  const row: Row = {};
  for (const [field, col] of textColumns) {
    row[col] = p[field];
    if (col === scoreAfter) row[c.columnScore] = p.score;
  }
  return row;
}

export function checkPointFromMap(row: Row): CruisingTaskCheckPoint {
  const record = 'CruisingTaskCheckPoint';
  const p = new CruisingTaskCheckPoint({ score: rowReal(row, c.columnScore, record) });
  for (const [field, col] of textColumns) p[field] = rowText(row, col, record);
  return p;
}

/** Keeps the first point of each value of `key`, in the given order; absent values count as one. */
function onePer(points: CruisingTaskCheckPoint[], key: (p: CruisingTaskCheckPoint) => string | null) {
  const seen = new Set<string | null>();
  return points.filter((p) => {
    const k = key(p);
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
}

/** Accessor of table cruising_check_point, the check-point picker's cache. */
export class CruisingTaskCheckPointProvider {
  private db: Database | null = null;
  readonly columns = checkPointColumns;

  async open(): Promise<Database> {
    this.db = await new DatabaseHelper().getDb();
    return this.db;
  }

  async upsert(checkPoints: readonly CruisingTaskCheckPoint[]): Promise<void> {
    const db = await this.open();
    await db.transaction((tx) => this._updateCheckPoints(tx, checkPoints));
  }

  /** One transaction: the project's stored points are replaced by the given ones, so points gone from the server go. */
  async replaceProject(projectID: string, checkPoints: readonly CruisingTaskCheckPoint[]): Promise<void> {
    const db = await this.open();
    await db.transaction(async (tx) => {
      await tx.execute(`delete from ${c.tableCruisingCheckPoint} where ${c.columnProjectID} = ?`, [projectID]);
      await this._updateCheckPoints(tx, checkPoints);
    });
  }

  private async _updateCheckPoints(tx: DbExecutor, checkPoints: readonly CruisingTaskCheckPoint[]): Promise<void> {
    for (const p of checkPoints) {
      log(`├── ░ 检查点 [${p.checkPointID}][${p.locationName}]`, 'database');
      await tx.insert(c.tableCruisingCheckPoint, checkPointToMap(p), 'replace');
    }
  }

  private async select(where: string[], args: string[]): Promise<CruisingTaskCheckPoint[]> {
    const db = await this.open();
    const rows = await db.query(
      `select ${this.columns.join(', ')} from ${c.tableCruisingCheckPoint} where ${where.map((w) => `${w} = ?`).join(' AND ')} order by ${c.columnLocationCode}`,
      args,
    );
    return rows.map(checkPointFromMap);
  }

  getCheckPointsOfProject(projectID: string): Promise<CruisingTaskCheckPoint[]> {
    return this.select([c.columnProjectID], [projectID]);
  }

  async getBuildingsOfProject(projectID: string, _isUnique = true): Promise<CruisingTaskCheckPoint[]> {
    return onePer(await this.getCheckPointsOfProject(projectID), (p) => p.buildingID);
  }

  async getGroupsOfBuildingsOfProject(projectID: string, buildingID: string, isUnique = false): Promise<CruisingTaskCheckPoint[]> {
    const points = await this.select([c.columnProjectID, c.columnBuildingID], [projectID, buildingID]);
    return isUnique ? onePer(points, (p) => p.groupID) : points;
  }

  async getFloorsOfGroupsOfProject(projectID: string, groupID: string, isUnique = false): Promise<CruisingTaskCheckPoint[]> {
    const points = await this.select([c.columnProjectID, c.columnGroupID], [projectID, groupID]);
    return isUnique ? onePer(points, (p) => p.floorID) : points;
  }

  getPointsOfFloorsOfProject(projectID: string, floorID: string): Promise<CruisingTaskCheckPoint[]> {
    return this.select([c.columnProjectID, c.columnFloorID], [projectID, floorID]);
  }

  async clear(): Promise<number> {
    const { tag } = c.checkPointTable.clearLog;
    log('删除所有巡航检查点记录...', tag);
    const db = await this.open();
    const { changes } = await db.execute(`delete from ${c.tableCruisingCheckPoint}`);
    log(`▒ [已删除 ${changes} 条]`, tag);
    return changes;
  }

  async close(): Promise<void> {
    if (!this.db) throw new Error('CruisingTaskCheckPointProvider.close: the provider was never opened');
    await this.db.close();
  }
}
