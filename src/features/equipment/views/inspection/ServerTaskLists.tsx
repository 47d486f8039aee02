import { useBackClose } from '@/core/nav';
import { useEffect, useRef, useState } from 'react';
import dayjs from 'dayjs';
import { CalendarPicker } from 'antd-mobile';
import { ViewTools } from '@/core/nav/ViewTools';
import { CruisingCountEvent, cruisingCountEventBus } from '@/core/state/buses';
import { errorText, isOk, type ReadResult } from '@/net/result';
import { log } from '@/platform/log';
import { showHeroDialog } from '@/ui/Placeholders';
import { LoaderList } from '@/ui/LoaderList';
import { PageLoader, type PageAnswer } from '@/ui/pageLoader';
import { SearchBar } from '@/ui/SearchBar';
import { equipmentOperations as ops } from '../../api';
import { DeviceCruisingTask } from '../../model/DeviceCruisingTask';
import { DeviceCruisingTaskProvider } from '../../store/DeviceCruisingTaskProvider';
import { DeviceCruisingTaskDetailNew } from './DeviceCruisingTaskDetailNew';
import { ArrowGlyph } from './glyphs';
import { BaseTaskItem, fail, succeed } from './parts';
import { useTabFlag } from './tabHolder';
import styles from './inspection.module.css';

interface Query {
  page: number;
  taskname: string;
  startTime: string;
  endTime: string;
}

interface ListKind {
  fetch: (q: Query) => Promise<ReadResult<DeviceCruisingTask[]>>;
  logPrefix: string;
  hint: string;
  emptyText: string;
  fromTab: number;
  dated: boolean;
  claim: boolean;
}

const asPage = (answer: ReadResult<DeviceCruisingTask[]>): PageAnswer<DeviceCruisingTask> => (isOk(answer) ? answer : (errorText(answer) ?? ''));

const kinds = {
  pool: { fetch: (q) => ops.getMyToReceiveDeviceCruisingTasks(q), logPrefix: '设备巡检_我的已办:', hint: '请输入任务名称搜索', emptyText: '暂无可领取的任务', fromTab: 1, dated: false, claim: true },
  projectPool: { fetch: (q) => ops.getToReceiveDeviceCruisingTasks(q), logPrefix: '设备巡检_未完成:', hint: '请输入任务名称搜索', emptyText: '暂无可领取的任务', fromTab: 4, dated: false, claim: false },
  todo: { fetch: (q) => ops.getTodoDeviceCruisingTasks(q), logPrefix: '设备巡检_未完成:', hint: '请输入任务名称搜索', emptyText: '暂无未完成任务', fromTab: 5, dated: true, claim: false },
  done: { fetch: (q) => ops.getDoneDeviceCruisingTasks(q), logPrefix: '设备巡检_已完成:', hint: '请输入任务名称搜索', emptyText: '暂无已完成任务', fromTab: 6, dated: true, claim: false },
  myDone: { fetch: (q) => ops.getMyDoneDeviceCruisingTasks(q), logPrefix: '设备巡检_我的已办:', hint: '请输入任务名称搜索', emptyText: '暂无我的已办任务', fromTab: 3, dated: true, claim: false },
} satisfies Record<string, ListKind>;

/** The search and range in force; a first page always starts again from page 1. */
class ServerListState {
  taskname = '';
  startTime = '';
  endTime = '';
  dateLabel = '请选择时间';
  readonly loader: PageLoader<DeviceCruisingTask>;

  search(taskname: string) {
    this.taskname = taskname;
    return this.loader.reload();
  }

  setRange(start: string, end: string) {
    this.startTime = start;
    this.endTime = end;
    this.dateLabel = `${start}-${end}`;
    return this.loader.reload();
  }

  constructor(kind: ListKind) {
    this.loader = new PageLoader(async (page) => {
      const answer = await kind.fetch({ page, taskname: this.taskname, startTime: this.startTime, endTime: this.endTime });
      log(`${page === 1 ? '' : 'onLoadMore\n'}${kind.logPrefix}\n${String(answer)}`);
      return asPage(answer);
    });
  }
}

export const dayText = (d: Date) => dayjs(d).format('YYYY-MM-DD');

function ClaimButton({ task, onClaimed }: { task: DeviceCruisingTask; onClaimed: () => void }) {
  const [busy, setBusy] = useState(false);
  const claim = async () => {
    setBusy(true);
    try {
      const answer = await ops.checkInDeviceTask(task.TaskID);
      if (!(answer instanceof DeviceCruisingTask)) {
        log('😮 领取失败');
        fail(errorText(answer) ? `领取失败\n${errorText(answer)}` : '领取失败');
        return;
      }
      try {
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
      setBusy(false);
    }
  };
  return (
    <button type="button" className={styles.claimButton} disabled={busy} onClick={() => void claim()}>
      领取
    </button>
  );
}

function ServerTaskList({ kind }: { kind: ListKind }) {
  useTabFlag(false);
  const [state] = useState(() => new ServerListState(kind));
  const [text, setText] = useState('');
  const [picking, setPicking] = useState(false);
  useBackClose(picking, () => setPicking(false));
  const [, redraw] = useState(0);
  const opening = useRef(false);
  const loader = state.loader;

  useEffect(() => {
    void loader.reload();
  }, [loader]);

  const search = () => void state.search(text);
  const filter = () => {
    setPicking(true);
    void state.search(text);
  };
  const open = async (task: DeviceCruisingTask) => {
    if (opening.current) return;
    opening.current = true;
    const page = <DeviceCruisingTaskDetailNew task={task} fromTab={kind.fromTab} />;
    try {
      if (kind.fromTab === 1 || kind.fromTab === 4) await showHeroDialog(String(task.TaskID), page);
      else await new ViewTools().jumpTo(page);
    } finally {
      opening.current = false;
    }
  };
  const now = new Date();
  return (
    <div className={styles.listPage}>
      <SearchBar
        value={text}
        onChange={setText}
        onTapSearch={search}
        onTapFilter={filter}
        filterText={state.dateLabel}
        hintText={kind.hint}
        type={kind.dated ? null : '1'}
        dateMode
      />
      <div className={styles.listArea}>
        <LoaderList
          loader={loader}
          emptyText={kind.emptyText}
          placeholderHeight={300}
          onLoadMore={() => loader.loadMore()}
          itemBuilder={(task) => (
            <div className={styles.taskRow} data-task={task.TaskID ?? ''}>
              <div className={styles.flatCard}>
                <div role="button" tabIndex={0} onClick={() => void open(task)}>
                  <BaseTaskItem task={task} />
                </div>
                {kind.claim ? <ClaimButton task={task} onClaimed={() => void loader.reload()} /> : <div style={{ height: 8 }} />}
              </div>
              <span className={styles.rowArrow}>
                <ArrowGlyph />
              </span>
            </div>
          )}
        />
      </div>
      {kind.dated && (
        <CalendarPicker
          visible={picking}
          selectionMode="range"
          title="选择时间"
          min={new Date(2018, 0, 1)}
          max={new Date(now.getFullYear() + 2, 0, 1)}
          defaultValue={[dayjs(now).subtract(7, 'day').toDate(), now]}
          onClose={() => setPicking(false)}
          onConfirm={(range) => {
            setPicking(false);
            if (!range || range.length !== 2) return;
            void state.setRange(dayText(range[0]), dayText(range[1]));
            redraw((n) => n + 1);
          }}
        />
      )}
    </div>
  );
}

/** "任务池": the tasks the worker may claim. */
export function CruisingDeviceMyToReceiveList() {
  return <ServerTaskList kind={kinds.pool} />;
}

/** "项目待申领": the project's tasks waiting to be claimed. */
export function CruisingDeviceToReceiveList() {
  return <ServerTaskList kind={kinds.projectPool} />;
}

/** "未完成": the project's unfinished tasks. */
export function CruisingDeviceTodoList() {
  return <ServerTaskList kind={kinds.todo} />;
}

/** "已完成": the project's finished tasks. */
export function CruisingDeviceDoneList() {
  return <ServerTaskList kind={kinds.done} />;
}

/** "我的已办": the worker's finished tasks. */
export function CruisingDeviceMyDoneList() {
  return <ServerTaskList kind={kinds.myDone} />;
}
