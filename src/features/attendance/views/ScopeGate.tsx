import { useEffect, useState, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import type { PageBarSpec } from '@/config/pageBar';
import { PermissionProvider } from '@/core/db/providers/PermissionProvider';
import { nav } from '@/core/nav';
import { DescribedBar, bodyColour } from '@/core/nav/DescribedBar';
import styles from './attendance.module.css';

/** A module page shows itself only to a user who holds its code, under the page's own bar; the launcher's check may be stale. */
export function ScopeGate({ code, bar, children }: { code: string; bar: PageBarSpec; children: ReactNode }) {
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
    <div className={styles.page} style={{ background: bodyColour(bar) }}>
      <DescribedBar bar={bar} className={styles.bar} onBack={() => nav.pop()} />
      <div className={styles.center}>{granted === null ? <SpinLoading color="primary" style={{ '--size': '28px' }} /> : '无本模块权限'}</div>
    </div>
  );
}
