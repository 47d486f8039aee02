import { useEffect, useState, type ReactNode, type RefObject } from 'react';
import { NavBar, SpinLoading, Toast } from 'antd-mobile';
import { AppColor } from '@/config/AppColor';
import { PermissionProvider } from '@/core/db/providers/PermissionProvider';
import { nav } from '@/core/nav';
import { ViewTools } from '@/core/nav/ViewTools';
import { CloseIcon } from '@/ui/icons';
import styles from './special.module.css';

/** Room under the last row for the bottom bar that lies over the list. */
export const BOTTOM_SPACE = 'calc(56px + env(safe-area-inset-bottom, 0px) + 16px)';

/** Opens a server-given address outside the app; anything but an http(s) link is refused. */
export function launchURL(url: string | null | undefined): void {
  const text = (url ?? '').trim();
  if (!/^https?:\/\/[^\s]+$/i.test(text)) {
    Toast.show({ content: '无法访问此链接' });
    return;
  }
  const opened = window.open(text, '_blank', 'noopener,noreferrer');
  if (opened === null) Toast.show({ content: '无法访问此链接' });
}

/** After 50 ms, so that a row just added is laid out, scrolls the list to its end. */
export function scrollToEnd(list: RefObject<HTMLElement | null>): void {
  setTimeout(() => {
    const el = list.current;
    if (el) el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
  }, 50);
}

/**
 * Whether the user holds `code`: null while it is read. Without it the page says so and closes,
 * so that a page reached some other way than the launcher still keeps its gate.
 */
export function useScopeGate(code: string): boolean | null {
  const [granted, setGranted] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    void new PermissionProvider().getPermissionByCode(code).then((p) => {
      if (!live) return;
      setGranted(p !== null);
      if (p === null) {
        new ViewTools().showAlert('您没有此模块权限');
        nav.pop();
      }
    });
    return () => {
      live = false;
    };
  }, [code]);
  return granted;
}

/** A page with a white title bar over a body that fills the rest. */
export function PageFrame({ title, close = false, children }: { title: string; close?: boolean; children?: ReactNode }) {
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} backIcon={close ? <CloseIcon size={22} /> : undefined} onBack={() => nav.pop()}>
        {title}
      </NavBar>
      <div className={styles.body}>{children}</div>
    </div>
  );
}

/** The thin spinner of a page or list while its first answer is awaited. */
export function ThinSpinner() {
  return (
    <div className={styles.center} role="progressbar">
      <SpinLoading style={{ '--size': '28px' }} color={AppColor.defaultColor} />
    </div>
  );
}

/** A load that failed: its error text and a retry. */
export function LoadFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div className={styles.center}>
      <div className={styles.failed}>
        <div className={styles.failedText}>{text === '' ? '加载失败' : text}</div>
        <button type="button" className={styles.retry} onClick={onRetry}>
          重试
        </button>
      </div>
    </div>
  );
}
