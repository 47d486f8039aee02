import { mainOperations } from '@/net/HttpTools';
import { request } from '@/net/mainCore';
import type { ReadResult } from '@/net/result';
import { CheckInStatusProvider } from '@/ui/state/CheckInStatusProvider';
import { attendanceOperations } from '@/features/attendance';
import { CustomerNode, customerOperations } from '@/features/customer';
import { equipmentOperations } from '@/features/equipment';
import { patrolOperations } from '@/features/patrol';
import { reportOperations } from '@/features/reports';
import { ticketOperations } from '@/features/tickets';
import { AllTaskCount } from '../model/AllTaskCount';

/** The user's counters of every module, for the home tab and the header. */
async function getAllCount({ context }: { context?: unknown } = {}): Promise<ReadResult<AllTaskCount>> {
  return request(await new CustomerNode().getAllCount, { fromJson: AllTaskCount.fromJson, isList: false, context });
}

export const homeOperations = { getAllCount };

// The home screen counts and shows what several modules hold.
const operations = {
  ...mainOperations,
  ...attendanceOperations,
  ...customerOperations,
  ...equipmentOperations,
  ...patrolOperations,
  ...reportOperations,
  ...ticketOperations,
  ...homeOperations,
};

/** The operations the home screen calls. */
export function api() {
  return operations;
}

/** Gives the check-in status its server reads; done once, by the signed-in root. */
export function installHomeOperations(): void {
  CheckInStatusProvider.ops ??= {
    getCheckInStatus: () => api().getCheckInStatus(),
    getProject: (id) => api().getProject(id),
    getTeam: (id) => api().getTeam(id),
  };
}
