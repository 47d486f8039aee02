/*
 * Switches between a daily page of overdue and complaint counters and the monthly statistics, by
 * tab button or sideways swipe. The selected day, its counters and any failure live in ReportForms
 * itself, so they outlast a visit to the monthly tab, whereas MonthlyReport is mounted anew each
 * time. A day is requested on mount, on confirming the picker and on retry, and one guard shared
 * by these requests lets only the latest answer through. Permissions decide which rows are shown,
 * and a tap on a row opens its list for the same day.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { DatePicker } from 'antd-mobile';
import { modulePage } from '@/core/nav';
import { showToast, ViewTools } from '@/core/nav/ViewTools';
import { useProviderValue } from '@/core/state/sharedState';
import { DataScope } from '@/config/permissionCodes';
import { errorText, isOk } from '@/net/result';
import { BaseItem } from '@/ui/BaseItem';
import { ArrowDropDownIcon } from '@/ui/icons';
import { Latest } from '@/ui/latest';
import { loadFailedText } from '@/ui/pageLoader';
import { LoadFailed } from '@/ui/Placeholders';
import { ScaleDown } from '@/ui/ScaleDown';
import { AppProvider } from '@/ui/state/AppProvider';
import { PermissionFailed, PermissionPlace, PermissionReading, usePermissionRead } from '@/ui/permissionRead';
import { reportOperations } from '../api';
import { DailyReportData } from '../model/DailyReportData';
import { dateTitleOf, dayTextOf } from '../model/dates';
import { MonthlyReport } from './MonthlyReport';
import styles from './ReportForms.module.css';

type Counter = keyof DailyReportData;

/** The six counter rows, in their fixed order: label, counter, permission, the list page opened. */
const rows: ReadonlyArray<readonly [label: string, counter: Counter, flag: keyof typeof codes, page: string]> = [
  ['投诉工单', 'TsRequest', 'complaintTicket', 'CustomerComplaintPage'],
  ['不满意工单', 'UnSatifyRequest', 'unsatisfyingTicket', 'CustomerDissatisfiedPage'],
  ['维修工单超时', 'CsRepairJob', 'timedOutTicket', 'TimeOutTicketPage'],
  ['巡航任务超时', 'CsPartolTask', 'timedOutCruising', 'CruisingTimeOutList'],
  ['设备巡检超时', 'CsDevicePartol', 'timedOutDeviceCruising', 'CruisingDeviceTimeOutList'],
  ['设备保养超时', 'CsDeviceMaintain', 'timedOutDeviceMaintain', 'MaintenanceTimeOutList'],
];

/**
 * The keys are the flag names used in rows. usePermissionRead returns its flags under them, so a
 * new row needs an entry in both places.
 */
const codes = {
  complaintTicket: DataScope.complaintTicket,
  unsatisfyingTicket: DataScope.unsatisfyingTicket,
  timedOutTicket: DataScope.timedOutTicket,
  timedOutCruising: DataScope.timedOutCruising,
  timedOutDeviceCruising: DataScope.timedOutDeviceCruising,
  timedOutDeviceMaintain: DataScope.timedOutDeviceMaintain,
};

/**
 * The titles are also the values of the tab state, so the comparisons and the swipe handler use
 * the same texts.
 */
const tabTitles = ['日报', '月报'] as const;

/** How far a finger travels sideways before the pages turn. */
const swipeDistance = 60;

/** The home screen's report tab: the day's counters opening their lists, and the monthly statistics. */
export function ReportForms() {
  const app = useProviderValue(AppProvider);
  const [tab, setTab] = useState<(typeof tabTitles)[number]>('日报');
  const [day, setDay] = useState(() => new Date());
  // Null until a date has been confirmed, so the picker first opens on the present day and later
  // on the last confirmed one.
  const [pickedDate, setPickedDate] = useState<Date | null>(null);
  // Null means not answered yet or failed. A counter that is null inside a loaded record is a
  // different case and has its own sign in the row.
  const [dayData, setDayData] = useState<DailyReportData | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const held = usePermissionRead(codes);
  // The lazy initialiser creates one guard for the life of the component; a new one per render
  // could not compare a late answer with later requests.
  const [latest] = useState(() => new Latest());

  /**
   * Asks for the counters of one day. Until they arrive the rows show no value, so that no counter of
   * another day stands under the date shown, and a failure says so in their place.
   */
  const loadDayData = (dayText: string) => {
    // Cleared before asking, so that the old counters and an old failure text disappear together
    // with the old date.
    setDayData(null);
    setFailure(null);
    askDayData(dayText);
  };

  // Kept apart from the clearing because the first request on mount starts with both states still
  // null.
  const askDayData = (dayText: string) => {
    void latest.run(reportOperations.getDailyReport(dayText)).then((answer) => {
      // an older day's late answer never replaces the day asked for last
      if (answer.stale) return;
      // Both checks are needed: a successful answer must also be a DailyReportData before its
      // counters can be read. Anything else ends as a failure text, with the general one as
      // fallback.
      if (isOk(answer.value) && answer.value instanceof DailyReportData) setDayData(answer.value);
      else setFailure(errorText(answer.value) ?? loadFailedText);
    });
  };

  useEffect(() => {
    // Cancelled in the cleanup, so that a page left within the 10 milliseconds no longer hides the
    // button.
    const timer = setTimeout(() => app.hideFAB(), 10);
    askDayData(dayTextOf(new Date()));
    return () => {
      clearTimeout(timer);
      // A request still under way when the component goes must not write its answer into the
      // state.
      latest.invalidate();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [app]);

  // Follows the selected day on each render, and is used for the retry as well as for the list
  // page a row opens.
  const dayText = dayTextOf(day);

  // a sideways swipe over the pages moves to the tab on that side; pop-ups rendered from inside
  // (the date picker) are not part of the pages
  const swipe = useRef<{ x: number; y: number; id: number } | null>(null);
  // React passes events from a portal up to this handler although its DOM lies elsewhere, hence
  // the contains check. A second finger is not primary and sets the start to null, which calls off
  // the swipe in progress.
  const swipeStart = (e: PointerEvent<HTMLDivElement>) => {
    swipe.current = e.currentTarget.contains(e.target as Node) && e.isPrimary ? { x: e.clientX, y: e.clientY, id: e.pointerId } : null;
  };
  const swipeEnd = (e: PointerEvent<HTMLDivElement>) => {
    const start = swipe.current;
    // Cleared before any test, so that each press is judged at most once, whatever the outcome.
    swipe.current = null;
    if (!start || start.id !== e.pointerId) return;
    const dx = e.clientX - start.x;
    const dy = e.clientY - start.y;
    // Sideways travel must reach 60 and be at least twice the vertical: 180 by 20 turns the page,
    // while 100 by 60 does not, since 100 is less than 120.
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < 2 * Math.abs(dy)) return;
    // The direction alone names the target, so a swipe to the left on the monthly tab sets the
    // same value again and changes nothing.
    setTab(dx < 0 ? '月报' : '日报');
  };

  // False when there is no failure, which React renders as nothing. The retry goes through
  // loadDayData, so the failure text is removed while the new request runs.
  const dayFailure = failure !== null && (
    <div className={styles.failed}>
      <LoadFailed text={failure} onRetry={() => loadDayData(dayText)} />
    </div>
  );

  // Built on each render but placed on the page only for the daily tab. The day's failure is
  // repeated in the reading and the granted branch, so it is visible before the permissions are
  // known.
  const daily = (
    <div className={styles.body} data-testid="report-daily">
      <div className={styles.dateRow}>
        <button type="button" className={styles.dateButton} onClick={() => setPickerOpen(true)} data-testid="report-date">
          <ScaleDown align="center">{dateTitleOf(day)}</ScaleDown>
          <ArrowDropDownIcon size={20} />
        </button>
      </div>
      {/* one failure at a time: without the permissions no row would show the day's counters */}
      <PermissionPlace
        answer={held}
        reading={
          <>
            {dayFailure}
            <div className={styles.rows}>
              <div className={styles.reading}>
                <PermissionReading />
              </div>
            </div>
          </>
        }
        failed={(f) => (
          <>
            <div className={styles.failed}>
              <PermissionFailed error={f.error} onRetry={f.retry} />
            </div>
            <div className={styles.rows} />
          </>
        )}
      >
        {(flags) => (
          <>
            {dayFailure}
            <div className={styles.rows}>
              {rows
                .filter(([, , flag]) => flags[flag])
                .map(([label, counter, , page]) => {
                  // Empty while no record is there, a dash for a counter that came as null, and
                  // the number otherwise, so 0 stays visible as 0.
                  const value = dayData === null ? '' : dayData[counter] === null ? '-' : String(dayData[counter]);
                  return (
                    <div key={label} data-row={label}>
                      <BaseItem
                        label={label}
                        text={value}
                        monospace
                        valueColor="#FD7D52"
                        showDivider
                        showArrow
                        onTap={() => void new ViewTools().jumpTo(modulePage(page, { day: dayText }))}
                      />
                    </div>
                  );
                })}
            </div>
          </>
        )}
      </PermissionPlace>
      <DatePicker
        visible={pickerOpen}
        value={pickedDate ?? new Date()}
        max={new Date()}
        title="选择日期"
        onClose={() => setPickerOpen(false)}
        onConfirm={(picked) => {
          // The comparison uses the moment of confirming. A later date gets a toast and leaves the
          // shown day and its counters untouched.
          if (picked.getTime() > Date.now()) {
            showToast('请选择正确时间');
            return;
          }
          setPickedDate(picked);
          setDay(picked);
          // Passes the picked date itself, because day and dayText keep their previous values
          // until the next render.
          loadDayData(dayTextOf(picked));
        }}
      />
    </div>
  );

  // The pointer handlers sit on the container around both tabs, so one swipe logic serves either
  // page, and a cancelled pointer drops the stored start.
  return (
    <div className={styles.page} data-testid="report-forms">
      <div className={styles.top}>
        <div className={styles.tabs} role="tablist">
          {tabTitles.map((t) => (
            <button key={t} type="button" role="tab" aria-selected={t === tab} className={t === tab ? styles.tabOn : styles.tab} onClick={() => setTab(t)}>
              {t}
            </button>
          ))}
        </div>
      </div>
      <div className={styles.pages} onPointerDown={swipeStart} onPointerUp={swipeEnd} onPointerCancel={() => (swipe.current = null)}>
        {tab === '日报' ? daily : <MonthlyReport />}
      </div>
    </div>
  );
}
