/*
 * Exercises the four-level location picker, first through its state alone and then through the
 * rendered dialog. The state tests await the choosing methods, whose promises settle only after
 * the levels below have been dealt with, and compare parent ids to show that each list belongs to
 * the current entry above it. Delays and errors are injected through the harness to check
 * overtaken answers and a broken chain. The last test opens the dialog as a popup and reads what
 * its promise resolves to.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator, nav } from '@/core/nav';
import { Project } from '@/core/model/Project';
import { signedInHarness } from '@/test/netHarness';
import { SelectLocation, SelectLocationState, type WheelLocation } from './SelectLocation';

const h = signedInHarness();

const project = new Project({ projectID: 'p1', projectName: '翠湖花园' });
const names = (s: SelectLocationState) => ({
  buildings: s.buildings.map((b) => b.buildingName),
  units: s.units.map((u) => u.unitName),
  current: s.result().map((r) => ('buildingName' in r && r.buildingName) || ('unitName' in r && r.unitName) || ('floorName' in r && r.floorName) || ('roomName' in r && r.roomName) || null),
});

describe('the wheel location picker', () => {
  it('loads the levels one below the other, each at its first entry; a building with only "默认单元" hides its unit', async () => {
    const s = new SelectLocationState(project);
    expect(s._getTitle()).toBe('请选择报事位置');
    // before any answer "确定" hands back four blank records
    expect(s.result().map((r) => Object.values(r).every((v) => v === null))).toEqual([true, true, true, true]);

    await s._initBuilding();
    expect(names(s).buildings).toEqual(['1栋', '2栋']);
    expect(names(s).units).toEqual(['1单元', '2单元']);
    expect(s.hideUnit).toBe(false);
    // Comparing ids, not names, shows that the floors were fetched for the current unit and the
    // rooms for the current floor.
    expect(s.floors[0].unitID).toBe(s.unit.unitID);
    expect(s.rooms[0].floorID).toBe(s.floor.floorID);
    expect(s._getTitle()).toBe(`1栋-1单元-${s.room.roomName}`);

    await s.chooseBuilding(s.buildings[1]);
    expect(names(s).units).toEqual(['默认单元']);
    expect(s.hideUnit).toBe(true);
    expect(s.floor.unitID).toBe(s.unit.unitID);
    // the default unit is no part of the title, nor is the floor
    expect(s._getTitle()).toBe(`2栋-${s.room.roomName}`);
  });

  it('keeps only the units of the building turned to last, however the answers arrive', async () => {
    const s = new SelectLocationState(project);
    await s._initBuilding();
    const [first, second] = s.buildings;
    // The delay holds the unit requests open so that the two choices below overlap.
    await h.fault({ path: '/v1/bGroup/*', delayMs: 400 });
    // Neither call is awaited before the next. Each runs synchronously up to its first fetch, so
    // the second choice has already taken over the building and the newest ticket while the first
    // still waits.
    const slow = s.chooseBuilding(first);
    const fast = s.chooseBuilding(second);
    await Promise.all([slow, fast]);
    expect(s.building).toBe(second);
    expect(names(s).units).toEqual(['默认单元']);
    expect(s.floors.every((f) => f.unitID === s.unit.unitID)).toBe(true);
  });

  it('a level that fails stays empty and nothing below it is asked for', async () => {
    const s = new SelectLocationState(project);
    // Counting the earlier requests lets the slice below hold only those this test causes.
    const before = (await h.requests()).length;
    await h.fault({ path: '/v1/bGroup/*', errcode: 9, errmsg: '查询失败' });
    await s._initBuilding();
    expect(s.buildings).toHaveLength(2);
    expect(s.units).toEqual([]);
    expect(s.floors).toEqual([]);
    // A path such as `/v1/bGroup/x` splits into an empty string, `v1`, `bGroup` and `x`, so index
    // 2 is the resource. Exactly two entries prove that no floor or room request followed the
    // failed units.
    expect((await h.requests()).slice(before).map((r) => r.path.split('/')[2])).toEqual(['bBuilding', 'bGroup']);
  });

  it('"确定" closes with the four current records, "取消" with nothing', async () => {
    render(<Navigator home={<div />} />);
    // The starting value is needed because TypeScript cannot see that the `act` callback assigns
    // `answer` before it is read.
    let answer: Promise<WheelLocation | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = nav.pushPopup<WheelLocation>(<SelectLocation project={project} />);
    });
    const dialog = await screen.findByRole('dialog', { name: '选择位置' });
    // The dash after the unit appears only once a room with an id is current, so this waits for
    // the whole chain to load before "确定" is pressed.
    await waitFor(() => expect(within(dialog).getByText(/^1栋-1单元-/)).toBeTruthy());
    act(() => within(dialog).getByRole('button', { name: '确定' }).click());
    const [building, unit, floor, room] = (await answer)!;
    expect([building.buildingName, unit.unitName, floor.unitID === unit.unitID, room.floorID === floor.floorID]).toEqual(['1栋', '1单元', true, true]);

    act(() => {
      answer = nav.pushPopup<WheelLocation>(<SelectLocation project={project} />);
    });
    // Here "取消" is pressed without waiting for a full title, as closing does not depend on what
    // has loaded.
    const again = await screen.findByRole('dialog', { name: '选择位置' });
    act(() => within(again).getByRole('button', { name: '取消' }).click());
    expect(await answer).toBeUndefined();
  });
});
