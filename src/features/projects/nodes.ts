import { actionNode } from '@/net/BaseNode';
import { ProjectNode as ReferenceProjectNode } from '@/net/reference';

/** A project's layout to make: its buildings, groups (units), floors and rooms, with their kinds. */
export type InitProjectArgs = [
  projectID: string,
  buildingInProject: number,
  bType: number,
  groupInBuilding: number,
  gType: number,
  floorInGroup: number,
  roomInFloor: number,
  buildUnit: string,
];

/** The project resource ("/bProject") with the addresses only this module uses. */
export class ProjectNode extends ReferenceProjectNode {
  get projectadd(): Promise<string> {
    return this._address('/create');
  }
  get loadInitData(): Promise<string> {
    return this._address('/LoadInitData');
  }
}

/** The generation of a project's house structure: "/BProject" with a capital B, another resource than "/bProject". */
export class InitProjectNode extends actionNode('/BProject') {
  initProject(...[projectID, buildingInProject, bType, groupInBuilding, gType, floorInGroup, roomInFloor, buildUnit]: InitProjectArgs): Promise<string> {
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
