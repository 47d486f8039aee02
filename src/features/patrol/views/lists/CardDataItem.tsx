/*
 * Draws one task card and carries out the actions its TaskItem reports. Receiving runs through
 * sync, which stores the task's data locally first, while assigning runs through two dialogs; both
 * end in the shared receive call. Opening the card shows either an information dialog or the work
 * dialog, depending on the list it stands in. Each action that succeeds ends by calling the
 * parent's refresh with the current keyword, so the card itself never changes the list it belongs
 * to.
 */
import { useRef, useState } from 'react';
import type { Employee } from '@/core/model/Employee';
import { nav } from '@/core/nav';
import { showToast, ViewTools } from '@/core/nav/ViewTools';
import { SPTool } from '@/core/settings/SPTool';
import { useBloc } from '@/core/state';
import { isDone } from '@/net/result';
import { log } from '@/platform/log';
import { SelectCustomerWorkersDialog } from '@/pickers';
import { showHeroDialog } from '@/ui/Placeholders';
import { patrolOperations } from '../../api';
import type { CruisingTask } from '../../model/CruisingTask';
import { downloadTask } from '../../state/download';
import { CruisingListBloc, getCruisingListOf } from '../../state/listStreams';
import { CruisingTaskProvider } from '../../store/CruisingTaskProvider';
import { TaskNewDetail } from '../work/TaskNewDetail';
import { opensInformation, pageNumOf } from './listRules';
import { openOnce } from './openOnce';
import { TaskDetailInFo } from './TaskDetailInFo';
import { TaskItem } from './TaskItem';
import styles from './lists.module.css';
import { useLive } from '@/ui/useLive';

export interface CardDataItemProps {
  task: CruisingTask;
  listState: string;
  /**
   * Called with the unchanged keyword after an action succeeded, so the parent rereads under the
   * same search.
   */
  refresh: (keyword: string) => void;
  keyword: string;
  startDate: string;
  endDate: string;
}

const red = { textColor: '#C62828', iconColor: '#F44336' };

/** A task of the board's lists, with its receive, assign, withdraw, start and information actions. */
export function CardDataItem({ task, listState, refresh, keyword, startDate, endDate }: CardDataItemProps) {
  const bloc = useBloc(CruisingListBloc);
  const [receiving, setReceiving] = useState(false);
  const [recalling, setRecalling] = useState(false);
  const [assigning, setAssigning] = useState(false);
  // Holds the same flags as the three states, but readable at once: a second tap that comes before
  // the next render still sees the first one and is dropped.
  const busy = useRef({ receiving: false, recalling: false, assigning: false });
  const live = useLive();
  const pageNum = pageNumOf(listState);
  const taskID = task.taskID ?? '';


  // The ref is written even after the card has unmounted, so an action's guard is released in any
  // case; the state is set only while the card is live.
  const setFlag = (name: 'receiving' | 'recalling' | 'assigning', value: boolean) => {
    busy.current[name] = value;
    if (!live.current) return;
    if (name === 'receiving') setReceiving(value);
    else if (name === 'recalling') setRecalling(value);
    else setAssigning(value);
  };

  const jump = async () => {
    if (opensInformation(listState)) {
      await openOnce(() => showHeroDialog(taskID, <TaskDetailInFo task={task} />));
      return;
    }
    // The work dialog reports a change by closing with exactly true; closing it in another way
    // leaves the list unread.
    const result = await openOnce(() => showHeroDialog(taskID, <TaskNewDetail task={task} taskId={taskID} origin="0" />));
    if (result === true) {
      await getCruisingListOf(bloc, listState, keyword, startDate, endDate);
      refresh(keyword);
    }
  };

  /** Receives for the user, or assigns to another; the flag of that action is cleared in every outcome. */
  const receive = async (userID: string) => {
    // The page number picks the flag and the texts: 0 gives 'receiving' and the receive messages,
    // and any other number, such as 1, gives 'assigning' and the assign messages.
    const flag = pageNum === 0 ? 'receiving' : 'assigning';
    try {
      const answer = await patrolOperations.receiveTask(taskID, userID);
      if (isDone(answer)) {
        showToast(pageNum === 0 ? '任务领取成功' : '任务指派成功');
        // The locally stored state is moved on before the refresh, and a failure here skips the
        // refresh but still reaches the finally block.
        await new CruisingTaskProvider().updateState(taskID, '进行中');
        refresh(keyword);
      } else {
        void new ViewTools().showIconDialog('✕', pageNum === 0 ? '任务领取失败' : '任务指派失败', red);
      }
    } finally {
      setFlag(flag, false);
    }
  };

  const sync = async () => {
    if (busy.current.receiving) return;
    setFlag('receiving', true);
    try {
      // A download that throws is turned into false, so it takes the same path as one that reports
      // failure, and the task is not received without its data.
      const stored = await downloadTask(taskID).catch((e: unknown) => {
        log(`下载失败: ${String(e)}`, 'patrol', 'warning');
        return false;
      });
      if (!stored) {
        showToast('下载任务数据失败');
        setFlag('receiving', false);
        return;
      }
      await receive(await SPTool.getUserID());
    } catch (e) {
      // Covers a user id that could not be read, where receive never started and so could not
      // clear the flag. The error still goes on to the caller.
      setFlag('receiving', false);
      throw e;
    }
  };

  const assign = async () => {
    if (busy.current.assigning) return;
    log('🏃 准备选择跟进人', 'patrol');
    const person = await nav.pushPopup<Employee>(<SelectCustomerWorkersDialog />);
    // A picker closed without a choice ends here, before any flag was set.
    if (!person) return;
    log(`😎 指派给了:${person.employeeName ?? ''}`, 'patrol');
    const ok = await new ViewTools().showConfirmDialog('是否确认指派吗', { subtitle: `指派对象:${person.orgName ?? ''} - ${person.employeeName ?? ''}` });
    // The flag is checked again because it stays unset while both dialogs are open, so another
    // assignment may have started in the meantime.
    if (ok !== true || busy.current.assigning) return;
    setFlag('assigning', true);
    await receive(person.userId ?? '');
  };

  const recall = async () => {
    if (busy.current.recalling) return;
    setFlag('recalling', true);
    try {
      const answer = await patrolOperations.recallTask(taskID);
      if (isDone(answer)) {
        showToast('撤销成功');
        refresh(keyword);
      }
    } finally {
      setFlag('recalling', false);
    }
  };

  return (
    <div
      className={styles.card}
      data-testid="task-card"
      data-card={taskID}
      role="article"
      aria-label={task.taskName ?? ''}
      onClick={() => {
        // Cards in the '未开始' list don't open on a plain tap; there the work dialog is reached
        // through onStart.
        if (listState !== '未开始') void jump();
      }}
    >
      <TaskItem
        task={task}
        showDetail
        pageNum={pageNum}
        showProgress={task.state === '未开始' || task.state === '进行中'}
        showActions
        receiving={receiving}
        recalling={recalling}
        assigning={assigning}
        onReceive={() => void sync()}
        onRecall={() => void recall()}
        onAssign={() => void assign()}
        onStart={() => void jump()}
      />
    </div>
  );
}
