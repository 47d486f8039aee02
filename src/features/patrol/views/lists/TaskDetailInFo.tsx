/*
 * Shows one task in full: its fields, its jobs with their photos, and its operation records as a
 * timeline. The task passed in supplies only the ID for the request; everything drawn comes from
 * the answer. Until a detail object arrives the page shows a spinner, after which the three
 * sections are rendered from that one object, the jobs and records only when there are some.
 */
import { useEffect, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { DescribedBar } from '@/core/nav/DescribedBar';
import { patrolClosingBar } from '../../titles';
import { nav } from '@/core/nav';
import { TimeTools } from '@/core/time';
import { TimeUtils } from '@/core/time/TimeUtils';
import { CardLine } from '@/ui/CardLine';
import { showPhoto } from '@/ui/ImageViewer';
import { patrolOperations } from '../../api';
import type { CruisingTask } from '../../model/CruisingTask';
import { CruisingTaskDetail, type DataRecord } from '../../model/CruisingTaskDetail';
import type { CruisingTaskJob } from '../../model/CruisingTaskJob';
import { hashTag } from './photoTag';
import styles from './lists.module.css';

/**
 * The timeline's colours: green for the first record's dot and the line from it to the second,
 * grey for the other dots and lines.
 */
const green = '#20C0A0';
const grey = '#D0D0D0';

/** The details, jobs and operation records of one task, read fresh from the server. */
export function TaskDetailInFo({ task }: { task: CruisingTask }) {
  // null stands for no detail yet and keeps the spinner up.
  const [detail, setDetail] = useState<CruisingTaskDetail | null>(null);

  useEffect(() => {
    // Each run of the effect has its own flag, so after a change of task ID or after unmounting,
    // the answer to the earlier request is dropped.
    let live = true;
    void patrolOperations.getTaskDetailInFo(task.taskID).then((answer) => {
      // Any answer that is not a CruisingTaskDetail leaves the state alone.
      if (live && answer instanceof CruisingTaskDetail) setDetail(answer);
    });
    return () => {
      live = false;
    };
  }, [task.taskID]);

  return (
    <div className={styles.page} data-testid="task-information">
      <DescribedBar bar={patrolClosingBar('任务详情')} className={styles.bar} onBack={() => nav.pop()} />
      <div className={styles.scroll}>
        {!detail ? (
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 140 }}>
            <SpinLoading style={{ '--size': '38px' }} color="primary" />
          </div>
        ) : (
          <>
            <Details task={detail.taskData} />
            <div style={{ height: 5 }} />
            {(detail.taskData.jobList ?? []).length > 0 && <Jobs jobs={detail.taskData.jobList ?? []} />}
            {detail.dataRecord.length > 0 && <Records records={detail.dataRecord} />}
          </>
        )}
      </div>
    </div>
  );
}

function Details({ task }: { task: CruisingTask }) {
  const t = new TimeTools();
  // Pairs of label and text in display order. The label is also the React key, so no two rows may
  // share one. Missing values become '', which leaves the label with no text. The 任务对象 row joins
  // two fields with a fixed hyphen: a missing dutyType with the user name 甲 gives "-甲".
  const rows: [string, string][] = [
    ['项目编号: ', task.projectCode ?? ''],
    ['项目名称: ', task.projectName ?? ''],
    ['任务编号: ', task.taskCode ?? ''],
    ['任务名称: ', task.taskName ?? ''],
    ['任务对象: ', `${task.dutyType ?? ''}-${task.userName ?? ''}`],
    ['巡航人: ', task.userName ?? ''],
    ['路线名称: ', task.routeName ?? ''],
    ['开始时间: ', t.getFormattedYYYYMMDDHHMMSS(task.startDate)],
    ['结束时间: ', t.getFormattedYYYYMMDDHHMMSS(task.stopDate)],
    ['状态: ', task.state ?? ''],
  ];
  return (
    <section className={styles.section} style={{ minHeight: 200 }}>
      <h2 className={styles.heading}>巡航明细</h2>
      {rows.map(([label, text]) => (
        <CardLine key={label} label={label} text={text} labelMinWidth={60} />
      ))}
    </section>
  );
}

function Jobs({ jobs }: { jobs: CruisingTaskJob[] }) {
  const t = new TimeTools();
  // Each job repeats the same lines, with missing fields left blank. The 图片 line has no text of
  // its own because it serves as heading for the photo strip; it stays even when the job has no
  // images. Unlike the task fields, the time here is the job's own patrolTime.
  return (
    <section className={styles.section}>
      <h2 className={styles.heading}>巡航内容</h2>
      {jobs.map((job, i) => (
        <div key={job.cruisingTaskJobID ?? i} className={styles.jobBlock}>
          <CardLine label="项目: " text={job.projectName ?? ''} labelMinWidth={60} />
          <CardLine label="点位: " text={job.locationName ?? ''} labelMinWidth={60} />
          <CardLine label="点位编码: " text={job.locationCode ?? ''} labelMinWidth={60} />
          <CardLine label="事项: " text={job.jobName ?? ''} labelMinWidth={60} />
          <CardLine label="时间: " text={t.getFormattedYYYYMMDDHHMMSS(job.patrolTime)} labelMinWidth={60} />
          <CardLine label="备注: " text={job.problem ?? ''} labelMinWidth={60} />
          <CardLine label="图片: " text="" labelMinWidth={60} />
          {(job.images ?? []).length > 0 && (
            <div className={styles.photoStrip}>
              {(job.images ?? []).map((img, k) => (
                <button key={k} type="button" className={styles.photo} onClick={() => showPhoto(img.url ?? '', hashTag(img.url), 'network')}>
                  <img src={img.url ?? ''} alt="照片" />
                </button>
              ))}
            </div>
          )}
        </div>
      ))}
    </section>
  );
}

function Records({ records }: { records: DataRecord[] }) {
  // Records are drawn in the order received, without sorting. Each one has a rail on the left made
  // of a short line, a dot and a line that fills the remaining height, so the pieces of
  // neighbouring entries join into one line.
  return (
    <section className={styles.timeline} style={{ marginBottom: 'env(safe-area-inset-bottom)' }}>
      {records.map((r, i) => {
        // With three records the rail runs: first no line above, green dot, green below; second
        // green above, grey dot, grey below; third grey above, grey dot, nothing below.
        const last = i === records.length - 1;
        // The piece above a dot must match the piece below the previous one. That is why index 1
        // is green here: it continues the green line that leaves index 0.
        const top = i === 0 ? 'transparent' : i === 1 ? green : grey;
        const dot = i === 0 ? green : grey;
        // The test for the last entry comes before the one for the first, so a single record,
        // which is both, gets its green dot with no line hanging from it.
        const bottom = last ? 'transparent' : i === 0 ? green : grey;
        return (
          <div key={i} className={styles.entry} data-testid="record">
            <div className={styles.rail}>
              <span style={{ height: 11, background: top }} />
              <span className={styles.dot} style={{ background: dot }} />
              <span style={{ flex: 1, background: bottom }} />
            </div>
            <div className={styles.entryBody}>
              <div className={styles.entryHead}>
                <span>{r.recordType}</span>
                <span className={styles.overline}>{TimeUtils.getYDMHSMTime(r.operationDate)}</span>
              </div>
              <div className={styles.entryCard}>
                <div>{r.fullName}</div>
                <div style={{ height: 15 }} />
                <div style={{ color: 'var(--adm-color-primary, #20C0A0)' }}>{r.remark}</div>
              </div>
              <div style={{ height: 16 }} />
            </div>
          </div>
        );
      })}
    </section>
  );
}
