/*
 * Carries the bill totals from the server's record to the callers of getMaterialStateCount, each
 * read as an integer by fromJson.
 */
import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';

/** The number of material bills in each audit state. */
export class MaterialTaskCount {
  /**
   * Null means that no number is known, which differs from a count of 0. The totals are stored as
   * received and not checked against one another.
   */
  total: number | null = null;
  auditTotal: number | null = null;
  cancelTotal: number | null = null;
  viaTotal: number | null = null;
  noPassTotal: number | null = null;
  myApplicationTotal: number | null = null;

  constructor(fields: Fields<MaterialTaskCount> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): MaterialTaskCount {
    const r = new JsonReader(json, 'MaterialTaskCount');
    return new MaterialTaskCount({
      total: r.int('Total'),
      auditTotal: r.int('AuditTotal'),
      cancelTotal: r.int('CancelTotal'),
      viaTotal: r.int('ViaTotal'),
      noPassTotal: r.int('NoPassTotal'),
      myApplicationTotal: r.int('MyApplicationTotal'),
    });
  }
}
