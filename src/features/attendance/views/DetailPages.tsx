/*
 * Shows one attendance application (leave, punch correction, trip or overtime) in full, with its
 * fields, photos, state stamp and approval steps. Each exported page takes a record already in
 * hand and describes its own differences in a DetailKind, and the shared DetailPage does the
 * loading and drawing. The record fills most lines at once, while the request brings the approval
 * steps and, where the kind has them, the photos. A failed load therefore replaces just the
 * progress area, and the record's lines stay readable above it.
 */
import { useEffect, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { arrowBar } from '@/config/pageBar';
import { nav } from '@/core/nav';
import { DescribedBar } from '@/core/nav/DescribedBar';
import { TimeTools, TimeUtils } from '@/core/time';
import { errorText, isOk, type ReadResult } from '@/net/result';
import { CardLine } from '@/ui/CardLine';
import { showPhoto } from '@/ui/ImageViewer';
import { attendanceOperations as api } from '../api';
import { BuKaRecordDetail, type BuKaRecord } from '../model/BuKaRecord';
import { ChuChaiRecordDetail, type ChuChaiRecord } from '../model/ChuChaiRecord';
import type { Imgdata } from '../model/Imgdata';
import { LeaveApplyRecordDetail, type LeaveApplyRecord } from '../model/LeaveApplyRecord';
import { OverTimeRecordDetail, type OverTimeRecord } from '../model/OverTimeRecord';
import type { WFProcessData } from '../model/WFProcessData';
import { ApplyStateItemData } from '../model/ApplyStateItemData';
import { decimalText } from './applyParts';
import { LoadFailure } from './LoadFailure';
import { getStateColor, StateStamp } from '@/ui/approvalLook';
import { WorkflowSteps, type StepView as StepViewBase } from '@/ui/WorkflowSteps';
import styles from './detail.module.css';

/**
 * The colour is left out because it depends on the record's state and not on the step; DetailPage
 * adds the same one to each step when it renders.
 */
type StepView = Omit<StepViewBase, 'resultColor'>;

/**
 * Missing texts become empty strings, except the executor, who is shown as 无名氏 so that the step
 * still names somebody.
 */
const fromStep = (s: WFProcessData): StepView => ({
  heading: s.positionName ?? '',
  time: TimeUtils.getYDMHSMTime(s.startRunTime),
  executor: s.executorName ?? '无名氏',
  result: s.taskStatusResult ?? '',
});

/**
 * Steps of a punch correction arrive here already turned into ApplyStateItemData, so the texts are
 * taken over without fallbacks.
 */
const fromRow = (r: ApplyStateItemData): StepView => ({ heading: r.state, time: TimeUtils.getYDMHSMTime(r.createTime), executor: r.executorName, result: r.resultText });

const dateTime = (text: string | null) => new TimeTools().getFormattedYYYYMMDDHHMMSS(text);
/**
 * The null check keeps zero apart from a missing value: 0 gives "0.0", 2 gives "2.0" and null
 * gives an empty text.
 */
const daysOf = (days: number | null) => (days == null ? '' : decimalText(days));

interface DetailKind<D> {
  title: string;
  heading: string;
  state: string | null;
  load: () => Promise<ReadResult<D>>;
  /**
   * Checked at run time before the answer is stored, because a type argument alone proves nothing
   * about what the request resolved with.
   */
  isDetail: (answer: unknown) => answer is D;
  /** The lines, from the detail once it has come. */
  lines: (detail: D | null) => [string, string][];
  /**
   * Called with a loaded detail and never with null, unlike `lines`; until then the page uses an
   * empty list.
   */
  steps: (detail: D) => StepView[];
  images: (detail: D) => readonly Imgdata[];
  /**
   * When set, a spinner fills the progress area until the first answer. Without it, the step list
   * is drawn empty during that time.
   */
  spinnerUntilAnswer?: boolean;
}

function DetailPage<D>({ kind }: { kind: DetailKind<D> }) {
  const [detail, setDetail] = useState<D | null>(null);
  // Turns true on the first answer, good or bad, and stays true, so a retry does not bring the
  // spinner back.
  const [answered, setAnswered] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // Counting up is what triggers a retry: the effect below depends on this number alone.
  const [attempt, setAttempt] = useState(0);
  // `kind` is left out of the dependencies because the pages build a new object on each of their
  // renders; listing it would send another request every time the parent renders.
  useEffect(() => {
    let live = true;
    void kind.load().then((answer) => {
      // an answer after the page was closed is dropped
      if (!live) return;
      setAnswered(true);
      // Both checks must pass. An answer that counts as OK but is not the expected class also ends
      // as a failure, with 加载失败 when errorText has nothing to say.
      if (isOk(answer) && kind.isDetail(answer)) {
        setDetail(answer);
        setFailure(null);
      } else setFailure(errorText(answer) ?? '加载失败');
    });
    // Runs when the page closes and also before the next attempt's effect, so each attempt has its
    // own `live` flag and a late answer to an earlier attempt cannot overwrite a newer one.
    return () => {
      live = false;
    };
    // one request when the page starts, and one per retry
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const steps = detail ? kind.steps(detail) : [];
  const images = detail ? kind.images(detail) : [];
  // Comes from the record the page was opened with, as does the stamp, so the loaded detail
  // changes neither of them.
  const color = getStateColor(kind.state);
  return (
    <div className={styles.page}>
      <DescribedBar bar={arrowBar(kind.title)} className={styles.bar} onBack={() => nav.pop()} />
      <div className={styles.body}>
        <div className={styles.card}>
          <div className={styles.heading}>{kind.heading}</div>
          {kind.lines(detail).map(([label, value]) => (
            <div key={label} className={styles.line}>
              <CardLine label={label} text={value} labelMinWidth={60} />
            </div>
          ))}
          {images.length > 0 && (
            <div className={styles.grid}>
              {images.map((img, i) => (
                <div key={`${img.attachID ?? ''}-${i}`} className={styles.cell}>
                  {img.url != null && (
                    <img
                      src={img.url}
                      alt=""
                      onClick={() => showPhoto(img.url!, `${img.attachID ?? ''}${img.url ?? ''}`, 'network')}
                      // a picture that cannot be loaded leaves its cell empty
                      onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
                    />
                  )}
                </div>
              ))}
            </div>
          )}
          <div className={styles.stamp}>
            <StateStamp state={kind.state} />
          </div>
        </div>
        <div className={styles.progress}>
          {failure !== null && detail === null ? (
            <LoadFailure text={failure} onRetry={() => setAttempt((n) => n + 1)} />
          ) : kind.spinnerUntilAnswer && !answered ? (
            <div className={styles.spinner}>
              <SpinLoading color="primary" style={{ '--size': '20px' }} />
            </div>
          ) : (
            <WorkflowSteps steps={steps.map((s) => ({ ...s, resultColor: color }))} />
          )}
        </div>
      </div>
    </div>
  );
}

export function LeaveApplyDetail({ record }: { record: LeaveApplyRecord }) {
  return (
    <DetailPage<LeaveApplyRecordDetail>
      kind={{
        title: '请假申请详情',
        heading: `${record.createUserName ?? ''}的请假申请`,
        state: record.state,
        load: () => api.getLeaveApplyDetail(record.leaveApplyID),
        isDetail: (a): a is LeaveApplyRecordDetail => a instanceof LeaveApplyRecordDetail,
        // `d` is null on the first render, so each line needs a value without it. The approval
        // number is taken from the detail alone and stays blank until then. The department
        // switches from record to detail, and a detail without orgName gives "-" and does not fall
        // back to the record. Labels must differ, since they serve as React keys.
        lines: (d) => [
          ['审批编号：', d?.leaveApplyNo ?? ''],
          ['所在部门：', (d ?? record).orgName ?? '-'],
          ['请假类型：', record.leaveTypeName ?? ''],
          ['开始时间：', dateTime(record.startTime)],
          ['结束时间：', dateTime(record.endTime)],
          ['时长 (天)：', daysOf(record.days)],
          ['请假事由：', record.leaveReason ?? ''],
        ],
        steps: (d) => d.wfProcessList.map(fromStep),
        images: (d) => d.imgList,
      }}
    />
  );
}

export function BuKaApplyDetail({ record }: { record: BuKaRecord }) {
  return (
    <DetailPage<BuKaRecordDetail>
      kind={{
        title: '补卡申请详情',
        heading: `${record.createUserName ?? ''} 提交的补卡申请`,
        state: record.state,
        load: () => api.getBuKaApplyDetail(record.supplementApplyID),
        isDetail: (a): a is BuKaRecordDetail => a instanceof BuKaRecordDetail,
        // Here the record carries the approval number as well, so that line is filled before the
        // detail arrives.
        lines: (d) => [
          ['审批编号：', (d ?? record).supplementApplyNo ?? ''],
          ['所在部门：', (d ?? record).orgName ?? '-'],
          ['补卡时间：', record.supplementDate ?? ''],
          ['补卡班次：', record.supplementClassName ?? ''],
          ['补卡类型：', record.supplementTypeName ?? ''],
          ['补卡理由：', record.supplementReason ?? ''],
        ],
        // The steps pass through ApplyStateItemData first, so their wording is settled by that
        // model and not by fromStep.
        steps: (d) => d.wfProcessList.map(ApplyStateItemData.of).map(fromRow),
        images: (d) => d.imgList,
      }}
    />
  );
}

export function ChuChaiJiLuDetailPage({ record }: { record: ChuChaiRecord }) {
  return (
    <DetailPage<ChuChaiRecordDetail>
      kind={{
        title: '出差申请详情',
        heading: `${record.createUserName ?? ''}的出差申请`,
        state: record.state,
        load: () => api.getChuChaiDetail(record.businessTripID),
        isDetail: (a): a is ChuChaiRecordDetail => a instanceof ChuChaiRecordDetail,
        lines: (d) => [
          ['审批编号：', (d ?? record).businessTripNo ?? ''],
          ['所在部门：', (d ?? record).orgName ?? '-'],
          ['出差事由：', record.businessTripReason ?? ''],
          ['开始时间：', dateTime(record.startTime)],
          ['结束时间：', dateTime(record.endTime)],
          ['时长 (天)：', daysOf(record.days)],
          ['出差备注：', record.businessTripRemark ?? ''],
        ],
        steps: (d) => d.wfProcessList.map(fromStep),
        images: (d) => d.imgList,
      }}
    />
  );
}

export function OverTimeDetail({ record }: { record: OverTimeRecord }) {
  return (
    <DetailPage<OverTimeRecordDetail>
      kind={{
        title: '加班申请详情',
        heading: '加班申请',
        state: record.state,
        load: () => api.getOverTimeApplyDetail(record.overTimeApplyID),
        isDetail: (a): a is OverTimeRecordDetail => a instanceof OverTimeRecordDetail,
        // The first line shows the record's overTimeApplyID while the detail is on its way, then
        // the detail's overTimeApplyNo, or "-" if that is null.
        lines: (d) => [
          ['审批编号：', d ? (d.overTimeApplyNo ?? '-') : (record.overTimeApplyID ?? '')],
          ['所在部门：', (d ?? record).orgName ?? '-'],
          ['开始时间：', dateTime(record.startTime)],
          ['结束时间：', dateTime(record.endTime)],
          ['时长  (天)：', daysOf(record.days)],
          ['加班原因：', record.overTimeReason ?? ''],
        ],
        steps: (d) => d.wfProcessList.map(fromStep),
        // An empty list keeps the photo grid from being drawn at all.
        images: () => [],
        spinnerUntilAnswer: true,
      }}
    />
  );
}
