import { DeviceMaintenanceTask } from '../../model/DeviceMaintenanceTask';
import { TodoTasks } from '../TodoTasks';

/** The maintenance dashboard's tab holder: the sync-button flag and the to-do tasks held on the phone. */
export class DeviceMaintenanceProvider extends TodoTasks<DeviceMaintenanceTask> {
  showSync = false;

  constructor() {
    super(DeviceMaintenanceTask);
  }

  setTab(flag: boolean): void {
    this.showSync = flag;
    this.notifyListeners();
  }
}
