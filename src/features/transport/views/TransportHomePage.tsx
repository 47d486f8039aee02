import { useState, type ReactNode } from 'react';
import { LogisticsModuleScope } from '@/config/permissionCodes';
import { checkPermission } from '@/core/db/providers/PermissionProvider';
import { nav } from '@/core/nav';
import { OrderTabs } from '@/ui/OrderTabs';
import { PageBar } from '@/ui/PageBar';
import { ModulePermissionPlace, PermissionPlace, usePermissionRead } from '@/ui/permissionRead';
import { transportTabs, type TransportTab } from './transportTabs';
import styles from './styles';
import { transportBars } from '../titles';

/** The tabs the user may see: the three personal lists, then each state tab whose code is held. */
export async function readTransportTabs(): Promise<TransportTab[]> {
  if (!(await checkPermission(LogisticsModuleScope.base))) return [];
  const shown: TransportTab[] = [];
  for (const tab of transportTabs) if (tab.code === null || (await checkPermission(tab.code))) shown.push(tab);
  return shown;
}

/** The transport module: the porter's own lists and the group's state tabs; opens on `tabKey`. */
export function TransportHomePage({ tabKey }: { tabKey?: string | null }) {
  // a key the user may not see falls to the first tab
  const [selected, setSelected] = useState<string>(tabKey ?? '');
  const gate = usePermissionRead(readTransportTabs);

  const bar = (
    <PageBar bar={transportBars.TransportHomePage} className={styles.bar} onBack={() => nav.pop()} />
  );
  const centred = (place: ReactNode) => (
    <div className={styles.page}>
      {bar}
      <div className={styles.center}>{place}</div>
    </div>
  );
  return (
    <PermissionPlace answer={gate} reading={centred(<ModulePermissionPlace failed={null} waiting />)} failed={(f) => centred(<ModulePermissionPlace failed={f} waiting={false} />)}>
      {(tabs) => {
        if (tabs.length === 0) return centred(<ModulePermissionPlace failed={null} waiting={false} />);
        const current = tabs.find((t) => t.key === selected) ?? tabs[0];
        return (
          <div className={styles.page}>
            {bar}
            <OrderTabs tabs={tabs} current={current} onChange={setSelected} fixed={tabs.length <= 4} />
          </div>
        );
      }}
    </PermissionPlace>
  );
}

export default TransportHomePage;
