/*
 * Carries the audit figures, built from the server's record or from a drill-down row. The two ways
 * differ in strictness: `fromJson` throws when a rate is absent or carries a "%", whereas a row
 * was read leniently and brings 0 for an absent rate.
 */
import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { requiredRate } from './rates';
import type { ReportItemData } from './ReportItemData';

/** The figures of the group dashboard's audit board; rates as fractions. */
export class ReportMatter {
  standJobQtyCount: number | null = null;
  finishStandJobQty: number | null = null;
  standJobQty: number | null = null;
  auditing: number | null = null;
  notAuditing: number | null = null;
  notStandJobQty: number | null = null;
  /**
   * The zero defaults apply when the constructor is given no rate; `fromJson` supplies all three
   * or throws.
   */
  auditingRate = 0;
  onTestRate = 0;
  auditingRates = 0;

  constructor(fields: Fields<ReportMatter> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): ReportMatter {
    const r = new JsonReader(json, 'ReportMatter');
    return new ReportMatter({
      standJobQtyCount: r.int('StandJobQtyCount'),
      finishStandJobQty: r.int('FinishStandJobQty'),
      standJobQty: r.int('StandJobQty'),
      auditing: r.int('Auditing'),
      notAuditing: r.int('NotAuditing'),
      notStandJobQty: r.int('NotStandJobQty'),
      auditingRate: requiredRate(r, 'AuditingRate'),
      onTestRate: requiredRate(r, 'OnTestRate'),
      auditingRates: requiredRate(r, 'AuditingRates'),
    });
  }

  /**
   * Copies the row's rates as they are, because they were divided by 100 when the row was read:
   * "88.5" became 0.885 there.
   */
  static fromItem(row: ReportItemData): ReportMatter {
    return new ReportMatter({
      standJobQtyCount: row.standJobQtyCount,
      finishStandJobQty: row.finishStandJobQty,
      standJobQty: row.standJobQty,
      auditing: row.auditing,
      notAuditing: row.notAuditing,
      notStandJobQty: row.notStandJobQty,
      auditingRate: row.auditingRate,
      onTestRate: row.onTestRate,
      auditingRates: row.auditingRates,
    });
  }
}
