import { useEffect, useState } from 'react';
import { checkPermission } from '@/core/db/providers/PermissionProvider';
import { Loading } from '@/ui/Placeholders';
import styles from './lists.module.css';

/** Whether the user holds the page's own code; null while it is read. */
export function useEntryPermission(code: string): boolean | null {
  const [allowed, setAllowed] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    void checkPermission(code).then((granted) => live && setAllowed(granted));
    return () => {
      live = false;
    };
  }, [code]);
  return allowed;
}

/** What a page shows in place of its content until, or unless, its code is granted. */
export function EntryGate({ allowed }: { allowed: boolean | null }) {
  return allowed === null ? <Loading /> : <div className={styles.center}>无本模块权限</div>;
}
