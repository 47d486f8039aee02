import { _BaseAction } from '../../net/BaseNode';

/** The assignees' jobs of special tasks. */
export class SpecialTaskJobNode extends _BaseAction {
  get name() {
    return '/sSpecialTaskJob';
  }
  /** Always page 1 with 20 jobs: `page` and `pageSize` are accepted and not used. */
  getData(isFinish: number, _options: { page?: number; pageSize?: number } = {}): Promise<string> {
    return this._address('/getData', [
      ['IsFinish', isFinish],
      ['page', 1],
      ['pageSize', 20],
    ]);
  }
  getDataByTaskID(taskID: string, isSubTask: number, specialTaskJobID: string): Promise<string> {
    return this._address('/GetDataByTaskID', [
      ['TaskID', taskID],
      ['IsSubTask', isSubTask],
      ['SpecialTaskJobID', specialTaskJobID],
    ]);
  }
  saveData({ isSubData = false }: { isSubData?: boolean } = {}): Promise<string> {
    return this._address(isSubData ? '/saveSubData' : '/saveData');
  }
  /** The same address submits jobs of tasks and of sub-tasks. */
  submitSubData({ taskJobID }: { taskJobID: string }): Promise<string> {
    return this._address('/SubmitSubData', [['ID', taskJobID]]);
  }
}

/** The special-task definitions. */
export class SpecialTaskNode extends _BaseAction {
  get name() {
    return '/sSpecialTask';
  }
  createTask(): Promise<string> {
    return this._address('/createTask');
  }
  createTaskJob(): Promise<string> {
    return this._address('/createJob');
  }
}
