/*
 * Reads the reference data the screens choose from: organisations, projects, regions and the
 * building, unit, floor and room levels under a project. An operation in `referenceOps` makes a
 * fresh node, awaits the string the node builds from its path and filter, and hands that to
 * `request` with a decoder for the reply. No state is kept between calls. The id from one level is
 * the argument for the next, so a room is reached by way of project, building, unit and floor.
 */
import { Company } from '@/core/model/Company';
import { Project } from '@/core/model/Project';
import { Region } from '@/core/model/Region';
import { decodeList } from '@/core/model/json';
import { Building } from '@/core/model/Building';
import { Unit } from '@/core/model/Unit';
import { Floor } from '@/core/model/Floor';
import { Room } from '@/core/model/Room';
import { actionNode } from './BaseNode';
import { request } from './mainCore';
import type { ReadResult } from './result';

export class CodecNode extends actionNode('/codec') {}

export class OrgNode extends actionNode('/org') {
  /**
   * The one filter here that also asks for an order; the others pass none.
   */
  getOrgOfType(type: string): Promise<string> {
    return this._filterByMap([['OrgTypeName', type]], { orderBy: 'OrgOrder-Asc' });
  }
  getProjectByOrgId(orgId: string): Promise<string> {
    return this._address('/GetProjectByOrgId', [['OrgId', orgId]]);
  }
  /**
   * A getter that yields a promise: each read of the property calls `_address` again, and callers
   * await it without parentheses.
   */
  get getCompanyData(): Promise<string> {
    return this._address('/GetCompanyData');
  }
}

export class ProjectNode extends actionNode('/bProject') {}

export class RegionNode extends actionNode('/region') {
  filterByUPID(upid: number): Promise<string> {
    // The fraction is dropped before the number becomes text, so 12.9 is sent as "12".
    return this._filterByMap([['Upid', String(Math.trunc(upid))]]);
  }
}

export class BuildingNode extends actionNode('/bBuilding') {
  filterByProject(projectID: string): Promise<string> {
    return this._filterByMap([['ProjectID', projectID]]);
  }
}

/** A unit is a "group" on the server. */
export class UnitNode extends actionNode('/bGroup') {
  filterByBuilding(buildingID: string): Promise<string> {
    return this._filterByMap([['BuildingID', buildingID]]);
  }
}

export class FloorNode extends actionNode('/bFloor') {
  filterByUnit(unitID: string): Promise<string> {
    // The key is GroupID because the server knows a unit as a group.
    return this._filterByMap([['GroupID', unitID]]);
  }
}

export class RoomNode extends actionNode('/bRoom') {
  filterByFloor(floorID: string): Promise<string> {
    return this._filterByMap([['FloorID', floorID]]);
  }
}

export class RepairPriceNode extends actionNode('/RRepairPriceList') {
  getList(projectID: string): Promise<string> {
    // This key is all lower case, unlike the ProjectID of the building filter; each is passed on
    // exactly as written.
    return this._address('/getProjectPriceList', [['projectid', projectID]]);
  }
}

/**
 * Binds a record's decoder and name first, giving the one-argument function that `fromJson`
 * expects. The decoder arrives detached from its class, so it must not rely on `this`.
 */
const listOf =
  <T>(fromJson: (json: unknown) => T, record: string) =>
  (data: unknown): T[] =>
    decodeList(data, fromJson, record);

export const referenceOps = {
  async getAllOrgOfType(type: string): Promise<ReadResult<Company[]>> {
    return request(await new OrgNode().getOrgOfType(type), { fromJson: listOf(Company.fromJson, 'Company') });
  },

  async getAllCompanies(): Promise<ReadResult<Company[]>> {
    return request(await new OrgNode().getCompanyData, { fromJson: listOf(Company.fromJson, 'Company') });
  },

  async getProjectsByOrgID(orgID: string): Promise<ReadResult<Project[]>> {
    return request(await new OrgNode().getProjectByOrgId(orgID), { fromJson: listOf(Project.fromJson, 'Project') });
  },

  async getAllProjects(): Promise<ReadResult<Project[]>> {
    return request(await new ProjectNode().getAll, { fromJson: listOf(Project.fromJson, 'Project') });
  },

  async getProject(projectID: string): Promise<ReadResult<Project>> {
    // `isList: false` goes with a decoder for a single record, so the result is one Project and
    // not an array.
    return request(await new ProjectNode().getOne(projectID), { isList: false, fromJson: (d) => Project.fromJson(d) });
  },

  async getBuildingsByProject(projectID: string): Promise<ReadResult<Building[]>> {
    return request(await new BuildingNode().filterByProject(projectID), { fromJson: listOf(Building.fromJson, 'Building') });
  },

  async getUnitsByBuilding(buildingID: string): Promise<ReadResult<Unit[]>> {
    return request(await new UnitNode().filterByBuilding(buildingID), { fromJson: listOf(Unit.fromJson, 'Unit') });
  },

  async getFloorsByUnit(unitID: string): Promise<ReadResult<Floor[]>> {
    return request(await new FloorNode().filterByUnit(unitID), { fromJson: listOf(Floor.fromJson, 'Floor') });
  },

  async getRoomsByFloor(floorID: string): Promise<ReadResult<Room[]>> {
    return request(await new RoomNode().filterByFloor(floorID), { fromJson: listOf(Room.fromJson, 'Room') });
  },

  async getRegionData(upid: number): Promise<ReadResult<Region[]>> {
    return request(await new RegionNode().filterByUPID(upid), { fromJson: listOf(Region.fromJson, 'Region') });
  },

  /** The reply's data as decoded: for a project with a price list, the web address of its picture. */
  async getRepairPriceNode({ projectID }: { projectID: string }): Promise<ReadResult<unknown>> {
    // The decoder hands the data back untouched, so callers must check its shape themselves.
    return request(await new RepairPriceNode().getList(projectID), { isList: false, fromJson: (d) => d });
  },
};
