/*
 * Checks two cascading selections: request and repair classes in `TypeProvider`, and building,
 * unit, floor and room in `TypeProvider_unit`. In both, changing a level empties the ones that
 * depend on it, sets `depth` and notifies the listeners. The first suite applies one action to a
 * fully chosen provider and compares all levels at once; the second walks through a single
 * sequence, where each step relies on the one before.
 */
import { describe, expect, it } from 'vitest';
import { RepairClass } from '@/core/model/RepairClass';
import { RequestType } from '@/core/model/RequestType';
import { Building } from '@/core/model/Building';
import { Floor } from '@/core/model/Floor';
import { Room } from '@/core/model/Room';
import { Unit } from '@/core/model/Unit';
import { TypeProvider } from './TypeProvider';
import { TypeProvider_unit } from './TypeProvider_unit';

const rt = (id: string) => new RequestType({ RequestClassID: id, ClassName: id });
const rc = (id: string) => new RepairClass({ RepairClassID: id, RepairClassName: id });

/**
 * The request levels are set from the top down, because each update empties the levels below it.
 * The repair levels are assigned as plain fields.
 */
function full(): TypeProvider {
  const p = new TypeProvider();
  p.updateRequestType1(rt('a'));
  p.updateRequestType2(rt('b'));
  p.updateRequestType3(rt('c'));
  p.repairClass1 = rc('x');
  p.repairClass2 = rc('y');
  p.repairClass3 = rc('z');
  return p;
}

/**
 * Flattens the six levels into IDs, with "-" for an empty level and "?" for one without an ID.
 */
const levels = (p: TypeProvider) =>
  [p.requestType1, p.requestType2, p.requestType3, p.repairClass1, p.repairClass2, p.repairClass3].map((l) =>
    (l === null ? '-' : l instanceof RequestType ? l.RequestClassID : l.RepairClassID) ?? '?',
  );

describe('TypeProvider', () => {
  // Request and repair levels share one `depth`: setting request class 2 gives 2, and so does
  // repair class 1. Repair class 3 gives 4 when set and 3 when withdrawn.
  it.each<[string, (p: TypeProvider) => void, number, string[]]>([
    ['request class 1 withdrawn', (p) => p.updateRequestType1(null), 0, ['-', '-', '-', '-', '-', '-']],
    ['request class 2 set', (p) => p.updateRequestType2(rt('n')), 2, ['a', 'n', '-', '-', '-', '-']],
    ['request class 3 withdrawn empties the repair levels', (p) => p.updateRequestType3(null), 2, ['a', 'b', '-', '-', '-', '-']],
    ['repair class 1 keeps request classes 2 and 3', (p) => p.updateRepairClass1(rc('n')), 2, ['a', 'b', 'c', 'n', '-', '-']],
    ['repair class 2 withdrawn', (p) => p.updateRepairClass2(null), 2, ['a', 'b', 'c', 'x', '-', '-']],
    ['repair class 3 withdrawn empties nothing else', (p) => p.updateRepairClass3(null), 3, ['a', 'b', 'c', 'x', 'y', '-']],
    ['repair class 3 set', (p) => p.updateRepairClass3(rc('n')), 4, ['a', 'b', 'c', 'x', 'y', 'n']],
    ['clear', (p) => p.clear(), 0, ['-', '-', '-', '-', '-', '-']],
  ])('%s', (_, act, depth, expected) => {
    const p = full();
    act(p);
    expect(p.depth).toBe(depth);
    expect(levels(p)).toEqual(expected);
  });

  it('notifies once per update, after every field has its new value', () => {
    const p = full();
    const seen: string[][] = [];
    // The levels are copied during the notification itself, so a provider that notified before
    // clearing would leave old IDs in `seen`.
    p.addListener(() => seen.push(levels(p)));
    p.updateRequestType2(rt('n'));
    // Nothing is updated on this provider, so "empty" must not show up: adding a listener does not
    // call it.
    new TypeProvider().addListener(() => seen.push(['empty']));
    const empty = new TypeProvider();
    empty.addListener(() => seen.push(['cleared']));
    // Clearing notifies even when there was nothing to clear.
    empty.clear();
    expect(seen).toEqual([['a', 'n', '-', '-', '-', '-'], ['cleared']]);
  });
});

describe('TypeProvider_unit', () => {
  it('each level clears those below it and sets the depth', () => {
    const p = new TypeProvider_unit();
    let calls = 0;
    p.addListener(() => calls++);
    p.updateBuilding(new Building({ buildingID: 'b' }));
    p.updateUnit(new Unit({ unitID: 'u' }));
    p.updateFloor(new Floor({ floorID: 'f' }));
    p.updateRoom(new Room({ roomID: 'r' }));
    expect(p.depth).toBe(4);
    p.updateUnit(null);
    expect([p.depth, p.building?.buildingID, p.unit, p.floor, p.room]).toEqual([1, 'b', null, null, null]);
    // Withdrawing a level sets the depth from that level alone: unit and floor are already null
    // here, yet the result is 3.
    p.updateRoom(null);
    expect(p.depth).toBe(3);
    p.updateBuilding(null);
    expect([p.depth, p.building]).toEqual([0, null]);
    // Four selections and three withdrawals, one notification each.
    expect(calls).toBe(7);
  });
});
