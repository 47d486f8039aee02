/*
 * Decodes one warehouse and the organisation it belongs to into a flat record, passing the
 * kind-checked values through the constructor over null defaults.
 */
import { JsonReader } from './json';
import { assignFields, type Fields } from './fields';

export class Warehouse {
  warehouseID: string | null = null;
  warehouseCode: string | null = null;
  warehouseName: string | null = null;
  /**
   * Filled from the key "OrgId"; keys are matched by exact case, so "OrgID" would read as null
   * without an error.
   */
  orgID: string | null = null;
  orgName: string | null = null;
  orgCode: string | null = null;
  orgFullName: string | null = null;
  address: string | null = null;
  /**
   * Three states: null means the reply did not say, which differs from false. A 0 or 1 throws.
   */
  isVirtual: boolean | null = null;

  constructor(fields: Fields<Warehouse> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): Warehouse {
    const r = new JsonReader(json, 'Warehouse');
    return new Warehouse({
      warehouseID: r.text('WarehouseID'),
      warehouseCode: r.text('WarehouseCode'),
      warehouseName: r.text('WarehouseName'),
      orgID: r.text('OrgId'),
      orgName: r.text('OrgName'),
      orgCode: r.text('OrgCode'),
      orgFullName: r.text('OrgFullName'),
      address: r.text('Address'),
      isVirtual: r.bool('IsVirtual'),
    });
  }
}
