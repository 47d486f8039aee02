/*
 * Builds the table of transport tabs, each a component that sets up the shared order list with its
 * own request, card and buttons. A button either opens an action page through act, or asks a
 * question and sends the request itself through direct; both reload the list with the refresh
 * function the list hands down, and only after success. The personal tabs are written out, while
 * the group's tabs come from one factory. The home page filters the table by permission code.
 */
import type { ComponentType } from 'react';
import { LogisticsModuleScope as L } from '@/config/permissionCodes';
import { showToast, ViewTools } from '@/core/nav/ViewTools';
import { isDone, type JavaActionResult } from '@/net/result';
import { ActionButton } from '@/ui/ActionButton';
import { BottomBarButton } from '@/ui/Bars';
import { transportOps } from '../api';
import type { TransportDataModel } from '../model/TransportDataModel';
import { orange } from '../model/orderStates';
import { HospitalItemCard, TransportItem } from './cards';
import { failed, once, openOnce } from './shared';
import { TransportAccept } from './TransportAccept';
import { TransportCancelledPage } from './TransportCancelledPage';
import { TransportDetail } from './TransportDetail';
import { TransportTabList } from './TransportTabList';
import styles from './styles';

type Refresh = () => Promise<boolean>;

/** Opens the action page; reloads the list when it reports success. */
async function act(order: TransportDataModel, title: string, refresh: Refresh, showPhotos = false) {
  // Strict comparison with true, so a page closed without a result leaves the list as it is.
  if ((await openOnce<boolean>(<TransportCancelledPage data={order} title={title} showPhotos={showPhotos} />)) === true) await refresh();
}

/**
 * Asks first, then sends one of the direct actions (grab, start, resume) at most once at a time; the
 * question belongs to the action, so a double tap does not ask twice.
 */
async function direct(question: string, key: string, send: () => Promise<JavaActionResult>, refresh: Refresh) {
  // The key is held from the question until the reload ends, and once releases it in a finally
  // block, so a declined question or a thrown error does not lock the action. Keys join action and
  // order: "grab:7" blocks a second grab of order 7 but not "grab:8".
  await once(key, async () => {
    if ((await new ViewTools().showConfirmDialog(question)) !== true) return;
    const answer = await send();
    if (isDone(answer)) {
      showToast('操作成功!');
      // Awaited inside the guarded work, so the old row's button cannot send the same action again
      // while the list is still reloading.
      await refresh();
    } else failed();
  });
}

const id = (o: TransportDataModel) => o.id ?? '';
const openDetail = (order: TransportDataModel) => void openOnce(<TransportDetail data={order} />);

function PoolButtons({ order, refresh }: { order: TransportDataModel; refresh: Refresh }) {
  return (
    <div className={styles.buttons}>
      <ActionButton text="抢单" onPressed={() => void direct('是否抢单?', `grab:${id(order)}`, () => transportOps.postSnatchTask('1', id(order)), refresh)} />
      <ActionButton text="取消" color={orange} onPressed={() => void act(order, '取消', refresh)} />
      <ActionButton text="指派" onPressed={() => void act(order, '指派', refresh)} />
    </div>
  );
}

function TodoButtons({ order, refresh }: { order: TransportDataModel; refresh: Refresh }) {
  // Not started yet: the one state here with two buttons, so it is handled before the
  // single-button table.
  if (order.state === 201) {
    return (
      <div className={styles.buttons}>
        <ActionButton text="挂起" color={orange} onPressed={() => void act(order, '挂起', refresh)} />
        <ActionButton text="去取件" onPressed={() => void direct('是否去取件?', `start:${id(order)}`, () => transportOps.postStartTask(id(order)), refresh)} />
      </div>
    );
  }
  // Maps a state code to its button label and action. 202 sends directly after a question; 301 and
  // 401 go through the action page with photos shown. For example, an order in 301 gets 起点取件, and
  // after success the reload brings its new state and with it the next button.
  const single: Record<number, [string, () => void]> = {
    202: ['转运送', () => void direct('是否转运送?', `resume:${id(order)}`, () => transportOps.postUnPendingTask('1', id(order)), refresh)],
    301: ['起点取件', () => void act(order, '起点取件', refresh, true)],
    401: ['终点送达', () => void act(order, '终点送达', refresh, true)],
  };
  // A missing state looks up -1, which has no entry; it and any other unlisted code fall back to
  // an empty label and an action that does nothing.
  const [text, run] = single[order.state ?? -1] ?? ['', () => {}];
  return (
    <div className={styles.buttons}>
      <ActionButton text={text} onPressed={run} />
    </div>
  );
}

/**
 * Codes match the labels by position, so 取件中 at index 2 filters by 301. The first label is what
 * the list shows before a choice, and its code 0 equals the list's default state code.
 */
const todoFilter = { labels: ['全部', '未开始', '取件中', '运送中'], codes: [0, 201, 301, 401] };
const teamFilter = {
  labels: ['全部', '预约中', '待派单', '抢单中', '未开始', '挂起中', '取件中', '运送中', '已完成', '已取消'],
  codes: [0, 101, 102, 103, 201, 202, 301, 401, 501, 502],
};

/**
 * Rows open the accept page instead of the plain detail, and the list reloads only if that page
 * answers true.
 */
export function TransportPendingPage({ active }: { active?: boolean }) {
  return (
    <TransportTabList
      label="运单池"
      active={active}
      fetch={(q) => transportOps.getPendingList(q)}
      card={(o) => <TransportItem data={o} isPool isRecord={false} type={1} />}
      buildButtons={(o, refresh) => <PoolButtons order={o} refresh={refresh} />}
      onOpen={(o, refresh) => void openOnce<boolean>(<TransportAccept data={o} />).then((done) => done === true && refresh())}
    />
  );
}

export function TransportToDoPage({ active }: { active?: boolean }) {
  return (
    <TransportTabList
      label="我的待办"
      active={active}
      filter={todoFilter}
      fetch={(q) => transportOps.getTodoList(q)}
      card={(o) => <TransportItem data={o} isPool={false} isRecord={false} type={2} />}
      buildButtons={(o, refresh) => <TodoButtons order={o} refresh={refresh} />}
      onOpen={openDetail}
    />
  );
}

/**
 * Finished work has no actions, so the button row is drawn empty and refresh goes unused.
 */
export function TransportMyRecordPage({ active }: { active?: boolean }) {
  return (
    <TransportTabList
      label="我的记录"
      active={active}
      fetch={(q) => transportOps.getMyRecordList(q)}
      card={(o) => <TransportItem data={o} isPool={false} isRecord type={3} />}
      buildButtons={() => <div className={styles.buttons} />}
      onOpen={openDetail}
    />
  );
}

type Buttons = ((o: TransportDataModel, refresh: Refresh) => JSX.Element) | undefined;

/**
 * Makes a tab component fixed to one state code. It must be called at module level, as below: a
 * call during rendering would give React a new component type each time, and the list would be
 * mounted again and lose its pages. With refreshTakesText set, pulling to refresh also searches
 * for the text in the box.
 */
function teamPage(label: string, stateCode: number, buttons: Buttons, filter = false) {
  function TeamTab({ active }: { active?: boolean }) {
    return (
      <TransportTabList
        label={label}
        active={active}
        stateCode={stateCode}
        filter={filter ? teamFilter : null}
        refreshTakesText
        fetch={(q) => transportOps.getTuanDuiRecordList(q)}
        card={(o) => <HospitalItemCard data={o} />}
        buildButtons={buttons}
        onOpen={openDetail}
      />
    );
  }
  // The function itself is returned, not an element, because the tab table stores component types.
  return TeamTab;
}

const stripButton = (text: string, run: () => void) => (
  <div className={styles.strip}>
    <BottomBarButton text={text} fillColor={orange} labelColor="#fff" onPressed={run} />
  </div>
);

export const HospitalDaiPaiDanPage = teamPage('待派单', 102, (o, refresh) => (
  <div className={styles.buttons}>
    <ActionButton text="取消" color={orange} onPressed={() => void act(o, '取消', refresh)} />
    <ActionButton text="派单" onPressed={() => void act(o, '派单', refresh)} />
  </div>
));
export const HospitalWeiKaiShiPage = teamPage('未开始', 201, (o, refresh) => stripButton('取消', () => void act(o, '取消', refresh)));
export const HospitalQuJianZhongPage = teamPage('取件中', 301, undefined);
export const HospitalYunSongZhongPage = teamPage('运送中', 401, undefined);
export const HospitalFinishedPage = teamPage('已完成', 501, undefined);
export const HospitalCancelledPage = teamPage('已取消', 502, undefined);
/**
 * Uses the same "resume:" key as the personal to-do list, so the two places cannot send the action
 * for one order at the same time.
 */
export const HospitalYiGuaQiPage = teamPage('已挂起', 202, (o, refresh) =>
  stripButton('转运送', () => void direct('是否转运送?', `resume:${id(o)}`, () => transportOps.postUnPendingTask('1', id(o)), refresh)),
);
/**
 * Starts at state 0 under the label 全部; the only group tab with a filter, so its state code can
 * change after it is built.
 */
export const HospitalSuoYouJiLuPage = teamPage('所有记录', 0, undefined, true);

export interface TransportTab {
  title: string;
  key: string;
  page: ComponentType<{ active?: boolean }>;
  /** null: every user gets the tab */
  code: string | null;
}

/**
 * Order matters: tabs appear in this sequence after filtering, and the first one left is the
 * fallback selection. A key is matched against the page's tabKey, so renaming one sends callers
 * that still pass the old key to the first tab. A null code skips the tab's own check, but the
 * module's base code is still required.
 */
export const transportTabs: readonly TransportTab[] = [
  { title: '运单池', key: 'myPending', page: TransportPendingPage, code: null },
  { title: '我的待办', key: 'myTodo', page: TransportToDoPage, code: null },
  { title: '我的记录', key: 'myRecord', page: TransportMyRecordPage, code: null },
  { title: '待派单', key: 'toAssign', page: HospitalDaiPaiDanPage, code: L.toAssign },
  { title: '未开始', key: 'unworking', page: HospitalWeiKaiShiPage, code: L.todo },
  { title: '取件中', key: 'qujianzhong', page: HospitalQuJianZhongPage, code: L.pickingUp },
  { title: '运送中', key: 'yunsongzhong', page: HospitalYunSongZhongPage, code: L.transporting },
  { title: '已完成', key: 'finished', page: HospitalFinishedPage, code: L.finished },
  { title: '已取消', key: 'cancelled', page: HospitalCancelledPage, code: L.cancelled },
  { title: '已挂起', key: 'yiguaqi', page: HospitalYiGuaQiPage, code: L.hangUp },
  { title: '所有记录', key: 'all', page: HospitalSuoYouJiLuPage, code: L.all },
];
