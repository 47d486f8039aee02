/*
 * Lays out the system-task and audit boards from figures already computed in their models; nothing
 * is fetched here. Each board shows totals on top, rates as gauges or rings in the middle, and a
 * row of counts below. Tapping a count opens the matching list page on the tab named by the key
 * passed along. The status rows are exported separately and take plain numbers, so they can be
 * used without a board.
 */
import { ViewTools } from '@/core/nav/ViewTools';
import { ReportCheckJobTask } from '../model/ReportCheckJobTask';
import { ReportMatter } from '../model/ReportMatter';
import { CircleProgressBar, InfoWithIcon, InfoWithNumber, percentText, RadialProgressBar } from './indicators';
import { ReportCruisingListPage, ReportMatterListPage } from './ReportLists';
import styles from './dashboard.module.css';

/**
 * The colours must stay in six-digit hex form, since the indicators append two alpha digits to
 * them.
 */
export const green = '#23C1A1';
export const blue = '#3D98F5';
export const orange = '#FDAA51';

/**
 * The key must equal one of the task tabs' keys in ReportLists; an unknown one opens the first
 * tab. The void drops the result of jumpTo, so the press handler returns nothing.
 */
const openTasks = (tabKey: string) => void new ViewTools().jumpTo(<ReportCruisingListPage tabKey={tabKey} />);
/**
 * Same rule as for tasks, but matched against the audit tabs.
 */
const openJobs = (tabKey: string) => void new ViewTools().jumpTo(<ReportMatterListPage tabKey={tabKey} />);

/**
 * A null figure is shown as a dash, while 0 stays 0.
 */
export function SmallIconStatus({ total, finished }: { total: number | null; finished: number | null }) {
  return (
    <div className={styles.smallStatus}>
      <InfoWithIcon icon="stack" color={green} label="总数" value={total} />
      <InfoWithIcon icon="monitor" color={blue} label="已完成" value={finished} />
    </div>
  );
}

/**
 * Each cell opens the tab whose label it bears, so a count and its key have to change together.
 */
export function TaskBigStatus({ notFinished, notReceived, overtime }: { notFinished: number | null; notReceived: number | null; overtime: number | null }) {
  return (
    <div className={styles.bigStatus}>
      <InfoWithNumber color={green} label="未完成" value={notFinished} onPressed={() => openTasks('pool')} />
      <InfoWithNumber color={blue} label="未领取" value={notReceived} onPressed={() => openTasks('myTodo')} />
      <InfoWithNumber color={green} label="已超时" value={overtime} onPressed={() => openTasks('myPending')} />
    </div>
  );
}

/**
 * The two keys are the audit tabs' own, and each leads to the rows counted in its cell.
 */
export function AuditBigStatus({ notAudited, failed }: { notAudited: number | null; failed: number | null }) {
  return (
    <div className={styles.bigStatus}>
      <InfoWithNumber color={green} label="未审核" value={notAudited} onPressed={() => openJobs('NotAuditing')} />
      <InfoWithNumber color={blue} label="不合格" value={failed} onPressed={() => openJobs('NotStandJobQty')} />
    </div>
  );
}

/** The system-task board. */
export function CruisingBoard({ task }: { task: ReportCheckJobTask }) {
  // The model's names differ from the labels: notSkated feeds the unfinished count and available
  // the unclaimed one.
  return (
    <div data-testid="cruising-board">
      <SmallIconStatus total={task.allQty} finished={task.finishQty} />
      <div className={styles.halves}>
        <RadialProgressBar title="完成率" color={green} value={task.taskRate} />
        <RadialProgressBar title="领取率" color={blue} value={task.receiveRate} />
      </div>
      <TaskBigStatus notFinished={task.notSkated} notReceived={task.available} overtime={task.overtime} />
    </div>
  );
}

/**
 * Prints the rate as given, without the clamp the rings apply to their arcs.
 */
function Legend({ color, rate, label }: { color: string; rate: number; label: string }) {
  return (
    <div className={styles.legend} data-legend={label}>
      <span className={styles.swatch} style={{ background: color }} />
      <span>{label}</span>
      <span className={styles.mono}>{percentText(rate)}</span>
    </div>
  );
}

/** The audit board. */
export function MatterBoard({ matter }: { matter: ReportMatter }) {
  // The rings nest by size: the radius is half the side less 10, giving 50, 35 and 20, and with a
  // stroke of 10 that leaves 5 pixels between neighbouring tracks. The legends repeat the colours
  // and rates in the same order, so a ring and its legend must be changed together. auditingRates
  // and auditingRate are two separate figures, easily confused.
  return (
    <div data-testid="matter-board">
      <div className={styles.smallStatus}>
        <InfoWithIcon icon="stack" color={green} label="总数" value={matter.standJobQtyCount} />
        <InfoWithIcon icon="check" color={blue} label="已审核" value={matter.auditing} />
      </div>
      <div className={styles.rings}>
        <div className={styles.ringStack}>
          <CircleProgressBar size={120} color={green} value={matter.auditingRates} />
          <CircleProgressBar size={90} color={blue} value={matter.onTestRate} />
          <CircleProgressBar size={60} color={orange} value={matter.auditingRate} />
        </div>
        <div className={styles.legends}>
          <Legend color={green} rate={matter.auditingRates} label="审核率" />
          <Legend color={blue} rate={matter.onTestRate} label="合格率" />
          <Legend color={orange} rate={matter.auditingRate} label="审核完结率" />
        </div>
      </div>
      <AuditBigStatus notAudited={matter.notAuditing} failed={matter.notStandJobQty} />
    </div>
  );
}
