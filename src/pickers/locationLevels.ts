import { HttpTools } from '@/net/HttpTools';
import { Building } from '@/core/model/Building';
import { Unit } from '@/core/model/Unit';
import { Floor } from '@/core/model/Floor';
import { Room } from '@/core/model/Room';

/** One level of a project's places: how its records are fetched, sorted and named. */
export interface LocationLevel<D> {
  record: abstract new (...args: never[]) => D;
  fetch(parentID: string): Promise<unknown>;
  code(record: D): string | null;
  name(record: D): string | null;
}

export const buildingLevel: LocationLevel<Building> = {
  record: Building,
  fetch: (projectID) => new HttpTools().getBuildingsByProject(projectID),
  code: (b) => b.buildingCode,
  name: (b) => b.buildingName,
};

export const unitLevel: LocationLevel<Unit> = {
  record: Unit,
  fetch: (buildingID) => new HttpTools().getUnitsByBuilding(buildingID),
  code: (u) => u.unitCode,
  name: (u) => u.unitName,
};

export const floorLevel: LocationLevel<Floor> = {
  record: Floor,
  fetch: (unitID) => new HttpTools().getFloorsByUnit(unitID),
  code: (f) => f.floorCode,
  name: (f) => f.floorName,
};

export const roomLevel: LocationLevel<Room> = {
  record: Room,
  fetch: (floorID) => new HttpTools().getRoomsByFloor(floorID),
  code: (r) => r.roomCode,
  name: (r) => r.roomName,
};

/** Ascending by code in plain text order (so "10" before "9"); records without a code go last. */
export function sortByCode<D>(list: D[], code: (record: D) => string | null): D[] {
  return list.sort((a, b) => {
    const x = code(a);
    const y = code(b);
    if (x === null || y === null) return x === y ? 0 : x === null ? 1 : -1;
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** A level's fetch: a list comes back sorted by code; anything else (an error) is passed on. */
export async function fetchLevel<D>(level: LocationLevel<D>, parentID: string): Promise<unknown> {
  const answer = await level.fetch(parentID);
  if (!Array.isArray(answer)) return answer;
  return sortByCode(answer.filter((r): r is D => r instanceof level.record), level.code);
}
