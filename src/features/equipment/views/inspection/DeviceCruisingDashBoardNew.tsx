import { useCallback, useEffect, useRef, useState } from 'react';
import { Tabs } from 'antd-mobile';
import { usePageRoute } from '@/core/nav';
import { showToast, ViewTools } from '@/core/nav/ViewTools';
import { useEvent, useListenable } from '@/core/state';
import { cruisingCountEventBus } from '@/core/state/buses';
import { DeviceScope } from '@/config/permissionCodes';
import { checkPermission } from '@/core/db/providers/PermissionProvider';
import { CloseIcon } from '@/ui/icons';
import { Loading } from '@/ui/Placeholders';
import { PermissionFailed, PermissionPlace, PermissionReading, usePermissionRead } from '@/ui/permissionRead';
import { XTab } from '@/ui/Tag';
import { KeepTabInput, useTabInput } from '@/ui/tabInput';
import { equipmentOperations as ops } from '../../api';
import { DeviceCounts } from '../../model/DeviceCounts';
import { DeviceCruisingListBloc } from '../../state/listStreams';
import { DeviceCruisingProvider } from '../../state/inspection/DeviceCruisingProvider';
import { syncMyTodoTasks } from '../../state/inspection/sync';
import { SyncButtonNew } from '../checks';
import { CruisingDeviceMyTodoList } from './MyTodoList';
import { BarIcon, TitleBar } from './parts';
import { CruisingDeviceDoneList, CruisingDeviceMyDoneList, CruisingDeviceMyToReceiveList, CruisingDeviceToReceiveList, CruisingDeviceTodoList } from './ServerTaskLists';
import { CruisingTabContext } from './tabHolder';
import { equipmentBars } from '../../titles';
import styles from './inspection.module.css';

const tabs = [
  { key: 'pool', title: '任务池', count: 'WaitMeReceiveTotal', Page: CruisingDeviceMyToReceiveList },
  { key: 'myTodo', title: '我的待办', count: 'MyUnfinishTotal', Page: CruisingDeviceMyTodoList },
  { key: 'myDone', title: '我的已办', count: 'MyFinishTotal', Page: CruisingDeviceMyDoneList },
  { key: 'toReceive', title: '项目待申领', count: 'WaitReceiveTotal', Page: CruisingDeviceToReceiveList },
  { key: 'todo', title: '未完成', count: 'unFinishTotal', Page: CruisingDeviceTodoList },
  { key: 'done', title: '已完成', count: 'FinishTotal', Page: CruisingDeviceDoneList },
] as const;

/** The equipment inspection dashboard: six task lists with their counts, and the sync of the worker's tasks. */
export function DeviceCruisingDashBoardNew() {
  const route = usePageRoute();
  const [holder] = useState(() => new DeviceCruisingProvider());
  useListenable(holder);
  const [counts, setCounts] = useState(() => new DeviceCounts());
  const [selected, setSelected] = useState<string>('pool');
  const [syncing, setSyncing] = useState(false);
  const live = useRef(true);
  const typed = useTabInput();

  // the page checks its own code too, not only the launcher
  const gate = usePermissionRead(() => checkPermission(DeviceScope.cruising));

  const getCruisingCount = useCallback(async () => {
    const answer = await ops.getDeviceCruisingCounts();
    if (live.current && answer instanceof DeviceCounts) setCounts(answer);
  }, []);

  useEffect(() => {
    live.current = true;
    void getCruisingCount();
    return () => {
      live.current = false;
    };
  }, [getCruisingCount]);
  useEvent(cruisingCountEventBus, () => void getCruisingCount());

  const sync = async () => {
    if (syncing) return;
    const ok = await new ViewTools().showConfirmDialog('请注意', { subtitle: '同步将丢失已保存巡检数据\n请确认是否同步', isAlert: true });
    if (ok !== true) return;
    setSyncing(true);
    showToast('正在同步...');
    // nothing reads the list hub; it lives for one sync
    const bloc = new DeviceCruisingListBloc();
    const outcome = await syncMyTodoTasks(bloc, holder).finally(() => bloc.dispose());
    if (!live.current) return;
    setSyncing(false);
    if (outcome.ok) showToast('同步完成');
    else showToast(`同步失败\n${outcome.text}`);
  };

  const current = tabs.find((t) => t.key === selected) ?? tabs[0];
  const Page = current.Page;
  return (
    <CruisingTabContext.Provider value={holder}>
      <div className={styles.page} data-testid="inspection-dashboard">
        <TitleBar
          bar={equipmentBars.DeviceCruisingDashBoardNew}
          leading={
            <BarIcon label="关闭" onPress={() => route.pop(true)} back>
              <CloseIcon size={24} />
            </BarIcon>
          }
          trailing={holder.isMyTodoTab ? <SyncButtonNew onPressed={() => void sync()} /> : null}
        />
        <div className={styles.tabStrip}>
          <Tabs activeKey={selected} onChange={setSelected} stretch={false}>
            {tabs.map((t) => (
              <Tabs.Tab key={t.key} title={<XTab count={counts[t.count] ?? 0} text={t.title} showCount />} />
            ))}
          </Tabs>
        </div>
        <PermissionPlace
          answer={gate}
          reading={
            <div className={styles.tabPage}>
              <PermissionReading>
                <Loading />
              </PermissionReading>
            </div>
          }
          failed={(f) => (
            <div className={styles.tabPage}>
              <PermissionFailed error={f.error} onRetry={f.retry} />
            </div>
          )}
        >
          {(held) =>
            held ? (
              <div className={styles.tabPage} key={current.key} role="tabpanel" aria-label={current.title}>
                <KeepTabInput input={typed} tab={current.key}>
                  <Page />
                </KeepTabInput>
              </div>
            ) : (
              <div className={styles.tabPage}>
                <div className={styles.noAccess}>无本模块权限</div>
              </div>
            )
          }
        </PermissionPlace>
      </div>
    </CruisingTabContext.Provider>
  );
}

export default DeviceCruisingDashBoardNew;
