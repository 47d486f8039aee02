/*
 * Draws the detail page of one patrol task, given its code and the photos of one job. An effect
 * asks the home api for the task, flattens the answer into the strings of the card and keeps the
 * raw records for the timeline below it. The lower part is chosen in a fixed order: failure,
 * loading, records, nothing found; the card stays visible in all four. A retry only raises a
 * counter that the effect depends on, so first read and retry share one path.
 */
import { useEffect, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { usePageRoute } from '@/core/nav';
import { barLook, barStyle } from '@/core/nav/DescribedBar';
import { TimeTools, TimeUtils } from '@/core/time';
import { errorText } from '@/net/result';
import { CardLine } from '@/ui/CardLine';
import { LoadFailed } from '@/ui/Placeholders';
import { CloseIcon } from '@/ui/icons';
import { showPhoto } from '@/ui/ImageViewer';
import type { CruisingNowTaskDetail, DataRecord, TaskJobImage } from '@/features/patrol';
import { api } from '../state/homeOperations';
import { homeBars } from '../titles';
import styles from './PageNow.module.css';

/**
 * Folds the text into a signed 32-bit number, where `| 0` wraps at each step so that the value
 * stays an exact integer. For 'ab' it goes 0, 97, then 97 * 31 + 98 = 3105. An empty text gives
 * '0', and a long one can give a negative number.
 */
function hashTag(text: string): string {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) | 0;
  return String(h);
}

/**
 * The tag is worked out from the url alone, so the same url gets the same tag wherever it is
 * opened from.
 */
export function openPhoto(url: string): void {
  showPhoto(url, hashTag(url), 'network');
}

interface Shown {
  projectCode: string;
  projectName: string;
  taskCode: string;
  taskName: string;
  taskObject: string;
  patrolUser: string;
  period: string;
  routeName: string;
  taskState: string;
}

/**
 * Stands in until the first good answer, so the card draws its labels with empty values and needs
 * no null checks.
 */
const blank: Shown = { projectCode: '', projectName: '', taskCode: '', taskName: '', taskObject: '', patrolUser: '', period: '', routeName: '', taskState: '' };

/**
 * Colours one row of the timeline rail so that neighbouring rows join up. With three records, row
 * 0 is transparent/green/green, row 1 green/grey/grey and row 2 grey/grey/transparent: only the
 * newest position and the line leading away from it are green.
 */
const railColours = (index: number, last: boolean) => {
  const green = '#20C0A0';
  const grey = '#D0D0D0';
  const above = index === 0 ? 'transparent' : index === 1 ? green : grey;
  const dot = index === 0 ? green : grey;
  // `last` is tested first, so a single record, being both first and last, gets a green dot with
  // no line on either side.
  const below = last ? 'transparent' : index === 0 ? green : grey;
  return { above, dot, below };
};

function Entry({ record, index, last }: { record: DataRecord; index: number; last: boolean }) {
  const c = railColours(index, last);
  return (
    <div className={styles.entry} data-record={record.recordType}>
      <div className={styles.rail}>
        <span style={{ height: 11, background: c.above }} />
        <i style={{ background: c.dot }} />
        <span style={{ flex: 1, background: c.below }} />
      </div>
      <div className={styles.entryBody}>
        <div className={styles.entryHead}>
          <span>{record.recordType}</span>
          <span className={styles.entryTime}>{TimeUtils.getYDMHSMTime(record.operationDate)}</span>
        </div>
        <div className={styles.entryPanel}>
          {record.fullName}
          <span style={{ marginLeft: 15, color: '#20C0A0' }}>{record.remark}</span>
        </div>
        <div style={{ height: 16 }} />
      </div>
    </div>
  );
}

/** "任务详情": one patrol task with the photos of the job the user came from. */
export function NowDetail({ patrolTaskCode, jobPhotos }: { patrolTaskCode: string; jobPhotos: readonly TaskJobImage[] }) {
  const route = usePageRoute();
  // Fixed for the life of the page. The effect depends on it, so a date made anew in each render
  // would start a new request after every state change.
  const [openedAt] = useState(() => new Date());
  const [loading, setLoading] = useState(true);
  const [shown, setShown] = useState<Shown>(blank);
  // Null means no answer yet; an empty list is an answer without records. Both end in the same
  // empty text once loading is over.
  const [records, setRecords] = useState<readonly DataRecord[] | null>(null);
  // a read that failed shows with a retry instead of a spinner that waits for ever
  const [failure, setFailure] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);

  // Runs again for another task code or another attempt. The cleanup of the earlier run comes
  // first, so only the latest request can still write state.
  useEffect(() => {
    let live = true;
    void api()
      .getCruisingNow([], '', '', patrolTaskCode, '', '', '', 1, 1, '')
      .then((answer) => {
        if (!live) return;
        // The null test has to come before `in`, because `typeof null` is also 'object' and `in`
        // throws on null.
        if (answer === null || typeof answer !== 'object' || !('taskData' in answer)) {
          // The fallback text keeps `failure` from being null, which is what selects the retry
          // view below.
          setFailure(errorText(answer) ?? '接口错误');
          setLoading(false);
          return;
        }
        // Cleared only by a good answer, so the retry view stays up during a new attempt.
        setFailure(null);
        const detail = answer as CruisingNowTaskDetail;
        const t = detail.taskData;
        const tools = new TimeTools();
        setLoading(false);
        // Replaces every field at once, so no value of an earlier answer survives. Missing parts
        // become empty text: a duty type 'A' without a task type gives 'A-'.
        setShown({
          projectCode: t.projectCode ?? '',
          projectName: t.projectName ?? '',
          taskCode: t.taskCode ?? '',
          taskName: t.taskName ?? '',
          taskObject: `${t.dutyType ?? ''}-${t.taskType ?? ''}`,
          patrolUser: t.fullName,
          period: `${tools.getFormattedTime(t.startDate, openedAt)}-${tools.getFormattedTime(t.stopDate, openedAt)}`,
          routeName: t.routeName,
          taskState: t.state ?? '',
        });
        setRecords(detail.dataRecord);
      });
    return () => {
      live = false;
    };
  }, [patrolTaskCode, openedAt, attempt]);

  // The optional third entry is the colour of the value. The label doubles as the React key, so
  // two rows must not share one.
  const lines: [string, string, string?][] = [
    ['项目编码: ', shown.projectCode, '#20C0A0'],
    ['项目名称: ', shown.projectName],
    ['任务编码: ', shown.taskCode],
    ['任务名称: ', shown.taskName],
    ['任务对象: ', shown.taskObject],
    ['巡航人: ', shown.patrolUser],
    ['任务起止时间: ', shown.period],
    ['路线名称: ', shown.routeName],
    ['状态: ', shown.taskState],
  ];

  return (
    <div className={styles.page} data-testid="now-detail">
      <div className={`${styles.detailBar} ${barLook(homeBars.NowDetail)}`} style={barStyle(homeBars.NowDetail)} data-page-bar>
        <button type="button" className={styles.closeButton} aria-label="关闭" onClick={() => route.pop()} data-bar-back>
          <CloseIcon />
        </button>
        <span>{homeBars.NowDetail.title}</span>
      </div>
      <div className={styles.feed}>
        <div className={styles.taskCard}>
          <div style={{ height: 12 }} />
          {lines.map(([label, value, color]) => (
            <div key={label} style={{ marginBottom: 5 }}>
              <CardLine label={label} text={value} labelMinWidth={60} valueColor={color} />
            </div>
          ))}
          {jobPhotos.length > 0 && (
            <div className={styles.strip}>
              {jobPhotos.map((photo, i) => (
                <img key={i} src={photo.url ?? ''} alt="" className={styles.photo} onClick={() => photo.url && openPhoto(photo.url)} />
              ))}
            </div>
          )}
          <div style={{ height: 12 }} />
        </div>
        {failure !== null ? (
          <div style={{ height: 300 }}>
            <LoadFailed
              text={failure}
              busy={loading}
              onRetry={() => {
                // `failure` is left set here: the retry view stays in place and shows itself busy
                // through `loading`, and the spinner branch is not reached.
                setLoading(true);
                setAttempt((n) => n + 1);
              }}
            />
          </div>
        ) : loading ? (
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: 140 }}>
            <SpinLoading style={{ '--size': '38px' }} />
          </div>
        ) : records && records.length > 0 ? (
          <div style={{ marginTop: 8 }}>
            {records.map((r, i) => (
              <Entry key={i} record={r} index={i} last={i === records.length - 1} />
            ))}
          </div>
        ) : (
          <div className={styles.noRecords}>暂无数据</div>
        )}
        <div style={{ height: 'env(safe-area-inset-bottom)' }} />
      </div>
    </div>
  );
}
