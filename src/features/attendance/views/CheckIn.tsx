/*
 * Lets the user choose a project and one of its teams, and posts the pair to the server as a
 * check-in. On opening, the choice is filled in timed steps from the log record held by the shared
 * check-in status; after that the two rows change it through dialogs. The team hangs on the
 * project, so a different project empties the team. When the server answers with a record, the
 * pair is copied into the local settings and handed to whoever opened the page; other answers
 * leave the page open with a dialog.
 */
import { useEffect, useRef, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { Project } from '@/core/model/Project';
import { nav, usePageRoute } from '@/core/nav';
import { DescribedBar } from '@/core/nav/DescribedBar';
import { ViewTools } from '@/core/nav/ViewTools';
import { SPTool } from '@/core/settings/SPTool';
import { useListenable } from '@/core/state';
import { errorText } from '@/net/result';
import { SelectProjectDialog } from '@/pickers';
import { ArrowIcon } from '@/ui/icons';
import { attendanceOperations as api } from '../api';
import { LogRecord, RecordType } from '../model/LogRecord';
import { Team } from '../model/Team';
import { useProviderValue } from '@/core/state/sharedState';
import { CheckInStatusProvider } from '@/ui/state/CheckInStatusProvider';
import { showSelectTeamDialog } from './SelectTeamDialog';
import { useOneAtATime } from './useOneAtATime';
import styles from './CheckIn.module.css';
import { useLive } from '@/ui/useLive';
import { checkInBar } from '../titles';

function ProjectGlyph() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="#20C0A0" d="M12 7V3H2v18h20V7H12zM6 19H4v-2h2v2zm0-4H4v-2h2v2zm0-4H4V9h2v2zm0-4H4V5h2v2zm4 12H8v-2h2v2zm0-4H8v-2h2v2zm0-4H8V9h2v2zm0-4H8V5h2v2zm10 12h-8v-2h2v-2h-2v-2h2v-2h-2V9h8v10z" />
    </svg>
  );
}

function TeamGlyph() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="#20C0A0" d="M16 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6zm-8 0a3 3 0 1 0 0-6 3 3 0 0 0 0 6zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5C15 14.17 10.33 13 8 13zm8 0c-.29 0-.62.02-.97.05C16.19 13.9 17 15.02 17 16.5V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z" />
    </svg>
  );
}

function CheckInItem({ icon, label, text, hint, divider, loading, onTap }: { icon: 'project' | 'team'; label: string; text: string | null; hint: string; divider: boolean; loading: boolean; onTap: () => void }) {
  // Null and an empty string both count as nothing chosen, so the row shows its hint in grey.
  const has = text != null && text !== '';
  return (
    <div className={`${styles.item} ${divider ? styles.divider : ''}`} role="button" tabIndex={0} onClick={onTap} aria-label={label}>
      <span className={styles.icon}>{icon === 'project' ? <ProjectGlyph /> : <TeamGlyph />}</span>
      <span className={styles.label}>{label}</span>
      {loading ? (
        <SpinLoading color="primary" style={{ '--size': '12px' }} />
      ) : (
        <>
          <span className={styles.value} style={{ color: has ? '#333333' : '#A8A8A8' }}>
            {has ? text : hint}
          </span>
          <span className={styles.arrow}>
            <ArrowIcon />
          </span>
        </>
      )}
    </div>
  );
}

/** Checking in at a project and one of its work teams; closes with [project, team] once the server has the check-in. */
export function CheckIn() {
  const status = useListenable(useProviderValue(CheckInStatusProvider));
  const route = usePageRoute();
  // An empty Project, not null, stands for "nothing chosen yet"; the checks below therefore test
  // projectID and teamID, not the objects.
  const [project, setProjectState] = useState(() => new Project());
  const [team, setTeam] = useState(() => new Team());
  // Turns false only when no usable record is found. After a successful prefill it stays true, and
  // the spinners stop because the IDs are there.
  const [switching, setSwitching] = useState(true);
  // A ref beside the busy state: the ref changes at once, so a second tap before the next render
  // already sees it, while busy only greys out the button.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);
  const live = useLive();
  const once = useOneAtATime();

  useEffect(() => {
    // The update is asked for at 10 ms and its result read at 400 ms. The record is taken from
    // status when the timer fires, so an update that lands in between is used.
    const timers = [
      setTimeout(() => status.updateCheckInStatus(), 10),
      setTimeout(() => {
        const record = status.logRecord;
        if (record && record.ProjectID && record.TeamID) {
          setProjectState(new Project({ projectID: record.ProjectID, projectName: record.ProjectName ?? null }));
          // The team follows 300 ms after the project, at about 700 ms. Pushing this timer into
          // the same array lets the cleanup cancel it too if the page closes meanwhile.
          timers.push(setTimeout(() => setTeam(new Team({ teamID: record.TeamID ?? null, teamName: record.TeamName ?? null })), 300));
        } else {
          setSwitching(false);
        }
      }, 400),
    ];
    return () => {
      timers.forEach(clearTimeout);
    };
  }, [status]);

  // Picking the same project again keeps the team: from p1 with t1, choosing p1 changes nothing
  // there, while choosing p2 empties the team.
  const setProject = (next: Project) => {
    if (next.projectID !== project.projectID) setTeam(new Team());
    setProjectState(next);
  };

  const openProjects = async () => {
    const chosen = await nav.pushPopup<Project>(<SelectProjectDialog isMultiSelect={false} onlyList={false} />);
    // The dialog can end without a project, hence the type check; live is read after the wait
    // because the page may have closed meanwhile.
    if (chosen instanceof Project && live.current) setProject(chosen);
  };

  const openTeams = async () => {
    // Teams are listed by project ID, so there is nothing to choose from until a project is set.
    if (!project.projectID) {
      new ViewTools().showEmojiDialog('😶', '请先选择项目');
      return;
    }
    const chosen = await showSelectTeamDialog(project.projectID);
    if (chosen instanceof Team && live.current) setTeam(chosen);
  };

  // Each early return comes before sending is set, because only the finally block below releases
  // it.
  const confirm = async () => {
    const tools = new ViewTools();
    if (!project.projectID) return tools.showEmojiDialog('😮', '请选择项目');
    if (!team.teamID) return tools.showEmojiDialog('😮', '请选择班组');
    // one check-in at a time: a second tap while the first is out sends nothing
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      // The null sits where the clock-in button passes its duty ID: a check-in belongs to no
      // shift.
      const answer = await api.checkIn(project.projectID, null, team.teamID, RecordType.checkIn, '');
      if (answer instanceof LogRecord) {
        // The writes are started but not awaited, so the page closes without waiting for them. The
        // clock-in button later reads the project ID from here.
        void SPTool.setUserCheckIn(true);
        void SPTool.setCheckInProjectID(project.projectID ?? '');
        void SPTool.setCheckInProjectName(project.projectName ?? '');
        void SPTool.setCheckInTeamID(team.teamID ?? '');
        void SPTool.setCheckInTeamName(team.teamName ?? '');
        route.pop([project, team]);
        return;
      }
      const text = errorText(answer);
      tools.showEmojiDialog('😮', text ? `签到失败: ${text}` : '签到失败');
    } finally {
      // Runs after the successful return and after a throw as well, so a failed request never
      // leaves the button locked.
      sending.current = false;
      if (live.current) setBusy(false);
    }
  };

  return (
    <div className={styles.page}>
      <DescribedBar bar={checkInBar(switching)} className={styles.bar} onBack={() => nav.pop()} />
      <CheckInItem
        icon="project"
        label="签到项目"
        text={project.projectName}
        hint="请选择项目"
        divider
        loading={switching && !project.projectID}
        onTap={() => once(openProjects)}
      />
      <CheckInItem icon="team" label="班组" text={team.teamName} hint="请选择班组" divider={false} loading={switching && !team.teamID && !project.projectID} onTap={() => once(openTeams)} />
      <div style={{ height: 8 }} />
      <div className={styles.buttonRow}>
        <button type="button" className={styles.confirm} disabled={busy} onClick={() => void confirm()}>
          确定
        </button>
      </div>
    </div>
  );
}

export default CheckIn;
