import { BlocBase, BroadcastStream } from '@/core/state';
import { SPTool } from '@/core/settings/SPTool';
import type { CheckInRecord } from './CheckInStatusProvider';

/** A chosen project and team, as the check-in page hands them on. */
export type CheckInInfo = CheckInRecord;

/** The stream of the current check-in; it starts with none. */
export class CheckInBloc extends BlocBase {
  readonly checkIn = new BroadcastStream<CheckInInfo | null>();
  latest: CheckInInfo | null = null;

  /** The input: a check-in, or null after a check-out. */
  readonly update = {
    add: (value: CheckInInfo | null) => {
      this.latest = value;
      if (!this.checkIn.isClosed) this.checkIn.add(value);
    },
  };

  dispose(): void {
    this.checkIn.close();
  }
}

/** Republishes the stored check-in project and team on `bloc` (none when no project is stored). */
export async function refreshCheckInStatus(bloc: CheckInBloc): Promise<void> {
  const projectID = await SPTool.getCheckInProjectID();
  if (projectID === '') {
    bloc.update.add(null);
    return;
  }
  const [ProjectName, TeamName] = await Promise.all([SPTool.getCheckInProjectName(), SPTool.getCheckInTeamName()]);
  bloc.update.add({ ProjectID: projectID, ProjectName, TeamName });
}
