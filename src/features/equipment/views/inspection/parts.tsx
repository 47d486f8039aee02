import type { ReactNode } from 'react';
import dayjs from 'dayjs';
import type { PageBarSpec } from '@/config/pageBar';
import { usePageRoute } from '@/core/nav';
import { barLook, barStyle } from '@/core/nav/DescribedBar';
import { ViewTools } from '@/core/nav/ViewTools';
import { CardLine } from '@/ui/CardLine';
import { BackIcon, CheckIcon, CloseIcon, InfoIcon } from '@/ui/icons';
import { ScaleDown } from '@/ui/ScaleDown';
import { Tag } from '@/ui/Tag';
import type { DeviceCheckResult } from '../../model/DeviceCheckResult';
import type { DeviceCruisingTask } from '../../model/DeviceCruisingTask';
import { InfoGlyph, ProgressGlyph, TimeGlyph } from './glyphs';
import styles from './inspection.module.css';

const tools = () => new ViewTools();
export const warn = (text: string, letterSpacing?: number) =>
  void tools().showIconDialog(<InfoIcon size={48} />, text, { textColor: '#F57F17', iconColor: '#FBC02D', letterSpacing });
export const fail = (text: string) => void tools().showIconDialog(<CloseIcon size={48} />, text, { textColor: '#C62828', iconColor: '#F44336' });
export const succeed = (text: string) => void tools().showIconDialog(<CheckIcon size={48} />, text);

/** The assignee text of a task card: the assignee alone while the task waits to be claimed. */
export function assigneeOf(task: DeviceCruisingTask): string {
  const waiting = task.State === '待领取';
  const who = (head: string | null) => (waiting ? (head ?? '') : `${head ?? ''}/ ${task.FullName ?? ''}`);
  switch (task.DutyType) {
    case '班组':
      return who(task.TeamName);
    case '个人':
      return who(task.FullName);
    case '岗位':
      return who(task.PositionName);
    default:
      return '';
  }
}

export const projectOf = (task: DeviceCruisingTask) => (task.ProjectName === '-' ? '' : (task.ProjectName ?? ''));

// stored dates are moments in UTC; the card shows them in local time
const dayOf = (text: string | null) => {
  if (text == null || text === '-') return text ?? '';
  const d = dayjs(text);
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm') : text;
};

const oneLine = { fontFamily: 'inherit', whiteSpace: 'nowrap', fontSize: 13 } as const;

/** The body of every inspection task card. */
export function BaseTaskItem({ task, showProject = false }: { task: DeviceCruisingTask; showProject?: boolean }) {
  return (
    <div className={styles.baseTask} data-hero-tag={String(task.TaskID)}>
      <ScaleDown className={styles.taskTitle}>{task.TaskName ?? ''}</ScaleDown>
      <div style={{ height: 6 }} />
      <div className={styles.tags}>
        <Tag text="设备" color="#19AB8E" isOutline />
        <Tag text="有效" color="#19AB8E" isOutline />
      </div>
      <div style={{ height: 6 }} />
      {showProject && <CardLine label="项目" icon={<InfoGlyph />} text={projectOf(task)} />}
      <CardLine label="巡检对象" icon={<InfoGlyph />} text={assigneeOf(task)} />
      <CardLine label="起止时间" icon={<TimeGlyph />} text={`${dayOf(task.StartDate)} ~ ${dayOf(task.StopDate)}`} valueStyle={oneLine} />
      {task.State === '已完成' && <CardLine label="完成时间" icon={<TimeGlyph />} text={dayOf(task.CompleteTime)} valueStyle={oneLine} />}
      <div style={{ height: 4 }} />
    </div>
  );
}

export const answeredCount = (results: readonly (DeviceCheckResult | null)[] | null | undefined) =>
  (results ?? []).filter((r) => r != null && r.Result != null && r.Result !== '').length;

/** The line "完成度" of a device: answered items of all items. */
export function DeviceProgressBar({ checkResults }: { checkResults: readonly (DeviceCheckResult | null)[] | null | undefined }) {
  return <CardLine label="完成度" icon={<ProgressGlyph />} labelMinWidth={60} text={`${answeredCount(checkResults)}/${(checkResults ?? []).length}`} />;
}

/** A white title bar with a leading button, of the height, title weight, shadow and way back's colour its description names. */
export function TitleBar({ bar, leading, trailing }: { bar: PageBarSpec; leading?: ReactNode; trailing?: ReactNode }) {
  return (
    <div className={`${styles.titleBar} ${barLook(bar)}`} style={barStyle(bar)} data-page-bar>
      <span className={styles.barSide}>{leading}</span>
      <ScaleDown className={styles.barTitle} align="center">
        {bar.title}
      </ScaleDown>
      <span className={`${styles.barSide} ${styles.barEnd}`}>{trailing}</span>
    </div>
  );
}

/** A button of a title bar; `back` for the one that leaves the page, which takes the bar's colour of the way back. */
export function BarIcon({ label, onPress, back, children }: { label: string; onPress: () => void; back?: boolean; children: ReactNode }) {
  return (
    <button type="button" className={styles.barIcon} aria-label={label} onClick={onPress} data-bar-back={back ? '' : undefined}>
      {children}
    </button>
  );
}

/** The title bar of a page that goes back with "返回". */
export function BackTitleBar({ bar }: { bar: PageBarSpec }) {
  const route = usePageRoute();
  return (
    <TitleBar
      bar={bar}
      leading={
        <BarIcon label="返回" onPress={() => route.pop()} back>
          <BackIcon size={24} />
        </BarIcon>
      }
    />
  );
}
