/*
 * Shows one month's cruising, ticket, customer and device figures for the chosen projects, each
 * under its own title. MonthlyReport owns the data: it reads the organisations once, then sends
 * one request per group, and a change of month or projects sends them again. Every request goes
 * through load, which blanks the group, waits, and stores either the record or a failure text.
 * FrontLayer holds the stepper and selection state, checks permissions and reports changes upward
 * through callbacks. The keys of Reports tie together the calls, guards, failures and permission
 * flags, so a new group has to be added to each of them.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { showToast } from '@/core/nav/ViewTools';
import { nav } from '@/core/nav';
import { DataScope } from '@/config/permissionCodes';
import { errorText, isOk } from '@/net/result';
import { Latest } from '@/ui/latest';
import { loadFailedText } from '@/ui/pageLoader';
import { LoadFailed } from '@/ui/Placeholders';
import { ScaleDown } from '@/ui/ScaleDown';
import { PermissionPlace, PermissionReading, usePermissionRead } from '@/ui/permissionRead';
import { reportOperations } from '../api';
import { CruisingReport } from '../model/CruisingReport';
import { CustomerReport } from '../model/CustomerReport';
import { DeviceReport } from '../model/DeviceReport';
import { Org } from '../model/Org';
import type { ReportSource } from '../model/ReportSource';
import { TicketReport } from '../model/TicketReport';
import { monthTextOf, stepMonth } from '../model/dates';
import { sortedDesc } from '../model/monthlyCharts';
import { CustomerBar, NoData, Satis, TicketPie } from './MonthlyCharts';
import { CruisingNumbersBar, CustomerNumbersBar, DeviceNumbersBar, TicketNumbersBar } from './NumberBars';
import { SelectProjects } from './SelectProjects';
import styles from './MonthlyReport.module.css';

/**
 * Shown on opening and whenever the stepper returns to the month in which the page was opened; for
 * other months the note is the empty text, which hides its row.
 */
const cutOffNote = '月度数据统计截止时间为查询前一天';

/**
 * The records are never null here: a group that is waiting or has failed holds a blank instance,
 * so the views can read its fields without a check on the record itself.
 */
interface Reports {
  cruising: CruisingReport;
  ticket: TicketReport;
  customer: CustomerReport;
  device: DeviceReport;
}

type Group = keyof Reports;

/** What each group's load failed with; a group without an entry shows its record. */
type Failures = Partial<Record<Group, string>>;

/**
 * Builds new instances on each call. It serves as the initialiser of the reports state, and load
 * takes a single group's blank record from it.
 */
const emptyReports = (): Reports => ({ cruising: new CruisingReport(), ticket: new TicketReport(), customer: new CustomerReport(), device: new DeviceReport() });

/** Each group's call, how its answer is recognised, and the order its lines are shown in. */
const calls: { [K in Group]: { send: (ids: readonly string[], month: string) => Promise<unknown>; isRecord: (v: unknown) => v is Reports[K]; fix: (r: Reports[K]) => Reports[K] } } = {
  cruising: {
    send: (ids, m) => reportOperations.getCruisingReport(ids, m),
    // The answer is typed as unknown because a failed call resolves to an error value instead of
    // rejecting. Only an instance of the group's own class counts as a record; anything else takes
    // the failure path in load.
    isRecord: (v): v is CruisingReport => v instanceof CruisingReport,
    // Object.assign writes the sorted list into the same instance, so the result keeps its class
    // and its other fields. A spread into a plain object would lose the prototype.
    fix: (r) => Object.assign(r, { taskTypeFinishs: sortedDesc(r.taskTypeFinishs, 'taskPercent') }),
  },
  ticket: {
    // The spread gives the call an array of its own, since ids is readonly here and may be the
    // very array held in the projectIds state.
    send: (ids, m) => reportOperations.getTicketReport([...ids], m),
    isRecord: (v): v is TicketReport => v instanceof TicketReport,
    fix: (r) => Object.assign(r, { oneClassData: sortedDesc(r.oneClassData, 'taskQty') }),
  },
  customer: {
    send: (ids, m) => reportOperations.getCustomerReport([...ids], m),
    isRecord: (v): v is CustomerReport => v instanceof CustomerReport,
    fix: (r) => Object.assign(r, { feedbackWayData: sortedDesc(r.feedbackWayData, 'taskQty') }),
  },
  device: {
    send: (ids, m) => reportOperations.getDeviceReport(ids, m),
    isRecord: (v): v is DeviceReport => v instanceof DeviceReport,
    // The device group shows single figures and two fixed lines, so there is no list to put in
    // order.
    fix: (r) => r,
  },
};

/**
 * Object.keys is typed as string[], hence the cast. It holds as long as calls has exactly the keys
 * of Reports, which its mapped type enforces.
 */
const groups = Object.keys(calls) as Group[];

/** The monthly statistics of the four modules for one month and the chosen projects. */
export function MonthlyReport() {
  const [orgs, setOrgs] = useState<Org[]>([]);
  // getMonth counts from 0, so 1 is added: in January it returns 0 and monthTextOf receives 1.
  const [month, setMonth] = useState(() => monthTextOf(new Date().getFullYear(), new Date().getMonth() + 1));
  // Stays empty until a choice is made in the popup; the first requests are sent with an empty id
  // list as well.
  const [projectIds, setProjectIds] = useState<string[]>([]);
  const [reports, setReports] = useState<Reports>(emptyReports);
  const [failures, setFailures] = useState<Failures>({});
  const [note, setNote] = useState(cutOffNote);
  // one guard per module: an older batch's late answer never replaces a newer one
  const latest = useRef({ cruising: new Latest(), ticket: new Latest(), customer: new Latest(), device: new Latest() });

  /**
   * Asks for one group's figures. Until they arrive the group shows its empty record, so that no
   * figure of another month or project choice stands under the title being asked for.
   */
  const load = <K extends Group>(key: K, ids: readonly string[], m: string) => {
    // Generic over the key so that the record type, its check and its ordering stay matched; with
    // a plain Group the compiler could not tell which report call.fix accepts.
    const call = calls[key];
    // The updater form matters because send starts four loads in one pass. Spreading the rendered
    // reports instead would make each call start from the same old object, and only the last
    // group's change would survive.
    setReports((prev) => ({ ...prev, [key]: emptyReports()[key] }));
    // The key stays with the value undefined, which GroupItem treats the same as no entry, so an
    // earlier failure text disappears as soon as a retry starts.
    setFailures((prev) => ({ ...prev, [key]: undefined }));
    void latest.current[key].run(call.send(ids, m)).then((a) => {
      // A stale answer may touch neither the record nor the failure, because both already belong
      // to a newer request for this group.
      if (a.stale) return;
      const answer = a.value;
      if (call.isRecord(answer)) {
        const record = call.fix(answer);
        setReports((prev) => ({ ...prev, [key]: record }));
      } else {
        // errorText may yield nothing for an answer that is neither a record nor a described
        // error; the general text then stands in, so a failure is never left unsaid.
        setFailures((prev) => ({ ...prev, [key]: errorText(answer) ?? loadFailedText }));
      }
    });
  };

  // The four requests run side by side and settle separately, so a slow or failed group does not
  // hold back the others.
  const send = (ids: readonly string[], m: string) => {
    for (const key of groups) load(key, ids, m);
  };

  // Runs once on mount. The group requests wait for the organisation list, which also supplies the
  // choices of the project popup.
  useEffect(() => {
    let live = true;
    // The guards object is taken out of the ref here so that the cleanup works on the same object
    // this effect saw.
    const guards = latest.current;
    void reportOperations.getAllOrgAndProject().then((answer) => {
      // After unmounting, live is false and the answer is dropped. The array check also narrows
      // the type, since isOk alone does not show that the answer is a list.
      if (!live || !isOk(answer) || !Array.isArray(answer) || answer.length === 0) return;
      setOrgs(answer);
      send([], month);
    });
    return () => {
      // live covers the organisation request, which runs outside the guards; the loop below covers
      // the group requests still under way.
      live = false;
      for (const g of Object.values(guards)) g.invalidate();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <FrontLayer
      reports={reports}
      failures={failures}
      onRetry={(key) => load(key, projectIds, month)}
      note={note}
      orgs={orgs}
      onProjectsChosen={(ids) => {
        // Undefined means the popup closed without a choice, so nothing is reloaded. An empty
        // array is truthy and passes: clearing the selection is a choice of its own and sends the
        // requests with no ids.
        if (!ids) return;
        setProjectIds(ids);
        // Takes ids from the argument, because projectIds still has its old value until the next
        // render.
        send(ids, month);
      }}
      onMonthChanged={(m) => {
        setMonth(m);
        // As with the projects, the new month is passed on directly; the month state read here
        // would still be the previous one.
        send(projectIds, m);
      }}
      onNoteChanged={(text) => {
        // An empty text only hides the note. The cut-off note is also shown as a toast when the
        // stepper comes back to the current month.
        if (text !== '') showToast(text);
        setNote(text);
      }}
    />
  );
}

/**
 * Uses the same keys as Reports, so the flags read from these permissions can be looked up by
 * group name.
 */
const groupCodes = {
  cruising: DataScope.monthlyCruising,
  ticket: DataScope.monthlyTicket,
  customer: DataScope.monthlyCustomer,
  device: DataScope.monthlyDevice,
};

interface FrontLayerProps {
  reports: Reports;
  failures: Failures;
  onRetry: (group: Group) => void;
  note: string;
  orgs: readonly Org[];
  /**
   * Receives undefined when the popup gave no result, and the chosen ids otherwise, possibly none.
   */
  onProjectsChosen: (ids: string[] | undefined) => void;
  onMonthChanged: (month: string) => void;
  onNoteChanged: (note: string) => void;
}

/** The month stepper, the project choice and the four groups. */
function FrontLayer({ reports, failures, onRetry, note, orgs, onProjectsChosen, onMonthChanged, onNoteChanged }: FrontLayerProps) {
  const held = usePermissionRead(groupCodes);
  // Fixed when the component mounts, so "this month" keeps meaning the month of opening even if
  // the page stays open into the next one.
  const [createdAt] = useState(() => new Date());
  // Kept as numbers for stepping, while the parent keeps the month as text for its requests. Both
  // start from the current date, and step has to update the two together.
  const [ym, setYm] = useState(() => ({ year: createdAt.getFullYear(), month: createdAt.getMonth() + 1 }));
  // Remembers the last choice so that the popup reopens with it marked.
  const [selectedIds, setSelectedIds] = useState<string[]>([]);

  // Works from next throughout, as ym does not change until the following render. Opened in May
  // 2026, a step back asks for April and clears the note; a step forward again asks for May and
  // restores it.
  const step = (by: -1 | 1) => {
    const next = stepMonth(ym.year, ym.month, by);
    setYm(next);
    onMonthChanged(monthTextOf(next.year, next.month));
    const thisMonth = next.year === createdAt.getFullYear() && next.month === createdAt.getMonth() + 1;
    onNoteChanged(thisMonth ? cutOffNote : '');
  };

  const selectProject = async () => {
    const result = await nav.pushPopup<string[]>(<SelectProjects orgs={orgs} selectedIds={selectedIds} />);
    // A popup closed without an array leaves the selection as it was. The result is still handed
    // to the parent, which ignores undefined.
    if (Array.isArray(result)) setSelectedIds(result);
    onProjectsChosen(result);
  };

  const { cruising, ticket, customer, device } = reports;
  // The chart needs a width in pixels: a 360 wide window gives 360, one of 1024 is capped at 600,
  // and a reported width of 0 falls back to 390.
  const width = Math.min(window.innerWidth || 390, 600);

  // With none of the four permissions a single notice takes the place of the content; with some of
  // them, each GroupItem decides by its own flag whether to appear.
  return (
    <div className={styles.page} data-testid="monthly-report">
      <div className={styles.bar}>
        <div className={styles.stepper}>
          <button type="button" className={styles.arrow} aria-label="上个月" onClick={() => step(-1)}>
            ‹
          </button>
          <ScaleDown align="center" className={styles.month}>
            <span data-testid="monthly-month">{monthTextOf(ym.year, ym.month)}</span>
          </ScaleDown>
          <button type="button" className={styles.arrow} aria-label="下个月" onClick={() => step(1)}>
            ›
          </button>
        </div>
        <button type="button" className={styles.outlined} onClick={() => void selectProject()}>
          选择项目
        </button>
      </div>
      {note !== '' && <div className={styles.note}>{note}</div>}
      <PermissionPlace
        answer={held}
        reading={
          <div className={styles.noModule}>
            <PermissionReading />
          </div>
        }
      >
        {(flags) =>
          !(flags.cruising || flags.ticket || flags.customer || flags.device) ? (
            <div className={styles.noModule}>未开启模块权限</div>
          ) : (
            <div className={styles.content}>
              <GroupItem title="巡航" show={flags.cruising} failure={failures.cruising} onRetry={() => onRetry('cruising')}>
                <CruisingNumbersBar allQty={cruising.allQty} finishQty={cruising.finishQty} finishPercent={cruising.finishPercent} />
                <TicketPie data={cruising.taskTypeList} />
                <Lines list={cruising.taskTypeFinishs} />
              </GroupItem>
              <GroupItem title="工单" show={flags.ticket} failure={failures.ticket} onRetry={() => onRetry('ticket')}>
                <TicketNumbersBar
                  allQty={ticket.allQty}
                  finishQty={ticket.finishQty}
                  orderOverTimeQty={ticket.orderOverTimeQty}
                  finishOnTimePercent={ticket.finishOnTimePercent}
                  satisfiedPercent={ticket.satisfiedPercent}
                  finishPercent={ticket.finishPercent}
                />
                <SubTitle title="报事途径" />
                <TicketPie data={ticket.repairSoures} />
                <SubTitle title="一级问题占比" />
                <Lines list={ticket.oneClassData} />
              </GroupItem>
              <GroupItem title="客服" show={flags.customer} failure={failures.customer} onRetry={() => onRetry('customer')}>
                <CustomerNumbersBar allQty={customer.allQty} complaintQty={customer.complaintQty} satisfiedPercent={customer.satisfiedPercent} finishPercent={customer.finishPercent} />
                <SubTitle title="报事途径" />
                <TicketPie data={customer.feedbackWayData} />
                <SubTitle title="一级问题分类统计" />
                <Lines list={customer.classOneData} />
                <SubTitle title="任务趋势" />
                <div className={styles.trendLegend}>
                  <div className={styles.trendLeft}>
                    <span className={styles.legendBar} style={{ background: '#2CC4A5' }} />
                    任务完成率
                  </div>
                  <div className={styles.trendRight}>
                    <span className={styles.legendBar} style={{ background: '#FDAA52' }} />
                    满意率
                  </div>
                </div>
                <Satis data={customer.finishData} />
                <SubTitle title="完成单耗时统计" />
                <CustomerBar data={customer.consumeTimeData} width={width} />
              </GroupItem>
              <GroupItem title="设备" show={flags.device} failure={failures.device} onRetry={() => onRetry('device')}>
                <DeviceNumbersBar
                  allQty={device.allQty}
                  deviceQty={device.deviceQty}
                  finishPercent={device.finishPercent}
                  normalQty={device.normalQty}
                  maintainQty={device.maintainQty}
                  faultQty={device.faultQty}
                />
                <div className={styles.lines}>
                  <SourceLine label="设备保养" source={device.mTaskFinishPercent} color="#23C1A1" />
                  <SourceLine label="设备巡检" source={device.pTaskFinishPercent} color="#278AF6" />
                </div>
              </GroupItem>
            </div>
          )
        }
      </PermissionPlace>
    </div>
  );
}

/** A group whose load failed says so under its title, above its empty figures. */
function GroupItem({ title, show, failure, onRetry, children }: { title: string; show: boolean; failure: string | undefined; onRetry: () => void; children: ReactNode }) {
  // Without the permission the whole section goes, including its title and any failure text.
  if (!show) return null;
  return (
    <section className={styles.group} data-group={title}>
      <BigTitle title={title} />
      {failure !== undefined && (
        <div className={styles.failed}>
          <LoadFailed text={failure} onRetry={onRetry} />
        </div>
      )}
      {children}
    </section>
  );
}

/**
 * Adds the common ending to the group's name, so 工单 becomes 工单报表.
 */
function BigTitle({ title }: { title: string }) {
  return <div className={styles.bigTitle}>{title}报表</div>;
}

function SubTitle({ title, value = '' }: { title: string; value?: string }) {
  return (
    <div className={styles.subTitle}>
      <span>{title}</span>
      <span className={styles.mono}>{value}</span>
    </div>
  );
}

/** A real number as its decimal text: 85.5, 66.67, and a whole one with ".0" (0.0, 100.0). */
export const realText = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

/** A labelled percentage bar; a percent outside 0 to 100 fills the bar to its nearest end. */
export function ProLine({ label, percent, color }: { label: string; percent: number; color: string }) {
  // Only the bar is limited, not the printed number: 150 gives 1.5, cut to 1 and a full bar, yet
  // the text reads 150.0; -5 gives an empty bar.
  const fill = Math.min(1, Math.max(0, percent / 100));
  return (
    <div className={styles.proLine} data-line={label}>
      <ScaleDown className={styles.proLabel}>{label}</ScaleDown>
      <div className={styles.proRow}>
        <div className={styles.track}>
          <div className={styles.filled} style={{ width: `${fill * 100}%`, background: color }} />
        </div>
        <span className={styles.proValue}>{realText(percent)}</span>
        <span className={styles.proPercent}>%</span>
      </div>
    </div>
  );
}

function Lines({ list }: { list: readonly ReportSource[] | null }) {
  // A null list and an empty one look the same to the reader: both show the no-data view.
  if (!list || list.length === 0) return <NoData />;
  // The index is part of the key because two entries may carry the same taskType. Missing parts of
  // the label become empty text, and a missing percentage counts as 0.
  return (
    <div className={styles.lines}>
      {list.map((s, i) => (
        <ProLine key={`${s.taskType}-${i}`} label={`${s.taskType ?? ''} ${s.taskQty ?? ''}`} percent={s.taskPercent ?? 0} color="#23C1A1" />
      ))}
    </div>
  );
}

/**
 * Without a source the line still appears, with the bare label, an empty bar and 0.0. With a
 * quantity of 12 and 80 percent, 设备保养 reads "设备保养 12" and 80.0.
 */
function SourceLine({ label, source, color }: { label: string; source: ReportSource | null; color: string }) {
  return <ProLine label={source ? `${label} ${source.taskQty ?? ''}` : label} percent={source?.taskPercent ?? 0} color={color} />;
}
