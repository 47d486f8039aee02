import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';

/** One step of a personnel request's workflow, as the HR record details carry it. */
export class WFProcessData {
  positionName: string | null = null;
  finishTime = '';
  executorName = '';
  taskStatusResult = '';

  constructor(fields: Fields<WFProcessData> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): WFProcessData {
    const r = new JsonReader(json, 'WFProcessData');
    return new WFProcessData({
      positionName: r.text('PositionName'),
      finishTime: r.text('FinishTime') ?? '',
      executorName: r.text('ExecutorName') ?? '',
      taskStatusResult: r.text('TaskStatusResult') ?? '',
    });
  }
}

export function readSteps(r: JsonReader): WFProcessData[] {
  return r.list('WFProcessList', asRecord(WFProcessData.fromJson)) ?? [];
}

/** What a decided onboarding, resignation or transfer request holds alike: the applicant, the state and the workflow steps. */
export abstract class DecidedRequest {
  employeeName = '';
  state = '';
  wfProcessList: WFProcessData[] = [];
}

export function readDecidedRequest(r: JsonReader): Fields<DecidedRequest> {
  return { employeeName: r.text('EmployeeName') ?? '', state: r.text('State') ?? '', wfProcessList: readSteps(r) };
}
