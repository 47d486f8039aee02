import type { ReactNode } from 'react';
import type { PageBarSpec } from '@/config/pageBar';
import { checkPermission } from '@/core/db/providers/PermissionProvider';
import { nav } from '@/core/nav';
import { DescribedBar, bodyColour } from '@/core/nav/DescribedBar';
import { ModuleGate, usePermissionRead } from '@/ui/permissionRead';
import styles from './attendance.module.css';

/** A module page shows itself only to a user who holds its code, under the page's own bar; the launcher's check may be stale. */
export function ScopeGate({ code, bar, children }: { code: string; bar: PageBarSpec; children: ReactNode }) {
  const gate = usePermissionRead(() => checkPermission(code));
  const frame = (place: ReactNode) => (
    <div className={styles.page} style={{ background: bodyColour(bar) }}>
      <DescribedBar bar={bar} className={styles.bar} onBack={() => nav.pop()} />
      <div className={styles.center}>{place}</div>
    </div>
  );
  return (
    <ModuleGate answer={gate} frame={frame}>
      {() => children}
    </ModuleGate>
  );
}
