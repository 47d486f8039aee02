/*
 * Draws the lists of a user's own leave, punch correction, trip and overtime applications as cards
 * that open the matching detail page. One generic RecordList loads, refreshes and shows the
 * records, and a RecordKind constant for each list supplies the request, the card texts and the
 * page to open. The first load, the retry button and pulling down all go through the same request
 * function, which lets the newest load win. Cards already on screen survive a failed reload.
 */
import { useCallback, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { log } from '@/platform/log';
import { nav } from '@/core/nav';
import { TimeTools, TimeUtils } from '@/core/time';
import { errorText, isOk, type ReadResult } from '@/net/result';
import { Latest } from '@/ui/latest';
import { Empty, Loading } from '@/ui/Placeholders';
import { LoadFailure } from './LoadFailure';
import { useOneAtATime } from './useOneAtATime';
import { attendanceOperations as api } from '../api';
import type { BuKaRecord } from '../model/BuKaRecord';
import type { ChuChaiRecord } from '../model/ChuChaiRecord';
import type { LeaveApplyRecord } from '../model/LeaveApplyRecord';
import type { OverTimeRecord } from '../model/OverTimeRecord';
import { decimalText } from './applyParts';
import { BuKaApplyDetail, ChuChaiJiLuDetailPage, LeaveApplyDetail, OverTimeDetail } from './DetailPages';
import { EndIcon, getStateColor, LengthIcon, NextIcon, StartIcon, TypeIcon } from '@/ui/approvalLook';
import styles from './records.module.css';
import { useLive } from '@/ui/useLive';

const PAGE_SIZE = 50;

/**
 * The two fields RecordCard reads by itself; everything else on a card comes through the functions
 * of its kind.
 */
interface Listed {
  state: string | null;
  createTime: string | null;
}

interface RecordKind<R extends Listed> {
  name: string;
  load: () => Promise<ReadResult<R[]>>;
  title: (r: R) => string;
  /**
   * Selects the titleWrap style. The overtime list uses it because its title is the reason the
   * user typed, not a short fixed phrase.
   */
  wrapTitle?: boolean;
  /**
   * Each entry holds icon, label and value. The label is also the React key, so it must be unique
   * within a card, and the first entry is the one that gets the NextIcon.
   */
  rows: (r: R) => [ComponentType, string, string][];
  open: (r: R) => ReactElement;
}

const dateTime = (text: string | null) => new TimeTools().getFormattedYYYYMMDDHHMMSS(text);
/**
 * Replaces null alone; an empty text stays as it is.
 */
const orNone = (text: string | null) => text ?? '无';

function RecordList<R extends Listed>({ kind }: { kind: RecordKind<R> }) {
  const [records, setRecords] = useState<R[]>([]);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const live = useLive();
  // Held in state so that one instance lasts as long as the list. Loads can be ranked against each
  // other only if they all run through the same object.
  const [loads] = useState(() => new Latest());

  // Its identity changes with `kind`, which makes the effect below load again. The kinds are
  // constants outside the components for that reason: one built inside a tab would reload the list
  // on each render of that tab.
  const requestData = useCallback(() => {
    void loads.run(kind.load()).then((run) => {
      // the answer of the load started last replaces the list; an older one is dropped
      if (!live.current || run.stale) return;
      const answer = run.value;
      // Nothing sets this back to true, so the full-page placeholder belongs to the first load; a
      // refresh or retry leaves the present content up until its answer comes.
      setLoading(false);
      log(`${kind.name}: ${Array.isArray(answer) ? answer.length : String(answer)}`, 'attendance');
      // The array check guards the `map` and `length` calls made on the records during rendering.
      if (isOk(answer) && Array.isArray(answer)) {
        setRecords(answer);
        setFailure(null);
      } else {
        // a failed reload keeps the cards shown
        setFailure(errorText(answer) ?? '加载失败');
      }
    });
  }, [kind, loads, live]);

  useEffect(() => {
    requestData();
  }, [requestData]);

  if (loading) return <Loading />;
  // The order of these returns matters. A failure with no records must be tested before the empty
  // case, or it would read as 暂无数据. With records present, both tests fail and the cards are drawn,
  // whatever the last reload brought.
  if (records.length === 0 && failure !== null) return <LoadFailure text={failure} onRetry={requestData} />;
  if (records.length === 0) return <Empty text="暂无数据" />;
  return (
    <div className={styles.scroll}>
      <PullToRefresh onRefresh={async () => requestData()}>
        {records.map((r, i) => (
          <RecordCard key={i} kind={kind} record={r} />
        ))}
        <div className={styles.more}>
          {records.length < PAGE_SIZE ? (
            '---  我是有底线的  ---'
          ) : (
            <>
              <SpinLoading color="#999999" style={{ '--size': '20px' }} />
              <span>正在加载中...</span>
            </>
          )}
        </div>
      </PullToRefresh>
    </div>
  );
}

function RecordCard<R extends Listed>({ kind, record }: { kind: RecordKind<R>; record: R }) {
  const color = getStateColor(record.state);
  // Further taps on this card are ignored until the promise of the first opening settles, so a
  // quick double tap does not push the detail page twice.
  const once = useOneAtATime();
  return (
    <article className={styles.card} onClick={() => once(() => nav.push(kind.open(record)))}>
      <div className={styles.head}>
        <span className={kind.wrapTitle ? styles.titleWrap : styles.title}>{kind.title(record)}</span>
        <span className={styles.date}>{new TimeTools().getFormattedYYYYMMDD(record.createTime)}</span>
      </div>
      <span className={styles.state} style={{ color, borderColor: color }}>
        {record.state ?? ''}
      </span>
      {kind.rows(record).map(([Icon, label, value], i) => (
        <div key={label} className={styles.row}>
          <Icon />
          <span className={styles.label}>{label}</span>
          <span className={styles.value}>{value}</span>
          {i === 0 && <NextIcon />}
        </div>
      ))}
    </article>
  );
}

const leaveKind: RecordKind<LeaveApplyRecord> = {
  name: '请假记录',
  load: () => api.getMyLeaveLogs(),
  title: (r) => `${r.createUserName ?? ''}的请假申请`,
  rows: (r) => [
    [TypeIcon, '请假类型: ', orNone(r.leaveTypeName)],
    [StartIcon, '开始时间: ', dateTime(r.startTime)],
    [EndIcon, '结束时间: ', dateTime(r.endTime)],
  ],
  open: (r) => <LeaveApplyDetail record={r} />,
};

const bukaKind: RecordKind<BuKaRecord> = {
  name: '补卡记录',
  load: () => api.getBuKaJiLu(),
  title: (r) => `${r.createUserName ?? ''}的补卡申请`,
  // The date is tested for null here so that a missing one reads 无, like the missing texts in the
  // leave list; the other two rows are left blank.
  rows: (r) => [
    [StartIcon, '补卡时间: ', r.supplementDate == null ? '无' : TimeUtils.getYDMHSMTime(r.supplementDate)],
    [TypeIcon, '补卡班次: ', r.supplementClassName ?? ''],
    [TypeIcon, '补卡类型: ', r.supplementTypeName ?? ''],
  ],
  open: (r) => <BuKaApplyDetail record={r} />,
};

const tripKind: RecordKind<ChuChaiRecord> = {
  name: '出差记录',
  load: () => api.getChuChaiJiLu(),
  title: (r) => `${r.createUserName ?? ''}的出差申请`,
  rows: (r) => [
    [TypeIcon, '出差事由: ', orNone(r.businessTripReason)],
    [StartIcon, '开始时间: ', dateTime(r.startTime)],
    [EndIcon, '结束时间: ', dateTime(r.endTime)],
  ],
  open: (r) => <ChuChaiJiLuDetailPage record={r} />,
};

const overtimeKind: RecordKind<OverTimeRecord> = {
  name: '加班记录',
  load: () => api.getMyOvertimeLogs(),
  // Overtime cards are headed by the reason itself, while the other kinds use the applicant's name
  // and the type of application.
  title: (r) => r.overTimeReason ?? '',
  wrapTitle: true,
  // A missing length shows "-", and a whole number keeps one decimal, so 1 reads "1.0".
  rows: (r) => [
    [StartIcon, '开始时间: ', dateTime(r.startTime)],
    [EndIcon, '结束时间: ', dateTime(r.endTime)],
    [LengthIcon, '加班时长: ', r.days == null ? '-' : decimalText(r.days)],
  ],
  open: (r) => <OverTimeDetail record={r} />,
};

export const AskForLeaveLogTab = () => <RecordList kind={leaveKind} />;
export const BuKaJiLuPage = () => <RecordList kind={bukaKind} />;
export const ChuChaiJiLuPage = () => <RecordList kind={tripKind} />;
// the overtime list ends, reloads and shows its empty state as its sister lists do
export const AskForOvertimeLogTab = () => <RecordList kind={overtimeKind} />;
