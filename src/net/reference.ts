import { Company } from '@/core/model/Company';
import { Project } from '@/core/model/Project';
import { Region } from '@/core/model/Region';
import { decodeList } from '@/core/model/json';
import { log } from '@/platform/log';
import { Building } from '@/core/model/Building';
import { Unit } from '@/core/model/Unit';
import { Floor } from '@/core/model/Floor';
import { Room } from '@/core/model/Room';
import { ProjectInitData } from '@/features/projects/model/ProjectInitData';
import { _BaseAction } from './BaseNode';
import { request, requestCode } from './mainCore';
import { textForm } from './account';
import type { ActionResult, ReadResult } from './result';
import { maskedJson } from './secrets';

export class CodecNode extends _BaseAction {
  get name() {
    return '/codec';
  }
}

export class OrgNode extends _BaseAction {
  get name() {
    return '/org';
  }
  getOrgOfType(type: string): Promise<string> {
    return this._filterByMap([['OrgTypeName', type]], { orderBy: 'OrgOrder-Asc' });
  }
  getProjectByOrgId(orgId: string): Promise<string> {
    return this._address('/GetProjectByOrgId', [['OrgId', orgId]]);
  }
  get getCompanyData(): Promise<string> {
    return this._address('/GetCompanyData');
  }
}

export class ProjectNode extends _BaseAction {
  get name() {
    return '/bProject';
  }
  get projectadd(): Promise<string> {
    return this._address('/create');
  }
  get loadInitData(): Promise<string> {
    return this._address('/LoadInitData');
  }
}

/** The generation of a project's house structure: "/BProject" with a capital B, another resource than "/bProject". */
export class InitProjectNode extends _BaseAction {
  get name() {
    return '/BProject';
  }
  initProject(
    projectID: string,
    buildingInProject: number,
    bType: number,
    groupInBuilding: number,
    gType: number,
    floorInGroup: number,
    roomInFloor: number,
    buildUnit: string,
  ): Promise<string> {
    return this._address('/InitProject', [
      ['ProjectID', projectID],
      ['BuildingInProject', buildingInProject],
      ['BType', bType],
      ['GroupInBuilding', groupInBuilding],
      ['GType', gType],
      ['BuildUint', buildUnit],
      ['FloorInGroup', floorInGroup],
      ['RoomInFloor', roomInFloor],
    ]);
  }
}

export class RegionNode extends _BaseAction {
  get name() {
    return '/region';
  }
  filterByUPID(upid: number): Promise<string> {
    return this._filterByMap([['Upid', String(Math.trunc(upid))]]);
  }
}

export class BuildingNode extends _BaseAction {
  get name() {
    return '/bBuilding';
  }
  filterByProject(projectID: string): Promise<string> {
    return this._filterByMap([['ProjectID', projectID]]);
  }
}

/** A unit is a "group" on the server. */
export class UnitNode extends _BaseAction {
  get name() {
    return '/bGroup';
  }
  filterByBuilding(buildingID: string): Promise<string> {
    return this._filterByMap([['BuildingID', buildingID]]);
  }
}

export class FloorNode extends _BaseAction {
  get name() {
    return '/bFloor';
  }
  filterByUnit(unitID: string): Promise<string> {
    return this._filterByMap([['GroupID', unitID]]);
  }
}

export class RoomNode extends _BaseAction {
  get name() {
    return '/bRoom';
  }
  filterByFloor(floorID: string): Promise<string> {
    return this._filterByMap([['FloorID', floorID]]);
  }
}

export class RepairPriceNode extends _BaseAction {
  get name() {
    return '/RRepairPriceList';
  }
  getList(projectID: string): Promise<string> {
    return this._address('/getProjectPriceList', [['projectid', projectID]]);
  }
}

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
    return request(await new ProjectNode().getOne(projectID), { isList: false, fromJson: (d) => Project.fromJson(d) });
  },

  async getProjectInitData(): Promise<ReadResult<ProjectInitData>> {
    return request(await new ProjectNode().loadInitData, { method: 'POST', isList: false, fromJson: (d) => ProjectInitData.fromJson(d) });
  },

  async addProject({
    partnerID = null,
    projectCode = null,
    projectName = null,
  }: { partnerID?: string | null; projectCode?: string | null; projectName?: string | null } = {}): Promise<ActionResult> {
    const data = { PartnerID: partnerID, ProjectCode: projectCode, ProjectName: projectName };
    const url = await new ProjectNode().projectadd;
    log(`├─ ${url}\n└──── ${maskedJson(data)}`, 'REQUEST');
    return requestCode(url, { method: 'POST', data });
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

  /** Success is the text "null" (the server accepts without data). */
  async initProject(
    projectID: string,
    buildingInProject: number,
    bType: number,
    groupInBuilding: number,
    gType: number,
    floorInGroup: number,
    roomInFloor: number,
    buildUnit: string,
  ): Promise<ReadResult<string>> {
    const url = await new InitProjectNode().initProject(projectID, buildingInProject, bType, groupInBuilding, gType, floorInGroup, roomInFloor, buildUnit);
    return request(url, { isList: false, fromJson: textForm });
  },

  /** The reply's data as decoded: for a project with a price list, the web address of its picture. */
  async getRepairPriceNode({ projectID }: { projectID: string }): Promise<ReadResult<unknown>> {
    return request(await new RepairPriceNode().getList(projectID), { isList: false, fromJson: (d) => d });
  },
};
