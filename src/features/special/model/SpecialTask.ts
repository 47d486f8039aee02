import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { TaskContent } from './TaskContent';

/** One sub-task inside a job row. */
export class SubSpecialTask {
  specialSubTaskID: string | null = null;
  specialTaskID: string | null = null;
  specialSubTaskName: string | null = null;
  taskDescription: string | null = null;
  state: string | null = null;
  subData: string | null = null;
  sTaskJobContents: TaskContent[] = [];

  constructor(fields: Fields<SubSpecialTask> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): SubSpecialTask {
    const r = new JsonReader(json, 'SubSpecialTask');
    return new SubSpecialTask({
      specialSubTaskID: r.text('SpecialSubTaskID'),
      specialTaskID: r.text('SpecialTaskID'),
      specialSubTaskName: r.text('SpecialSubTaskName'),
      taskDescription: r.text('TaskDescription'),
      state: r.text('State'),
      subData: r.text('subData'),
      sTaskJobContents: r.list('sTaskJobContents', asRecord(TaskContent.fromJson)) ?? [],
    });
  }

  /** The job record through which a sub-task is opened as if it were a job. */
  convertToTask(parent: SpecialTask): SpecialTask {
    return new SpecialTask({
      specialTaskJobID: parent.specialTaskJobID,
      startDate: parent.startDate,
      stopDate: parent.stopDate,
      briefDescription: parent.briefDescription,
      detailedDescription: parent.detailedDescription,
      subTaskID: this.specialSubTaskID,
      taskName: this.specialSubTaskName ?? parent.taskName,
      comment: null,
      sSpecialSubTaskEntities: [],
    });
  }
}

/** One job of the signed-in assignee. */
export class SpecialTask {
  specialTaskJobID: string | null = null;
  subTaskID: string | null = null;
  taskCode: string | null = null;
  taskJobName: string | null = null;
  taskType: string | null = null;
  jobUserID: string | null = null;
  orgID: string | null = null;
  specialTaskID: string | null = null;
  taskName: string | null = null;
  startDate: string | null = null;
  stopDate: string | null = null;
  completeDate: string | null = null;
  comment: string | null = '-';
  briefDescription: string | null = '-';
  detailedDescription: string | null = '-';
  state: string | null = null;
  sSpecialSubTaskEntities: SubSpecialTask[] = [];

  constructor(fields: Fields<SpecialTask> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): SpecialTask {
    const r = new JsonReader(json, 'SpecialTask');
    return new SpecialTask({
      specialTaskJobID: r.text('SpecialTaskJobID'),
      taskCode: r.text('TaskCode'),
      taskJobName: r.text('TaskName'),
      taskType: r.text('TaskType'),
      jobUserID: r.text('JobUserID'),
      orgID: r.text('OrgID'),
      specialTaskID: r.text('SpecialTaskID'),
      taskName: r.text('SpecialTaskName'),
      startDate: r.text('StartDate'),
      stopDate: r.text('StopDate'),
      completeDate: r.text('CompleteDate'),
      comment: r.text('Comment') ?? '-',
      briefDescription: r.text('BriefDescription') ?? '-',
      detailedDescription: r.text('DetailedDescription') ?? '-',
      state: r.text('State'),
      sSpecialSubTaskEntities: r.list('sSpecialSubTaskEntities', asRecord(SubSpecialTask.fromJson)) ?? [],
    });
  }
}
