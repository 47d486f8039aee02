/*
 * Answers the lookups for organisations, regions, projects, buildings, units, floors, rooms and
 * repair price lists. Some routes return fixture arrays as they are; the others read the arrays in
 * ctx.world when the request comes in, so rows added earlier show up. addProject appends one
 * project, and initProject then fills the building, unit, floor and room arrays that the getPage
 * routes page through. Creating a project answers null, so a client must find the new ProjectID
 * through a project list before it can initialise it. Bad input ends in an ApiError with code -1.
 */
import { orgs } from '../fixtures/employees';
import { partnerID } from '../fixtures/project';
import { companies, projectInitData, regions, repairPriceLists } from '../fixtures/reference';
import { ApiError, pageOf, type Route, type UserContext } from '../routes';
import { bodyOf, newId, queryText } from './common';
import { fileAddress } from './account';

/**
 * Hands back the stored row itself, not a copy, so changing the result would change the project
 * for later requests.
 */
function project(ctx: UserContext, id: string) {
  const found = ctx.world.projects.find((p) => p.ProjectID === id);
  if (!found) throw new ApiError(-1, '项目不存在');
  return found;
}

/**
 * Number() turns empty text into 0 and words into NaN, so both fail here along with fractions and
 * negatives. The message names the parameter, which tells the client which of the four counts was
 * wrong.
 */
function count(ctx: UserContext, key: string, max: number): number {
  const n = Number(queryText(ctx, key));
  if (!Number.isInteger(n) || n < 1 || n > max) throw new ApiError(-1, `${key} 须为 1 到 ${max} 的整数`);
  return n;
}

/**
 * Compares text, not numbers, so "01" is refused. The result picks both the label style and the
 * upper limit of the matching count.
 */
function numbering(ctx: UserContext, key: string): 0 | 1 {
  const v = queryText(ctx, key);
  if (v !== '0' && v !== '1') throw new ApiError(-1, `${key} 须为 0 或 1`);
  return v === '0' ? 0 : 1;
}

/**
 * Letters start at 64 + 1 = 65, "A", and end at 26, "Z". The callers cap letter counts at 26,
 * because 27 would give "[".
 */
const label = (style: 0 | 1, n: number) => (style === 0 ? String(n) : String.fromCharCode(64 + n));

/**
 * The order matters: initProject compares the request's keys with this list as one joined text.
 */
const initKeys = ['ProjectID', 'BuildingInProject', 'BType', 'GroupInBuilding', 'GType', 'BuildUint', 'FloorInGroup', 'RoomInFloor'];
// a stand-in holds every room in memory
const roomLimit = 20000;

/** Writes a project's buildings, units, floors and rooms; numbering by digits (0) or letters (1). */
function initProject(ctx: UserContext): null {
  // A missing, extra or reordered parameter makes the joined texts differ, so the request is
  // refused before a value is read.
  if (Object.keys(ctx.query).join(',') !== initKeys.join(',')) throw new ApiError(-1, `参数须为 ${initKeys.join(', ')}`);
  const p = project(ctx, queryText(ctx, 'ProjectID'));
  const bType = numbering(ctx, 'BType');
  // The style has to be read before its count, since it decides whether the limit is 10000 or 26.
  const buildings = count(ctx, 'BuildingInProject', bType === 0 ? 10000 : 26);
  const gType = numbering(ctx, 'GType');
  const groups = count(ctx, 'GroupInBuilding', gType === 0 ? 10000 : 26);
  const floorsPer = count(ctx, 'FloorInGroup', 100);
  const roomsPer = count(ctx, 'RoomInFloor', 100);
  // Each count may be within its own limit while the product is huge, so the product is tested
  // before the loops. 10 buildings × 2 units × 20 floors × 50 rooms = 20000 still passes.
  if (buildings * groups * floorsPer * roomsPer > roomLimit) throw new ApiError(-1, `房间总数不能超过${roomLimit}间`);
  const word = queryText(ctx, 'BuildUint');
  // The last check: nothing has been pushed yet, so a refused request leaves no partial buildings
  // behind.
  if (word !== '栋' && word !== '幢') throw new ApiError(-1, 'BuildUint 须为 栋 或 幢');
  const keys = { ProjectID: p.ProjectID, ProjectCode: p.ProjectCode, ProjectName: p.ProjectName, PartnerID: p.PartnerID };
  const w = ctx.world;
  for (let b = 1; b <= buildings; b++) {
    const BuildingID = newId('b');
    // Codes are padded and names are not: building 1 has code "01" and name "1栋", or "0A" and "A栋"
    // with letters.
    const building = { BuildingID, ClassID: 'bc-residential', BuildingCode: label(bType, b).padStart(2, '0'), BuildingName: `${label(bType, b)}${word}`, LandArea: 0, FloorArea: 0, UpgroundLayers: floorsPer, UndergroundLayers: 0, Remark: '', ClassName: '住宅楼', ClassCode: 'ZZ', ...keys };
    w.buildings.push(building);
    for (let g = 1; g <= groups; g++) {
      const GroupID = newId('u');
      // TotalFamily is the unit's room count, so 6 floors of 4 rooms give 24.
      const unit = { GroupID, BuildingID, PartnerID: p.PartnerID, GroupCode: label(gType, g).padStart(2, '0'), GroupName: `${label(gType, g)}单元`, TotalFamily: floorsPer * roomsPer, BuildingCode: building.BuildingCode, BuildingName: building.BuildingName, ProjectID: p.ProjectID, ProjectCode: p.ProjectCode, ProjectName: p.ProjectName };
      w.units.push(unit);
      for (let f = 1; f <= floorsPer; f++) {
        const FloorID = newId('f');
        const floor = { FloorID, GroupID, PartnerID: p.PartnerID, FloorCode: String(f).padStart(2, '0'), FloorName: `${f}层`, FloorArea: 0, GroupCode: unit.GroupCode, GroupName: unit.GroupName, BuildingID, ProjectID: p.ProjectID, BuildingCode: building.BuildingCode, BuildingName: building.BuildingName, ProjectCode: p.ProjectCode, ProjectName: p.ProjectName };
        w.floors.push(floor);
        for (let r = 1; r <= roomsPer; r++) {
          // Floor 3, room 5 becomes "305" and floor 12, room 1 becomes "1201"; the padding keeps
          // floor and room apart.
          const roomNo = `${f}${String(r).padStart(2, '0')}`;
          w.rooms.push({
            RoomID: newId('r'), FloorID, ClassID: 'rc-home', PartnerID: p.PartnerID,
            RoomCode: `${p.ProjectCode}-${building.BuildingCode}-${unit.GroupCode}-${roomNo}`, RoomName: roomNo,
            RoomType: '', RoomArea: 0, ShareArea: 0, ChargeArea: 0, FloorCode: floor.FloorCode, FloorName: floor.FloorName,
            GroupID, ClassCode: 'ZZ', ClassName: '住宅', BuildingID, GroupCode: unit.GroupCode, GroupName: unit.GroupName,
            BuildingCode: building.BuildingCode, BuildingName: building.BuildingName, ProjectID: p.ProjectID,
            ProjectCode: p.ProjectCode, ProjectName: p.ProjectName, PropertyOwner: '', PropertyOwnerPhone: '',
          });
        }
      }
    }
  }
  return null;
}

/**
 * Fields that are not strings fall back to a default instead of failing, except the name, which
 * must hold more than spaces.
 */
function addProject(ctx: UserContext): null {
  const body = bodyOf(ctx);
  const name = typeof body.ProjectName === 'string' ? body.ProjectName.trim() : '';
  if (name === '') throw new ApiError(-1, '项目名称不能为空');
  const code = typeof body.ProjectCode === 'string' ? body.ProjectCode : '';
  // An empty code is exempt from the duplicate test, so several projects may go without one.
  if (ctx.world.projects.some((p) => p.ProjectCode === code && code !== '')) throw new ApiError(-1, '项目编码已存在');
  // The first project supplies the fields the body does not set. It is spread first so that the
  // values after it win, and the copy is shallow, so nested objects stay shared with that project.
  const template = ctx.world.projects[0];
  ctx.world.projects.push({
    ...template,
    ProjectID: newId('p'),
    PartnerID: typeof body.PartnerID === 'string' ? body.PartnerID : partnerID,
    ProjectCode: code,
    ProjectName: name,
    BriefIntroduction: '',
  });
  return null;
}

export const referenceRoutes: Route[] = [
  { method: 'GET', path: '/v1/org/getPage', handle: (ctx) => pageOf(ctx, companies) },
  { method: 'GET', path: '/v1/org/GetCompanyData', handle: () => companies.filter((c) => c.OrgTypeName === '公司') },
  {
    method: 'GET',
    path: '/v1/org/GetProjectByOrgId',
    // An OrgId other than the company's gets an empty list, not an error.
    handle: (ctx) => (queryText(ctx, 'OrgId') === orgs.company.OrgId ? ctx.world.projects : []),
  },
  { method: 'GET', path: '/v1/bProject/getAll', handle: (ctx) => ctx.world.projects },
  { method: 'GET', path: '/v1/bProject/get/:id', handle: (ctx) => project(ctx, ctx.params.id) },
  { method: 'POST', path: '/v1/bProject/LoadInitData', handle: () => projectInitData },
  { method: 'POST', path: '/v1/bProject/create', handle: addProject },
  { method: 'GET', path: '/v1/BProject/InitProject', handle: initProject },
  { method: 'GET', path: '/v1/region/getPage', handle: (ctx) => pageOf(ctx, regions) },
  { method: 'GET', path: '/v1/bBuilding/getPage', handle: (ctx) => pageOf(ctx, ctx.world.buildings) },
  { method: 'GET', path: '/v1/bGroup/getPage', handle: (ctx) => pageOf(ctx, ctx.world.units) },
  { method: 'GET', path: '/v1/bFloor/getPage', handle: (ctx) => pageOf(ctx, ctx.world.floors) },
  { method: 'GET', path: '/v1/bRoom/getPage', handle: (ctx) => pageOf(ctx, ctx.world.rooms) },
  {
    method: 'GET',
    path: '/v1/RRepairPriceList/getProjectPriceList',
    // The answer changes its shape: an address for a project with a picture, an empty array for
    // one without.
    handle: (ctx) => {
      const picture = repairPriceLists[queryText(ctx, 'projectid')];
      return picture === undefined ? [] : fileAddress(ctx, picture);
    },
  },
];
