/*
 * Decodes the day's counters from one answer; field names repeat the server's keys, spelling
 * included, because each is read under the same name.
 */
import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';

/** One day's six counters of the report tab. */
export class DailyReportData {
  TsRequest: number | null = null;
  UnSatifyRequest: number | null = null;
  /**
   * Counts the entries of the day's overdue patrol list, which the tests compare with it. Null
   * means no figure, not zero.
   */
  CsPartolTask: number | null = null;
  CsRepairJob: number | null = null;
  CsDevicePartol: number | null = null;
  CsDeviceMaintain: number | null = null;

  constructor(fields: Fields<DailyReportData> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): DailyReportData {
    const r = new JsonReader(json, 'DailyReportData');
    return new DailyReportData({
      TsRequest: r.int('TsRequest'),
      UnSatifyRequest: r.int('UnSatifyRequest'),
      CsPartolTask: r.int('CsPartolTask'),
      CsRepairJob: r.int('CsRepairJob'),
      CsDevicePartol: r.int('CsDevicePartol'),
      CsDeviceMaintain: r.int('CsDeviceMaintain'),
    });
  }
}
