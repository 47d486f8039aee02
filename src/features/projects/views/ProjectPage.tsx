import type { ReactNode } from 'react';
import type { PageBarSpec } from '@/config/pageBar';
import { DescribedBar } from '@/core/nav/DescribedBar';
import { DataScope } from '@/config/permissionCodes';
import { checkPermission } from '@/core/db/providers/PermissionProvider';
import { nav } from '@/core/nav';
import { ModuleGate, usePermissionRead, whenRead } from '@/ui/permissionRead';
import styles from './ProjectPage.module.css';

/** Whether the user holds the project scope, as the permission table is read. */
function useProjectScope() {
  return usePermissionRead(() => checkPermission(DataScope.project));
}

export interface ProjectPageProps {
  bar: PageBarSpec;
  /** the app bar's action */
  right?: ReactNode;
  children: ReactNode;
  /** what floats at the page's foot */
  foot?: ReactNode;
}

/**
 * The frame of the module's pages: the white app bar and the scrolling body. The body shows only
 * once the user's project scope is confirmed, as the launcher shows the entry only then.
 */
export function ProjectPage({ bar, right, children, foot }: ProjectPageProps) {
  const scope = useProjectScope();
  return (
    <div className={styles.page}>
      <DescribedBar bar={bar} className={styles.bar} onBack={() => nav.pop()} right={whenRead(scope, { reading: () => null, failed: () => null, read: (granted) => (granted ? right : null) })} />
      <ModuleGate answer={scope} frame={(place) => <div className={styles.center}>{place}</div>}>
        {() => (
          <>
            <div className={styles.body}>{children}</div>
            {foot}
          </>
        )}
      </ModuleGate>
    </div>
  );
}
