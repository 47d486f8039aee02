/*
 * Builds the list pages of the care-worker module and gathers them in careTabs, the table the home
 * page picks from. Plain tabs come from stateTab, while the pool and to-do tabs are written out
 * because their buttons run dialogs. Each page hands CareTabList a source, a row opener and, where
 * it has them, row buttons. Buttons that open a form go through act, which reloads the list after
 * a form that ended with true.
 */
import { useRef, type ComponentType, type ReactElement } from 'react';
import { showToast, ViewTools } from '@/core/nav/ViewTools';
import { ActionButton } from '@/ui/ActionButton';
import { BottomBarButton } from '@/ui/Bars';
import type { HuGongDataModel } from '../model/records';
import { minuteText, sampleSource, type CareSource } from '../model/samples';
import { CareTabList } from './CareTabList';
import { HongGongSubmmitPage } from './HongGongSubmmitPage';
import { HuGongDetailMainPage } from './HuGongDetailMainPage';
import { NurseAccept } from './NurseAccept';
import { NurseJieSuan } from './NurseJieSuan';
import { notOpenYet, openOnce, pickTime } from './shared';
import styles from './styles';

/**
 * Given by the list to its row buttons; the boolean it resolves to is not used here.
 */
type Refresh = () => Promise<boolean>;
const orange = '#FDAA51';

async function act(page: ReactElement, refresh: Refresh) {
  // The strict test means that leaving the page with no result, or with false, keeps the list as
  // it is.
  if ((await openOnce<boolean>(page)) === true) await refresh();
}

const submit = (o: HuGongDataModel, title: string, refresh: Refresh, showPhotos?: boolean) =>
  void act(<HongGongSubmmitPage data={o} title={title} showPhotos={showPhotos} />, refresh);

/**
 * Unlike act, this does not reload the list when the detail page closes.
 */
const openDetail = (o: HuGongDataModel) => void openOnce(<HuGongDetailMainPage data={o} />);

/**
 * The first button is the orange one, the second keeps the default colour, so the order of the
 * arguments decides the look.
 */
function two(first: [string, () => void], second: [string, () => void]) {
  return (
    <div className={styles.buttons}>
      <ActionButton text={first[0]} color={orange} onPressed={first[1]} />
      <ActionButton text={second[0]} onPressed={second[1]} />
    </div>
  );
}

/**
 * Call this at module level, as below: it makes a new component type per call, and React would
 * remount the list if that happened during a render.
 */
function stateTab(label: string, source: CareSource, buttons?: (o: HuGongDataModel, refresh: Refresh) => ReactElement) {
  function StateTab({ active }: { active?: boolean }) {
    return <CareTabList label={label} source={source} buildButtons={buttons} onOpen={openDetail} active={active} />;
  }
  return StateTab;
}

/**
 * Made once at load and shared: `pool` serves the order pool and 任务池, `records` serves 我的记录 and
 * 未开始.
 */
const pool = sampleSource(101);
const records = sampleSource(201);

export function NursePendingPage({ active }: { active?: boolean }) {
  const grab = async () => {
    // Anything but true, such as a dismissed dialog, ends the grab here.
    if ((await new ViewTools().showConfirmDialog('是否抢单?')) !== true) return;
    // the sample row is no order of the transport pool, so nothing is sent for it
    notOpenYet();
  };
  return (
    <CareTabList
      label="护工单池"
      source={pool}
      active={active}
      buildButtons={() => (
        <div className={styles.buttons} style={{ padding: '0 56px 5px' }}>
          <ActionButton text="立即抢单" onPressed={() => void grab()} />
        </div>
      )}
      onOpen={(o, refresh) => void act(<NurseAccept data={o} />, refresh)}
    />
  );
}

export function NurseToDoPage({ active }: { active?: boolean }) {
  // the chosen service start time, shared by the rows while the tab is shown
  const chosen = useRef(new Date());
  // Repeats picking and confirming until the user accepts or leaves. Choosing 10:30 and then 修改时间
  // opens the picker again at 10:30.
  const startService = async () => {
    for (;;) {
      // No third argument, so pickTime accepts the current minute and refuses an earlier one.
      const time = await pickTime(chosen.current, new Date());
      if (!time) return;
      // Stored before the confirmation, so the next round, or a tap on another row, starts from
      // this time even when it was not confirmed. A ref is enough because nothing on screen shows
      // it.
      chosen.current = time;
      const text = minuteText(time);
      const ok = await new ViewTools().showConfirmDialog('确定开始服务时间', { subtitle: text, confirm: '确定', cancel: '修改时间', isAlert: true });
      if (ok === true) {
        showToast(text);
        return;
      }
      // Undefined means the dialog closed without an answer and stops the loop; false, the 修改时间
      // button, falls through to another round.
      if (ok === undefined) return;
    }
  };
  return (
    <CareTabList
      label="我的待办"
      source={sampleSource(201, 401)}
      active={active}
      buildButtons={(o, refresh) =>
        o.state === 401 ? (
          <div className={styles.buttons}>
            <ActionButton text="转单" onPressed={() => submit(o, '转单', refresh, false)} />
            <ActionButton text="日志" color={orange} onPressed={() => submit(o, '服务日志填写', refresh, true)} />
            <ActionButton text="结算" onPressed={() => void act(<NurseJieSuan data={o} />, refresh)} />
          </div>
        ) : (
          two(['转单', () => submit(o, '转单', refresh, false)], ['开始服务', () => void startService()])
        )
      }
      onOpen={openDetail}
    />
  );
}

/**
 * Without a button builder the rows just open the detail page.
 */
export const NurseMyRecordPage = stateTab('我的记录', records);
export const HuGongProjectRenWuChiPage = stateTab('任务池', pool, (o, r) => two(['取消', () => submit(o, '取消', r)], ['派单', () => submit(o, '派单', r)]));
export const HuGongProjectDaiQueRenPage = stateTab('待确认', sampleSource(103), (o, r) => two(['取消', () => submit(o, '取消', r)], ['确认', () => {}]));
export const HuGongDaiPaiDanPage = stateTab('待派单', sampleSource(102), (o, r) => two(['取消', () => submit(o, '取消', r)], ['派单', () => submit(o, '派单', r)]));
export const HuGongProjectWeiKaiShiPage = stateTab('未开始', records, (o, r) => two(['取消', () => submit(o, '取消', r)], ['重派', () => submit(o, '重派', r)]));
export const HuGongProjectFuWuZhongPage = stateTab('服务中', sampleSource(401));
export const HuGongProjectYiPingJiaPage = stateTab('已评价', sampleSource(202));
export const HuGongFinishedPage = stateTab('已完成', sampleSource(501), (o, r) => (
  <div className={styles.strip} style={{ padding: '8px 60px' }}>
    <BottomBarButton text="回访评价" labelColor="#fff" fillColor="#20C0A0" onPressed={() => submit(o, '回访评价', r)} />
  </div>
));
export const HuGongCancelledPage = stateTab('已取消', sampleSource(502));

/**
 * The first entry is what the home page falls back to, so moving it changes the default tab. Keys
 * must stay unique, since the lookup takes the first match.
 */
export const careTabs: readonly { title: string; key: string; page: ComponentType<{ active?: boolean }> }[] = [
  { title: '护工单池', key: 'myPending', page: NursePendingPage },
  { title: '我的待办', key: 'myTodo', page: NurseToDoPage },
  { title: '我的记录', key: 'myRecord', page: NurseMyRecordPage },
  { title: '任务池', key: 'renwuchi', page: HuGongProjectRenWuChiPage },
  { title: '待确认', key: 'daiqueren', page: HuGongProjectDaiQueRenPage },
  { title: '待派单', key: 'toAssign', page: HuGongDaiPaiDanPage },
  { title: '未开始', key: 'unworking', page: HuGongProjectWeiKaiShiPage },
  { title: '服务中', key: 'fuwuzhong', page: HuGongProjectFuWuZhongPage },
  { title: '已评价', key: 'yipingjia', page: HuGongProjectYiPingJiaPage },
  { title: '已完成', key: 'finished', page: HuGongFinishedPage },
  { title: '已取消', key: 'cancelled', page: HuGongCancelledPage },
];
