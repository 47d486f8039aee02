/*
 * Shows submitted maintenance tasks in two tabs, waiting and decided, and lets the user give a
 * verdict on a waiting one. Both tabs draw the same list component, which fetches its rows when it
 * mounts and offers a retry after a failure. The button on a waiting card opens the verdict form.
 * That form uploads its photos first, sends the verdict together with the uploaded files, and
 * closes itself once the answer counts as done; a failure at either step leaves it open with its
 * entries kept.
 */
import { useEffect, useRef, useState } from 'react';
import { Tabs } from 'antd-mobile';
import { DescribedBar } from '@/core/nav/DescribedBar';
import { usePageRoute } from '@/core/nav';
import { ViewTools } from '@/core/nav/ViewTools';
import { TimeTools } from '@/core/time/TimeTools';
import { isDone, isOk } from '@/net/result';
import { uploadFiles } from '@/net/upload';
import { log } from '@/platform/log';
import { DescriptionContainer } from '@/ui/DescriptionContainer';
import { CheckIcon, CloseIcon } from '@/ui/icons';
import { ImageBar } from '@/ui/ImageBar';
import { Tag, TitleTag } from '@/ui/Tag';
import { CardLine } from '@/ui/CardLine';
import { equipmentOperations as ops } from '../../api';
import type { Acceptance } from '../../model/Acceptance';
import { CategoryTitle } from '../checks';
import { openOnce } from './scope';
import styles from './maintenance.module.css';
import { useLive } from '@/ui/useLive';
import { useSwipeTabKeys } from '@/ui/ListTabs';
import { equipmentBars, maintenanceBar } from '../../titles';

function PersonIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z" />
    </svg>
  );
}

function TimeIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm.5-13H11v6l5.2 3.2.8-1.3-4.5-2.7V7z" />
    </svg>
  );
}

/**
 * Holds no state of its own: the caller passes chosen, so comparing one verdict with the text of
 * each button keeps at most one of them marked.
 */
function CheckButton({ text, chosen, onTap }: { text: string; chosen: boolean; onTap: () => void }) {
  return (
    <button type="button" className={`${styles.verdict} ${chosen ? styles.verdictOn : ''}`} aria-pressed={chosen} onClick={onTap}>
      {text}
      {chosen && <span style={{ color: '#4CAF50', lineHeight: 0 }}><CheckIcon size={16} /></span>}
    </button>
  );
}

/** The verdict form of one submitted task. */
export function CheckDetail({ data }: { data: Acceptance }) {
  const route = usePageRoute();
  // The form opens with 合格 chosen, so submitting without touching the buttons sends a pass.
  const [verdict, setVerdict] = useState('合格');
  // Remark and photos live in refs because nothing on this page is drawn from them; submit reads
  // the latest values, and typing does not render the form again.
  const remark = useRef('');
  const photos = useRef<string[]>([]);
  const [submitting, setSubmitting] = useState(false);
  const alive = useLive();

  // Tapping the chosen button again changes nothing, so there is no state without a verdict. A
  // null text falls back to 合格.
  const updateState = (text: string | null) => {
    if (text !== verdict) setVerdict(text ?? '合格');
  };

  const submit = async () => {
    if (submitting) return;
    setSubmitting(true);
    const tools = new ViewTools();
    // Shared exit for failed steps: it shows the reason and enables the button again, so the user
    // can retry with the same entries. The success path leaves submitting set, because the page is
    // popped right after it.
    const stop = (text: string) => {
      void tools.showIconDialog(<CloseIcon />, text, { iconColor: '#F44336', textColor: '#C62828' });
      if (alive.current) setSubmitting(false);
    };
    let uploaded: Awaited<ReturnType<typeof uploadFiles>> = [];
    // Photos have to go first, since the verdict carries the entries that the upload returns.
    // Without photos the upload is skipped and imageList is sent as an empty array.
    if (photos.current.length > 0) {
      uploaded = await uploadFiles(photos.current);
      log(`验收照片上传: ${String(uploaded)}`, 'maintenance');
      // Only an array counts as a successful upload. Any other answer ends the submission before a
      // verdict is sent, showing its own text, or the general message when the answer is empty.
      if (!Array.isArray(uploaded)) return stop(uploaded ? uploaded.text : '照片上传失败');
    }
    const body = {
      acceptanceID: data.acceptanceID,
      acceptanceUser: data.acceptanceUser,
      taskID: data.taskID,
      taskName: data.taskName,
      result: verdict,
      remark: remark.current,
      imageList: uploaded,
    };
    // The log line reduces each image to its file id, while the request carries the whole entries.
    log(`验收: ${JSON.stringify({ ...body, imageList: uploaded.map((f) => f.fileID) })}`, 'maintenance');
    const answer = await ops.acceptMaintenanceTask(body);
    if (!isDone(answer)) return stop(String(answer));
    void tools.showIconDialog(<CheckIcon />, '验收成功');
    route.pop(true);
  };

  return (
    <div className={styles.page} data-testid="acceptance-form">
      <DescribedBar bar={maintenanceBar(`[验收]${data.taskName ?? ''}`, 'arrow')} className={styles.bar} onBack={() => route.pop()} />
      <div className={styles.formBody}>
        <div className={styles.section}>
          <ImageBar title="验收照片" initImages={[]} callback={(files) => (photos.current = files)} />
        </div>
        <div className={styles.verdictRow}>
          <div className={styles.verdictTitle}>
            <CategoryTitle text="验收结果" />
          </div>
          <CheckButton text="合格" chosen={verdict === '合格'} onTap={() => updateState('合格')} />
          <CheckButton text="不合格" chosen={verdict === '不合格'} onTap={() => updateState('不合格')} />
        </div>
        <div className={styles.section}>
          <DescriptionContainer
            hint="请填写备注"
            lines={12}
            onChanged={(t) => {
              remark.current = t;
            }}
          />
        </div>
      </div>
      <div className={styles.footBar} style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <button type="button" disabled={submitting} onClick={() => void submit()}>
          {submitting ? '正在提交...' : '验收'}
        </button>
      </div>
    </div>
  );
}

/**
 * One list serves both tabs. isTodo selects which rows are requested, and decides whether a card
 * offers the verdict button or shows the result, the accepting person and the acceptance time.
 */
function AcceptanceList({ isTodo }: { isTodo: boolean }) {
  const [list, setList] = useState<Acceptance[]>([]);
  const [failed, setFailed] = useState<string | null>(null);
  // The number itself means nothing; raising it from the retry button changes a dependency of the
  // effect and so repeats the fetch.
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    // This flag belongs to a single run of the effect. The cleanup switches it off on unmount and
    // before a rerun, so a late answer to an older request cannot overwrite the rows of a newer
    // one.
    let alive = true;
    void ops.getMyListOfMaintenanceCheckTasks(isTodo).then((answer) => {
      if (!alive) return;
      // A failure sets only the message: rows loaded earlier stay visible below the retry button,
      // and the message itself stays until a fetch succeeds.
      if (isOk(answer) && Array.isArray(answer)) {
        setList(answer);
        setFailed(null);
      } else setFailed(String(answer));
    });
    return () => {
      alive = false;
    };
  }, [isTodo, generation]);
  // Taken once per render, so the times on all cards are formatted against the same moment.
  const now = new Date();
  const time = new TimeTools();
  return (
    <div className={`${styles.area} ${styles.grey}`} style={{ height: '100%' }}>
      {failed !== null && (
        <button type="button" className={styles.wideButton} style={{ marginTop: 10, background: '#ffebee', color: '#c62828' }} onClick={() => setGeneration((n) => n + 1)}>
          {`${failed} 点击重试`}
        </button>
      )}
      {list.map((a, i) => (
        <div className={styles.acceptCard} key={`${a.acceptanceID ?? ''}-${i}`} data-acceptance={a.acceptanceID ?? ''}>
          <div className={styles.acceptTitle}>
            <TitleTag label={a.state} />
            {!isTodo && <Tag text={a.result} color={a.result === '合格' ? '#1B5E20' : '#B71C1C'} fillColor={a.result === '合格' ? '#E8F5E9' : '#FFEBEE'} />}
            <span className={styles.acceptName}>{a.taskName ?? ''}</span>
          </div>
          <CardLine label="任务提交人" icon={<PersonIcon />} text={a.createUserName} />
          <CardLine label="任务提交时间" icon={<TimeIcon />} text={time.getFormattedTime(a.createTime, now)} />
          {!isTodo && <CardLine label="任务验收人" icon={<PersonIcon />} text={a.acceptanceUserName} />}
          {!isTodo && <CardLine label="任务验收时间" icon={<TimeIcon />} text={time.getFormattedTime(a.acceptanceTime, now)} />}
          {isTodo && (
            <button type="button" className={styles.acceptButton} onClick={() => void openOnce('verdict', <CheckDetail data={a} />)}>
              验收
            </button>
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * This and the done list are separate component types on purpose of remounting: switching tabs
 * makes React drop one list with its state and mount the other, which then fetches afresh. Rows of
 * one tab therefore never appear under the other.
 */
export function MaintenanceTodoCheckList() {
  return <AcceptanceList isTodo />;
}

export function MaintenanceDoneCheckList() {
  return <AcceptanceList isTodo={false} />;
}

/** The acceptance of maintained tasks: those waiting and those decided. */
export function MaintenanceAcceptance() {
  const route = usePageRoute();
  const [tab, setTab] = useState('todo');
  const swipe = useSwipeTabKeys(['todo', 'done'], tab, setTab);
  return (
    <div className={styles.page} data-testid="maintenance-acceptance">
      <DescribedBar bar={equipmentBars.MaintenanceAcceptance} className={styles.bar} onBack={() => route.pop()} />
      <div className={styles.tabs}>
        <Tabs activeKey={tab} onChange={setTab}>
          <Tabs.Tab key="todo" title="待验收" />
          <Tabs.Tab key="done" title="已验收" />
        </Tabs>
      </div>
      <div className={styles.body} {...swipe}>{tab === 'todo' ? <MaintenanceTodoCheckList /> : <MaintenanceDoneCheckList />}</div>
    </div>
  );
}
