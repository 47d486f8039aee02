/*
 * Builds the cards that show a patrol job: a full card for the job form and a compact one for a
 * related job. Both share the title row with its state colours and the lines for person and time.
 * The job's state text decides which parts of the full card appear, while the compact card depends
 * on whether somebody has taken up the job. The cards hold no state and draw what the job object
 * contains at render time.
 */
import type { ReactNode } from 'react';
import { TimeTools } from '@/core/time';
import { Tag } from '@/ui/Tag';
import { showPhoto } from '@/ui/ImageViewer';
import type { CruisingTaskJob } from '../../model/CruisingTaskJob';
import type { TaskJobImage } from '../../model/TaskJobImage';
import { WorkingResultItems } from './WorkingResultItems';
import { ClockIcon, PersonIcon, PlaceIcon } from './glyphs';
import styles from './cards.module.css';

/**
 * A check point ID equal to this text is treated like a missing one, so the place line is left
 * out.
 */
const emptyPoint = '00000000-0000-0000-0000-000000000000';

/**
 * States other than the two named, null included, fall through to grey.
 */
export function getColor(state: string | null | undefined): string {
  return state === '整改中' ? '#FFB74D' : state === '已完成' ? '#19AB8E' : '#999999';
}

export function getFillColor(state: string | null | undefined): string {
  // For '已完成' and the grey case the fill is the text colour at 13% opacity: #19AB8E is 25, 171,
  // 142. A change to one of those colours in getColor has to be repeated here.
  return state === '整改中' ? '#FFF3E0' : state === '已完成' ? 'rgba(25, 171, 142, 0.13)' : 'rgba(153, 153, 153, 0.13)';
}

/**
 * A null state is not counted as working, so MainJobItem shows such a job with its later parts.
 */
const working = (s: string | null) => s === '未开始' || s === '进行中';

export function JobItemLine({ label, icon, value }: { label: string; icon: ReactNode; value: string }) {
  return (
    <div className={styles.line}>
      <span className={styles.lineIcon}>{icon}</span>
      <span className={styles.lineLabel}>{label}</span>
      <span className={styles.lineValue}>{value}</span>
    </div>
  );
}

export function Desc({ text }: { text: string | null }) {
  return <div className={styles.desc}>{text}</div>;
}

function TitleRow({ job }: { job: CruisingTaskJob }) {
  return (
    <div className={styles.titleRow}>
      <span className={styles.jobName}>{job.jobName}</span>
      <Tag text={job.problemType} />
      <Tag text={job.cruisingState} color={getColor(job.cruisingState)} fillColor={getFillColor(job.cruisingState)} />
    </div>
  );
}

function PersonAndTime({ job }: { job: CruisingTaskJob }) {
  // The time is formatted against the moment of rendering, so the text does not move on until the
  // card renders again.
  return (
    <>
      <JobItemLine icon={<PersonIcon />} label="巡航人" value={job.patrolUserName ?? '-'} />
      <JobItemLine icon={<ClockIcon />} label="巡航时间" value={new TimeTools().getFormattedTime(job.patrolTime, new Date())} />
    </>
  );
}

/** The job card at the top of the task job form. */
export function MainJobItem({ job, buildWorkingStandards }: { job: CruisingTaskJob; buildWorkingStandards: (editable: boolean) => ReactNode }) {
  // Later jobs show the problem, person, time and read-only standards.
  const later = !working(job.cruisingState);
  // Fresh jobs show the place and the job code. A job in state '进行中', or one in '未开始' that is
  // already checked in, is neither later nor fresh and shows just its title row.
  const fresh = !job.isCheckedIn && job.cruisingState === '未开始';
  return (
    <div className={styles.card} data-testid="main-job-item">
      <TitleRow job={job} />
      {later && job.problemType && <Desc text={job.problem} />}
      {fresh && job.checkPointID && job.checkPointID !== emptyPoint && <JobItemLine icon={<PlaceIcon />} label="巡检点" value={`${job.locationName ?? ''} [${job.locationCode ?? ''}]`} />}
      {later && <PersonAndTime job={job} />}
      {fresh && <JobItemLine icon="ⓘ" label="事项标准" value={job.jobCode ?? ''} />}
      {later && buildWorkingStandards(false)}
    </div>
  );
}

/** The compact card of a related job. */
export function JobItemLite({ job }: { job: CruisingTaskJob }) {
  // A job without a patrol user has nothing to report yet, so this notice replaces the whole card,
  // title included.
  if (!job.patrolUserID) return <div className={styles.centered}>关联任务暂未开始</div>;
  return (
    <div>
      <TitleRow job={job} />
      <Desc text={job.problem} />
      <PersonAndTime job={job} />
      {(job.checkResults ?? []).length > 0 && WorkingResultItems.build(job)}
      <JobItemImageBar images={job.images} />
    </div>
  );
}

/** The photos of a job from the server, three a row; a tap opens the viewer. */
export function JobItemImageBar({ images }: { images: readonly TaskJobImage[] | null }) {
  // The first image decides for the whole bar: without a url there, nothing is drawn. A later
  // image without a url still takes a cell, but that cell is empty and its tap does nothing.
  if (!images || images.length === 0 || !images[0]?.url) return null;
  return (
    <div className={styles.grid}>
      {images.map((p) => (
        <button key={`${p.imageID}${p.url}`} type="button" className={styles.cell} onClick={() => p.url && showPhoto(p.url, `${p.imageID}${p.url}`, 'network')}>
          {p.url && <img src={p.url} alt="" />}
        </button>
      ))}
    </div>
  );
}

export function CardContainer({ children }: { children: ReactNode }) {
  return <div className={styles.container}>{children}</div>;
}
