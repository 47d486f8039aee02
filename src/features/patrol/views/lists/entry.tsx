import { Loading } from '@/ui/Placeholders';
import { PermissionFailed, type PermissionAnswer } from '@/ui/permissionRead';
import styles from './lists.module.css';

/** What a page shows in place of its content until, or unless, its code (read by `usePermissionRead`) is granted. */
export function EntryGate({ gate }: { gate: PermissionAnswer<boolean> }) {
  if (gate.read.state === 'failed') return <PermissionFailed error={gate.read.error} onRetry={gate.retry} />;
  return gate.read.state === 'reading' ? <Loading /> : <div className={styles.center}>无本模块权限</div>;
}
