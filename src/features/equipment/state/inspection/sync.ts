import { CruisingToDoTaskEvent, cruisingToDoTaskEventBus } from '@/core/state/buses';
import { DeviceCruisingListBloc, fetchCruisingListOf, syncFailureText, type SyncOutcome, type TodoTaskHolder } from '../listStreams';
import type { DeviceCruisingTask } from '../../model/DeviceCruisingTask';
import { TaskDoctor } from './TaskDoctor';

/**
 * Copies the worker's to-do tasks from the server into the phone, replacing the stored ones; the
 * to-do list then reads them again. Fails with the server's or the store's error text.
 */
export async function syncMyTodoTasks(bloc: DeviceCruisingListBloc, holder: TodoTaskHolder<DeviceCruisingTask> | null): Promise<SyncOutcome> {
  try {
    const doctor = new TaskDoctor();
    const fetched = await fetchCruisingListOf(bloc, '我的待办', { holder, doneJobsOf: (t) => doctor.getDoneProgressOfTask(t) });
    if (!fetched.ok) return { ok: false, text: syncFailureText(fetched.error) };
    cruisingToDoTaskEventBus.fire(new CruisingToDoTaskEvent());
    return { ok: true };
  } catch (e) {
    return { ok: false, text: syncFailureText(e) };
  }
}
