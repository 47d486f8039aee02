/*
 * Lets a checker work through one task and send it in. Loading fetches the items, stores their
 * standards and brings back results stored earlier; the page then moves between a loading, a
 * failed and a ready state, and a retry starts the load again. Tapping an item still to be checked
 * pushes the standards page, and on its return the item states are refreshed. Submitting hands
 * over all items and closes the page with true when the server accepts them.
 */
import { useEffect, useRef, useState } from 'react';
import { AppColor } from '@/config/AppColor';
import { nav, usePageRoute } from '@/core/nav';
import { showToast, ViewTools } from '@/core/nav/ViewTools';
import { isDone, isErr, isOk } from '@/net/result';
import { LoadFailed } from '@/ui/Placeholders';
import { sitecheckOperations } from '../api';
import type { CheckTaskItemData, SceneCheckTaskData } from '../model/SceneCheckTaskData';
import { scoreText } from '../state/scores';
import { refreshItemStates, storeStandards, submitTask, takeStoredResults, toCheck } from '../state/taskWork';
import { CheckTaskStandardPost } from './CheckTaskStandardPost';
import { PageFrame, TableRow, ThinSpinner, useSingleOpen } from './parts';
import styles from './sitecheck.module.css';

type Load = { kind: 'loading' } | { kind: 'failed'; text: string } | { kind: 'ready'; items: CheckTaskItemData[] };

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The task's items, their standards stored first; then the items show what the phone holds, so
 * that a standard decided on an earlier visit comes back decided.
 */
async function _loadDetailData(data: SceneCheckTaskData): Promise<Load> {
  const answer = await sitecheckOperations.getCheckTaskDetail(data.fieldTaskId);
  if (!isOk(answer)) return { kind: 'failed', text: isErr(answer) ? answer.text : '加载失败' };
  try {
    // Neither call returns anything that is used here: the results have to land in the objects of
    // jobList itself, since that same array goes to the page. An exception from either becomes a
    // failed state with its text.
    await storeStandards(answer.jobList);
    await takeStoredResults(answer.jobList);
  } catch (e) {
    return { kind: 'failed', text: errorText(e) };
  }
  return { kind: 'ready', items: answer.jobList };
}

/** One task worked item by item; "提交" uploads the stored photos and sends every result. Closes with true once the server took them. */
export function CheckTaskPost({ data }: { data: SceneCheckTaskData }) {
  const route = usePageRoute();
  const openOnce = useSingleOpen();
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [round, setRound] = useState(0);
  const [, redraw] = useState(0);
  const [submitting, setSubmitting] = useState(false);
  // Blocks a second submit at once, while the submitting state reaches the button only with the
  // next render; two quick taps could otherwise both get through.
  const sending = useRef(false);

  useEffect(() => {
    let live = true;
    void _loadDetailData(data).then((next) => live && setLoad(next));
    return () => {
      live = false;
    };
  }, [data, round]);

  const items = load.kind === 'ready' ? load.items : [];

  const _onCheck = async (item: CheckTaskItemData) => {
    // Only an item still to be checked opens its standards; the button of an item in another state
    // can be tapped but does nothing.
    if (item.state !== toCheck) return;
    const back = await openOnce(() => nav.push<CheckTaskItemData>(<CheckTaskStandardPost data={item} />));
    // The standards page hands the item back after its last decision. Closing it earlier brings no
    // item, so nothing is refreshed.
    if (!back) return;
    try {
      await refreshItemStates(items);
    } catch (e) {
      showToast(errorText(e));
    }
    // The items are refreshed in place and load keeps its reference, so this counter is what makes
    // React draw the new states.
    redraw((n) => n + 1);
  };

  const submit = async () => {
    if (load.kind !== 'ready' || sending.current) return;
    sending.current = true;
    setSubmitting(true);
    const tools = new ViewTools();
    try {
      // The indicator is shown through a callback, so submitTask decides when it appears. It is
      // dismissed on the normal path and on the exception path.
      const outcome = await submitTask(data.fieldTaskId, load.items, () => tools.showUploadingIndicator({ title: '正在提交' }));
      tools.dismissUploadingIndicator();
      if (outcome.kind === 'unchecked') return void showToast('请核查所有事项');
      if (outcome.kind === 'upload') return void showToast(outcome.text);
      // a refusal or failure was shown by the request core; the page stays for another try
      if (isDone(outcome.answer)) route.pop(true);
    } catch (e) {
      tools.dismissUploadingIndicator();
      showToast(errorText(e));
    } finally {
      // Runs after the early returns above as well, so an unchecked item or a failed upload leaves
      // the button usable again.
      sending.current = false;
      setSubmitting(false);
      redraw((n) => n + 1);
    }
  };

  return (
    <PageFrame
      title="现场核查任务"
      footer={
        <div className={styles.bottomBar}>
          <button type="button" className={styles.submit} disabled={load.kind !== 'ready' || submitting} onClick={() => void submit()}>
            提交
          </button>
        </div>
      }
    >
      {load.kind === 'loading' && <ThinSpinner />}
      {load.kind === 'failed' && (
        <LoadFailed
          text={load.text}
          onRetry={() => {
            setLoad({ kind: 'loading' });
            // The new round is what reruns the loading effect, as data itself has not changed;
            // going from 0 to 1 is enough.
            setRound((r) => r + 1);
          }}
        />
      )}
      {load.kind === 'ready' && (
        <div className={styles.scroll}>
          <div className={styles.gap10} />
          <TableRow head cells={['序号', '事项', '分值', '操作']} />
          {items.map((item, i) => (
            <TableRow
              key={item.taskJobID || i}
              testId="check-item"
              cells={[
                i + 1,
                item.name,
                scoreText(item.score),
                <button
                  key="state"
                  type="button"
                  className={styles.stateButton}
                  style={{ color: item.state === toCheck ? AppColor.defaultColor : '#999999' }}
                  onClick={() => void _onCheck(item)}
                >
                  {item.state}
                </button>,
              ]}
            />
          ))}
          <div className={styles.line} />
          <TableRow cells={['总计', `合计${items.length}个事项`, '100', '']} />
        </div>
      )}
    </PageFrame>
  );
}
