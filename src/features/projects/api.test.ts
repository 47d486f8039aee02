/*
 * Checks the project operations against the signed-in test server, from the request that goes out
 * to the data that can be read back. Each operation is called through projectOperations, then the
 * harness shows the last request, and HttpTools reads what the server now holds. Refusals are
 * checked as returned values, since these operations do not throw for them. The model's parsing is
 * also tested directly with hand-made JSON.
 */
import { describe, expect, it } from 'vitest';
import { Project } from '@/core/model/Project';
import { HttpTools } from '@/net/HttpTools';
import { NetError, isRefused } from '@/net/result';
import { signedInHarness } from '@/test/netHarness';
import { lastShape } from '@/test/requestShape';
import { projectOperations as api } from './api';
import { ProjectInitData } from './model/ProjectInitData';

/**
 * Shared by the tests below: it gives the last request, the toasts shown and the server's base
 * address.
 */
const h = signedInHarness();

/**
 * The cast assumes a successful read; an error result would surface as a failing array call in the
 * test.
 */
const projects = async () => (await new HttpTools().getAllProjects()) as Project[];

describe('adding a project', () => {
  it('sends the three texts as given and the project is listed', async () => {
    expect(await api.addProject({ partnerID: '', projectCode: 'A01', projectName: ' 新城 ' })).toBe(0);
    expect(await lastShape(h)).toEqual({ method: 'POST', path: '/v1/bProject/create', query: [], bodyKeys: ['PartnerID', 'ProjectCode', 'ProjectName'] });
    expect((await h.lastRequest()).body).toEqual({ PartnerID: '', ProjectCode: 'A01', ProjectName: ' 新城 ' });
    const added = (await projects()).find((p) => p.projectCode === 'A01');
    // The body above still has the spaces around the name and the listed project does not, so the
    // trimming happens after sending. A trim added to addProject would break the body check.
    expect(added?.projectName).toBe('新城');
    expect(added?.partnerID).toBe('');
  });

  it('a refusal is null after the server message as a toast', async () => {
    expect(await api.addProject({ projectCode: 'B1', projectName: '甲' })).toBe(0);
    // Same code with a different name, so it is the repeated code that is refused.
    expect(isRefused(await api.addProject({ projectCode: 'B1', projectName: '乙' }))).toBe(true);
    expect(h.ui.toasts).toEqual(['项目编码已存在']);
  });
});

describe('the project form options', () => {
  it('are posted for without a body and read into their five lists', async () => {
    const data = await api.getProjectInitData();
    // Null body keys mean that no body was sent, which differs from an empty object.
    expect(await lastShape(h)).toEqual({ method: 'POST', path: '/v1/bProject/LoadInitData', query: [], bodyKeys: null });
    expect(data).toBeInstanceOf(ProjectInitData);
    expect((data as ProjectInitData).countrylist.map((c) => c.codecName)).toContain('中国');
  });

  // The third column picks the branch: true expects a parsed object, false expects an error. The
  // first row covers both kinds of absence, with levellist null and three other lists not there at
  // all.
  it.each([
    ['a missing or null list is empty', { levellist: null, countrylist: [{ OID: 'c', Code: null, CodecName: '中国', Class: 'Country' }] }, true],
    ['a number where a text belongs fails the reply', { ProjectType: [{ OID: 1 }] }, false],
  ])('%s', (_name, json, readable) => {
    if (readable) {
      const data = ProjectInitData.fromJson(json);
      expect([data.levellist, data.projectType, data.projLocation, data.projState].map((l) => l.length)).toEqual([0, 0, 0, 0]);
      expect(data.countrylist[0]).toMatchObject({ oid: 'c', code: null, codecName: '中国', codeClass: 'Country' });
    } else {
      // The message has to name the field that was wrong, so a bad reply can be traced.
      expect(() => ProjectInitData.fromJson(json)).toThrow(/OID/);
    }
  });
});

describe('generating a house structure', () => {
  // Creating a project answers just a code, so the new ID is found by looking the project up in
  // the list. Each caller needs its own project code, because a repeated one is refused.
  const newProject = async (code: string) => {
    expect(await api.addProject({ projectCode: code, projectName: code })).toBe(0);
    return (await projects()).find((p) => p.projectCode === code)!.projectID!;
  };

  it('sends its eight figures in order and answers "null"; the places are then listed level by level', async () => {
    const id = await newProject('H1');
    // In order: 3 buildings named by letters (1), 2 units each named by digits (0), 18 floors, 4
    // rooms per floor, and the building word. The word is the last argument but travels before the
    // floor count in the query.
    expect(await api.initProject(id, 3, 1, 2, 0, 18, 4, '幢')).toBe('null');
    expect(await lastShape(h)).toEqual({
      method: 'GET',
      path: '/v1/BProject/InitProject',
      query: [['ProjectID', id], ['BuildingInProject', '3'], ['BType', '1'], ['GroupInBuilding', '2'], ['GType', '0'], ['BuildUint', '幢'], ['FloorInGroup', '18'], ['RoomInFloor', '4']],
      bodyKeys: null,
    });
    // The building word has to go out percent-encoded as UTF-8: 幢 is the three bytes E5 B9 A2.
    expect((await h.lastRequest()).url).toContain('BuildUint=%E5%B9%A2');

    const tools = new HttpTools();
    const buildings = (await tools.getBuildingsByProject(id)) as { buildingID: string; buildingName: string }[];
    expect(buildings.map((b) => b.buildingName)).toEqual(['A幢', 'B幢', 'C幢']);
    const units = (await tools.getUnitsByBuilding(buildings[2].buildingID)) as { unitID: string; unitName: string }[];
    expect(units.map((u) => u.unitName)).toEqual(['1单元', '2单元']);
    const floors = (await tools.getFloorsByUnit(units[1].unitID)) as { floorID: string; floorName: string }[];
    expect(floors).toHaveLength(18);
    // The floor is found by its name, so the test does not depend on the order in which floors are
    // listed. Room names join the floor number and a two-digit room number: floor 18, room 1 gives
    // 1801.
    const rooms = (await tools.getRoomsByFloor(floors.find((f) => f.floorName === '18层')!.floorID)) as { roomName: string }[];
    expect(rooms.map((r) => r.roomName)).toEqual(['1801', '1802', '1803', '1804']);
  });

  it.each([
    ['an unknown project', 'nope', 1, '错误[-1]: 项目不存在'],
    ['more letters than the alphabet', null, 27, '错误[-1]: BuildingInProject 须为 1 到 26 的整数'],
  ])('%s is refused with the error text', async (_name, projectID, buildings, text) => {
    // A null project ID asks for a real project, so in that row the 27 buildings are the sole
    // reason for the refusal. The other row has valid figures and an unknown project.
    const id = projectID ?? (await newProject('H2'));
    expect(await api.initProject(id, buildings, 1, 1, 0, 1, 1, '栋')).toEqual(new NetError(text));
  });
});

describe('the stand-in generation', () => {
  it('takes its figures only in their order', async () => {
    const id = (await projects())[0].projectID!;
    // Written by hand because InitProjectNode puts the parameters in the accepted order by itself.
    // Here the first two are swapped while the names and values stay valid, so the order alone
    // causes the refusal.
    const url = `${h.mainUrl}/v1/BProject/InitProject?BuildingInProject=1&ProjectID=${id}&BType=0&GroupInBuilding=1&GType=0&BuildUint=%E6%A0%8B&FloorInGroup=1&RoomInFloor=1`;
    const answer = await new HttpTools().request(url, { isList: false, fromJson: String });
    expect(answer).toEqual(new NetError('错误[-1]: 参数须为 ProjectID, BuildingInProject, BType, GroupInBuilding, GType, BuildUint, FloorInGroup, RoomInFloor'));
  });
});
