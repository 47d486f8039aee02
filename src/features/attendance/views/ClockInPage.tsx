/*
 * Shows the shifts of a chosen day with their clock records, and lets the user clock in or out on
 * today's shifts. The page loads the schedule and the day's shifts and keeps a location running;
 * each fix goes into the shared ClockInStatusProvider, from which the button and the status line
 * take range, address and distance. DutyList hands each shift to a DutyBlock, which works out its
 * windows, its state and the node still to come. After a successful punch the day is loaded again,
 * so the new record comes from the server. Timelines move on every 15 seconds, while each button
 * ticks every second.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { DatePicker } from 'antd-mobile';
import dayjs from 'dayjs';
import { AttendanceScope } from '@/config/permissionCodes';
import { log } from '@/platform/log';
import { nav } from '@/core/nav';
import { DescribedBar, bodyColour } from '@/core/nav/DescribedBar';
import { showToast, ViewTools } from '@/core/nav/ViewTools';
import { PermissionTool } from '@/core/permission/PermissionTool';
import { codeFailureText } from '@/core/code/codeNotice';
import { isCodeLoadError, reloadApp, type CodeLoadError } from '@/core/code/loadLater';
import { geolocationPlugin } from '@/core/code/plugins';
import { SPTool } from '@/core/settings/SPTool';
import { useListenable } from '@/core/state';
import { TimeTools } from '@/core/time';
import { isOk, errorText } from '@/net/result';
import { startLocation, type LocationFix } from '@/platform/mapLocation';
import { AlertBanner, Empty, InfoBanner } from '@/ui/Placeholders';
import { Latest } from '@/ui/latest';
import { Tag } from '@/ui/Tag';
import { attendanceOperations as api } from '../api';
import type { Duty } from '../model/Duty';
import { LogRecord, RecordType } from '../model/LogRecord';
import { WorkSchedule } from '../model/WorkSchedule';
import { useProviderValue } from '@/core/state/sharedState';
import { CheckInStatusProvider } from '@/ui/state/CheckInStatusProvider';
import { ClockInStatusProvider } from '../state/ClockInStatusProvider';
import { btnRefusals, btnTitles, getBtnType, pendingNodeOf, shiftFlags, windowsOfDuty, type ClockInBtnType, type ShiftWindows, type TimeNodeStatus } from '../state/clockWindows';
import { ScopeGate } from './ScopeGate';
import { attendanceBars } from '../titles';
import styles from './ClockInPage.module.css';

const TAG = 'clockIn';
const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Months count from 0, hence the added 1: 5 March 2024 becomes 2024.03.05.
 */
const dayLabel = (d: Date) => `${d.getFullYear()}.${pad2(d.getMonth() + 1)}.${pad2(d.getDate())}`;
/**
 * Compares local calendar dates, not distance in time: 23:59 and 00:01 are two minutes apart but
 * different days.
 */
const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * The two are never both true. Both false means a working day with usable times, and is also the
 * state before the schedule has arrived.
 */
interface ScheduleFlags {
  fault: boolean;
  rest: boolean;
}

/** What the schedule's day says of itself: a rest day, a working day, or data that cannot drive the page. */
export function scheduleFlags(schedule: WorkSchedule): ScheduleFlags {
  const d = schedule.workscheduleDetail;
  if (!d || d.isRest == null) return { fault: true, rest: false };
  if (d.isRest === '休息') return { fault: false, rest: true };
  // A working day needs both times: a begin of 08:30 with a null end is a fault.
  if (d.isRest === '上班') return { fault: d.beginTime == null || d.endTime == null, rest: false };
  // Any other word in isRest is treated as faulty data, not as a working day.
  return { fault: true, rest: false };
}

/**
 * The body is a component of its own so that its hooks, with their loads and the location, start
 * only once ScopeGate renders it.
 */
export function ClockInPage() {
  return (
    <ScopeGate code={AttendanceScope.clockIn} bar={attendanceBars.ClockInPage}>
      <ClockInPageBody />
    </ScopeGate>
  );
}

function ClockInPageBody() {
  const status = useListenable(useProviderValue(CheckInStatusProvider));
  const clockIn = useListenable(useProviderValue(ClockInStatusProvider));
  const [userName, setUserName] = useState('');
  // Stays null until the server answers with a schedule; until then no shift shows a punch button.
  const [schedule, setSchedule] = useState<WorkSchedule | null>(null);
  const [flags, setFlags] = useState<ScheduleFlags>({ fault: false, rest: false });
  const [selectedDay, setSelectedDay] = useState(() => new Date());
  const [isToday, setIsToday] = useState(true);
  const [duties, setDuties] = useState<Duty[]>([]);
  // Cleared when the schedule brings at least one address, not by a location fix; with an empty
  // list the status line keeps saying that it is locating.
  const [locating, setLocating] = useState(true);
  const [picking, setPicking] = useState(false);
  const [location, setLocation] = useState<LocationState>({ failed: null, retrying: false });
  // the moment the timelines are drawn for; moves on with the minutes
  const [now, setNow] = useState(() => Date.now());
  const live = useRef(true);
  // the header shrinks from 88 to 56 as the shifts scroll up under it
  const header = useRef<HTMLDivElement>(null);
  // Kept in state so that one instance lasts for the life of the page; a new one at each render
  // would not know of the loads already under way.
  const [dayLoads] = useState(() => new Latest());

  const initLogList = useCallback(
    async (day: Date) => {
      // a day picked later wins over an earlier load still under way
      const answer = await dayLoads.run(api.getCheckInListOfOneDay({ dateTime: day }));
      if (!live.current || answer.stale) return;
      // A failed load counts as an empty list, so the shifts of the day shown before do not stay
      // under the new date.
      setDuties(isOk(answer.value) && Array.isArray(answer.value) ? answer.value : []);
    },
    [dayLoads],
  );

  const stop = useRef<(() => Promise<void>) | null>(null);
  // The ref is emptied before the stopper is called, so a second call finds nothing and does not
  // stop the same location twice.
  const stopLocation = useCallback(() => {
    const stopper = stop.current;
    stop.current = null;
    stopper?.().catch((e: unknown) => log(`停止定位失败: ${String(e)}`, TAG, 'warning'));
  }, []);

  // the continuous location from the permission on; a plugin whose code did not arrive is said on
  // the status line, whose button starts it again
  const locate = useCallback(async () => {
    // Declared outside the try so that the finally block can report it; it stays null unless the
    // plugin's code failed to load.
    let failed: CodeLoadError | null = null;
    try {
      // Returning here still runs the finally block, so a refused permission also ends the
      // retrying state.
      if (!(await new PermissionTool().requestLocationPermission()) || !live.current) return;
      const onFix = (fix: LocationFix) => {
        // Drops fixes with a missing, NaN or infinite coordinate, which would make the distance
        // meaningless.
        if (!Number.isFinite(fix.latitude) || !Number.isFinite(fix.longitude)) return;
        log(`xLocation: ${JSON.stringify(fix)}`, TAG);
        // Without an address the coordinates stand in for it, for example "31.2,121.5".
        const text = fix.address ? fix.address : `${fix.latitude},${fix.longitude}`;
        clockIn.updateAddress(text, fix.latitude, fix.longitude);
      };
      const stopper = await startLocation(onFix, geolocationPlugin);
      stop.current = stopper;
      // The page may close while the location is starting. Its cleanup then found no stopper, so
      // the location is stopped here; the ref must be set first, because stopLocation reads it.
      if (!live.current) stopLocation();
    } catch (e) {
      // Only a code load failure reaches the status line, where a button can help; other errors
      // are just logged.
      if (isCodeLoadError(e)) failed = e;
      else log(`定位失败: ${String(e)}`, TAG, 'warning');
    } finally {
      if (live.current) setLocation({ failed, retrying: false });
    }
  }, [clockIn, stopLocation]);
  // The old failure is cleared before the new start, so the status line switches to locating at
  // once and the retry button is gone while the attempt runs.
  const retryLocation = () => {
    setLocation({ failed: null, retrying: true });
    void locate();
  };

  useEffect(() => {
    // Set again here because the cleanup sets it to false, and React may run the effect again on
    // the same component, as Strict Mode does in development.
    live.current = true;
    clockIn.beginVisit();
    void SPTool.getUserName().then((name) => live.current && setUserName(name));
    void api.getWorkSchedule().then((answer) => {
      if (!live.current) return;
      // Anything but a WorkSchedule is a failure: it is told in a toast, and schedule and flags
      // keep their starting values.
      if (!(answer instanceof WorkSchedule)) {
        showToast(errorText(answer) ?? String(answer));
        return;
      }
      setSchedule(answer);
      setFlags(scheduleFlags(answer));
      // this visit's addresses, none included: an earlier visit's list must not decide today's range
      clockIn.updateAddressList(answer.address);
      if (answer.address.length > 0) setLocating(false);
    });
    void initLogList(new Date());
    // Moves the timelines on, so that a pending node can appear or change without any input.
    const clock = setInterval(() => setNow(Date.now()), 15_000);
    void locate();
    return () => {
      // Comes first, so that answers and a location start that finish later find the page gone and
      // leave its state alone.
      live.current = false;
      clearInterval(clock);
      stopLocation();
    };
  }, [clockIn, initLogList, locate, stopLocation]);

  const onPickDay = (day: Date) => {
    // Compares moments, not dates: today's midnight passes, tomorrow's does not. The picker's max
    // is only as fresh as the last render.
    if (day.getTime() > Date.now()) {
      showToast('请选择正确时间');
      return;
    }
    setIsToday(sameDay(day, new Date()));
    setSelectedDay(day);
    void initLogList(day);
  };

  // An empty name is replaced as well as a missing one.
  const projectName = status.logRecord?.ProjectName || '-';

  // Scrolling writes --shrink straight to the header's style, so no render is needed for each
  // scroll event. The value runs from 0 to 1 over the 32 pixels between the two heights: 16
  // scrolled gives 0.5, and 32 or more gives 1.
  return (
    <div className={styles.page} style={{ background: bodyColour(attendanceBars.ClockInPage) }}>
      <DescribedBar bar={attendanceBars.ClockInPage} className={styles.bar} onBack={() => nav.pop()} />
      <div
        className={styles.body}
        onScroll={(e) => header.current?.style.setProperty('--shrink', String(Math.min(1, e.currentTarget.scrollTop / 32)))}
      >
        <div ref={header} className={styles.header} data-testid="clock-in-header">
          <div className={styles.avatar} aria-hidden="true">
            <svg width="36" height="36" viewBox="0 0 24 24">
              <path fill="currentColor" d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-4.42 0-8 2-8 4.5V21h16v-2.5c0-2.5-3.58-4.5-8-4.5z" />
            </svg>
          </div>
          <div className={styles.who}>
            <div className={styles.name}>{userName}</div>
            <div className={styles.project}>{projectName}</div>
          </div>
          <button type="button" className={styles.dateButton} onClick={() => setPicking(true)} aria-label="选择日期">
            <span className={styles.mono}>{dayLabel(selectedDay)}</span>
            <span className={styles.arrow}>▾</span>
          </button>
        </div>
        <DutyList
          duties={duties}
          isToday={isToday}
          flags={flags}
          schedule={schedule}
          now={now}
          clockIn={clockIn}
          locating={locating}
          location={location}
          onRetryLocation={retryLocation}
          onPunched={() => void initLogList(selectedDay)}
        />
      </div>
      <DatePicker
        visible={picking}
        value={selectedDay}
        max={new Date()}
        precision="day"
        onClose={() => setPicking(false)}
        onSelect={(d) => log(`change ${dayjs(d).format('YYYY-MM-DD')}`, TAG)}
        onConfirm={onPickDay}
      />
    </div>
  );
}

export interface DutyListProps {
  duties: readonly Duty[];
  isToday: boolean;
  flags: ScheduleFlags;
  schedule: WorkSchedule | null;
  now: number;
  clockIn: ClockInStatusProvider;
  locating: boolean;
  /**
   * Optional together with its retry: without it the status line knows neither a failure nor a
   * retry.
   */
  location?: LocationState;
  onRetryLocation?: () => void;
  /**
   * Called only after the server has stored a punch; the owner is expected to load the shifts
   * again, as the list is not changed here.
   */
  onPunched: () => void;
}

/** The location's own state: its code did not arrive, or it is being started again after that. */
export interface LocationState {
  failed: CodeLoadError | null;
  retrying: boolean;
}

/**
 * Shifts win over the flags: these are looked at only when the list is empty. Another day is
 * answered first, because the schedule is asked for without a date and its flags would say nothing
 * about that day.
 */
export function DutyList(p: DutyListProps) {
  if (p.duties.length === 0) {
    if (!p.isToday)
      return (
        <div style={{ height: 300 }}>
          <Empty text="今日无班次" />
        </div>
      );
    if (p.flags.fault) return <AlertBanner text="数据错误，请检查后台配置" />;
    if (p.flags.rest) return <InfoBanner text="今日休息" />;
    return <InfoBanner text="今日无班次" />;
  }
  // Only the first shift is the hero, since a view transition name may belong to just one rendered
  // element at a time. The index in the key keeps shifts without an ID apart.
  return (
    <>
      {p.duties.map((duty, i) => (
        <DutyBlock key={`${duty.dutyID ?? ''}-${i}`} duty={duty} hero={i === 0} {...p} />
      ))}
    </>
  );
}

/**
 * The word goes only when both times carry it: "今天08:30" and "今天12:00" become "08:30" and "12:00".
 * If just one has it, both stay as they are, so the difference in days remains visible.
 */
function stripToday(begin: string, end: string): [string, string] {
  return begin.includes('今天') && end.includes('今天') ? [begin.replace('今天', ''), end.replace('今天', '')] : [begin, end];
}

function DutyBlock({ duty, hero, isToday, schedule, now, clockIn, locating, location, onRetryLocation, onPunched }: DutyListProps & { duty: Duty; hero: boolean }) {
  const tools = new TimeTools();
  // Must come before the windows and the time texts, which need both times.
  if (duty.beginTime == null || duty.endTime == null) {
    return (
      <section className={styles.shift} aria-label={duty.dutyName ?? ''}>
        <ClockInGuide name={duty.dutyName ?? ''} begin="" end="" />
        <AlertBanner text="本班次无开始结束时间" />
      </section>
    );
  }
  const windows = windowsOfDuty(duty);
  // Both times are worded relative to the same now, so they cannot disagree about which day is
  // today.
  const [begin, end] = stripToday(tools.getTimeWithoutDate(duty.beginTime, new Date(now)), tools.getTimeWithoutDate(duty.endTime, new Date(now)));
  const records = duty.dayDutyRecords;
  const { clockedIn, finished } = shiftFlags(records);
  // Without windows there is no pending node; the button still gets the null and decides for
  // itself.
  const pending = windows ? pendingNodeOf(windows, now, clockedIn) : null;
  const detail = schedule?.workscheduleDetail ?? null;
  // The button needs today, a loaded schedule with its detail, and a shift not yet finished. The
  // pending node does not ask for finished, so it can remain after a clock-out when the button has
  // gone.
  return (
    <section className={styles.shift} aria-label={duty.dutyName ?? ''}>
      <ClockInGuide name={duty.dutyName ?? ''} begin={begin} end={end} />
      <div className={styles.timeline}>
        {records.map((r, i) => (
          <TimeNode key={`${r.recordID ?? ''}-${i}`} recorded record={r} status={r.recordType === RecordType.clockOut ? 'offDuty' : 'onDuty'} now={now} />
        ))}
        {records.length === 0 && !isToday && <InfoBanner text="本班次无打卡记录" />}
        {pending && <TimeNode recorded={false} status={pending} now={now} />}
      </div>
      {isToday && schedule && detail && !finished && (
        <div className={styles.punch}>
          <ClockInButton
            windows={windows}
            clockedIn={clockedIn}
            inRange={clockIn.isInRange}
            hero={hero}
            dutyID={duty.dutyID}
            teamID={detail.teamID}
            address={clockIn.address}
            onPunched={onPunched}
          />
          <ClockInStatus clockIn={clockIn} locating={locating} location={location} onRetry={onRetryLocation} />
        </div>
      )}
      <div className={styles.divider} />
    </section>
  );
}

function ClockInGuide({ name, begin, end }: { name: string; begin: string; end: string }) {
  return (
    <div className={styles.guide}>
      <span className={styles.dutyName}>{name}</span>
      <span className={styles.dutyTime}>
        {begin} - {end}
      </span>
    </div>
  );
}

/**
 * Draws both kinds of node: a stored record with its time, result and place, or a grey one for a
 * punch still to come, which has no record.
 */
function TimeNode({ recorded, status, record, now }: { recorded: boolean; status: TimeNodeStatus; record?: LogRecord; now: number }) {
  // The rail is cut where a shift begins or ends. A clock-in has a line only below, a clock-out
  // only above, and a pending node only below.
  const hideAbove = !recorded || record?.recordType === RecordType.clockIn;
  const hideBelow = recorded && record?.recordType === RecordType.clockOut;
  const word = status === 'onDuty' ? '上班' : '下班';
  const title = recorded ? `${word}打卡时间: ${new TimeTools().getFormattedTime(record?.logTime, new Date(now))}` : `${word}: 未打卡`;
  return (
    <div className={styles.node} data-testid={recorded ? 'clock-record' : 'clock-pending'}>
      <div className={styles.rail}>
        <span className={styles.line} style={{ visibility: hideAbove ? 'hidden' : 'visible' }} />
        <span className={styles.dot} style={{ background: recorded ? '#20C0A0' : '#ACACAC' }} />
        <span className={`${styles.line} ${styles.grow}`} style={{ visibility: hideBelow ? 'hidden' : 'visible' }} />
      </div>
      <div className={styles.nodeBody}>
        <div className={styles.nodeTitle}>
          {recorded && record?.result ? <Tag text={record.result} color="#FFFFFF" fillColor="#20C0A0" /> : null}
          <span className={recorded ? styles.recorded : styles.pendingText}>{title}</span>
        </div>
        {recorded && (
          <div className={styles.place}>
            打卡地点:
            <br />
            {record?.location ?? '无定位'}
          </div>
        )}
      </div>
    </div>
  );
}

interface ClockInButtonProps {
  /** The one button that takes over the home screen's clock-in button in the page transition. */
  hero: boolean;
  /**
   * Null when no windows could be worked out for the shift; it is passed on to getBtnType like any
   * other value.
   */
  windows: ShiftWindows | null;
  clockedIn: boolean;
  inRange: boolean;
  dutyID: string | null;
  teamID: string | null;
  address: string;
  onPunched: () => void;
}

const hms = (d: Date) => `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;

function ClockInButton({ hero, windows, clockedIn, inRange, dutyID, teamID, address, onPunched }: ClockInButtonProps) {
  // The button's own clock. It feeds both the time shown on it and the choice of its type, so the
  // two always agree.
  const [shown, setShown] = useState(() => new Date());
  // worked out at every tick, so that a window opens or closes while the page is watched
  const type: ClockInBtnType | null = getBtnType(windows, shown.getTime(), { clockedIn, inRange });
  // Read ahead from the settings so that a tap need not wait for it. Nothing drawn depends on it,
  // hence a ref and not state.
  const projectID = useRef<string | null>(null);
  const busy = useRef(false);
  // Held in a ref so that the effect's cleanup can close the indicator when the page is left in
  // the middle of a punch.
  const handle = useRef<ReturnType<ViewTools['showUploadingIndicator']> | null>(null);

  useEffect(() => {
    let live = true;
    void SPTool.getCheckInProjectID().then((id) => {
      if (live) projectID.current = id;
    });
    const timer = setInterval(() => live && setShown(new Date()), 1000);
    return () => {
      live = false;
      clearInterval(timer);
      handle.current?.close();
    };
  }, []);

  // Sends one punch and tells the outcome. The busy ref is set before the first wait, so a second
  // tap in the meantime returns at once.
  const punch = async (recordType: typeof RecordType.clockIn | typeof RecordType.clockOut) => {
    if (busy.current) return;
    busy.current = true;
    const word = recordType === RecordType.clockIn ? '上班' : '下班';
    handle.current = new ViewTools().showUploadingIndicator({ title: `正在${word}打卡...` });
    try {
      // A tap can come before the first read has finished, so a null is looked up once more.
      const id = projectID.current ?? (await SPTool.getCheckInProjectID());
      const answer = await api.checkIn(id, dutyID, teamID, recordType, address);
      // Closed before the toast is shown. The finally block closes it again to cover a throw, so
      // close must bear being called twice.
      handle.current?.close();
      // done only when the server answered with the stored clock record
      if (answer instanceof LogRecord) {
        showToast(`${word}打卡成功`);
        onPunched();
      } else {
        // A failure without a text ends silently; only the indicator disappears.
        const text = errorText(answer);
        if (text) showToast(text);
      }
    } finally {
      handle.current?.close();
      busy.current = false;
    }
  };

  // The button is not disabled when grey: a tap then explains why punching is not possible now. A
  // null type uses the "none" entry, as the title does.
  const onPressed = () => {
    if (type === 'toClockIn') void punch(RecordType.clockIn);
    else if (type === 'toClockOut') void punch(RecordType.clockOut);
    else showToast(btnRefusals[type ?? 'none']);
  };

  const active = type === 'toClockIn' || type === 'toClockOut';
  return (
    <button
      type="button"
      className={styles.punchButton}
      style={{ background: active ? 'linear-gradient(#2AD7C2, #20C0A0)' : '#ACACAC', viewTransitionName: hero ? 'clock_in_button' : undefined }}
      onClick={onPressed}
      data-kind={type ?? 'none'}
    >
      <span className={styles.punchTitle}>{btnTitles[type ?? 'none']}</span>
      <span className={styles.punchTime}>{hms(shown)}</span>
    </button>
  );
}

/**
 * Picks one line in a fixed order: load failure, locating, in range, and last the distance to the
 * clock-in point.
 */
function ClockInStatus({ clockIn, locating, location, onRetry }: { clockIn: ClockInStatusProvider; locating: boolean; location?: LocationState; onRetry?: () => void }) {
  let line;
  const failed = location?.failed ?? null;
  // Comes before locating, which can still be true after a failure and would then hide the button
  // that helps.
  if (failed) {
    // For this kind of failure another attempt in the running app will not do, so the button
    // reloads the app and does not call onRetry.
    const reload = failed.failure === 'reload';
    line = (
      <>
        <span className={styles.failed} role="alert">
          {codeFailureText('定位组件', failed)}
        </span>
        <button type="button" className={styles.retry} onClick={reload ? reloadApp : onRetry}>
          {reload ? '重新加载' : '点击重试'}
        </button>
      </>
    );
  } else if (locating || location?.retrying) line = <span className={styles.grey}>正在定位...</span>;
  else if (clockIn.isInRange)
    line = (
      <>
        <span className={styles.green}>已进入打卡范围</span>
        <button type="button" className={styles.flat}>
          {clockIn.addressName}
        </button>
      </>
    );
  else
    line = (
      <>
        <span className={styles.grey}>距离打卡点</span>
        <button type="button" className={styles.flat}>
          {clockIn.addressName}
        </button>
        <span className={styles.grey}>{clockIn.distance} 米</span>
      </>
    );
  return (
    <div className={styles.status} data-testid="clock-in-status">
      <div className={styles.position}>{clockIn.address === '' ? '...' : clockIn.address}</div>
      <div className={styles.statusLine}>{line}</div>
    </div>
  );
}

export default ClockInPage;
