import { _BaseAction } from '../../net/BaseNode';
import { substringof } from '../../net/address';

export class SceneTaskNode extends _BaseAction {
  get name() {
    return '/PFieldCheckTask';
  }
  /** Paging comes before the filter in this address. */
  getTaskList(page: number, pageSize: number, state: string): Promise<string> {
    return this._address('/GetPage', [
      ['page', page],
      ['pageSize', pageSize],
      ['filter', substringof('TaskState', state)],
    ]);
  }
  getTaskDetail(id: string): Promise<string> {
    return this._address('/Get', [['id', id]]);
  }
  get createRequest(): Promise<string> {
    return this._address('/CreateTask');
  }
  get updateTask(): Promise<string> {
    return this._address('/UpdateTask');
  }
}
