/*
 * Reads five percentages through `requiredRate`, so one that is absent or malformed makes the
 * whole record fail instead of showing as 0. Exponent notation is accepted: "1e1" is 10 percent
 * and gives 0.1.
 */
import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { requiredRate } from './rates';

/** The group dashboard's five overview rates, as fractions. */
export class ReportTask {
  taskRate = 0;
  problemRate = 0;
  pointRate = 0;
  auditingRate = 0;
  qualifiedRate = 0;

  constructor(fields: Fields<ReportTask> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): ReportTask {
    const r = new JsonReader(json, 'ReportTask');
    return new ReportTask({
      taskRate: requiredRate(r, 'TaskRate'),
      problemRate: requiredRate(r, 'ProblemRate'),
      pointRate: requiredRate(r, 'PointRate'),
      auditingRate: requiredRate(r, 'AuditingRate'),
      qualifiedRate: requiredRate(r, 'QualifiedRate'),
    });
  }
}
