/*
 * Shows one day's overdue items as a paged list of cards under a closable bar. DayList is generic:
 * it wraps whatever fetch it receives in a page loader and draws the rows with the given card
 * function. The exported device list fills it in with its title, operation, empty text and a
 * mapping from the task's fields to TaskCard.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { nav } from '@/core/nav';
import { TimeTools } from '@/core/time';
import { isOk, type ReadResult } from '@/net/result';
import { CardLine } from '@/ui/CardLine';
import { CloseIcon } from '@/ui/icons';
import { LoaderList } from '@/ui/LoaderList';
import { PageLoader } from '@/ui/pageLoader';
import type { DeviceCruisingTask } from '@/features/equipment';
import { reportOperations } from '../api';
import styles from './TimeOutTicketPage.module.css';
import cards from './cards.module.css';

/**
 * Sent with every page request, so page 3 stands for items 21 to 30.
 */
const pageSize = 10;
/**
 * The argument order is part of the contract, because DayList passes them by position; a new
 * operation must take them in this order.
 */
type Fetch<T> = (page: number, size: number, content: string, orderBy: string, day: string) => Promise<ReadResult<T[]>>;

/** One day's overdue items, ten to a page, newest first. */
function DayList<T>({ title, day, fetch, emptyText, card }: { title: string; day: string; fetch: Fetch<T>; emptyText: string; card: (row: T) => ReactNode }) {
  // Kept for the whole mount together with the day and fetch of the first render, so showing
  // another day takes a fresh mount.
  const [loader] = useState(
    () =>
      new PageLoader<T>(async (page) => {
        const answer = await fetch(page, pageSize, '', 'CreateDate-Desc', day);
        // The loader receives either the successful answer or the failure as text.
        return isOk(answer) ? answer : String(answer);
      }),
  );
  // Asks for the first page after mounting; further pages come through onLoadMore.
  useEffect(() => {
    void loader.reload();
  }, [loader]);
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} backIcon={<CloseIcon size={22} />} onBack={() => nav.pop()}>
        {title}
      </NavBar>
      <div className={styles.scroll}>
        <LoaderList loader={loader} itemBuilder={card} onLoadMore={() => loader.loadMore()} pullToRefresh={false} emptyText={emptyText} />
      </div>
    </div>
  );
}

const time = (t: string | null) => new TimeTools().getFormattedTime(t);
// a time range breaks between its two ends, never inside one
const rangeStyle = { wordBreak: 'keep-all' } as const;

/**
 * Takes plain values instead of a task, so the card does not depend on one model's field names. An
 * empty or null name gets a fixed placeholder title, and the project and person lines vanish when
 * they have no text.
 */
function TaskCard({ name, start, stop, person, project }: { name: string | null; start: string | null; stop: string | null; person: string | null; project?: string | null }) {
  return (
    <div className={cards.card}>
      <div className={cards.heading}>{name || '无标题'}</div>
      <CardLine label="时间段" text={`${time(start)} - ${time(stop)}`} valueStyle={rangeStyle} />
      {project ? <CardLine label="项目" text={project} /> : null}
      {person ? <CardLine label="执行人" text={person} /> : null}
    </div>
  );
}

export function CruisingDeviceTimeOutList({ day }: { day: string }) {
  return (
    <DayList<DeviceCruisingTask>
      title="设备巡检超时"
      day={day}
      fetch={reportOperations.getTimeOutDeviceList}
      emptyText="暂无已超时任务"
      card={(t) => <TaskCard name={t.TaskName} start={t.StartDate} stop={t.StopDate} person={t.FullName} project={t.ProjectName} />}
    />
  );
}
