import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';

/** One category of a breakdown; `color` is set by the chart that draws it. */
export class ReportSource {
  taskType: string | null = null;
  taskAllQty: number | null = null;
  taskQty: number | null = null;
  taskPercent: number | null = null;
  color: string | null = null;

  constructor(fields: Fields<ReportSource> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): ReportSource {
    const r = new JsonReader(json, 'ReportSource');
    return new ReportSource({
      taskType: r.text('taskType'),
      taskAllQty: r.int('taskAllQty'),
      taskQty: r.int('taskQty'),
      taskPercent: r.real('taskPercent'),
    });
  }
}
