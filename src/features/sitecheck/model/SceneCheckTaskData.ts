/*
 * Turns the server's task JSON into a tree: a task holds its items, an item its standards, and
 * each level is read by the fromJson of its own class. Absent lists become empty ones, so callers
 * can loop without a null check, while fieldTaskId, project and score stay null when absent.
 */
import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { CheckTaskStandardData } from './CheckTaskStandardData';

/** One item (job) of a site-check task with its standards. */
export class CheckTaskItemData {
  taskJobID = '';
  name = '';
  score: number | null = null;
  /** "核查" while a standard is undecided, "已完成" once all are. */
  state = '核查';
  jobCode = '';
  standardList: CheckTaskStandardData[] = [];

  constructor(fields: Fields<CheckTaskItemData> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): CheckTaskItemData {
    const r = new JsonReader(json, 'CheckTaskItemData');
    // An absent CheckDesc reads as "核查", so such an item counts as still to check. The state is
    // taken from the server here, not worked out from the standards.
    return new CheckTaskItemData({
      taskJobID: r.text('TaskJobID') ?? '',
      name: r.text('JobName') ?? '',
      score: r.real('Score'),
      state: r.text('CheckDesc') ?? '核查',
      jobCode: r.text('JobCode') ?? '',
      standardList: r.list('StandardList', asRecord(CheckTaskStandardData.fromJson)) ?? [],
    });
  }
}

/** One site-check task: a row of the task lists, and with its items the task detail. */
export class SceneCheckTaskData {
  fieldTaskId: string | null = null;
  title = '';
  createTime = '';
  completeTime = '';
  name = '';
  project: string | null = null;
  checkDate = '';
  taskName = '';
  checkRemark = '';
  jobList: CheckTaskItemData[] = [];

  constructor(fields: Fields<SceneCheckTaskData> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): SceneCheckTaskData {
    const r = new JsonReader(json, 'SceneCheckTaskData');
    // Read once for both completeTime and checkDate, so a task without a CheckDate has both empty.
    const checkDate = r.text('CheckDate') ?? '';
    return new SceneCheckTaskData({
      fieldTaskId: r.text('FieldTaskId'),
      title: r.text('title') ?? '',
      createTime: r.text('CreateDate') ?? '',
      completeTime: checkDate,
      name: r.text('CheckUserName') ?? '',
      project: r.text('ProjectName'),
      checkDate,
      taskName: r.text('FieldJobName') ?? '',
      checkRemark: r.text('CheckRemark') ?? '',
      jobList: r.list('JobList', asRecord(CheckTaskItemData.fromJson)) ?? [],
    });
  }
}
