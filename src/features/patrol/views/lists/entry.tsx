import type { ReactNode } from 'react';
import { Loading } from '@/ui/Placeholders';
import { PermissionPlace, PermissionReading, type PermissionAnswer } from '@/ui/permissionRead';
import styles from './lists.module.css';

/** A page's content once its code (read by `usePermissionRead`) is granted; until, or unless, what stands in its place. */
export function EntryGate({ gate, children }: { gate: PermissionAnswer<boolean>; children: () => ReactNode }) {
  return (
    <PermissionPlace answer={gate} reading={
        <PermissionReading>
          <Loading />
        </PermissionReading>
      }>
      {(held) => (held ? children() : <div className={styles.center}>无本模块权限</div>)}
    </PermissionPlace>
  );
}
