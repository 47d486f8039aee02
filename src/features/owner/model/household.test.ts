import { describe, expect, it } from 'vitest';
import { HouseGuestData } from './HouseGuestData';
import { groupHousehold } from './household';

const person = (personName: string, personType: number | null) => HouseGuestData.fromJson({ personName, personType });

describe('groupHousehold', () => {
  it('sorts people into owners, family and tenants in reply order and leaves other types and other things out', () => {
    const g = groupHousehold([person('甲', 0), person('乙', 1), person('丙', 2), person('丁', 3), person('戊', null), { personName: '己', personType: 0 }, person('庚', 0)]);
    expect([g.owners, g.family, g.tenants].map((list) => list.map((p) => p.personName))).toEqual([['甲', '庚'], ['丙'], ['乙']]);
  });

  it('keeps the family and tenants of a room without an owner', () => {
    const g = groupHousehold([person('乙', 1), person('丙', 2)]);
    expect([g.owners.length, g.family.length, g.tenants.length]).toEqual([0, 1, 1]);
  });
});
