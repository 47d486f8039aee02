/*
 * Stores check points per project and answers the steps of a narrowing choice: buildings of a
 * project, groups of a building, floors of a group, points of a floor. Writes run in a transaction
 * through one shared store step. Reads go through one ordered query, and the unique variants then
 * thin its rows to one per place.
 */
import type { DbExecutor } from '@/core/db/types';
import type { Where } from '@/core/db/tableKit';
import { RecordProvider } from '@/core/model/RecordProvider';
import { CruisingTaskCheckPoint } from '../model/CruisingTaskCheckPoint';
import * as c from './checkPointTable';

/** Keeps the first point of each value of `key`, in the given order; absent values count as one. */
function onePer(points: CruisingTaskCheckPoint[], key: (p: CruisingTaskCheckPoint) => string | null) {
  const seen = new Set<string | null>();
  // Buildings B1, null, B1, null keep the first two rows: the set treats null as a value like the
  // others.
  return points.filter((p) => {
    const k = key(p);
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
}

/** Accessor of table cruising_check_point, the check-point picker's cache. */
export class CruisingTaskCheckPointProvider extends RecordProvider<CruisingTaskCheckPoint> {
  constructor() {
    super(c.checkPointTable, CruisingTaskCheckPoint.fromMap);
  }

  /**
   * Leaves stored points that are not in the list alone, unlike replaceProject.
   */
  upsert(checkPoints: readonly CruisingTaskCheckPoint[]): Promise<void> {
    return this.inTransaction((tx) => this._updateCheckPoints(tx, checkPoints));
  }

  /** One transaction: the project's stored points are replaced by the given ones, so points gone from the server go. */
  replaceProject(projectID: string, checkPoints: readonly CruisingTaskCheckPoint[]): Promise<void> {
    return this.inTransaction(async (tx) => {
      // Deletes by project, so an empty list leaves the project without points. The given points
      // are not filtered, so the caller must pass only those of this project.
      await this.deleteWhere({ [c.columnProjectID]: projectID }, { txn: tx });
      await this._updateCheckPoints(tx, checkPoints);
    });
  }

  private _updateCheckPoints(tx: DbExecutor, checkPoints: readonly CruisingTaskCheckPoint[]): Promise<void> {
    return this.storeEach(checkPoints, (p) => `├── ░ 检查点 [${p.checkPointID}][${p.locationName}]`, tx);
  }

  /**
   * The order also decides which row onePer keeps: the one with the lowest location code.
   */
  private where(where: Where): Promise<CruisingTaskCheckPoint[]> {
    return this.select(where, { orderBy: c.columnLocationCode });
  }

  getCheckPointsOfProject(projectID: string): Promise<CruisingTaskCheckPoint[]> {
    return this.where({ [c.columnProjectID]: projectID });
  }

  async getBuildingsOfProject(projectID: string, _isUnique = true): Promise<CruisingTaskCheckPoint[]> {
    return onePer(await this.getCheckPointsOfProject(projectID), (p) => p.buildingID);
  }

  /**
   * Without `isUnique` every point of the building is returned, not one per group.
   */
  async getGroupsOfBuildingsOfProject(projectID: string, buildingID: string, isUnique = false): Promise<CruisingTaskCheckPoint[]> {
    const points = await this.where({ [c.columnProjectID]: projectID, [c.columnBuildingID]: buildingID });
    return isUnique ? onePer(points, (p) => p.groupID) : points;
  }

  /**
   * Narrows by project and group only; the building is not part of the condition.
   */
  async getFloorsOfGroupsOfProject(projectID: string, groupID: string, isUnique = false): Promise<CruisingTaskCheckPoint[]> {
    const points = await this.where({ [c.columnProjectID]: projectID, [c.columnGroupID]: groupID });
    return isUnique ? onePer(points, (p) => p.floorID) : points;
  }

  getPointsOfFloorsOfProject(projectID: string, floorID: string): Promise<CruisingTaskCheckPoint[]> {
    return this.where({ [c.columnProjectID]: projectID, [c.columnFloorID]: floorID });
  }
}
