import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { log } from '@/platform/log';
import styles from './ShimmerHeader.module.css';

/** The pull at which the hint is fully shown; the application's lists refresh from this distance on. */
export const REFRESH_DISTANCE = 80;
const COMPLETE_DELAY_MS = 500;
/** The header's state after a refresh that failed (the toolkit's list has none). */
export const REFRESH_FAILED = 'refreshFailed';
// a failed refresh keeps its header this much longer, so that it can be read
const FAILED_HOLD_MS = 1500;

export type ShimmerDirection = 'ltr' | 'rtl' | 'ttb' | 'btt';

export interface ShimmerHeaderProps {
  height?: number;
  hintIdle?: ReactNode;
  hintPull?: ReactNode;
  hintLoading?: ReactNode;
  hintComplete?: ReactNode;
  /** The hint after a refresh that failed. */
  hintFailed?: ReactNode;
  /** Always the idle hint, on white, without the coloured banner. */
  isOnlyBanner?: boolean;
  baseColor?: string;
  highlightColor?: string;
  /** One sweep of the shimmer, in milliseconds. */
  period?: number;
  direction?: ShimmerDirection;
}

/** Fades its content in over 300 ms when it is first shown. */
export function TextFade({ text }: { text: ReactNode }) {
  const [opacity, setOpacity] = useState(0);
  useEffect(() => {
    const t = setTimeout(() => setOpacity((o) => (o === 0 ? 1 : 0)), 1);
    return () => clearTimeout(t);
  }, []);
  return (
    <div className={styles.fade} style={{ opacity }}>
      {text}
    </div>
  );
}

const clamp = (v: number) => Math.min(1, Math.max(0, v));

/** Scale, fade and banner of the header for a pull of `offset` px. */
export function pullValues(offset: number): { scale: number; fade: number; banner: number } {
  return {
    scale: clamp(0.8 + (0.2 * offset) / REFRESH_DISTANCE),
    fade: clamp((1.6 * offset) / REFRESH_DISTANCE - 0.6),
    banner: clamp(offset / REFRESH_DISTANCE),
  };
}

function Shimmer({ children, baseColor, highlightColor, period, direction }: { children: ReactNode; baseColor: string; highlightColor: string; period: number; direction: ShimmerDirection }) {
  const vertical = direction === 'ttb' || direction === 'btt';
  const reverse = direction === 'rtl' || direction === 'btt';
  const style = { '--shimmer-base': baseColor, '--shimmer-highlight': highlightColor, '--shimmer-period': `${period}ms` } as CSSProperties;
  return (
    <span className={`${styles.shine} ${vertical ? styles.vertical : ''} ${reverse ? styles.reverse : ''}`} style={style} data-testid="shimmer">
      {children}
    </span>
  );
}

/** The header of a pull-to-refresh list in one refresh state; `ShimmerRefresh` places it. */
export function ShimmerHeader({
  status,
  offset,
  height = 56,
  hintIdle = <span className={styles.text}>继续下拉可刷新</span>,
  hintPull = <span className={styles.text}>松开刷新</span>,
  hintLoading = <span className={styles.text}>正在刷新</span>,
  hintComplete = <span className={`${styles.text} ${styles.complete}`}>刷新完毕</span>,
  hintFailed = <span className={`${styles.text} ${styles.complete}`}>刷新失败</span>,
  isOnlyBanner = false,
  baseColor = '#9E9E9E',
  highlightColor = '#FFFFFF',
  period = 1000,
  direction = 'ltr',
}: ShimmerHeaderProps & { status: PullStatus | typeof REFRESH_FAILED | string; offset: number }) {
  // while the list holds the header open, the values stay where the pull left them
  const floating = status === 'refreshing' || status === 'complete' || status === REFRESH_FAILED;
  const [held, setHeld] = useState(offset);
  if (!floating && held !== offset) setHeld(offset);
  const values = pullValues(floating ? held : offset);

  let hint: ReactNode;
  if (isOnlyBanner || status === 'pulling') hint = <TextFade key="idle" text={hintIdle} />;
  else if (status === 'refreshing')
    hint = (
      <Shimmer baseColor={baseColor} highlightColor={highlightColor} period={period} direction={direction}>
        {hintLoading}
      </Shimmer>
    );
  else if (status === 'canRelease') hint = <TextFade key="pull" text={hintPull} />;
  else if (status === 'complete') hint = <TextFade key="complete" text={hintComplete} />;
  else if (status === REFRESH_FAILED) hint = <TextFade key="failed" text={hintFailed} />;
  else hint = <span>...</span>;

  const content = (
    <div className={styles.hint} style={{ transform: `scale(${values.scale})`, opacity: values.fade }} data-testid="shimmer-hint">
      {hint}
    </div>
  );
  return (
    <div className={styles.header} style={{ height }} data-testid="shimmer-header" data-status={status}>
      {isOnlyBanner ? (
        content
      ) : (
        <div className={styles.banner} style={{ opacity: values.banner, backgroundColor: status === 'complete' ? '#20C0A0' : status === REFRESH_FAILED ? '#EF5350' : '#F2F2F2' }} data-testid="shimmer-banner">
          {content}
        </div>
      )}
    </div>
  );
}

/**
 * A pull-to-refresh list with the application's header: refreshes from a pull of 80, keeps the header 500 ms after.
 *
 * A refresh fails when `onRefresh` rejects or resolves `false`. The rule for every list: a failed
 * refresh never throws out of the handler (it is caught and logged here), the screen keeps the values
 * it had (the handler must not clear them before the answer), the header says "刷新失败" for a moment,
 * and the next pull simply tries again.
 */
export function ShimmerRefresh({ onRefresh, children, header = {} }: { onRefresh: () => Promise<unknown>; children: ReactNode; header?: ShimmerHeaderProps }) {
  const [offset, setOffset] = useState(0);
  const [failed, setFailed] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const head = box.current?.querySelector<HTMLElement>('.adm-pull-to-refresh-head');
    if (!head || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => setOffset(head.offsetHeight));
    observer.observe(head);
    return () => observer.disconnect();
  }, []);
  const refresh = async () => {
    setFailed(false);
    let ok: boolean;
    try {
      ok = (await onRefresh()) !== false;
    } catch (error) {
      log(`refresh failed: ${error instanceof Error ? error.message : String(error)}`, 'REFRESH', 'warning');
      ok = false;
    }
    if (ok) return;
    setFailed(true);
    await new Promise((resolve) => setTimeout(resolve, FAILED_HOLD_MS));
  };
  const height = header.height ?? 56;
  return (
    <div ref={box}>
      <PullToRefresh
        onRefresh={refresh}
        threshold={REFRESH_DISTANCE}
        headHeight={height}
        completeDelay={COMPLETE_DELAY_MS}
        renderText={(status) => (
          <ShimmerHeader {...header} status={failed && (status === 'refreshing' || status === 'complete') ? REFRESH_FAILED : status} offset={offset} />
        )}
      >
        {children}
      </PullToRefresh>
    </div>
  );
}
