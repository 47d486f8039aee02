import { actionNode } from '@/net/BaseNode';
import { substringof } from '@/net/address';

/** An absent value is written as the text "null", as the server expects. */
const v = (value: string | number | null | undefined): string | number => value ?? 'null';

export class SceneTaskNode extends actionNode('/PFieldCheckTask') {
  /** Paging comes before the filter in this address. */
  getTaskList(page: number | null, pageSize: number | null, state: string | null): Promise<string> {
    return this._address('/GetPage', [
      ['page', v(page)],
      ['pageSize', v(pageSize)],
      ['filter', substringof('TaskState', v(state))],
    ]);
  }
  getTaskDetail(id: string | null): Promise<string> {
    return this._address('/Get', [['id', v(id)]]);
  }
  get createRequest(): Promise<string> {
    return this._address('/CreateTask');
  }
  get updateTask(): Promise<string> {
    return this._address('/UpdateTask');
  }
}
