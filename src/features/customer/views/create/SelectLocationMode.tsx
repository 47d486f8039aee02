/*
 * Shows a popup with three buttons and closes it with the mode that was tapped. The caller
 * receives that mode as the popup's answer and carries it out itself; nothing is scanned or picked
 * here.
 */
import type { ReactNode } from 'react';
import { usePageRoute } from '@/core/nav';
import { PopTitleBar } from '@/ui/Bars';
import styles from './Chooser.module.css';

/**
 * `handleMode` on the create page tests for `scan` and `select` and treats the remaining value as
 * typing, so a new mode needs its own branch there.
 */
export type LocationMode = 'scan' | 'select' | 'edit';

/**
 * Wraps one path in a 24 by 24 view box; `currentColor` lets the button's text colour fill it.
 */
const glyph = (d: string) => (
  <svg viewBox="0 0 24 24" fill="currentColor" aria-hidden>
    <path d={d} />
  </svg>
);

/**
 * The buttons appear in this order, and `mode` serves as the React key, so it must stay unique.
 */
const modes: readonly { caption: string; mode: LocationMode; colour: string; icon: ReactNode }[] = [
  { caption: '扫码选择位置', mode: 'scan', colour: '#20C0A0', icon: glyph('M3 3h8v8H3V3zm2 2v4h4V5H5zm8-2h8v8h-8V3zm2 2v4h4V5h-4zM3 13h8v8H3v-8zm2 2v4h4v-4H5zm13-2h3v2h-3v-2zm-5 0h3v3h-3v-3zm3 3h2v3h-2v-3zm2 3h3v2h-3v-2zm-5 0h3v2h-3v-2z') },
  { caption: '手动选择位置', mode: 'select', colour: '#FDAA51', icon: glyph('M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z') },
  { caption: '手动输入位置', mode: 'edit', colour: '#3D98F5', icon: glyph('M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z') },
];

/** How the place of a request is to be given: scanned, picked step by step, or typed. */
export function SelectLocationMode() {
  const route = usePageRoute();
  return (
    <div className={styles.panel} role="dialog" aria-label="请选择报事位置">
      <PopTitleBar title="请选择报事位置" />
      <div className={styles.modes}>
        {modes.map((m) => (
          <button key={m.mode} type="button" className={styles.mode} style={{ background: m.colour }} onClick={() => route.pop(m.mode)}>
            {m.icon}
            <span>{m.caption}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
