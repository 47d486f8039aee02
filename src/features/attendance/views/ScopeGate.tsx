import { useEffect, useState, type ReactNode } from 'react';
import { NavBar, SpinLoading } from 'antd-mobile';
import { PermissionProvider } from '@/core/db/providers/PermissionProvider';
import { nav } from '@/core/nav';
import styles from './attendance.module.css';

/** A module page shows itself only to a user who holds its code; the launcher's check may be stale. */
export function ScopeGate({ code, title, children }: { code: string; title: string; children: ReactNode }) {
  const [granted, setGranted] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    void new PermissionProvider()
      .getPermissionByCode(code)
      .then((p) => live && setGranted(p !== null))
      .catch(() => live && setGranted(false));
    return () => {
      live = false;
    };
  }, [code]);
  if (granted) return <>{children}</>;
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={() => nav.pop()}>
        {title}
      </NavBar>
      <div className={styles.center}>{granted === null ? <SpinLoading color="primary" style={{ '--size': '28px' }} /> : '无本模块权限'}</div>
    </div>
  );
}
