/*
 * Parses the data behind the urge form, giving the project and employee names a placeholder and
 * leaving the IDs and the notice text nullable.
 */
import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { orPlaceholder } from './substitute';

/** The urge form data of a request; the page puts the typed text into `NoticeContent` before posting. */
export class HurryOrderInfo {
  longTime: string | null = null;
  /**
   * Both placeholders end in "~" and appear again in `fromJson`, so the two places must change
   * together.
   */
  ProjectName = '无项目名称~';
  EmployeeName = '无名称~';
  EmployeeID: string | null = null;
  RequestID: string | null = null;
  ReminderUserID: string | null = null;
  TaskID: string | null = null;
  NoticeContent: string | null = null;

  constructor(fields: Fields<HurryOrderInfo> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): HurryOrderInfo {
    const r = new JsonReader(json, 'HurryOrderInfo');
    // A ProjectName of null or "null" turns into 无项目名称~, while 翠湖花园 is kept as sent.
    return new HurryOrderInfo({
      longTime: r.text('longTime'),
      ProjectName: orPlaceholder(r.text('ProjectName'), '无项目名称~'),
      EmployeeName: orPlaceholder(r.text('EmployeeName'), '无名称~'),
      EmployeeID: r.text('EmployeeID'),
      RequestID: r.text('RequestID'),
      ReminderUserID: r.text('ReminderUserID'),
      TaskID: r.text('TaskID'),
      NoticeContent: r.text('NoticeContent'),
    });
  }
}
