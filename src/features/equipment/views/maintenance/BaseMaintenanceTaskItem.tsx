/*
 * Builds the card body of a maintenance task: title, tags, holder, planned period and, for
 * finished tasks, the completion time. dutyHolderText works out the holder's line from the duty
 * type and state, and shortTime prepares both ends of the period.
 */
import { TimeTools } from '@/core/time/TimeTools';
import { TimeUtils } from '@/core/time/TimeUtils';
import { CardLine, TimeRange } from '@/ui/CardLine';
import { InfoIcon } from '@/ui/icons';
import { ScaleDown } from '@/ui/ScaleDown';
import { Tag } from '@/ui/Tag';
import type { DeviceMaintenanceTask } from '../../model/DeviceMaintenanceTask';
import styles from './maintenance.module.css';

const green = '#4CAF50';

/** Who holds the task: the team, position or person, with the worker after " / " once claimed. */
export function dutyHolderText(task: Pick<DeviceMaintenanceTask, 'State' | 'DutyType' | 'TeamName' | 'PositionName' | 'MaintainUserName' | 'IsOutsource'>): string {
  const mark = task.IsOutsource === '是' ? ' (外判)' : '';
  // Undefined marks an unknown duty type, which yields an empty line. A known type whose name is
  // null goes on with an empty name, so the two cases must stay apart.
  const holder = task.DutyType === '班组' ? task.TeamName : task.DutyType === '岗位' ? task.PositionName : task.DutyType === '个人' ? task.MaintainUserName : undefined;
  if (holder === undefined) return '';
  const head = `${holder ?? ''}${mark}`;
  // For an outsourced team T with worker W, a waiting task reads "T (外判)" and a claimed one "T
  // (外判) / W".
  return task.State === '待领取' ? head : `${head} / ${task.MaintainUserName ?? ''}`;
}

function ClockIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm.5-13H11v6l5.2 3.2.8-1.3-4.5-2.7V7z" />
    </svg>
  );
}

/**
 * Null and "-" both mean no date and become "-" without reaching the formatter.
 */
const shortTime = (text: string | null) => (text === null || text === '-' ? '-' : new TimeTools().getFormattedTime(text));

/** The content of a maintenance task's card in every maintenance list. */
export function BaseMaintenanceTaskItem({ task }: { task: DeviceMaintenanceTask }) {
  return (
    <div className={styles.card} data-task={task.TaskID ?? ''}>
      <ScaleDown className={styles.cardTitle}>{task.TaskName ?? ''}</ScaleDown>
      <div className={styles.tags}>
        <Tag text="设备" color={green} isOutline />
        <Tag text="有效" color={green} isOutline />
      </div>
      <CardLine label="巡检对象" icon={<InfoIcon />} text={dutyHolderText(task)} />
      <CardLine label="起止时间" icon={<ClockIcon />} text={<TimeRange start={shortTime(task.StartDate)} stop={shortTime(task.StopDate)} />} />
      {task.State === '已完成' && <CardLine label="完成时间" icon={<ClockIcon />} text={TimeUtils.getYDMHSMTime(task.CompleteTime)} />}
    </div>
  );
}
