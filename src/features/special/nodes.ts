import { actionNode } from '@/net/BaseNode';

/** An absent value is written as the text "null", as the server expects. */
const v = (value: string | number | null | undefined): string | number => value ?? 'null';

/** The assignees' jobs of special tasks. */
export class SpecialTaskJobNode extends actionNode('/sSpecialTaskJob') {
  /** Always page 1 with 20 jobs: `page` and `pageSize` are accepted and not used. */
  getData(isFinish: number | null, _options: { page?: number; pageSize?: number } = {}): Promise<string> {
    return this._address('/getData', [
      ['IsFinish', v(isFinish)],
      ['page', 1],
      ['pageSize', 20],
    ]);
  }
  getDataByTaskID(taskID: string | null, isSubTask: number | null, specialTaskJobID: string | null): Promise<string> {
    return this._address('/GetDataByTaskID', [
      ['TaskID', v(taskID)],
      ['IsSubTask', v(isSubTask)],
      ['SpecialTaskJobID', v(specialTaskJobID)],
    ]);
  }
  saveData({ isSubData = false }: { isSubData?: boolean } = {}): Promise<string> {
    return this._address(isSubData ? '/saveSubData' : '/saveData');
  }
  /** The same address submits jobs of tasks and of sub-tasks. */
  submitSubData({ taskJobID }: { taskJobID: string | null }): Promise<string> {
    return this._address('/SubmitSubData', [['ID', v(taskJobID)]]);
  }
}

/** The special-task definitions. */
export class SpecialTaskNode extends actionNode('/sSpecialTask') {
  createTask(): Promise<string> {
    return this._address('/createTask');
  }
  createTaskJob(): Promise<string> {
    return this._address('/createJob');
  }
}
