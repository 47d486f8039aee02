import { DeviceMaintenanceListBloc, fetchMaintenanceListOf, syncFailureText, type SyncOutcome, type TodoTaskHolder } from '../listStreams';
import type { DeviceMaintenanceTask } from '../../model/DeviceMaintenanceTask';
import { DeviceMaintenanceTaskProvider } from '../../store/DeviceMaintenanceTaskProvider';

/**
 * Copies the worker's maintenance tasks in progress from the server into the phone, replacing the
 * stored ones, and hands the stored ones to the holder. Fails with the server's or the store's error
 * text, so that a sync that did not happen is not said to be done.
 */
export async function syncMaintenanceTodoTasks(bloc: DeviceMaintenanceListBloc, holder: TodoTaskHolder<DeviceMaintenanceTask>): Promise<SyncOutcome> {
  try {
    const fetched = await fetchMaintenanceListOf(bloc, '我的进行中', false, { holder });
    if (!fetched.ok) return { ok: false, text: syncFailureText(fetched.error) };
    holder.updateTodoTasks(await new DeviceMaintenanceTaskProvider().getTasks('我的进行中'));
    return { ok: true };
  } catch (e) {
    return { ok: false, text: syncFailureText(e) };
  }
}
