import { DeviceCruisingTask } from '../../model/DeviceCruisingTask';
import { TodoTasks } from '../TodoTasks';

/** The inspection dashboard's tab holder: whether the worker's to-do tab is showing, and its tasks. */
export class DeviceCruisingProvider extends TodoTasks<DeviceCruisingTask> {
  isMyTodoTab = false;

  constructor() {
    super(DeviceCruisingTask);
  }

  setTab(flag: boolean): void {
    this.isMyTodoTab = flag;
    this.notifyListeners();
  }
}
