/*
 * Shows the user's patrol problems as cards, one tab per problem type, and supplies the compact
 * job row that the history page uses. The page creates one bloc that its lists share; each list
 * listens to the output for its type, then asks for the data, and turns what it hears into a
 * loading, list or failed view. From a card, one link opens the job's result form and another,
 * where present, leads to the rectification, either a ticket or a task page. Both kinds of row
 * open the form through the same function.
 */
import { useEffect, useState } from 'react';
import { Tabs } from 'antd-mobile';
import { CruisingScope } from '@/config/permissionCodes';
import { modulePage, nav } from '@/core/nav';
import { BlocProvider, useBloc } from '@/core/state';
import { TimeTools } from '@/core/time';
import { DescribedBar } from '@/core/nav/DescribedBar';
import { showPhoto } from '@/ui/ImageViewer';
import { Empty, LoadFailed, Loading } from '@/ui/Placeholders';
import { FadeText } from '@/ui/ScaleDown';
import { patrolOperations } from '../../api';
import { CruisingTask } from '../../model/CruisingTask';
import { CruisingTaskJob } from '../../model/CruisingTaskJob';
import { CruisingProblemListBloc, getCruisingProblemListOf } from '../../state/listStreams';
import { LaunchJobCruising } from '../work/LaunchJobCruising';
import { Desc } from '../work/jobCards';
import { isDoneJobState, rectifyRowOf, rectifyTarget, resultColor, unpassedResults, zeroID } from './listRules';
import { usePermissionRead } from '@/ui/permissionRead';
import { EntryGate } from './entry';
import { openOnce } from './openOnce';
import { LinkGlyph, PersonGlyph } from './glyphs';
import { hashTag } from './photoTag';
import { patrolBars } from '../../titles';
import styles from './lists.module.css';

/**
 * The label is what the user sees; the type is the tab's key and also the string that selects the
 * bloc output and the request, so changing it changes what is loaded.
 */
const tabs = [
  { label: '普通', type: '普通问题' },
  { label: '报修', type: '报修问题' },
];

/**
 * Keyed by problem type. It covers more types than there are tabs; a type without an entry falls
 * back to 暂无数据.
 */
const emptyTexts: Readonly<Record<string, string>> = {
  普通问题: '暂无普通问题',
  上报问题: '暂无上报问题',
  紧急问题: '暂无紧急问题',
  报修问题: '暂无报修问题',
};

/** Opens the result form of a job, once its task has been read. */
async function openJobForm(job: CruisingTaskJob): Promise<void> {
  // The read and the push both run inside openOnce, so the wait for the server is part of the one
  // opening.
  await openOnce(async () => {
    const task = await patrolOperations.getTask(job.taskID);
    // The task is freshly read while the job is the one from the row. Any answer that is not a
    // CruisingTask opens nothing.
    if (task instanceof CruisingTask) await nav.push(<LaunchJobCruising cruisingTask={task} cruisingTaskJob={job} />);
  });
}

/** The user's patrol problems, one tab per problem type. */
export function ProblemList() {
  // A position in tabs, not a type. The tab control reports a type, and findIndex gives -1 for an
  // unknown one, which Math.max turns into 0, the first tab.
  const [index, setIndex] = useState(0);
  const gate = usePermissionRead(CruisingScope.problems);
  // All panels mount as soon as the gate renders its content, and the inactive one is hidden by
  // display none. Both types are therefore requested up front, and a switch of tab keeps the other
  // list's state and rows.
  return (
    <div className={styles.page} data-testid="problem-list">
      <DescribedBar bar={patrolBars.ProblemList} className={styles.bar} onBack={() => nav.pop()} />
      <EntryGate gate={gate}>
        {() => (
          <BlocProvider create={() => new CruisingProblemListBloc()}>
            <div className={styles.tabs}>
              <Tabs activeKey={tabs[index].type} onChange={(k) => setIndex(Math.max(0, tabs.findIndex((t) => t.type === k)))}>
                {tabs.map((t) => (
                  <Tabs.Tab key={t.type} title={t.label} />
                ))}
              </Tabs>
            </div>
            <div className={styles.pages}>
              {tabs.map((t, i) => (
                <div key={t.type} className={styles.tabPage} style={{ display: i === index ? 'flex' : 'none' }} role="tabpanel" aria-label={t.label}>
                  <ProblemJobList problemType={t.type} />
                </div>
              ))}
            </div>
          </BlocProvider>
        )}
      </EntryGate>
    </div>
  );
}

/**
 * One value instead of separate flags, so a list and an error cannot be held at the same time, and
 * jobs or text can be read only after kind is checked.
 */
type View = { kind: 'loading' } | { kind: 'list'; jobs: CruisingTaskJob[] } | { kind: 'failed'; text: string };

export function ProblemJobList({ problemType }: { problemType: string }) {
  const bloc = useBloc(CruisingProblemListBloc);
  const [view, setView] = useState<View>({ kind: 'loading' });
  const [retrying, setRetrying] = useState(false);

  useEffect(() => {
    // The output is looked up by type; when there is none, the effect neither listens nor sends a
    // request.
    const output = bloc.outputOf(problemType);
    if (!output) return;
    let live = true;
    // Listening starts before the request below, so a result or error sent out during the request
    // has a receiver.
    const sub = output.listen(
      (jobs) => live && setView({ kind: 'list', jobs }),
      (error) => live && setView({ kind: 'failed', text: String(error) }),
    );
    // The returned promise is not used for the rows: data and errors reach the view through the
    // listener above.
    void getCruisingProblemListOf(bloc, problemType);
    return () => {
      // The flag stops a callback that still fires around the cancellation from setting state.
      live = false;
      sub.cancel();
    };
  }, [bloc, problemType]);

  const retry = async () => {
    // Retrying only drives the busy mark of the failed view, which stays up until the listener
    // receives a list or a new error. finally clears the mark whether the request succeeds or
    // rejects.
    setRetrying(true);
    await getCruisingProblemListOf(bloc, problemType).finally(() => setRetrying(false));
  };

  if (view.kind === 'loading') return <Loading />;
  if (view.kind === 'failed') return <LoadFailed text={view.text} busy={retrying} onRetry={() => void retry()} />;
  // The length test guards the look at jobs[0]. Only the first entry's class is checked, and a
  // list that starts with anything else counts as empty.
  if (view.jobs.length === 0 || !(view.jobs[0] instanceof CruisingTaskJob)) return <Empty text={emptyTexts[problemType] ?? '暂无数据'} />;
  return (
    <div className={styles.scroll}>
      {view.jobs.map((job, i) => (
        <ProblemCard key={`${job.cruisingTaskJobID ?? ''}-${i}`} job={job} />
      ))}
    </div>
  );
}

function toPage(job: CruisingTaskJob) {
  // rectifyTarget decides the page: 'ticket' opens the repair ticket by job ID and state, any
  // other value opens the task page by task code with the job's photos. Missing fields become ''
  // or an empty list.
  if (rectifyTarget(job) === 'ticket') {
    void openOnce(() => nav.push(modulePage('TicketDetail', { JobID: job.repairJobID ?? '', State: job.repairState ?? '' })));
  } else {
    void openOnce(() => nav.push(modulePage('NowDetail', { taskCode: job.taskCode ?? '', photos: job.images ?? [] })));
  }
}

function ProblemCard({ job }: { job: CruisingTaskJob }) {
  const done = isDoneJobState(job.cruisingState);
  // The card shows one photo however many the job has; without images this is undefined and the
  // strip is left out.
  const first = (job.images ?? [])[0];
  // A falsy row means there is nothing to link to, and the rectification line, with its only call
  // of toPage, is not drawn.
  const row = rectifyRowOf(job);
  return (
    <div className={styles.problemCard} data-testid="problem-card" data-job={job.cruisingTaskJobID ?? ''}>
      <div className={styles.problemHead}>
        <span className={styles.avatar}>
          <PersonGlyph />
        </span>
        <span className={styles.problemWho}>
          <FadeText className={styles.problemTask}>{job.taskName ?? ''}</FadeText>
          <span className={styles.subtle}>
            {job.patrolUserName ?? '-'} {new TimeTools().getFormattedTime(job.patrolTime)}
          </span>
        </span>
        <button type="button" className={styles.detailLink} onClick={() => void openJobForm(job)}>
          详情&gt;&gt;
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.problemBody}>
        <div>{job.projectName ?? ''}</div>
        <div style={{ fontWeight: 600 }}>{job.locationName ?? ''}</div>
        <div className={styles.problemJobRow}>
          <span>{job.jobName ?? ''}</span>
          <span className={styles.jobStateText}>
            {job.cruisingState ?? ''}
            {done ? <span style={{ color: '#66BB6A', fontSize: 12 }}> ✔</span> : <span className={styles.yellowDot} />}
          </span>
        </div>
        <FadeText className={styles.problemText} lines={2}>
          {job.problem ?? ''}
        </FadeText>
        {first && (
          <div className={styles.photoStrip}>
            <button type="button" className={styles.photo} onClick={() => showPhoto(first.url ?? '', hashTag(first.url), 'network')}>
              <img src={first.url ?? ''} alt="照片" />
            </button>
          </div>
        )}
        {row && (
          <div className={styles.rectifyRow}>
            <span>{row.label}</span>
            <button type="button" className={styles.detailLink} onClick={() => toPage(job)}>
              {row.link}
            </button>
            <span className={styles.stateBox}>{row.state}</span>
          </div>
        )}
      </div>
    </div>
  );
}

/** The compact problem row of a job, as the user's records list it. */
export function ProblemJobItem({ job, done }: { job: CruisingTaskJob; done: boolean }) {
  // The loose comparison covers undefined as well as null. An ID equal to zeroID also counts as no
  // link, so no link glyph is drawn for it.
  const linked = job.linkedJobID != null && job.linkedJobID !== zeroID;
  const results = unpassedResults(job);
  // The whole row is one button leading to the result form. The caller decides done, which picks
  // the tick or the yellow dot. The problem text appears only when problemType is neither missing
  // nor empty, whatever problem itself holds.
  return (
    <button type="button" className={styles.problemItem} data-testid="problem-item" data-job={job.cruisingTaskJobID ?? ''} onClick={() => void openJobForm(job)}>
      <span className={styles.problemItemMain}>
        <span className={styles.mono} style={{ color: '#555555', fontSize: 15, fontWeight: 600 }}>
          {job.jobName ?? ''}
          {linked && (
            <span style={{ display: 'inline-block', marginLeft: 4, verticalAlign: 'middle' }}>
              <LinkGlyph />
            </span>
          )}
        </span>
        {results.map((r, i) => (
          <FadeText key={r.workingResultID ?? i} className={styles.mono} style={{ color: resultColor(r.checkResult), fontSize: 14 }}>
            {r.workingName ?? ''}
          </FadeText>
        ))}
        {job.problemType != null && job.problemType !== '' && (
          <span className={styles.descBox}>
            <Desc text={job.problem} />
          </span>
        )}
        <span className={styles.mono} style={{ color: '#A8A8A8', fontSize: 12 }}>
          {new TimeTools().getFormattedTime(job.patrolTime)}
        </span>
      </span>
      <span style={{ color: '#78909C', fontSize: 12 }}>{job.cruisingState ?? ''}</span>
      {done ? <span style={{ color: '#66BB6A', fontSize: 12 }}>✔</span> : <span className={styles.yellowDot} style={{ width: 8, height: 8 }} />}
      <span style={{ color: '#B0BEC5' }}>›</span>
    </button>
  );
}
