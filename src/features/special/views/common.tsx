import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { showToast } from '@/core/nav/ViewTools';
import { isWebAddress } from '@/platform/inAppBrowser';
import { PageFrame as UiPageFrame, ThinSpinner } from '@/ui/PageFrame';
import styles from './special.module.css';
import type { PageBarSpec } from '@/config/pageBar';

/** Room under the last row for the bottom bar that lies over the list. */
export const BOTTOM_SPACE = 'calc(56px + env(safe-area-inset-bottom, 0px) + 16px)';

/** Opens a server-given address outside the app; anything but an http(s) link is refused. */
export function launchURL(url: string | null | undefined): void {
  const text = (url ?? '').trim();
  if (!isWebAddress(text)) {
    showToast('无法访问此链接');
    return;
  }
  const opened = window.open(text, '_blank', 'noopener,noreferrer');
  if (opened === null) showToast('无法访问此链接');
}

/** After 50 ms, so that a row just added is laid out, scrolls the list to its end. */
export function scrollToEnd(list: RefObject<HTMLElement | null>): void {
  setTimeout(() => {
    const el = list.current;
    if (el) el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
  }, 50);
}

export { useScopeGate } from '@/ui/useScopeGate';

/** A page with a white title bar over a body that fills the rest. */
export function PageFrame({ bar, title, close = false, children }: { bar?: PageBarSpec; title?: string; close?: boolean; children?: ReactNode }) {
  return (
    <UiPageFrame bar={bar} title={title} close={close} barClassName={styles.bar} column>
      {children}
    </UiPageFrame>
  );
}

export { ThinSpinner } from '@/ui/PageFrame';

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

/** A read's state on a page: awaited, failed with its text, or arrived. */
export type Loaded<T> = { kind: 'loading' } | { kind: 'failed'; text: string } | { kind: 'done'; value: T };

/** A loaded page's body: the spinner, the failure with its retry, or what `done` draws of the answer. */
export function loadedBody<T>(load: Loaded<T>, retry: () => void, done: (value: T) => ReactNode): ReactNode {
  if (load.kind === 'loading') return <ThinSpinner />;
  if (load.kind === 'failed') return <LoadFailed text={load.text} onRetry={retry} />;
  return done(load.value);
}

/**
 * Runs `read` after `delayMs`, and again at each `reload`; an answer that comes after a newer read
 * started, or after the page closed, is dropped. `keepShown` keeps what was shown when a reload fails.
 */
export function useLoad<T>(read: () => Promise<T | string>, deps: readonly unknown[], { delayMs = 0, keepShown = (_: T): boolean => false }: { delayMs?: number; keepShown?: (shown: T) => boolean } = {}) {
  const [load, setLoad] = useState<Loaded<T>>({ kind: 'loading' });
  const [round, setRound] = useState(0);
  const reader = useRef(read);
  const keep = useRef(keepShown);
  useLayoutEffect(() => {
    reader.current = read;
    keep.current = keepShown;
  });
  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      void (async () => {
        const answer = await reader.current();
        if (!live) return;
        if (typeof answer === 'string') setLoad((shown) => (shown.kind === 'done' && keep.current(shown.value) ? shown : { kind: 'failed', text: answer }));
        else setLoad({ kind: 'done', value: answer });
      })();
    }, delayMs);
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [round, delayMs, ...deps]);
  return {
    load,
    /** Reads again, keeping what is shown until the answer comes. */
    reload: () => setRound((r) => r + 1),
    /** Reads again from the spinner. */
    retry: () => {
      setLoad({ kind: 'loading' });
      setRound((r) => r + 1);
    },
  };
}

export { useSingleOpen } from '@/ui/useSingleOpen';
