import { checkPermission } from '@/core/db/providers/PermissionProvider';
import { Loading } from '@/ui/Placeholders';
import { PermissionFailed, readValue, usePermissionRead, type PermissionRead } from '@/ui/permissionRead';
import styles from './lists.module.css';

export interface EntryPermission {
  /** whether the user holds the page's own code; null while it is read, or when the read failed */
  allowed: boolean | null;
  read: PermissionRead<boolean>;
  retry: () => void;
}

export function useEntryPermission(code: string): EntryPermission {
  const gate = usePermissionRead(() => checkPermission(code));
  return { ...gate, allowed: readValue(gate) };
}

/** What a page shows in place of its content until, or unless, its code is granted. */
export function EntryGate({ gate }: { gate: EntryPermission }) {
  if (gate.read.state === 'failed') return <PermissionFailed error={gate.read.error} onRetry={gate.retry} />;
  return gate.allowed === null ? <Loading /> : <div className={styles.center}>无本模块权限</div>;
}
