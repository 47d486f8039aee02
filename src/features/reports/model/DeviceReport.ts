/*
 * Reads the equipment counts of a month, plus two nested breakdown records, from one JSON object.
 * The nested records are built by `ReportSource.fromJson`, which is handed over as a bare
 * function; that works because it names its class and does not use `this`.
 */
import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { ReportSource } from './ReportSource';

/** The month's equipment statistics. */
export class DeviceReport {
  allQty: number | null = null;
  deviceQty: number | null = null;
  faultQty: number | null = null;
  normalQty: number | null = null;
  maintainQty: number | null = null;
  delayFinishQty: number | null = null;
  delayReceiveQty: number | null = null;
  /**
   * This and the next percentage stay text, so they need parsing before any arithmetic, unlike the
   * numeric `taskPercent` inside the two nested records.
   */
  finishPercent: string | null = null;
  finishOnTimePercent: string | null = null;
  mTaskFinishPercent: ReportSource | null = null;
  pTaskFinishPercent: ReportSource | null = null;

  constructor(fields: Fields<DeviceReport> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): DeviceReport {
    const r = new JsonReader(json, 'DeviceReport');
    return new DeviceReport({
      allQty: r.int('allQty'),
      deviceQty: r.int('deviceQty'),
      faultQty: r.int('faultQty'),
      normalQty: r.int('normalQty'),
      maintainQty: r.int('maintainQty'),
      delayFinishQty: r.int('delayFinishQty'),
      delayReceiveQty: r.int('delayReceiveQty'),
      finishPercent: r.text('finishPercent'),
      finishOnTimePercent: r.text('finishOnTimePercent'),
      mTaskFinishPercent: r.object('mTaskFinishPercent', ReportSource.fromJson),
      pTaskFinishPercent: r.object('pTaskFinishPercent', ReportSource.fromJson),
    });
  }
}
