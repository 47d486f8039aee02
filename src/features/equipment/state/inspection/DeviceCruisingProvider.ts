import { ChangeNotifier } from '@/core/state';
import { DeviceCruisingTask } from '../../model/DeviceCruisingTask';

/** The inspection dashboard's tab holder: whether the worker's to-do tab is showing, and its tasks. */
export class DeviceCruisingProvider extends ChangeNotifier {
  isMyTodoTab = false;
  todoTasks: DeviceCruisingTask[] | null = null;

  setTab(flag: boolean): void {
    this.isMyTodoTab = flag;
    this.notifyListeners();
  }

  updateTodoTasks(tasks: unknown): void {
    if (Array.isArray(tasks)) {
      this.todoTasks = tasks.length > 0 && tasks[0] instanceof DeviceCruisingTask ? [...(tasks as DeviceCruisingTask[])] : [];
    }
    this.notifyListeners();
  }
}
