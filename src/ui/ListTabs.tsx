import type { TouchEvent } from 'react';
import { useRef } from 'react';
import { Tabs } from 'antd-mobile';
import { AppColor } from '@/config/AppColor';
import styles from './ListTabs.module.css';

/** The two state lists' tab strip of a task module: a fixed line under the chosen tab, in the accent colour. */
export function ListStateTabs({ labels, current, onChange }: { labels: readonly string[]; current: number; onChange: (index: number) => void }) {
  return (
    <Tabs
      className={styles.tabs}
      activeLineMode="fixed"
      activeKey={String(current)}
      onChange={(k) => onChange(Number(k))}
      style={{ '--active-line-color': AppColor.defaultColor, '--active-title-color': AppColor.defaultColor, '--title-font-size': '16px', '--fixed-active-line-width': 'calc(50vw - 80px)' }}
    >
      {labels.map((l, i) => (
        <Tabs.Tab key={String(i)} title={l} />
      ))}
    </Tabs>
  );
}

/** A mostly sideways swipe of more than 60 over a tab's list moves to the tab beside it. */
export function useSwipeTabs(count: number, setCurrent: (move: (current: number) => number) => void) {
  const touch = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e: TouchEvent) => (touch.current = { x: e.touches[0].clientX, y: e.touches[0].clientY }),
    onTouchEnd: (e: TouchEvent) => {
      const start = touch.current;
      touch.current = null;
      if (!start) return;
      const dx = e.changedTouches[0].clientX - start.x;
      const dy = e.changedTouches[0].clientY - start.y;
      if (Math.abs(dx) > 60 && Math.abs(dx) > 2 * Math.abs(dy)) setCurrent((c) => Math.min(count - 1, Math.max(0, c + (dx < 0 ? 1 : -1))));
    },
  };
}
