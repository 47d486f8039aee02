/*
 * Runs the maintenance dashboard: a tab row with counts, the list of the chosen tab and a button
 * that syncs the held tasks. The counts come from the server on opening and again on each count
 * event or request from the to-do list. The holder and bloc come from the surrounding scope; the
 * holder decides whether the sync button shows, and both are handed to the sync. Search text lives
 * in the page, so it outlasts the lists, which are remounted on every tab change.
 */
import { useCallback, useEffect, useState } from 'react';
import { Tabs } from 'antd-mobile';
import { DescribedBar } from '@/core/nav/DescribedBar';
import { usePageRoute } from '@/core/nav';
import { showToast, ViewTools } from '@/core/nav/ViewTools';
import { useListenable } from '@/core/state';
import { maintenanceCountEventBus } from '@/core/state/buses';
import { isOk } from '@/net/result';
import { XTab } from '@/ui/Tag';
import { KeepTabInput, useTabInput } from '@/ui/tabInput';
import { equipmentOperations as ops } from '../../api';
import type { DeviceCounts } from '../../model/DeviceCounts';
import { syncMaintenanceTodoTasks } from '../../state/maintenance/sync';
import { SyncButtonNew } from '../checks';
import { MaintenanceDeviceMyTodoList } from './MaintenanceDeviceMyTodoList';
import {
  MaintenanceDeviceDoneList,
  MaintenanceDeviceMyDoneList,
  MaintenanceDeviceMyToReceiveList,
  MaintenanceDeviceToReceiveList,
  MaintenanceDeviceTodoList,
} from './MaintenanceTaskLists';
import { MaintenanceScopeProvider, useMaintenanceScope } from './scope';
import { equipmentBars } from '../../titles';
import styles from './maintenance.module.css';

/**
 * Names the fields of DeviceCounts that tabs may show; the mixed spelling has to match that model.
 */
type CountKey = 'WaitMeReceiveTotal' | 'MyUnfinishTotal' | 'MyFinishTotal' | 'WaitReceiveTotal' | 'unFinishTotal' | 'FinishTotal';

/**
 * key ties a tab to its case in page() and count to its figure. A new tab needs both, since a key
 * without a case falls through to the finished list, as 'done' does.
 */
const tabs: { key: string; label: string; count: CountKey }[] = [
  { key: 'pool', label: '任务池', count: 'WaitMeReceiveTotal' },
  { key: 'myTodo', label: '我的待办', count: 'MyUnfinishTotal' },
  { key: 'myDone', label: '我的已办', count: 'MyFinishTotal' },
  { key: 'toReceive', label: '项目待申领', count: 'WaitReceiveTotal' },
  { key: 'todo', label: '未完成', count: 'unFinishTotal' },
  { key: 'done', label: '已完成', count: 'FinishTotal' },
];

function DeviceMaintenanceDashBoardContent() {
  const route = usePageRoute();
  const { holder, bloc } = useMaintenanceScope();
  // The return value is not needed; the call subscribes, so a change in the holder redraws the
  // page and the sync button follows showSync.
  useListenable(holder);
  const [counts, setCounts] = useState<DeviceCounts | null>(null);
  const [tab, setTab] = useState('pool');
  const typed = useTabInput();

  const getMaintenanceCount = useCallback(
    () =>
      ops.getDeviceMaintenanceCounts().then((answer) => {
        // A failed answer leaves the former counts in place. Before the first good one, counts is
        // null and the tabs get undefined.
        if (isOk(answer) && answer && typeof answer === 'object') setCounts(answer);
      }),
    [],
  );

  useEffect(() => {
    void getMaintenanceCount();
    const sub = maintenanceCountEventBus.on(() => void getMaintenanceCount());
    // Ends the subscription with the page, or the bus would go on calling into a page that has
    // closed.
    return () => sub.cancel();
  }, [getMaintenanceCount]);

  const sync = async () => {
    // Syncing discards saved maintenance data, as the dialog warns, so only an explicit true goes
    // on; cancelling or dismissing stops here.
    const ok = await new ViewTools().showConfirmDialog('请注意', { isAlert: true, subtitle: '同步将丢失已保存保养数据\n请确认是否同步', confirm: '确认', cancel: '取消' });
    if (ok !== true) return;
    showToast('正在同步...');
    const outcome = await syncMaintenanceTodoTasks(bloc, holder);
    // A failed sync comes back as an outcome with ok false and a text, which is shown under the
    // failure line.
    showToast(outcome.ok ? '同步完成' : `同步失败\n${outcome.text}`);
  };

  const page = (key: string) => {
    switch (key) {
      case 'pool': return <MaintenanceDeviceMyToReceiveList />;
      // The only list given a callback: it can ask for fresh counts directly, without the event
      // bus.
      case 'myTodo': return <MaintenanceDeviceMyTodoList onCount={() => void getMaintenanceCount()} />;
      case 'myDone': return <MaintenanceDeviceMyDoneList />;
      case 'toReceive': return <MaintenanceDeviceToReceiveList />;
      case 'todo': return <MaintenanceDeviceTodoList />;
      default: return <MaintenanceDeviceDoneList />;
    }
  };

  return (
    <div className={styles.page} data-testid="maintenance-dashboard">
      <DescribedBar
        bar={equipmentBars.DeviceMaintenanceDashBoardNew}
        className={styles.bar}
        onBack={() => route.pop(true)}
        right={<div style={{ display: 'flex', justifyContent: 'flex-end', marginRight: -12 }}><SyncButtonNew hidden={!holder.showSync} onPressed={() => void sync()} /></div>}
      />
      <div className={styles.tabs}>
        <Tabs activeKey={tab} onChange={setTab}>
          {tabs.map((t) => (
            <Tabs.Tab key={t.key} title={<XTab count={counts?.[t.count]} text={t.label} showCount />} />
          ))}
        </Tabs>
      </div>
      <div className={styles.body}>
        {/* a tab's list is made afresh each time the tab is shown; its search text is the page's */}
        <KeepTabInput key={tab} input={typed} tab={tab}>
          {page(tab)}
        </KeepTabInput>
      </div>
    </div>
  );
}

/** The maintenance dashboard: six list tabs with their counts, and the sync of the held tasks. */
export function DeviceMaintenanceDashBoardNew() {
  // The scope has to wrap the content from outside, because useMaintenanceScope is called in the
  // content's own body and reads from a provider above it.
  return (
    <MaintenanceScopeProvider>
      <DeviceMaintenanceDashBoardContent />
    </MaintenanceScopeProvider>
  );
}
