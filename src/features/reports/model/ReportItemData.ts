/*
 * Reads one drill-down row, which holds the figures of two boards at once.
 * `ReportCheckJobTask.fromItem` and `ReportMatter.fromItem` each copy their share of it, so
 * renaming or rescaling a field here affects both. Rates are read leniently, while the level code
 * must be present and well formed or the whole row fails.
 */
import { JsonDecodeError, JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { lenientRate } from './rates';

/** One drill-down row of the group dashboard: an area, a company or a project. */
export class ReportItemData {
  name: string | null = null;
  id: string | null = null;
  projectName: string | null = null;
  standJobQtyCount: number | null = null;
  standJobQty: number | null = null;
  /**
   * Feeds both boards: `ReportMatter` keeps it under this name, `ReportCheckJobTask` takes it as
   * `finishPointQty`.
   */
  finishStandJobQty: number | null = null;
  auditing: number | null = null;
  notAuditing: number | null = null;
  notStandJobQty: number | null = null;
  auditingRate = 0;
  /** 1 area, 2 company, 3 project. */
  typeCode = 0;
  onTestRate = 0;
  /**
   * A separate figure from `auditingRate`, read from its own key; the two differ by one letter and
   * are easily swapped.
   */
  auditingRates = 0;
  taskRate = 0;
  pointRate = 0;
  allQty: number | null = null;
  finishQty: number | null = null;
  notSkated: number | null = null;
  pending: number | null = null;
  overtime: number | null = null;

  constructor(fields: Fields<ReportItemData> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): ReportItemData {
    const r = new JsonReader(json, 'ReportItemData');
    return new ReportItemData({
      name: r.text('Name'),
      id: r.text('ID'),
      projectName: r.text('ProjectName'),
      standJobQtyCount: r.int('StandJobQtyCount'),
      standJobQty: r.int('StandJobQty'),
      finishStandJobQty: r.int('FinishStandJobQty'),
      auditing: r.int('Auditing'),
      notAuditing: r.int('NotAuditing'),
      notStandJobQty: r.int('NotStandJobQty'),
      auditingRate: lenientRate(r, 'AuditingRate'),
      typeCode: typeCode(r),
      onTestRate: lenientRate(r, 'OnTestRate'),
      auditingRates: lenientRate(r, 'AuditingRates'),
      taskRate: lenientRate(r, 'TaskRate'),
      pointRate: lenientRate(r, 'PointRate'),
      allQty: r.int('AllQty'),
      finishQty: r.int('FinishQty'),
      notSkated: r.int('NotSkated'),
      pending: r.int('Pending'),
      overtime: r.int('Overtime'),
    });
  }
}

/**
 * The code arrives as text and is checked before conversion, because `Number` alone would turn
 * "1.5" into 1.5 and blank text into 0. " 3 " passes and gives 3, since `Number` ignores outer
 * spaces.
 */
function typeCode(r: JsonReader): number {
  const text = r.requireText('TypeCode');
  if (!/^\s*[+-]?\d+\s*$/.test(text)) throw new JsonDecodeError(r.record, 'TypeCode', 'a whole number text', 'text');
  return Number(text);
}
