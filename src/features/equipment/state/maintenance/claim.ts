import { MaintenanceCountEvent, maintenanceCountEventBus } from '@/core/state/buses';
import { log } from '@/platform/log';
import { equipmentOperations } from '../../api';
import { DeviceMaintenanceTask } from '../../model/DeviceMaintenanceTask';
import { DeviceMaintenanceTaskProvider } from '../../store/DeviceMaintenanceTaskProvider';

/** How a claim ended: the task is held on the phone, the server refused, or the server gave it but the phone could not store it. */
export type ClaimOutcome = 'claimed' | 'failed' | 'notStored';

/**
 * Claims a task of the pool and stores the server's copy with its devices; results already
 * entered on the phone for its items stay. The counts are re-read after a claim that was stored.
 */
export async function claimMaintenanceTask(taskID: string | null): Promise<ClaimOutcome> {
  const answer = await equipmentOperations.checkInDeviceMaintenanceTask(taskID);
  if (!(answer instanceof DeviceMaintenanceTask)) {
    log('😮 领取失败', 'maintenance');
    return 'failed';
  }
  try {
    await new DeviceMaintenanceTaskProvider().upsert([answer]);
  } catch (error) {
    log(`领取的任务未能保存: ${String(error)}`, 'maintenance', 'warning');
    return 'notStored';
  }
  log('😎 领取成功', 'maintenance');
  maintenanceCountEventBus.fire(new MaintenanceCountEvent(true));
  return 'claimed';
}
