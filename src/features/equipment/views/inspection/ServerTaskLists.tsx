/*
 * Draws five task lists read from the server, all through one InspectionTaskList steered by an
 * entry of kinds. The entry supplies the request, the texts and the way a row behaves, while
 * ServerTaskList asks for pages through the fetch it is given. A row opens the task's detail page,
 * and in the pool it also carries a claim button. Claiming goes to the server, then into the local
 * store, then out as a count event, and finally reloads the list.
 */
import { useRef, useState } from 'react';
import { ViewTools } from '@/core/nav/ViewTools';
import { CruisingCountEvent, cruisingCountEventBus } from '@/core/state/buses';
import { errorText, isOk, type ReadResult } from '@/net/result';
import { log } from '@/platform/log';
import { showHeroDialog } from '@/ui/Placeholders';
import type { PageAnswer } from '@/ui/pageLoader';
import { equipmentOperations as ops } from '../../api';
import { DeviceCruisingTask } from '../../model/DeviceCruisingTask';
import { DeviceCruisingTaskProvider } from '../../store/DeviceCruisingTaskProvider';
import { ServerTaskList, type TaskQuery } from '../checks/ServerTaskList';
import { DeviceCruisingTaskDetailNew } from './DeviceCruisingTaskDetailNew';
import { ArrowGlyph } from './glyphs';
import { BaseTaskItem, fail, succeed } from './parts';
import { useTabFlag } from './tabHolder';
import styles from './inspection.module.css';

/**
 * fromTab is passed on to the detail page and also decides how it opens: 1 and 4 use the hero
 * dialog, the other numbers an ordinary page jump. claim puts the claim button on each row.
 */
interface ListKind {
  fetch: (q: TaskQuery) => Promise<ReadResult<DeviceCruisingTask[]>>;
  logPrefix: string;
  emptyText: string;
  fromTab: number;
  dated: boolean;
  claim: boolean;
}

/**
 * Turns a server answer into what the page loader takes: the tasks on success, otherwise the error
 * text, with an empty string when the error has none.
 */
const asPage = (answer: ReadResult<DeviceCruisingTask[]>): PageAnswer<DeviceCruisingTask> => (isOk(answer) ? answer : (errorText(answer) ?? ''));

/**
 * satisfies checks each entry against ListKind yet keeps the exact keys, so a misspelt kinds.name
 * fails to compile.
 */
const kinds = {
  pool: { fetch: (q) => ops.getMyToReceiveDeviceCruisingTasks(q), logPrefix: '设备巡检_我的已办:', emptyText: '暂无可领取的任务', fromTab: 1, dated: false, claim: true },
  projectPool: { fetch: (q) => ops.getToReceiveDeviceCruisingTasks(q), logPrefix: '设备巡检_未完成:', emptyText: '暂无可领取的任务', fromTab: 4, dated: false, claim: false },
  todo: { fetch: (q) => ops.getTodoDeviceCruisingTasks(q), logPrefix: '设备巡检_未完成:', emptyText: '暂无未完成任务', fromTab: 5, dated: true, claim: false },
  done: { fetch: (q) => ops.getDoneDeviceCruisingTasks(q), logPrefix: '设备巡检_已完成:', emptyText: '暂无已完成任务', fromTab: 6, dated: true, claim: false },
  myDone: { fetch: (q) => ops.getMyDoneDeviceCruisingTasks(q), logPrefix: '设备巡检_我的已办:', emptyText: '暂无我的已办任务', fromTab: 3, dated: true, claim: false },
} satisfies Record<string, ListKind>;

function ClaimButton({ task, onClaimed }: { task: DeviceCruisingTask; onClaimed: () => void }) {
  const [busy, setBusy] = useState(false);
  const claim = async () => {
    setBusy(true);
    try {
      const answer = await ops.checkInDeviceTask(task.TaskID);
      // The test is for a task and not merely for success, because the returned task is what gets
      // stored next.
      if (!(answer instanceof DeviceCruisingTask)) {
        log('😮 领取失败');
        fail(errorText(answer) ? `领取失败\n${errorText(answer)}` : '领取失败');
        return;
      }
      try {
        // Success is announced only after the task is in the local store, from which the to-do
        // list is read. A failed write ends here with its own message, no count event and no
        // reload.
        await new DeviceCruisingTaskProvider().upsert([answer]);
      } catch (e) {
        fail(`领取失败\n${e instanceof Error ? e.message : String(e)}`);
        return;
      }
      succeed('领取成功');
      log('😎 领取成功');
      cruisingCountEventBus.fire(new CruisingCountEvent(true));
      onClaimed();
    } finally {
      // Runs after the early returns too, so the button can be pressed again after a failed claim.
      setBusy(false);
    }
  };
  return (
    <button type="button" className={styles.claimButton} disabled={busy} onClick={() => void claim()}>
      领取
    </button>
  );
}

function InspectionTaskList({ kind }: { kind: ListKind }) {
  // Reports to the dashboard's holder that the to-do tab is not the one showing; without a
  // dashboard it does nothing.
  useTabFlag(false);
  const opening = useRef(false);
  const fetch = async (q: TaskQuery) => {
    const answer = await kind.fetch(q);
    // Page 1 logs the bare prefix, while later pages get an onLoadMore line before it.
    log(`${q.page === 1 ? '' : 'onLoadMore\n'}${kind.logPrefix}\n${String(answer)}`);
    return asPage(answer);
  };
  const open = async (task: DeviceCruisingTask) => {
    if (opening.current) return;
    opening.current = true;
    const page = <DeviceCruisingTaskDetailNew task={task} fromTab={kind.fromTab} />;
    try {
      // The tag is the same String(task.TaskID) that BaseTaskItem puts on the card as
      // data-hero-tag, so the two must change together.
      if (kind.fromTab === 1 || kind.fromTab === 4) await showHeroDialog(String(task.TaskID), page);
      else await new ViewTools().jumpTo(page);
    } finally {
      opening.current = false;
    }
  };
  // In each row the opening click sits on the inner block around BaseTaskItem, with the claim
  // button outside it, so claiming a task does not open it as well.
  return (
    <ServerTaskList
      fetch={fetch}
      emptyText={kind.emptyText}
      dated={kind.dated}
      pageClass={styles.listPage}
      areaClass={styles.listArea}
      placeholderHeight={300}
      row={(task, reload) => (
        <div className={styles.taskRow} data-task={task.TaskID ?? ''}>
          <div className={styles.flatCard}>
            <div role="button" tabIndex={0} onClick={() => void open(task)}>
              <BaseTaskItem task={task} />
            </div>
            {kind.claim ? <ClaimButton task={task} onClaimed={reload} /> : <div style={{ height: 8 }} />}
          </div>
          <span className={styles.rowArrow}>
            <ArrowGlyph />
          </span>
        </div>
      )}
    />
  );
}

/** "任务池": the tasks the worker may claim. */
export function CruisingDeviceMyToReceiveList() {
  return <InspectionTaskList kind={kinds.pool} />;
}

/** "项目待申领": the project's tasks waiting to be claimed. */
export function CruisingDeviceToReceiveList() {
  return <InspectionTaskList kind={kinds.projectPool} />;
}

/** "未完成": the project's unfinished tasks. */
export function CruisingDeviceTodoList() {
  return <InspectionTaskList kind={kinds.todo} />;
}

/** "已完成": the project's finished tasks. */
export function CruisingDeviceDoneList() {
  return <InspectionTaskList kind={kinds.done} />;
}

/** "我的已办": the worker's finished tasks. */
export function CruisingDeviceMyDoneList() {
  return <InspectionTaskList kind={kinds.myDone} />;
}
