import { useId, type CSSProperties } from 'react';
import styles from './Wave.module.css';

export interface WaveLayer {
  periodMs: number;
  /** share of the area's height */
  height: number;
  from: string;
}

const to = 'rgba(64, 227, 207, 0.306)';

export function waveLayers(heights: readonly number[]): WaveLayer[] {
  const periods = [35000, 19440, 10800, 6000];
  const froms = ['rgba(32, 161, 201, 0.612)', 'rgba(32, 161, 201, 0.612)', 'rgba(32, 161, 201, 0.459)', 'rgba(32, 161, 201, 0.306)'];
  return periods.map((periodMs, i) => ({ periodMs, height: heights[i], from: froms[i] }));
}

// Two periods over two screen widths; sliding by one width per period loops without a seam.
const wavePath = 'M0 10 C 12.5 0, 37.5 0, 50 10 S 87.5 20, 100 10 S 137.5 0, 150 10 S 187.5 20, 200 10 V 40 H 0 Z';

/** Four blurred wave layers running along the bottom edge. */
export function Wave({ layers, blur, height, className }: { layers: WaveLayer[]; blur: number; height: string; className?: string }) {
  // the login page and the me tab can both be in the document; a shared gradient id would paint
  // one wave with the other's gradient, or with none while that one is hidden
  const id = `wave${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <div className={`${styles.wave} ${className ?? ''}`} style={{ height }} aria-hidden="true">
      {layers.map((l, i) => (
        <div
          key={i}
          className={styles.layer}
          style={{ height: `${l.height * 100}%`, animationDuration: `${l.periodMs}ms`, filter: `blur(${blur}px)` } as CSSProperties}
        >
          <svg viewBox="0 0 200 40" preserveAspectRatio="none" className={styles.svg}>
            <defs>
              <linearGradient id={`${id}-${i}`} x1="0" y1="0" x2="0" y2="1">
                <stop offset="0" stopColor={l.from} />
                <stop offset="1" stopColor={to} />
              </linearGradient>
            </defs>
            <path d={wavePath} fill={`url(#${id}-${i})`} />
          </svg>
        </div>
      ))}
    </div>
  );
}
