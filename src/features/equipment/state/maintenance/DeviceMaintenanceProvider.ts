import { ChangeNotifier } from '@/core/state';
import { DeviceMaintenanceTask } from '../../model/DeviceMaintenanceTask';
import type { TodoTaskHolder } from '../listStreams';

/** The maintenance dashboard's tab holder: the sync-button flag and the to-do tasks held on the phone. */
export class DeviceMaintenanceProvider extends ChangeNotifier implements TodoTaskHolder<DeviceMaintenanceTask> {
  todoTasks: DeviceMaintenanceTask[] | null = null;
  showSync = false;

  setTab(flag: boolean): void {
    this.showSync = flag;
    this.notifyListeners();
  }

  /** A list of tasks is copied, any other list empties the held tasks; anything else keeps them. */
  updateTodoTasks(list: unknown): void {
    if (Array.isArray(list)) {
      this.todoTasks = list.length > 0 && list[0] instanceof DeviceMaintenanceTask ? [...(list as DeviceMaintenanceTask[])] : [];
    }
    this.notifyListeners();
  }
}
