/*
 * Holds one alarm record as the server sends it, with the ids of its device, project, task and job
 * next to their display codes and names. fromJson reads each value as text under a key equal to
 * the field name, and the constructor lays the values over null defaults.
 */
import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';

/** One device alarm raised during inspection. */
export class Alert {
  AlarmID: string | null = null;
  DeviceID: string | null = null;
  ProjectID: string | null = null;
  TaskID: string | null = null;
  JobID: string | null = null;
  DeviceLocation: string | null = null;
  /**
   * Kept as the server's text and not parsed into a date, so sorting or comparing by time depends
   * on the format received.
   */
  AlarmTime: string | null = null;
  AlarmState: string | null = null;
  AlarmUser: string | null = null;
  TaskCode: string | null = null;
  TaskName: string | null = null;
  JobCode: string | null = null;
  DeviceName: string | null = null;

  constructor(fields: Fields<Alert> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): Alert {
    const r = new JsonReader(json, 'Alert');
    return new Alert({
      AlarmID: r.text('AlarmID'),
      DeviceID: r.text('DeviceID'),
      ProjectID: r.text('ProjectID'),
      TaskID: r.text('TaskID'),
      JobID: r.text('JobID'),
      DeviceLocation: r.text('DeviceLocation'),
      AlarmTime: r.text('AlarmTime'),
      AlarmState: r.text('AlarmState'),
      AlarmUser: r.text('AlarmUser'),
      TaskCode: r.text('TaskCode'),
      TaskName: r.text('TaskName'),
      JobCode: r.text('JobCode'),
      DeviceName: r.text('DeviceName'),
    });
  }
}
