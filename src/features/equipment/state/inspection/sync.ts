import { CruisingToDoTaskEvent, cruisingToDoTaskEventBus } from '@/core/state/buses';
import { errorText } from '@/net/result';
import { DeviceCruisingListBloc, getCruisingListOf, type TodoTaskHolder } from '../listStreams';
import type { DeviceCruisingTask } from '../../model/DeviceCruisingTask';
import { TaskDoctor } from './TaskDoctor';

export type SyncOutcome = { ok: true } | { ok: false; text: string };

const textOf = (e: unknown) => errorText(e) ?? (e instanceof Error ? e.message : e != null && String(e) !== '' ? String(e) : '同步失败');

/**
 * Copies the worker's to-do tasks from the server into the phone, replacing the stored ones; the
 * to-do list then reads them again. Fails with the server's or the store's error text.
 */
export async function syncMyTodoTasks(bloc: DeviceCruisingListBloc, holder: TodoTaskHolder<DeviceCruisingTask> | null): Promise<SyncOutcome> {
  let failure: unknown = null;
  const subscription = bloc.outputOf('我的待办')?.listen(
    () => {},
    (e) => (failure = e),
  );
  try {
    const doctor = new TaskDoctor();
    const ok = await getCruisingListOf(bloc, '我的待办', { holder, doneJobsOf: (t) => doctor.getDoneProgressOfTask(t) });
    if (!ok) {
      // the hub hands its error on in a later turn
      await new Promise((r) => setTimeout(r, 0));
      return { ok: false, text: textOf(failure) };
    }
    cruisingToDoTaskEventBus.fire(new CruisingToDoTaskEvent());
    return { ok: true };
  } catch (e) {
    return { ok: false, text: textOf(e) };
  } finally {
    subscription?.cancel();
  }
}
