/*
 * Decodes a page of alarms from server JSON. The shared page reader handles the page and calls the
 * row class for its alarms; the results are read-only properties.
 */
import { JsonReader } from '@/core/model/json';
import { readMonitoringPage, type MonitoringPage } from './GroupByEntry';

/** One real-time alarm of a monitored project. */
export class Device_real_time_alarm_rows {
  constructor(
    readonly AlarmID: string | null,
    readonly Address: string | null,
    readonly StartTime: string | null,
    readonly StopTime: string | null,
    readonly Description: string | null,
    readonly Level: number | null,
  ) {}

  static fromJson(json: unknown): Device_real_time_alarm_rows {
    const r = new JsonReader(json, 'Device_real_time_alarm_rows');
    // Arguments are matched by position, and the first five have the same type, so the compiler
    // would not notice two of them swapped.
    return new Device_real_time_alarm_rows(
      r.text('AlarmID'),
      r.text('Address'),
      r.text('StartTime'),
      r.text('StopTime'),
      r.text('Description'),
      r.int('Level'),
    );
  }
}

/** A page of real-time alarms. */
export class Device_real_time_alarm_data {
  /**
   * Private, so a page can only be made through fromJson.
   */
  private constructor(readonly page: MonitoringPage<Device_real_time_alarm_rows>) {}
  get Rows(): Device_real_time_alarm_rows[] {
    return this.page.Rows;
  }
  static fromJson(json: unknown): Device_real_time_alarm_data {
    return new Device_real_time_alarm_data(readMonitoringPage(json, 'Device_real_time_alarm_data', Device_real_time_alarm_rows.fromJson));
  }
}
