/*
 * Shows the group's rates and two tappable boards for the period held in the shared filter. On
 * mounting, and again after the filter page closes, one effect turns that filter into a period and
 * sends three independent requests. Each answer lands in its own state, so each part of the page
 * appears as soon as its own figures are there. A tap on a board opens the matching drill-down
 * page and hands it the figures already loaded, which saves that page a request for its summary.
 */
import { useEffect, useState } from 'react';
import { DotLoading } from 'antd-mobile';
import { ViewTools } from '@/core/nav/ViewTools';
import { useProviderValue } from '@/core/state/sharedState';
import { isOk } from '@/net/result';
import { reportOperations } from '../api';
import { ReportCheckJobTask } from '../model/ReportCheckJobTask';
import { ReportMatter } from '../model/ReportMatter';
import { ReportTask } from '../model/ReportTask';
import { ReportFilterProvider } from '../state/ReportFilterProvider';
import { blue, CruisingBoard, green, MatterBoard, orange } from './boards';
import { CruisingReport, MatterReport } from './DrillDown';
import { Filter } from './Filter';
import { DesktopSubtitle, DesktopTitle, LineProgressBar } from './indicators';
import styles from './dashboard.module.css';

/**
 * Used as the heading here and as the first part of the path that the drill-down pages extend with
 * a slash and a row name at each level.
 */
const group = '澄川集团';
const red = '#FF5955';

/** The group dashboard: the overview rates, the system-task board and the audit board, for the filter's period. */
export function DesktopReport() {
  const filter = useProviderValue(ReportFilterProvider);
  // Null means no figures have been stored yet: the overview shows its loading dots for that,
  // while the two boards below are left out.
  const [task, setTask] = useState<ReportTask | null>(null);
  const [checkJob, setCheckJob] = useState<ReportCheckJobTask | null>(null);
  const [matter, setMatter] = useState<ReportMatter | null>(null);
  // the period is read again when the filter page closes
  const [round, setRound] = useState(0);

  useEffect(() => {
    // The cleanup clears this flag when the page goes away or a newer round starts, so a slow
    // answer for an earlier period can't overwrite the figures of a later one.
    let live = true;
    // Worked out once for all three requests, so that they ask for the same days even if midnight
    // passes between them.
    const scope = filter.period();
    void reportOperations.getReportCenterTask(scope).then((a) => live && isOk(a) && a instanceof ReportTask && setTask(a));
    void reportOperations.getReportCenterCheckJobTask(scope).then((a) => live && isOk(a) && a instanceof ReportCheckJobTask && setCheckJob(a));
    void reportOperations.getReportMatter(scope).then((a) => live && isOk(a) && a instanceof ReportMatter && setMatter(a));
    return () => {
      live = false;
    };
  }, [filter, round]);

  const jump = new ViewTools();
  return (
    <div className={styles.page} data-testid="desktop-report">
      <div className={styles.section}>
        <div className={styles.filterStrip}>
          <button
            type="button"
            className={styles.textButton}
            onClick={() =>
              void jump.jumpTo(<Filter />).then(() => {
                // The filter object stays the same while its fields change, so the effect would
                // not notice a new period by itself. Raising the counter makes it run again, even
                // when nothing was changed on the filter page.
                setRound((n) => n + 1);
              })
            }
          >
            筛选
          </button>
        </div>
        <DesktopTitle text={group} />
        {task === null ? (
          <div className={styles.loading} data-testid="overview-loading">
            <DotLoading color="primary" />
          </div>
        ) : (
          <div className={styles.overview} data-testid="overview">
            <LineProgressBar label="任务完结率" color={green} value={task.taskRate} />
            <div className={styles.halves}>
              <LineProgressBar label="问题发现率" color={blue} value={task.problemRate} />
              <LineProgressBar label="整改合格率" color={orange} value={task.qualifiedRate} />
            </div>
            <div className={styles.halves}>
              <LineProgressBar label="审核完结率" color={green} value={task.auditingRate} />
              <LineProgressBar label="巡逻点位覆盖率" color={red} value={task.pointRate} />
            </div>
          </div>
        )}
      </div>
      {checkJob && (
        <div className={styles.block} role="button" data-testid="task-block" onClick={() => void jump.jumpTo(<CruisingReport summary={checkJob} name={group} />)}>
          <DesktopSubtitle text="系统任务" />
          <CruisingBoard task={checkJob} />
        </div>
      )}
      {matter && (
        <div className={styles.block} role="button" data-testid="audit-block" onClick={() => void jump.jumpTo(<MatterReport summary={matter} name={group} />)}>
          <DesktopSubtitle text="审核情况" />
          <MatterBoard matter={matter} />
        </div>
      )}
    </div>
  );
}
