import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { TaskContent } from './TaskContent';

/** The task definition inside a job's detail. */
export class SpecialTaskDetail {
  specialTaskID: string | null = null;
  orgID: string | null = null;
  orgName: string | null = null;
  orgCode: string | null = null;
  taskType: string | null = null;
  specialTaskCode: string | null = null;
  taskName: string | null = null;
  briefDescription: string | null = null;
  detailedDescription: string | null = null;
  frequency: number | null = null;
  cycleUnit: string | null = null;
  state: string | null = null;
  isSubTask: boolean | null = null;

  constructor(fields: Fields<SpecialTaskDetail> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): SpecialTaskDetail {
    const r = new JsonReader(json, 'SpecialTaskDetail');
    return new SpecialTaskDetail({
      specialTaskID: r.text('SpecialTaskID'),
      orgID: r.text('OrgID'),
      orgName: r.text('OrgName'),
      orgCode: r.text('OrgCode'),
      taskType: r.text('TaskType'),
      specialTaskCode: r.text('SpecialTaskCode'),
      taskName: r.text('SpecialTaskName'),
      briefDescription: r.text('BriefDescription'),
      detailedDescription: r.text('DetailedDescription'),
      frequency: r.int('Frequency'),
      cycleUnit: r.text('CycleUnit'),
      state: r.text('State'),
      isSubTask: r.bool('IsSubTask'),
    });
  }
}

/** A job's (or sub-task's) content items with the task definition. */
export class ResSpecialTaskDetail {
  contentlist: TaskContent[] = [];
  task: SpecialTaskDetail;

  constructor(task: SpecialTaskDetail, contentlist: TaskContent[] = []) {
    this.task = task;
    this.contentlist = contentlist;
  }

  static fromJson(json: unknown): ResSpecialTaskDetail {
    const r = new JsonReader(json, 'ResSpecialTaskDetail');
    return new ResSpecialTaskDetail(
      r.requireObject('task', SpecialTaskDetail.fromJson),
      r.list('contentlist', asRecord(TaskContent.fromJson)) ?? [],
    );
  }
}
