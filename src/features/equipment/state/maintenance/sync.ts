import { errorText } from '@/net/result';
import { DeviceMaintenanceListBloc, getMaintenanceListOf, type TodoTaskHolder } from '../listStreams';
import type { DeviceMaintenanceTask } from '../../model/DeviceMaintenanceTask';
import { DeviceMaintenanceTaskProvider } from '../../store/DeviceMaintenanceTaskProvider';

export type SyncOutcome = { ok: true } | { ok: false; text: string };

const textOf = (e: unknown) => errorText(e) ?? (e instanceof Error ? e.message : e != null && String(e) !== '' ? String(e) : '同步失败');

/**
 * Copies the worker's maintenance tasks in progress from the server into the phone, replacing the
 * stored ones, and hands the stored ones to the holder. Fails with the server's or the store's error
 * text, so that a sync that did not happen is not said to be done.
 */
export async function syncMaintenanceTodoTasks(bloc: DeviceMaintenanceListBloc, holder: TodoTaskHolder<DeviceMaintenanceTask>): Promise<SyncOutcome> {
  let failure: unknown = null;
  const subscription = bloc.outputOf('我的进行中')?.listen(
    () => {},
    (e) => (failure = e),
  );
  try {
    const ok = await getMaintenanceListOf(bloc, '我的进行中', false, { holder });
    if (!ok) {
      // the hub hands its error on in a later turn
      await new Promise((r) => setTimeout(r, 0));
      return { ok: false, text: textOf(failure) };
    }
    holder.updateTodoTasks(await new DeviceMaintenanceTaskProvider().getTasks('我的进行中'));
    return { ok: true };
  } catch (e) {
    return { ok: false, text: textOf(e) };
  } finally {
    subscription?.cancel();
  }
}
