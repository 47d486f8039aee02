import { Fragment, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Latest } from './latest';
import styles from './LoadMore.module.css';
import { useLive } from './useLive';

export enum LoadMoreStatus {
  idle = 'idle',
  loading = 'loading',
  fail = 'fail',
  nomore = 'nomore',
}

export type LoadMoreTextBuilder = (status: LoadMoreStatus) => string;

function _buildChineseText(status: LoadMoreStatus): string {
  switch (status) {
    case LoadMoreStatus.fail:
      return '加载失败，请点击重试';
    case LoadMoreStatus.idle:
      return '等待加载更多';
    case LoadMoreStatus.loading:
      return '加载中，请稍候...';
    case LoadMoreStatus.nomore:
      return '- 没有更多数据 -';
  }
}

/** Builds the footer's content. */
export abstract class LoadMoreDelegate {
  loadMoreDelay(): number {
    return 16;
  }

  abstract buildChild(status: LoadMoreStatus, builder?: LoadMoreTextBuilder): ReactNode;
}

/** The footer every list uses: the text, with a spinner while loading. */
export class MyLoadMoreDelegate extends LoadMoreDelegate {
  buildChild(status: LoadMoreStatus, builder: LoadMoreTextBuilder = _buildChineseText): ReactNode {
    const text = builder(status);
    if (status === LoadMoreStatus.loading) {
      return (
        <div className={styles.loadingRow}>
          <span className={styles.spinnerBox}>
            <span className={styles.spinner} />
          </span>
          <span>{text}</span>
        </div>
      );
    }
    if (status === LoadMoreStatus.nomore) return <span className={styles.nomore}>{text}</span>;
    return <span>{text}</span>;
  }
}

const defaultDelegate = new MyLoadMoreDelegate();

// How near the visible area the footer must be to count as reached.
const RANGE_PX = 200;

export interface LoadMoreProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Fetches and appends the next page: true when the footer may wait again, false to show the failure. */
  onLoadMore?: () => Promise<boolean>;
  isFinish: boolean;
  delegate?: LoadMoreDelegate;
  /** Show the footer (and ask for a page) also while the list has no items. */
  whenEmptyLoad?: boolean;
  /** Changes when the caller replaced its rows (a reload): a load still running for the old rows is forgotten. */
  resetKey?: unknown;
  textBuilder?: LoadMoreTextBuilder;
}

interface Ended {
  count: number;
  resetKey: unknown;
}

/** Appends a footer to a list and asks for the next page when the footer comes near the visible area. */
export function LoadMore(p: LoadMoreProps) {
  const { itemCount, itemBuilder, onLoadMore, isFinish, resetKey } = p;
  const delegate = p.delegate ?? defaultDelegate;
  const [status, setStatus] = useState<LoadMoreStatus>(LoadMoreStatus.idle);
  // a load that succeeded without adding a row: asking again would only get the same empty page
  const [ended, setEnded] = useState<Ended | null>(null);
  const footer = useRef<HTMLDivElement>(null);
  const mounted = useLive();
  const guard = useRef(new Latest());
  const resetRef = useRef(resetKey);
  useLayoutEffect(() => {
    resetRef.current = resetKey;
  });

  const [seenReset, setSeenReset] = useState(resetKey);
  if (seenReset !== resetKey) {
    setSeenReset(resetKey);
    setStatus(LoadMoreStatus.idle);
    setEnded(null);
  }

  const endedNow = ended !== null && ended.count === itemCount && ended.resetKey === resetKey;
  let shown = status;
  if (isFinish || (endedNow && status !== LoadMoreStatus.loading)) shown = LoadMoreStatus.nomore;
  else if (status === LoadMoreStatus.nomore) shown = LoadMoreStatus.idle;
  const shownRef = useRef(shown);
  useLayoutEffect(() => {
    shownRef.current = shown;
  });

  const loadMore = useCallback(async () => {
    if (!onLoadMore) return;
    const ticket = guard.current.next();
    const before = itemCount;
    const key = resetKey;
    shownRef.current = LoadMoreStatus.loading;
    setStatus(LoadMoreStatus.loading);
    let ok = false;
    try {
      ok = (await onLoadMore()) === true;
    } catch {
      ok = false;
    }
    if (!mounted.current || !guard.current.isCurrent(ticket) || resetRef.current !== key) return;
    setStatus(ok ? LoadMoreStatus.idle : LoadMoreStatus.fail);
    // compared with the row count at each render, so rows that the caller renders later still count
    if (ok) setEnded({ count: before, resetKey: key });
  }, [mounted, onLoadMore, resetKey, itemCount]);

  const inRange = () => {
    const el = footer.current;
    if (!el) return false;
    const r = el.getBoundingClientRect();
    const height = window.innerHeight || document.documentElement.clientHeight;
    return r.top <= height + RANGE_PX && r.bottom >= -RANGE_PX;
  };

  const delay = Math.max(delegate.loadMoreDelay(), 16);
  const [wake, setWake] = useState(0);
  useEffect(() => {
    if (shown !== LoadMoreStatus.idle || !onLoadMore) return;
    const timer = setTimeout(() => {
      if (shownRef.current === LoadMoreStatus.idle && inRange()) void loadMore();
    }, delay);
    return () => clearTimeout(timer);
  }, [shown, itemCount, wake, delay, onLoadMore, loadMore]);

  useEffect(() => {
    const el = footer.current;
    if (!el || typeof IntersectionObserver !== 'function') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setWake((n) => n + 1);
      },
      { rootMargin: `${RANGE_PX}px` },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [onLoadMore, itemCount, p.whenEmptyLoad]);

  const items: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) items.push(<Fragment key={i}>{itemBuilder(i)}</Fragment>);
  if (!onLoadMore) return <>{items}</>;
  const withFooter = itemCount > 0 || p.whenEmptyLoad;
  return (
    <>
      {items}
      {withFooter && (
        <div
          ref={footer}
          className={styles.footer}
          data-load-status={shown}
          onClick={() => {
            if (shown === LoadMoreStatus.fail || shown === LoadMoreStatus.idle) void loadMore();
          }}
        >
          {delegate.buildChild(shown, p.textBuilder ?? _buildChineseText)}
        </div>
      )}
    </>
  );
}
