import { SPTool } from '@/core/settings/SPTool';
import { TimeTools } from '@/core/time/TimeTools';
import { log } from '@/platform/log';
import { Loading, LoadFailed } from '@/ui/Placeholders';
import { Tag } from '@/ui/Tag';
import { textOf } from '@/ui/text';
import { equipmentOperations } from '../../api';
import type { Alert } from '../../model/Alert';
import { useReadOnce } from '../../state/hub/readOnce';
import { CenterText, HubFrame } from './HubFrame';
import { equipmentBars } from '../../titles';
import styles from './hub.module.css';

const time = new TimeTools();

/** A label in grey followed by its value in bold. */
export function LabelLine({ label, value }: { label: string; value?: unknown }) {
  return (
    <div className={styles.line}>
      {label}
      <span className={styles.value}>{textOf(value)}</span>
    </div>
  );
}

function AlertCard({ alert, now }: { alert: Alert; now: Date }) {
  return (
    <article className={styles.card} aria-label={textOf(alert.DeviceLocation)}>
      <div className={styles.cardRow}>
        <span className={styles.cardTitle}>{textOf(alert.DeviceLocation)}</span>
        <Tag text={alert.AlarmState} color="#FF5955" fillColor="#FFECEB" />
      </div>
      <LabelLine label="问题描述: " value={alert.AlarmState} />
      <LabelLine label="所属任务: " value={alert.TaskName} />
      <LabelLine label="巡检人: " value={alert.AlarmUser} />
      <LabelLine label="报障时间: " value={time.getFormattedTime(alert.AlarmTime, now)} />
      <LabelLine label="工单号: " value={alert.JobCode} />
    </article>
  );
}

/**
 * The alarms that inspections raised in the project the user checked in to. Without a check-in
 * project nothing is asked: an empty project filter would match the alarms of every project.
 */
export function DeviceAlert() {
  const { state, retry } = useReadOnce(async () => {
    if ((await SPTool.getCheckInProjectID()).trim() === '') return null;
    const answer = await equipmentOperations.getDeviceAlertList();
    log(`alert: ${String(answer)}`);
    return answer;
  });
  // one time for every card of a build
  const now = new Date();
  return (
    <HubFrame bar={equipmentBars.DeviceAlert}>
      {state.kind === 'loading' ? (
        <Loading />
      ) : state.kind === 'failed' ? (
        <LoadFailed text={state.text} onRetry={retry} />
      ) : state.rows.length === 0 ? (
        <CenterText text="暂无设备告警记录" />
      ) : (
        <div className={styles.scroll}>
          {state.rows.map((a, i) => (
            <AlertCard key={a.AlarmID ?? i} alert={a} now={now} />
          ))}
        </div>
      )}
    </HubFrame>
  );
}
