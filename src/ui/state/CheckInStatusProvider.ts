import { ChangeNotifier } from '@/core/state';
import { SPTool } from '@/core/settings/SPTool';
import { isOk, type ReadResult } from '@/net/result';

/** What this holder reads of the user's check-in record; each field may be absent. */
export interface CheckInRecord {
  ProjectID?: string | null;
  TeamID?: string | null;
  ProjectName?: string | null;
  TeamName?: string | null;
  UserId?: string | null;
}

/** The fields of the server's check-in record that the status keeps. */
export interface CheckInSource {
  projectID: string | null;
  teamID: string | null;
  projectName: string | null;
  teamName: string | null;
  userId: string | null;
}

/** The three server reads of a reload; the app gives the server operations. */
export interface CheckInStatusOps {
  getCheckInStatus(): Promise<ReadResult<CheckInSource | null>>;
  getProject(projectID: string): Promise<ReadResult<{ projectName: string | null }>>;
  getTeam(teamID: string): Promise<ReadResult<{ teamName: string | null }>>;
}

export function toCheckInRecord(r: CheckInSource): CheckInRecord {
  return { ProjectID: r.projectID, TeamID: r.teamID, ProjectName: r.projectName, TeamName: r.teamName, UserId: r.userId };
}

/** A user counts as checked in when the record has a project. */
export function isCheckedIn(record: CheckInRecord | null | undefined): boolean {
  return record != null && record.ProjectID != null && record.ProjectID !== '';
}

/**
 * The user's current check-in. No record: not loaded yet; a record without `ProjectID`: not
 * checked in; with one: checked in at that project.
 */
export class CheckInStatusProvider extends ChangeNotifier {
  logRecord: CheckInRecord | null = null;

  /** Set by the app at start-up (the server operations); reloads do nothing without it. */
  static ops: CheckInStatusOps | null = null;

  get loaded(): boolean {
    return this.logRecord !== null;
  }

  /** Starts a reload and returns at once. */
  updateCheckInStatus(): void {
    void this.reload();
  }

  /** The reload itself; resolves once the status answer is applied (the name lookups run on). */
  async reload(): Promise<void> {
    const ops = CheckInStatusProvider.ops;
    if (!ops) return;
    const answer = await ops.getCheckInStatus();
    if (answer === null) {
      this.logRecord = {};
    } else if (isOk(answer)) {
      this.logRecord = toCheckInRecord(answer);
      void SPTool.setCheckInProjectID(answer.projectID ?? '');
      this._updateProjectName(ops);
    }
    this.notifyListeners();
  }

  private _updateProjectName(ops: CheckInStatusOps): void {
    const started = this.logRecord;
    const projectID = started?.ProjectID;
    const teamID = started?.TeamID;
    // A lookup answered after a later reload replaced the record is dropped.
    if (projectID) {
      void ops.getProject(projectID).then((p) => {
        if (!isOk(p) || this.logRecord !== started || !started) return;
        started.ProjectName = p.projectName;
        void SPTool.setCheckInProjectName(p.projectName ?? '');
        this.notifyListeners();
      });
    }
    if (teamID) {
      void ops.getTeam(teamID).then((t) => {
        if (!isOk(t) || this.logRecord !== started || !started) return;
        started.TeamName = t.teamName;
        this.notifyListeners();
      });
    }
  }
}
