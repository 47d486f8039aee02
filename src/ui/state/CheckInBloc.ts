import { BlocBase, BroadcastStream } from '@/core/state';
import { SPTool } from '@/core/settings/SPTool';
import { Project } from '@/core/model/Project';
import { log } from '@/platform/log';

/** The work team of a check-in, as far as the stream carries it; the attendance team record is one. */
export interface CheckInTeam {
  teamID: string | null;
  teamName: string | null;
}

/** The current project and team check-in; either may be absent. Never stored as such. */
export class CheckInInfo {
  constructor(
    readonly project: Project | null = null,
    readonly team: CheckInTeam | null = null,
  ) {}
}

/** The stream of the current check-in; it starts with none. */
export class CheckInBloc extends BlocBase {
  readonly checkIn = new BroadcastStream<CheckInInfo | null>();
  latest: CheckInInfo | null = null;
  private disposed = false;

  /** The input: a check-in, or null after a check-out. */
  readonly update = {
    add: (value: CheckInInfo | null) => {
      if (this.disposed) return;
      this.latest = value;
      this.checkIn.add(value);
    },
  };

  dispose(): void {
    this.disposed = true;
    this.checkIn.close();
    log('bloc dispose', 'CheckInBloc');
  }
}

/**
 * Republishes the stored check-in on `bloc`: the project's id and name and the team's name (the
 * stored team id is not read back); a check-in with neither when no project is stored.
 */
export async function refreshCheckInStatus(bloc: CheckInBloc): Promise<void> {
  const projectID = await SPTool.getCheckInProjectID();
  if (projectID === '') {
    bloc.update.add(new CheckInInfo());
    return;
  }
  const projectName = await SPTool.getCheckInProjectName();
  const teamName = await SPTool.getCheckInTeamName();
  bloc.update.add(new CheckInInfo(new Project({ projectID, projectName }), { teamID: null, teamName }));
}
