import { DotLoading } from 'antd-mobile';
import { ViewTools } from '@/core/nav/ViewTools';
import { PermissionFailed } from '@/ui/permissionRead';
import { useListenable } from '@/core/state';
import { useProvider, useProviderValue } from '@/core/state/sharedState';
import { ScaleDown } from '@/ui/ScaleDown';
import { UNKNOWN_COUNT } from '@/ui/Tag';
import { DonutAutoLabelChart, type DataItem } from '@/features/reports';
import { AllTaskCount } from '../model/AllTaskCount';
import { shownCount } from '../model/Counts';
import { useCounts } from '../state/HomeInheritedValue';
import { api, takeCountsAhead } from '../state/homeOperations';
import { ScopesProvider } from '../state/ScopesProvider';
import { modulePage } from '@/core/nav';
import { useEffect, useRef, type ReactElement } from 'react';
import styles from './HomeParts.module.css';

interface CellProps {
  /** null: the module is not available to the user; "-": no count has arrived yet */
  count: number | string | null;
  title: string;
  page: ReactElement | null;
  enabled: boolean;
}

function CountItem({ count, title, page, enabled }: CellProps) {
  const counts = useCounts();
  const onTap = async () => {
    const tools = new ViewTools();
    if (!enabled || count === null || page === null) {
      tools.showAlert('您没有此模块权限');
      return;
    }
    await tools.jumpTo(page);
    const answer = await api().getAllCount();
    if (answer instanceof AllTaskCount) counts.updateCount(answer);
  };
  return (
    <button type="button" className={styles.cell} onClick={() => void onTap()} data-cell={title}>
      {count === null ? (
        <div className={styles.progress} />
      ) : (
        <ScaleDown className={styles.cellCount} align="center">
          {enabled ? count : 0}
        </ScaleDown>
      )}
      <ScaleDown className={styles.cellTitle} align="center">
        {title}
      </ScaleDown>
    </button>
  );
}

/** The counter grid: the user's open items per module. */
export function CountDashboard() {
  const scopes = useProvider(ScopesProvider);
  const scopesValue = useProviderValue(ScopesProvider);
  const counts = useListenable(useCounts());
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // With the transport server's rights request switched off, the logistics scopes are the ones the
    // sign-in granted, and they stay; only rights read from that server would replace them.
    void (takeCountsAhead() ?? api().getAllCount()).then((c) => {
      if (c instanceof AllTaskCount) counts.updateCount(c);
    });
  }, [scopesValue, counts]);

  const c = counts.count;
  // before any answer (or after a reset whose reading failed) a counter is unknown, not 0
  const known = Object.values(c).some((v) => v !== null);
  const shown = (v: number | null) => (known ? shownCount(v) : UNKNOWN_COUNT);
  // which grid is the user's is not known before the permissions are, nor when their read failed:
  // neither is drawn as the grid of a user who holds nothing
  const status = scopes.status;
  if (status.state === 'failed') {
    return (
      <div className={`${styles.grid} ${styles.gridPlace}`} data-testid="count-grid-failed">
        <PermissionFailed error={status.error} onRetry={() => scopes.retry()} />
      </div>
    );
  }
  if (status.state === 'reading') {
    return (
      <div className={`${styles.grid} ${styles.gridPlace}`} data-testid="count-grid-reading" role="progressbar" aria-label="加载中">
        <DotLoading color="primary" />
      </div>
    );
  }
  if (scopes.hasCruisingDashboardScope) {
    return (
      <div className={styles.grid} data-testid="count-grid">
        <div className={styles.gridRow}>
          <CountItem count={0} title="任务池" page={modulePage('CruisingTaskList', { tab: 'pool' })} enabled />
          <CountItem count={0} title="我的待办" page={modulePage('CruisingTaskList', { tab: 'myPending' })} enabled />
        </div>
      </div>
    );
  }
  const f = scopes.flags;
  return (
    <div className={styles.grid} data-testid="count-grid">
      <div className={styles.gridRow}>
        <CountItem count={shown(c.partolJob)} title="巡航任务" page={modulePage('CruisingTaskList')} enabled={f.hasCruisingScope} />
        <CountItem count={shown(c.repairJob)} title="工单任务" page={modulePage('TicketPage')} enabled={f.hasTicketScope} />
        <CountItem count={shown(c.custom)} title="客服衡枢" page={modulePage('CustomerHomePage')} enabled={f.hasCustomerScope} />
      </div>
      <div className={styles.gridRow}>
        <CountItem count={shown(c.devicePartol)} title="设备巡检" page={modulePage('DeviceCruisingDashBoardNew')} enabled={f.hasDeviceCruisingScope} />
        <CountItem count={shown(c.deviceMaintain)} title="设备保养" page={modulePage('DeviceMaintenanceDashBoardNew')} enabled={f.hasDeviceMaintenanceScope} />
        <CountItem count={0} title="通知公告" page={null} enabled={false} />
      </div>
    </div>
  );
}

/** One chart card of the carousel. */
export function DataCard({ title, data }: { title: string; data: readonly DataItem[] }) {
  const total = data.reduce((sum, d) => sum + d.value, 0);
  return (
    <div className={styles.card} data-card={title}>
      <div className={styles.cardTitle}>{title}</div>
      <div className={styles.cardBody}>
        {data.length === 0 ? (
          <span className={styles.noData}>本日无数据</span>
        ) : (
          <DonutAutoLabelChart seriesList={[{ id: title, data: [...data] }]} total={total} />
        )}
      </div>
    </div>
  );
}
