import { HouseGuestData } from './HouseGuestData';

export interface Household {
  owners: HouseGuestData[];
  family: HouseGuestData[];
  tenants: HouseGuestData[];
}

/** The household by group: owners (type 0), family members (2) and tenants (1); any other type is left out. */
export function groupHousehold(people: readonly unknown[]): Household {
  const groups: Household = { owners: [], family: [], tenants: [] };
  for (const p of people) {
    if (!(p instanceof HouseGuestData)) continue;
    if (p.personType === 0) groups.owners.push(p);
    else if (p.personType === 1) groups.tenants.push(p);
    else if (p.personType === 2) groups.family.push(p);
  }
  return groups;
}
