/*
 * Draws the top of the home tab: the user's name, the check-in board, and on the right a step
 * count or action buttons. ListHeader puts these together and picks the right side from the
 * permission read and the scopes. The buttons and the board share one check-in record from
 * CheckInStatusProvider, where null means it is not known yet. Checking in or out asks that
 * provider to update, resets and reloads the counters, and sends the new state into the check-in
 * bloc, though a check-out does the last only on success.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { DotLoading, SpinLoading } from 'antd-mobile';
import { useNav } from '@/core/nav';
import { ViewTools } from '@/core/nav/ViewTools';
import { SPTool } from '@/core/settings/SPTool';
import { log } from '@/platform/log';
import { useBloc, useStream } from '@/core/state';
import { refreshUserInfo, UserInfoBloc } from '@/core/state/blocs';
import { EmployeeProvider } from '@/core/db/providers/EmployeeProvider';
import { isErr, isOk } from '@/net/result';
import { CheckIcon, CloseIcon, InfoIcon } from '@/ui/icons';
import { PermissionFailed, type FailedRead } from '@/ui/permissionRead';
import { ScaleDown } from '@/ui/ScaleDown';
import { useInFlight } from '@/ui/useInFlight';
import { useProvider, useProviderValue } from '@/core/state/sharedState';
import { CheckInBloc, CheckInInfo, refreshCheckInStatus, type CheckInTeam } from '@/ui/state/CheckInBloc';
import { Project } from '@/core/model/Project';
import { AllTaskCount } from '../model/AllTaskCount';
import type { Counts } from '../model/Counts';
import type { StepCount } from '../model/homeTab';
import { CheckInStatusProvider, isCheckedIn } from '@/ui/state/CheckInStatusProvider';
import { useCounts } from '../state/HomeInheritedValue';
import { api } from '../state/homeOperations';
import { ScopesProvider } from '../state/ScopesProvider';
import { modulePage } from '@/core/nav';
import styles from './HomeParts.module.css';

const tag = '签到';

/** The project and team the check-in page closes with. */
function isChoice(result: unknown): result is [Project, CheckInTeam] {
  // The route result is unknown, so both parts are tested: the project by its class, the team by
  // its shape. The null test has to come before the in operator, which throws on null.
  return Array.isArray(result) && result.length === 2 && result[0] instanceof Project && typeof result[1] === 'object' && result[1] !== null && 'teamID' in result[1];
}

function reloadCounts(counts: Counts): void {
  // An empty count goes in first, so the numbers from before the check-in or check-out do not stay
  // on screen during the request. If the answer is not an AllTaskCount, the counters remain in
  // this reset state.
  counts.updateCount(new AllTaskCount());
  void api()
    .getAllCount()
    .then((c) => {
      if (c instanceof AllTaskCount) counts.updateCount(c);
    });
}

/**
 * After the check-in page returned a project and team: the check-in stream, the status, the
 * counters and the employee cache follow the new check-in.
 */
export async function applyCheckIn(result: unknown, bloc: CheckInBloc, status: CheckInStatusProvider, counts: Counts, withEmployees: boolean): Promise<boolean> {
  // Leaving the check-in page without a choice ends here, before the stream, status, counters or
  // employee cache are touched.
  if (!isChoice(result)) {
    log('🚶 从签到页离开了', tag);
    return false;
  }
  const [project, team] = result;
  log(`😊 签到成功: ${project.projectName ?? ''}/${team.teamName ?? ''}`, tag);
  log('bloc add checkInInfo', tag);
  bloc.update.add(new CheckInInfo(project, team));
  status.updateCheckInStatus();
  reloadCounts(counts);
  if (withEmployees) {
    const employees = new EmployeeProvider();
    // The clear is awaited before the download starts, so it cannot wipe the rows that upsert
    // writes. The caller waits for the clear but not for the download; if that fails, the cache
    // stays empty.
    await employees.clear();
    void api()
      .getAllEmployees()
      .then((list) => {
        if (isOk(list) && Array.isArray(list)) void employees.upsert(list);
      });
  }
  return true;
}

/** "签到" and "签退", as a text button or a round one. */
export function CheckInButton({ textOnly }: { textOnly: boolean }) {
  const status = useProvider(CheckInStatusProvider);
  const bloc = useBloc(CheckInBloc);
  const counts = useCounts();
  const nav = useNav();
  const record = status.logRecord;
  const checkedIn = isCheckedIn(record);
  // one check-out at a time, its question included: a double tap asks once and sends once
  const checkingOut = useInFlight();

  const checkOut = async () => {
    // Both ids are taken before the question opens, so a status update while the dialog is up does
    // not change which check-in is ended.
    const projectID = record?.ProjectID ?? null;
    const teamID = record?.TeamID ?? null;
    const tools = new ViewTools();
    const yes = await tools.showConfirmDialog('确认下班签退?', { subtitle: '继续工作需重新签到' });
    // Only an explicit true goes on; a dialog closed with any other result counts as no.
    if (yes !== true) return;
    const answer = await api().checkIn(projectID, null, teamID, 1, '');
    // The status and the counters are refreshed before the answer is looked at, so this happens
    // after a failed check-out too.
    status.updateCheckInStatus();
    reloadCounts(counts);
    // A failure returns before the lines that clear the stored check-in and send null to the bloc,
    // so both keep the check-in they had.
    if (!isOk(answer) || isErr(answer)) {
      void tools.showIconDialog(<CloseIcon />, '签退失败', { iconColor: '#F44336', textColor: '#C62828' });
      log('😮 签退失败', tag);
      return;
    }
    void tools.showIconDialog(<CheckIcon />, '签退成功');
    log('😎 签退成功', tag);
    // The stored flag and check-in details are dropped only now that the check-out succeeded; the
    // null below tells the listeners of the bloc the same.
    void SPTool.setUserCheckIn(false);
    void SPTool.clearCheckInInfo();
    bloc.update.add(null);
  };

  const onPress = async () => {
    // The record is read from the provider at the tap, not taken from the last render. While it is
    // null, nobody knows yet whether the tap means in or out, so it is ignored.
    const current = status.logRecord;
    if (current === null) return;
    if (isCheckedIn(current)) {
      // Only the check-out runs under the in-flight guard, whose busy flag disables the button in
      // both its forms; the check-in path does not set it.
      void checkingOut.run(checkOut);
      return;
    }
    log('🏃 准备签到', tag);
    // Resolves when the check-in page closes, with whatever it closed with; applyCheckIn sorts a
    // choice from a plain return.
    const result = await nav.pushNamed('/check_in');
    await applyCheckIn(result, bloc, status, counts, true);
  };

  // The text form has no loading look: only the round form below shows a spinner while the record
  // is null.
  if (textOnly) {
    return (
      <button type="button" style={{ border: 'none', background: 'transparent', color: 'var(--adm-color-primary)', fontSize: 15, padding: '8px 12px' }} disabled={checkingOut.busy} onClick={() => void onPress()}>
        {checkedIn ? '签退' : '签到'}
      </button>
    );
  }
  const look = checkedIn ? { background: '#FDAA51', borderColor: '#FF8C11' } : { background: '#10BB99', borderColor: '#00A282' };
  return (
    <button type="button" className={`${styles.round} ${styles.raised}`} style={look} disabled={checkingOut.busy} onClick={() => void onPress()} aria-label={checkedIn ? '下班签退' : '上班签到'}>
      {record === null ? (
        <SpinLoading color="#FFFFFF" style={{ '--size': '24px' }} />
      ) : checkedIn ? (
        <>
          <span>下班</span>
          <span>签退</span>
        </>
      ) : (
        <>
          <span>上班</span>
          <span>签到</span>
        </>
      )}
    </button>
  );
}

function ClockGlyph() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 10.4 3.5 2.1-.8 1.3L11 13V7h2z" />
    </svg>
  );
}

/** "打卡": opens the clock-in page once the user is checked in at a project. */
export function ClockInButton() {
  const status = useProvider(CheckInStatusProvider);
  const record = status.logRecord;
  const onPress = () => {
    const current = status.logRecord;
    if (current === null) return;
    if (isCheckedIn(current)) {
      void new ViewTools().jumpTo(modulePage('ClockInPage'));
      return;
    }
    void new ViewTools().showIconDialog(<InfoIcon />, '请先选择项目', { iconColor: '#FF9800', textColor: '#EF6C00' });
  };
  // The pale button keeps its place in the header while the record is unknown. It can still be
  // tapped, but onPress returns at once on a null record.
  if (record === null) {
    return (
      <button type="button" className={styles.round} style={{ background: '#F2F2F2' }} onClick={onPress} aria-label="打卡">
        <SpinLoading color="#FFFFFF" style={{ '--size': '20px' }} />
      </button>
    );
  }
  return (
    <button type="button" className={`${styles.round} ${styles.raised}`} style={{ background: '#10BB99', borderColor: '#00A282', viewTransitionName: 'clock_in_button' }} onClick={onPress}>
      <ClockGlyph />
      <span className={styles.clockLabel}>打卡</span>
    </button>
  );
}

/** The header's one large action: clock-in for users who may clock in, else the round check-in. */
export function PrimaryButton() {
  const scopes = useProviderValue(ScopesProvider);
  return scopes.hasClockInScope ? <ClockInButton /> : <CheckInButton textOnly={false} />;
}

export function CheckInInfoText({ text }: { text: string }) {
  // The mask runs from transparent at the right edge to opaque 24px further in, so a text too long
  // for the line fades out instead of being cut hard.
  return <div className={styles.info} style={{ whiteSpace: 'nowrap', overflow: 'hidden', maskImage: 'linear-gradient(to left, transparent, #000 24px)' }}>{text}</div>;
}

function AvatarGlyph() {
  return (
    <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-4.42 0-8 2-8 4.5V21h16v-2.5c0-2.5-3.58-4.5-8-4.5z" />
    </svg>
  );
}

export function UserInfoAvatar() {
  const bloc = useBloc(UserInfoBloc);
  // bloc.current is the starting value, which puts a stored name in the first frame; '__' stands
  // only while there is no user or no name.
  const info = useStream(bloc.userInfo, bloc.current);
  return (
    <div className={styles.avatar}>
      <div className={styles.avatarImage}>
        <AvatarGlyph />
      </div>
      <ScaleDown className={styles.name} align="center" style={{ display: 'block' }}>
        <span data-testid="home-user-name">{info?.name ?? '__'}</span>
      </ScaleDown>
    </div>
  );
}

/** A project name longer than 8 characters scrolls. */
function ProjectName({ name }: { name: string }) {
  // Exactly 8 characters still stand still; the ninth makes the name scroll.
  if (name.length <= 8) return <CheckInInfoText text={name} />;
  return (
    <div className={styles.marquee}>
      <span>{name}</span>
    </div>
  );
}

/** The user's position; its own element, so a new value redraws only this line. */
function PositionText() {
  // Starts from null rather than from bloc.current, so the placeholder stands until the stream
  // brings a user. UserInfoBoard's refresh is what asks for one.
  const info = useStream(useBloc(UserInfoBloc).userInfo, null);
  return <CheckInInfoText text={info?.position ?? '__\u3000'} />;
}

export function UserInfoBoard() {
  const status = useProvider(CheckInStatusProvider);
  const checkInBloc = useBloc(CheckInBloc);
  const userBloc = useBloc(UserInfoBloc);
  const started = useRef(false);
  useEffect(() => {
    // The ref limits this to one refresh per mounted board, even when the effect runs again.
    if (started.current) return;
    started.current = true;
    void refreshCheckInStatus(checkInBloc);
  }, [checkInBloc]);
  // Without a dependency list this runs after every render of the board. That matters because
  // PositionText is mounted only once a record with a UserId is there: the render that adds it is
  // followed by a fresh read of the user. The stream is listened to in PositionText and not here,
  // so that a new position does not redraw the board and start another read.
  useEffect(() => {
    void refreshUserInfo(userBloc);
  });
  const record = status.logRecord;
  // Three cases are kept apart: null is a record not yet read and shows progress, a record without
  // UserId is a user not checked in, and the rest is a check-in with its team and project.
  if (record === null) {
    return (
      <div className={styles.board}>
        <div className={styles.progress} />
      </div>
    );
  }
  if (!record.UserId) {
    return (
      <div className={styles.boardCentred}>
        <CheckInInfoText text="您尚未签到哦~~" />
      </div>
    );
  }
  return (
    <div className={styles.board} data-testid="check-in-board">
      <CheckInInfoText text={record.TeamName ?? '...'} />
      <ProjectName name={record.ProjectName ?? '...'} />
      <PositionText />
    </div>
  );
}

function RunGlyph() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M13.5 5.5a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM9.8 8.9 7 23h2.1l1.8-8 2.1 2v6h2v-7.5l-2.1-2 .6-3A7.3 7.3 0 0 0 19 13v-2a5 5 0 0 1-4.3-2.4l-1-1.6a2 2 0 0 0-1.7-1c-.3 0-.5.1-.8.1L6 8.3V13h2V9.6z" />
    </svg>
  );
}

/** The user's step count; dots while it is on its way, and no number where it could not be had. */
export function StepViewer({ stepCount }: { stepCount: StepCount }) {
  // data-state carries the raw state, so reading, read and failed can be told apart without going
  // by the text.
  return (
    <div className={styles.step} data-testid="step-viewer" data-state={stepCount.state}>
      <RunGlyph />
      {stepCount.state === 'read' ? (
        <span>{stepCount.count} 步</span>
      ) : stepCount.state === 'reading' ? (
        <span role="progressbar" aria-label="步数加载中">
          <DotLoading color="currentColor" /> 步
        </span>
      ) : (
        <span aria-label="步数加载失败">-- 步</span>
      )}
    </div>
  );
}

function QuickButton({ label, page }: { label: string; page: string }) {
  // The page element is made at the tap, not at render. There is no permission test here:
  // ListHeader leaves the button out when its scope is missing.
  return (
    <button type="button" className={`${styles.round} ${styles.raised} ${styles.blue}`} onClick={() => void new ViewTools().jumpTo(modulePage(page))}>
      <AvatarGlyph />
      <span>{label}</span>
    </button>
  );
}

export function BaoShiBtn() {
  return <QuickButton label="报事" page="CreateCustomerPage" />;
}

export function BaoXiuBtn() {
  return <QuickButton label="报修" page="OpenTicket" />;
}

/** The header's buttons while the permissions that decide them are read: the look of its button while the check-in is. */
function HeaderButtonsReading() {
  return (
    <>
      <div className={styles.round} style={{ background: '#F2F2F2' }} role="progressbar" aria-label="加载中" data-testid="header-reading">
        <SpinLoading color="#FFFFFF" style={{ '--size': '24px' }} />
      </div>
      <div className={styles.gap16} />
    </>
  );
}

/** The header's buttons where the read of the permissions that decide them failed: the failure, and its retry. */
function HeaderButtonsFailed({ failed }: { failed: FailedRead }) {
  return (
    <div className={styles.headerFailed} data-testid="header-failed">
      <PermissionFailed error={failed.error} onRetry={failed.retry} />
    </div>
  );
}

/**
 * The top of the home tab. Its right side is decided by permissions (the step count, the clock-in,
 * 报事 and 报修): `read` says whether they are known, and a read that failed stands in its place.
 */
export function ListHeader({ stepCount, canSeeStepCount, read = { failed: null, waiting: false } }: { stepCount: StepCount; canSeeStepCount: boolean; read?: { failed: FailedRead | null; waiting: boolean } }) {
  // The read defaults to neither failed nor waiting, so a caller that passes none gets the buttons
  // as the scopes stand at that moment.
  const scopes = useProvider(ScopesProvider);
  const withCustomer = scopes.hasCreateCustomerScope;
  const withTicket = scopes.hasOpenTicketScope;
  let right: ReactNode;
  // The order is the rule: a failure wins over waiting, and both win over anything the scopes say,
  // since those are not settled until the read ends. With failed set and waiting true, the retry
  // is shown. The step count then takes the place of all the buttons, so a user who may see it
  // gets neither clock-in nor the quick buttons here.
  if (read.failed) right = <HeaderButtonsFailed failed={read.failed} />;
  else if (read.waiting) right = <HeaderButtonsReading />;
  else if (canSeeStepCount) right = <StepViewer stepCount={stepCount} />;
  else
    right = (
      <>
        <PrimaryButton />
        {withCustomer || withTicket ? (
          <div className={styles.quick}>
            {withCustomer && <BaoShiBtn />}
            {withTicket && <BaoXiuBtn />}
          </div>
        ) : (
          <div className={styles.gap16} />
        )}
      </>
    );
  return (
    <div className={styles.header} data-testid="list-header">
      <div className={styles.band} />
      <div className={styles.row}>
        <UserInfoAvatar />
        <UserInfoBoard />
        <div className={styles.right}>{right}</div>
      </div>
      <div className={styles.band} />
    </div>
  );
}

function TitleGlyph({ name }: { name: string }) {
  // Only 'chart' selects the bar chart; every other name falls to the clipboard with a tick, so a
  // misspelt name draws that without an error.
  const d = name === 'chart' ? 'M4 20h16v-2H4zm1-4h3V9H5zm5 0h3V4h-3zm5 0h3v-5h-3z' : 'M19 3h-4.2A3 3 0 0 0 12 1a3 3 0 0 0-2.8 2H5a2 2 0 0 0-2 2v14c0 1.1.9 2 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-9 14-4-4 1.4-1.4 2.6 2.6 6.6-6.6L18 9z';
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="#20C0A0" d={d} />
    </svg>
  );
}

export function ToDoTitle({ title, trailing, iconName }: { title: string; trailing?: ReactNode; iconName: string }) {
  return (
    <div className={styles.title}>
      <TitleGlyph name={iconName} />
      <span className={styles.titleText}>{title}</span>
      {trailing}
    </div>
  );
}

export function ErrorData({ message }: { message: string }) {
  return <div className={styles.errorData}>{message}</div>;
}
