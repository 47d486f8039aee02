import { HttpTools } from '@/net/HttpTools';
import { CheckInStatusProvider } from './CheckInStatusProvider';

/** The server operations, a new facade object per call. */
export function api() {
  return new HttpTools();
}

/** Gives the check-in status its server reads; done once, by the signed-in root. */
export function installHomeOperations(): void {
  CheckInStatusProvider.ops ??= {
    getCheckInStatus: () => api().getCheckInStatus(),
    getProject: (id) => api().getProject(id),
    getTeam: (id) => api().getTeam(id),
  };
}
