/*
 * Shows the list of patrolled jobs with date, keyword and filter controls, and lets the user
 * verify a job or open its task or repair ticket. One `NowFeed`, created with the page, holds the
 * query, the loaded jobs, the paging and the error; the controls call its methods, and the page
 * redraws from its fields when it reports a change. The component's own state covers only what the
 * feed does not need: the open picker, the typed keyword, the filter's choices and the jobs being
 * verified. A verification goes through a dialog and one request, and its result is then handed
 * back to the feed.
 */
import { useEffect, useRef, useState } from 'react';
import { DatePicker, SpinLoading } from 'antd-mobile';
import { useNav } from '@/core/nav';
import { ViewTools, showToast } from '@/core/nav/ViewTools';
import { useListenable } from '@/core/state';
import { TimeTools } from '@/core/time';
import { isDone, isOk } from '@/net/result';
import { FadeText } from '@/ui/ScaleDown';
import { SearchIcon } from '@/ui/icons';
import { ShimmerRefresh } from '@/ui/ShimmerHeader';
import { LoadFailed } from '@/ui/Placeholders';
import { AppProvider } from '@/ui/state/AppProvider';
import { useProviderValue } from '@/core/state/sharedState';
import { CruisingNowTask } from '@/features/patrol';
import { dateText } from '../model/homeTab';
import { NowFeed, type NowSelectParam } from '../state/NowFeed';
import type { FilterCategory, FilterOrg } from '../state/nowFilter';
import { api } from '../state/homeOperations';
import { modulePage } from '@/core/nav';
import { NowDetail, openPhoto } from './NowDetail';
import { SelectProjectsAndCategory } from './SelectProjectsAndCategory';
import { VerifyJobDialog, verifyBody, type VerifyChoice } from './VerifyJobDialog';
import styles from './PageNow.module.css';

/**
 * A missing or empty result makes this the green button that starts a verification. The two known
 * results have their own colours, and any other text is shown as it came, red on white. It is
 * disabled only while busy: a tap on a finished result still calls `onTap`, and `verify` turns it
 * away.
 */
function Badge({ result, busy, onTap }: { result: string | null; busy: boolean; onTap: () => void }) {
  let look = { bg: '#FFFFFF', fg: '#D32F2F', text: result ?? '' };
  if (!result) look = { bg: '#20C0A0', fg: '#FFFFFF', text: '审核' };
  else if (result === '合格') look = { bg: '#C8E6C9', fg: '#388E3C', text: '合格' };
  else if (result === '不合格') look = { bg: '#FFCDD2', fg: '#D32F2F', text: '不合格' };
  return (
    <button type="button" className={styles.badge} style={{ background: look.bg, color: look.fg }} onClick={onTap} disabled={busy} data-badge={look.text}>
      {look.text}
    </button>
  );
}

function AvatarCircle() {
  return (
    <span className={styles.avatar}>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path fill="#20C0A0" d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-4.42 0-8 2-8 4.5V21h16v-2.5c0-2.5-3.58-4.5-8-4.5z" />
      </svg>
    </span>
  );
}

/** The on-site tab: recently patrolled jobs, one card each. */
export function PageNow() {
  const nav = useNav();
  const app = useProviderValue(AppProvider);
  // The lazy initialiser keeps one feed for the life of the page; a feed made in each render would
  // lose its jobs and filter. The callback spreads the named query over ten positional arguments,
  // so their order must match `getCruisingNow`, which `NowDetail` also calls by position.
  const [feed] = useState(() => new NowFeed<CruisingNowTask>((q) => api().getCruisingNow(q.ProjectID, q.StartDate, q.EndDate, q.TaskCode, q.CategoryID, q.PartolResult, q.verifyResult, q.page, q.pageSize, q.searchKey), dateText(new Date())));
  // The render below reads plain fields of the feed, which React does not watch, so redrawing on a
  // feed change depends on this subscription.
  useListenable(feed);
  const [startDate, setStartDate] = useState<Date>(() => new Date());
  // Null means that a start date was picked and no end date has followed yet; the end button then
  // asks for a date instead of showing the feed's text.
  const [endDate, setEndDate] = useState<Date | null>(() => new Date());
  // 0 is closed, 1 picks the start date and 2 the end date. One `DatePicker` serves both, so its
  // value, title and confirm step all branch on this.
  const [picker, setPicker] = useState<0 | 1 | 2>(0);
  // Holds only what is typed; the feed learns of it when the search button is tapped.
  const [keywordField, setKeywordField] = useState('');
  const [orgs, setOrgs] = useState<FilterOrg[]>([]);
  const [categories, setCategories] = useState<FilterCategory[]>([]);
  // the jobs whose verification is on its way
  const sending = useRef(new Set<string>());
  // A copy of `sending` for drawing. The ref is up to date at once, which the guards in `verify`
  // need, while this state makes the badges redraw.
  const [busyJobs, setBusyJobs] = useState<ReadonlySet<string>>(() => new Set());

  // The feed outlives a single run of this effect, so `attach` and `detach` come in pairs, and
  // `attach` comes before the first load. The two lists for the filter load on their own and do
  // not hold the jobs back.
  useEffect(() => {
    const timer = setTimeout(() => app.hideFAB(), 10);
    let live = true;
    void api()
      .getAllOrgAndProject()
      .then((list) => {
        // A failed or empty answer leaves the choices as they were, so the filter still opens,
        // with an empty list if nothing had arrived.
        if (live && isOk(list) && Array.isArray(list) && list.length > 0) setOrgs(list.map((o) => ({ OrgId: o.OrgId, OrgName: o.OrgName, projects: o.projects })));
      });
    void api()
      .getAllCategoryList()
      .then((list) => {
        if (live && isOk(list) && Array.isArray(list) && list.length > 0) setCategories(list);
      });
    feed.attach();
    void feed.reload();
    return () => {
      live = false;
      clearTimeout(timer);
      feed.detach();
    };
  }, [feed, app]);

  // Hands back the feed's promise, so the pull-to-refresh can follow the load to its end.
  const reload = async () => {
    setTimeout(() => app.hideFAB(), 10);
    return feed.reload();
  };

  // The popup starts from the filter now in force and gets the lists as they stand at this moment;
  // lists that arrive later are seen at the next opening. Closing it without an answer leaves the
  // feed untouched.
  const onFilter = async () => {
    const answer = await nav.pushPopup<NowSelectParam>(
      <SelectProjectsAndCategory
        orgList={orgs}
        categoryList={categories}
        selectedProjectIds={feed.projectIds}
        selectedCategoryId={feed.categoryId}
        selectedPatrolResult={feed.patrolResult}
        selectedVerifyState={feed.verifyState}
      />,
    );
    if (answer) void feed.applyFilter(answer);
  };

  // The page reads the task by its code, but the photos are those of the tapped job, so they are
  // passed along.
  const openDetail = (job: CruisingNowTask) => void nav.push(<NowDetail patrolTaskCode={job.taskCode ?? ''} jobPhotos={job.images} />);

  // The ticket needs both the repair job and its state. If either is empty, the tap opens the task
  // detail instead.
  const toPage = (job: CruisingNowTask) => {
    if (job.repairJob !== '' && job.repairState !== '') void new ViewTools().jumpTo(modulePage('TicketDetail', { JobID: job.repairJobID, State: job.repairState }));
    else openDetail(job);
  };

  // Asks for the verdict, sends it and marks the job in the feed. `sending` lets one request per
  // job run at a time; jobs without an id share the key '' and so wait for each other.
  const verify = async (job: CruisingNowTask) => {
    const key = job.cruisingTaskJobID ?? '';
    // Turns away a job that already has a result or whose request is running, before any dialog
    // opens.
    if (job.verifyResult || sending.current.has(key)) return;
    // each opening has its own choice: a late answer for another job must not touch it
    const choice: VerifyChoice = { result: '合格', remark: '', type: '是' };
    // The dialog's callbacks write straight into `choice`, so it holds the latest entries when the
    // promise settles. Confirming without touching anything sends the defaults set above.
    const yes = await new ViewTools().showConfirmDialog('审核此事项', {
      child: (
        <div style={{ padding: '0 16px' }}>
          <VerifyJobDialog onResult={(t) => (choice.result = t)} onRemark={(t) => (choice.remark = t)} onType={(t) => (choice.type = t)} />
        </div>
      ),
    });
    // Only an explicit true goes on; a dismissed dialog sends nothing. The set is checked again
    // because time has passed while the dialog was open. No await stands between this check and
    // the `add`, so two calls cannot both get through.
    if (yes !== true || sending.current.has(key)) return;
    sending.current.add(key);
    // A new Set each time: React compares by identity and would skip the redraw if given the same
    // one.
    setBusyJobs(new Set(sending.current));
    try {
      const answer = await api().verifyCruisingTaskJob(verifyBody(job.cruisingTaskJobID, choice));
      if (isDone(answer)) {
        showToast('审核成功');
        // The feed gets a way to build a changed copy. `Object.create` keeps the prototype, so the
        // copy is still a `CruisingNowTask` with its methods, and only `verifyResult` differs; the
        // old object is not altered.
        feed.markVerified(job, choice.result, (j, result) => Object.assign(Object.create(Object.getPrototypeOf(j) as object) as CruisingNowTask, j, { verifyResult: result }));
      } else {
        showToast('审核失败: ' + String(answer));
      }
    } finally {
      // Done in `finally`, so a request that throws also frees the badge for another try.
      sending.current.delete(key);
      setBusyJobs(new Set(sending.current));
    }
  };

  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // The one pixel of slack is for fractional scroll positions. With a height of 2000 and a view
    // of 600, a scrollTop of 1399.5 gives 1999.5, which passes 1999 but would miss an exact 2000.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) feed.loadMore();
  };

  // One moment shared by all cards of this render, so their times are formatted against the same
  // clock.
  const now = new Date();
  const tools = new TimeTools();

  // The order of the branches matters: jobs come before the error, so a failed refresh leaves the
  // loaded cards on screen, and the full-size failure appears only when there is nothing else to
  // show.
  let body;
  if (feed.firstLoading) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 80 }}>
        <SpinLoading style={{ '--size': '24px' }} />
      </div>
    );
  } else if (feed.jobs.length > 0) {
    // A failure shows where it belongs: one of page 1 as a strip above the cards that reloads the
    // list, one of a later page in the footer, where a tap goes to `tapMore`. The footer
    // disappears once `noMore` is set.
    body = (
      <div className={styles.feed} onScroll={onScroll} data-testid="now-feed">
        <ShimmerRefresh onRefresh={reload}>
          {feed.error !== null && feed.failedPage === 1 && (
            <button type="button" className={styles.failedStrip} role="alert" onClick={() => void reload()}>
              <span>{feed.error}</span>
              <span className={styles.failedAction}>点击重试</span>
            </button>
          )}
          {feed.jobs.map((job, i) => {
            // The rectification task is shown only when both its state and its code are filled;
            // otherwise the line takes the repair ticket's label, code and state.
            const zg = job.zgTaskState !== '' && job.zgTaskCode !== '';
            // Any one of the four fields is enough to show the line.
            const showLine = job.zgTaskState !== '' || job.zgTaskCode !== '' || job.repairJob !== '' || job.repairState !== '';
            // The index is part of the key because the id may be missing: a job without one at
            // position 3 gets '-3', which is still unique in the list.
            return (
              <div key={`${job.cruisingTaskJobID ?? ''}-${i}`} className={styles.card} data-job={job.cruisingTaskJobID ?? ''}>
                <div className={styles.cardHead}>
                  <AvatarCircle />
                  <div className={styles.cardWho}>
                    <FadeText className={styles.taskName}>{job.taskName ?? ''}</FadeText>
                    <span className={styles.light}>
                      {job.patrolUser} {tools.getFormattedTime(job.patrolTime, now)}
                    </span>
                  </div>
                  <button type="button" className={styles.detailLink} onClick={() => openDetail(job)}>
                    详情&gt;&gt;
                  </button>
                </div>
                <div className={styles.divider} />
                <div className={styles.jobBlock}>
                  <div style={{ fontSize: 15 }}>{job.projectName ?? ''}</div>
                  <div style={{ fontSize: 15, fontWeight: 600 }}>{job.locationName ?? ''}</div>
                  <div className={styles.jobRow}>
                    <div style={{ flex: 1, minWidth: 0 }}>
                      <FadeText className={styles.jobName}>{job.jobName ?? ''}</FadeText>
                      <FadeText className={styles.problem} lines={2}>
                        {job.problem}
                      </FadeText>
                    </div>
                    <Badge result={job.verifyResult} busy={busyJobs.has(job.cruisingTaskJobID ?? '')} onTap={() => void verify(job)} />
                  </div>
                  {job.images.length > 0 && job.images[0].url && <img className={styles.photo} src={job.images[0].url} alt="" onClick={() => openPhoto(job.images[0].url ?? '')} />}
                  {showLine && (
                    <div className={styles.zgLine}>
                      <span>{zg ? '整改任务：' : '整改工单：'}</span>
                      <button type="button" className={styles.zgCode} onClick={() => toPage(job)}>
                        {zg ? job.zgTaskCode : job.repairJob}
                      </button>
                      <span className={styles.zgTag}>{zg ? job.zgTaskState : job.repairState}</span>
                    </div>
                  )}
                </div>
              </div>
            );
          })}
          {!feed.noMore &&
            (feed.loadingMore ? (
              <div className={styles.footerSpin}>
                <SpinLoading style={{ '--size': '20px' }} />
              </div>
            ) : (
              <button type="button" className={styles.footer} onClick={() => feed.tapMore()}>
                {feed.error !== null && feed.failedPage !== 1 ? '加载失败，请点击重试' : feed.page < 20 ? '上拉加载更多' : '点击加载更多'}
              </button>
            ))}
        </ShimmerRefresh>
      </div>
    );
  } else if (feed.error !== null) {
    body = (
      <div className={styles.failed}>
        <LoadFailed text={feed.error} busy={feed.loadingMore} onRetry={() => void reload()} />
      </div>
    );
  } else {
    // Reached only when nothing is loading for the first time, no job is held and no error is set.
    body = <div className={styles.empty}>暂无现场数据</div>;
  }

  return (
    <div className={styles.page} data-testid="page-now">
      <div className={styles.appBar}>现场</div>
      <div className={styles.dateBar}>
        <span>开始日期：</span>
        <button type="button" className={styles.dateValue} onClick={() => setPicker(1)} data-testid="start-date">
          {feed.startDateText || '请选择日期'}
        </button>
        <span>结束日期：</span>
        <button type="button" className={styles.dateValue} onClick={() => setPicker(2)} data-testid="end-date">
          {endDate === null ? '请选择日期' : feed.endDateText}
        </button>
      </div>
      <div className={styles.searchBar}>
        <div className={styles.searchBox}>
          <input className={styles.searchInput} placeholder="请输入搜索关键字" value={keywordField} onChange={(e) => setKeywordField(e.target.value)} />
          <button type="button" className={styles.searchIcon} aria-label="搜索" onClick={() => void feed.search(keywordField)}>
            <SearchIcon />
          </button>
        </div>
        <button type="button" className={styles.filterButton} onClick={() => void onFilter()}>
          筛选
          <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
            <path fill="currentColor" d="M3 5h18l-7 8v6l-4 2v-8z" />
          </svg>
        </button>
      </div>
      {body}
      <DatePicker
        visible={picker !== 0}
        value={picker === 1 ? startDate : (endDate ?? undefined)}
        max={new Date()}
        title={picker === 1 ? '开始日期' : '结束日期'}
        onClose={() => setPicker(0)}
        onConfirm={(picked) => {
          if (picker === 1) {
            // Compares moments, not days, so today passes as long as the picked time is not ahead
            // of the clock. Returning early leaves both dates and the feed as they were.
            if (picked.getTime() > Date.now()) {
              showToast('请选择有效的开始时间');
              return;
            }
            setStartDate(picked);
            // The old end date may lie before the new start, so it is dropped and has to be picked
            // again.
            setEndDate(null);
            feed.setStartDate(dateText(picked));
            return;
          }
          // Compares days as text, so the same day passes whatever its time. This relies on
          // `dateText` putting year, month and day in that order at fixed width; another format
          // would break the comparison.
          if (dateText(picked) < dateText(startDate)) {
            showToast('请选择有效的结束时间');
            return;
          }
          setEndDate(picked);
          // The page's date and the feed's text are set together, since the picker opens on the
          // first and the button shows the second.
          void feed.setEndDate(dateText(picked));
        }}
      />
    </div>
  );
}

export default PageNow;
