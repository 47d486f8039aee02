/*
 * Renders one special task as a card, with `type` choosing the middle part. Title, description and
 * arrow are common to both styles; the state tag and the time lines differ. It keeps no state, and
 * everything it shows comes from the props.
 */
import type { ReactNode } from 'react';
import { TimeTools } from '@/core/time';
import { CardLine } from '@/ui/CardLine';
import { ArrowIcon } from '@/ui/icons';
import { Tag } from '@/ui/Tag';
import type { SpecialTask } from '../../model/SpecialTask';
import { EndTimeIcon, LeaveTypeIcon, StartTimeIcon } from './icons';
import styles from './ItemCard.module.css';

export interface ItemCardProps {
  task: SpecialTask;
  /**
   * When left out or null, an 8-pixel gap takes its place.
   */
  actions?: ReactNode;
  /** 0: a job to do; 1: a submitted job. */
  type: number;
  /**
   * Clicks on buttons in `actions` bubble up to this handler too, unless they are stopped there.
   */
  onPressed?: () => void;
}

/** A job of the lists: to-do cards show the state and the span, submitted ones when they were submitted. */
export function ItemCard({ task, actions, type, onPressed }: ItemCardProps) {
  const time = new TimeTools();
  // One instant serves all time lines of a render, so they are formatted against the same moment.
  const now = new Date();
  // Any value other than 0 gets the submitted style.
  const todo = type === 0;
  return (
    <article className={styles.card} onClick={onPressed} style={{ cursor: onPressed ? 'pointer' : undefined }}>
      <div className={styles.content}>
        <div className={styles.title}>{task.taskJobName ?? ''}</div>
        <div style={{ height: 8 }} />
        {todo && (
          <>
            <Tag text={task.state} isOutline color="var(--adm-color-primary, #10BB99)" />
            <div style={{ height: 8 }} />
          </>
        )}
        <CardLine label="任务说明" icon={<LeaveTypeIcon />} text={task.detailedDescription} />
        {todo && <CardLine label="开始时间" icon={<StartTimeIcon />} text={time.getFormattedTime(task.startDate, now)} />}
        {todo && <CardLine label="结束时间" icon={<EndTimeIcon />} text={time.getFormattedTime(task.stopDate, now)} />}
        {!todo && <CardLine label="提交时间" icon={<EndTimeIcon />} text={time.getFormattedTime(task.completeDate, now)} />}
        {actions ?? <div style={{ height: 8 }} />}
      </div>
      <span className={styles.arrow}>
        <ArrowIcon />
      </span>
    </article>
  );
}
