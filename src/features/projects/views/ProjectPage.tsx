import { useEffect, useState, type ReactNode } from 'react';
import { NavBar, SpinLoading } from 'antd-mobile';
import { DataScope } from '@/config/permissionCodes';
import { PermissionProvider } from '@/core/db/providers/PermissionProvider';
import { nav } from '@/core/nav';
import { CloseIcon } from '@/ui/icons';
import styles from './ProjectPage.module.css';

/** Whether the user holds the project scope: null while the permission table is read. */
export function useProjectScope(): boolean | null {
  const [granted, setGranted] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    void new PermissionProvider()
      .getPermissionByCode(DataScope.project)
      .then((row) => live && setGranted(row !== null))
      .catch(() => live && setGranted(false));
    return () => {
      live = false;
    };
  }, []);
  return granted;
}

export interface ProjectPageProps {
  title: string;
  /** the app bar's action */
  right?: ReactNode;
  /** a close mark (×) in place of the back arrow */
  closeMark?: boolean;
  children: ReactNode;
  /** what floats at the page's foot */
  foot?: ReactNode;
}

/**
 * The frame of the module's pages: the white app bar and the scrolling body. The body shows only
 * once the user's project scope is confirmed, as the launcher shows the entry only then.
 */
export function ProjectPage({ title, right, closeMark = false, children, foot }: ProjectPageProps) {
  const granted = useProjectScope();
  return (
    <div className={styles.page}>
      <NavBar
        className={styles.bar}
        backArrow={closeMark ? <CloseIcon size={22} /> : true}
        onBack={() => nav.pop()}
        right={granted ? right : null}
      >
        {title}
      </NavBar>
      {granted ? (
        <>
          <div className={styles.body}>{children}</div>
          {foot}
        </>
      ) : (
        <div className={styles.center}>{granted === null ? <SpinLoading style={{ '--size': '28px' }} color="primary" /> : '无本模块权限'}</div>
      )}
    </div>
  );
}
