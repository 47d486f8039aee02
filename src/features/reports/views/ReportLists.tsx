/*
 * Shows the rows behind a board's counts as tabs of paged cards. ListPage is the shared frame: it
 * picks one TabSpec from the list it is given and mounts a TabList for it, and that TabList asks
 * the spec's fetch for pages over the period held by the shared report filter. The two exported
 * pages differ in their tab list and in the card drawn for a row. The tab keys are also the names
 * by which callers choose the tab to open first.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Tabs } from 'antd-mobile';
import { DescribedBar } from '@/core/nav/DescribedBar';
import { reportBar } from '../titles';
import { nav } from '@/core/nav';
import { useProviderValue } from '@/core/state/sharedState';
import { TimeTools } from '@/core/time';
import { isOk, type ReadResult } from '@/net/result';
import { CardLine } from '@/ui/CardLine';
import { ArrowIcon } from '@/ui/icons';
import { LoaderList } from '@/ui/LoaderList';
import { PageLoader } from '@/ui/pageLoader';
import type { CruisingTask, CruisingTaskJob } from '@/features/patrol';
import { reportOperations } from '../api';
import { ReportFilterProvider } from '../state/ReportFilterProvider';
import styles from './TimeOutTicketPage.module.css';
import cards from './cards.module.css';

interface TabSpec<T> {
  label: string;
  /**
   * Identifies the tab on screen and is matched against the caller's tabKey; it is not sent with
   * the request.
   */
  key: string;
  /**
   * Goes into the request to choose the kind of rows, so several tabs can share one fetch.
   */
  typeName: string;
  fetch: (args: { page: number; typeName: string; beginTime: string; endTime: string }) => Promise<ReadResult<T[]>>;
}

/**
 * The three tabs call the same operation and differ in typeName. The keys pool, myTodo and
 * myPending are passed in by the boards, so a renamed key must change there too, or the page opens
 * on its first tab.
 */
const taskTabs: TabSpec<CruisingTask>[] = [
  { label: '未完成', key: 'pool', typeName: 'Nofinish', fetch: reportOperations.getReportTasksData },
  { label: '未领取', key: 'myTodo', typeName: 'NoReceive', fetch: reportOperations.getReportTasksData },
  { label: '已超时', key: 'myPending', typeName: 'OverTime', fetch: reportOperations.getReportTasksData },
];

/**
 * Here key and typeName hold the same text, but they still play separate roles: one selects the
 * tab, the other goes into the request.
 */
const jobTabs: TabSpec<CruisingTaskJob>[] = [
  { label: '未审核', key: 'NotAuditing', typeName: 'NotAuditing', fetch: reportOperations.getReportCheckJobData },
  { label: '不合格', key: 'NotStandJobQty', typeName: 'NotStandJobQty', fetch: reportOperations.getReportCheckJobData },
];

/** One tab's rows, ten to a page; built afresh, and so loaded from page 1, each time it comes into view. */
function TabList<T>({ spec, card }: { spec: TabSpec<T>; card: (row: T) => ReactNode }) {
  const filter = useProviderValue(ReportFilterProvider);
  // The initializer runs once per mount, so the loader and its loaded pages survive redraws. It
  // keeps the spec of that first render, which is why another tab needs a new TabList.
  const [loader] = useState(
    () =>
      new PageLoader<T>(async (page) => {
        // The period is read when a page is asked for, not when the loader is made.
        const answer = await spec.fetch({ page, typeName: spec.typeName, ...filter.period() });
        return isOk(answer) ? answer : String(answer);
      }),
  );
  // Creating the loader does not ask for page 1; this does, after mounting. The loader never
  // changes during a mount, so a redraw does not reload the list.
  useEffect(() => {
    void loader.reload();
  }, [loader]);
  return <LoaderList loader={loader} itemBuilder={card} onLoadMore={() => loader.loadMore()} />;
}

function ListPage<T>({ tabs, tabKey, card }: { tabs: TabSpec<T>[]; tabKey?: string; card: (row: T) => ReactNode }) {
  // A missing or unknown tabKey falls back to the first tab, so tabs must hold at least one entry.
  // The key is read on the first render; afterwards the reader's own choice decides.
  const [active, setActive] = useState(() => tabs.find((t) => t.key === tabKey)?.key ?? tabs[0].key);
  const spec = tabs.find((t) => t.key === active) ?? tabs[0];
  // The key on TabList makes React drop the old list and mount a new one when the tab changes.
  // Without it, the old loader would stay and go on showing the previous tab's rows.
  return (
    <div className={styles.page} data-testid="report-list">
      <DescribedBar bar={reportBar('任务明细', 'close')} className={styles.bar} onBack={() => nav.pop()} />
      <Tabs activeKey={active} onChange={setActive} style={{ background: '#fff', flex: 'none', '--active-line-color': '#23C1A1', '--active-title-color': '#23C1A1' }}>
        {tabs.map((t) => (
          <Tabs.Tab key={t.key} title={t.label} />
        ))}
      </Tabs>
      <div className={styles.scroll}>
        <TabList key={spec.key} spec={spec} card={card} />
      </div>
    </div>
  );
}

const time = (t: string | null) => new TimeTools().getFormattedTime(t);
// a time range breaks between its two ends, never inside one
const rangeStyle = { wordBreak: 'keep-all' } as const;

/**
 * The person line is left out for a null or empty name, the claim time for a null date.
 */
function TaskCard({ task }: { task: CruisingTask }) {
  return (
    <div className={cards.card} role="button">
      <div className={cards.heading}>{task.taskName}</div>
      <CardLine label="时间段" text={`${time(task.startDate)} - ${time(task.stopDate)}`} valueStyle={rangeStyle} />
      {task.userName ? <CardLine text={task.userName} /> : null}
      {task.receiveDate !== null && <CardLine label="领取时间" text={time(task.receiveDate)} />}
      <span className={cards.arrow}>
        <ArrowIcon />
      </span>
    </div>
  );
}

/**
 * Null texts become empty strings, so the card keeps its lines in place whatever the job lacks.
 */
function JobCard({ job }: { job: CruisingTaskJob }) {
  return (
    <div className={cards.card} role="button">
      <div className={cards.row}>
        <span className={cards.heading}>{job.fullName ?? ''}</span>
        <span className={cards.grow}>{job.positionName ?? ''}</span>
      </div>
      <div className={`${cards.row} ${cards.small}`}>
        <span className={cards.grow}>{job.routeName ?? ''}</span>
        <span>{time(job.completeDate)}</span>
      </div>
      <div className={cards.rule} />
      <div className={cards.line}>{job.taskName ?? ''}</div>
      <div className={cards.line} style={{ color: '#23C1A1' }}>
        检查状态 {job.cruisingState ?? ''}
      </div>
      <div className={cards.line}>{job.routeCode ?? ''}</div>
    </div>
  );
}

/** The system tasks behind a board's counts. */
export function ReportCruisingListPage({ tabKey }: { tabKey?: string }) {
  return <ListPage tabs={taskTabs} tabKey={tabKey} card={(t) => <TaskCard task={t} />} />;
}

/** The audit jobs behind a board's counts. */
export function ReportMatterListPage({ tabKey }: { tabKey?: string }) {
  return <ListPage tabs={jobTabs} tabKey={tabKey} card={(j) => <JobCard job={j} />} />;
}
