/*
 * Draws the small building blocks of the report boards: titles, gauges, rings, bars and labelled
 * counts. The gauges take a fraction, clamp it to 0 to 1 and turn it into an SVG arc or a CSS
 * width. The half-ring and the full ring share one arc helper and differ in start angle and in the
 * sweep that stands for 1. Nothing here keeps state; a new value simply redraws.
 */
import type { ReactNode } from 'react';
import styles from './dashboard.module.css';

const track = '#E9E9E9';
/**
 * NaN and both infinities become 0, so a rate divided by zero draws an empty gauge; finite values
 * such as 1.2 or -0.3 are cut to 1 and 0.
 */
const clamp = (v: number) => Math.min(1, Math.max(0, Number.isFinite(v) ? v : 0));
/** A fraction as a percentage with two decimals: 0.5 → 50.00%. */
export const percentText = (v: number) => `${(v * 100).toFixed(2)}%`;
/**
 * Appends an alpha of 2D, about 18 percent, which works only with a colour written as #RRGGBB.
 */
const halo = (color: string) => `${color}2D`;

export function DesktopTitle({ text }: { text: string }) {
  return (
    <div className={styles.title}>
      <span className={styles.titleRule} />
      <span className={styles.titleText}>{text}</span>
      <span className={styles.titleRule} />
    </div>
  );
}

export function DesktopSubtitle({ text }: { text: string }) {
  return (
    <div className={styles.subtitle}>
      <span className={styles.subtitleBlock} />
      {text}
    </div>
  );
}

/** An arc of the circle (cx, cy, r) from angle a0 sweeping s (radians, clockwise on screen). */
function arc(cx: number, cy: number, r: number, a0: number, s: number): string {
  const sweep = Math.min(s, 2 * Math.PI - 1e-4);
  // SVG's y axis points down, so growing angles run clockwise: π is the left end, -π/2 the top.
  const x0 = cx + r * Math.cos(a0);
  const y0 = cy + r * Math.sin(a0);
  const x1 = cx + r * Math.cos(a0 + sweep);
  const y1 = cy + r * Math.sin(a0 + sweep);
  // The large-arc flag must be 1 beyond half a turn, or SVG would take the short way round: a ring
  // at 0.75 sweeps 1.5π and needs it, at 0.25 it does not.
  return `M${x0.toFixed(2)} ${y0.toFixed(2)} A${r} ${r} 0 ${sweep > Math.PI ? 1 : 0} 1 ${x1.toFixed(2)} ${y1.toFixed(2)}`;
}

/** A half-ring gauge with its title and the percentage; drawn in a 200 × 100 box scaled to its width. */
export function RadialProgressBar({ title, color, value }: { title: string; color: string; value: number }) {
  const v = clamp(value);
  const w = 200;
  // The box is half as high as wide, giving centre (100, 94) and radius 88. The arc runs from (12,
  // 94) over the top to (188, 94); with half the stroke, 6, it just touches the box's top edge,
  // and the round ends just touch the bottom.
  const h = w / 2;
  const cx = w / 2;
  const cy = h - 6;
  const r = w / 2 - 12;
  // Painted in order: grey track, pale halo, then the value on top. The halo runs 0.02 ahead of
  // the value and is dropped from 0.98 on, where it would pass the track's end. At 0 the coloured
  // arc is skipped, as its round cap could still leave a dot.
  return (
    <div className={styles.radial} data-gauge={title}>
      <svg viewBox={`0 0 ${w} ${h}`} className={styles.radialSvg}>
        <path d={arc(cx, cy, r, Math.PI, Math.PI)} stroke={track} strokeWidth={12} fill="none" strokeLinecap="round" />
        {v < 0.98 && <path d={arc(cx, cy, r, Math.PI, Math.PI * (v + 0.02))} stroke={halo(color)} strokeWidth={12} fill="none" strokeLinecap="round" />}
        {v > 0 && <path d={arc(cx, cy, r, Math.PI, Math.PI * v)} stroke={color} strokeWidth={12} fill="none" strokeLinecap="round" />}
      </svg>
      <div className={styles.radialText}>
        <div className={styles.radialTitle} style={{ color }}>
          {title}
        </div>
        <div className={styles.radialValue} style={{ color }}>
          {percentText(v)}
        </div>
      </div>
    </div>
  );
}

/** A plain ring of the given side; rings of several sizes on one centre make a nested chart. */
export function CircleProgressBar({ color, value, size }: { color: string; value: number; size: number }) {
  const v = clamp(value);
  const c = size / 2;
  // Leaves room for the stroke inside the square; the side must be over 20 for the radius to stay
  // positive.
  const r = size / 2 - 10;
  // A full turn stands for 1: a value of 0.25 sweeps π/2, from the top to the rightmost point.
  const s = v * 2 * Math.PI;
  // The halo leads by 0.0628, a hundredth of a turn, so it stops at 0.99, where it would close the
  // ring. It is also 2 wider than the value's stroke and shows along its edges.
  return (
    <svg width={size} height={size} className={styles.ring}>
      <circle cx={c} cy={c} r={r} stroke={track} strokeWidth={10} fill="none" />
      {v < 0.99 && <path d={arc(c, c, r, -Math.PI / 2, s + 0.06283185307179587)} stroke={halo(color)} strokeWidth={12} fill="none" strokeLinecap="round" />}
      {v > 0 && <path d={arc(c, c, r, -Math.PI / 2, s)} stroke={color} strokeWidth={10} fill="none" strokeLinecap="round" />}
    </svg>
  );
}

/** A bar with a 48-pixel stub at 0 that fills the track at 1, its label below. */
export function LineProgressBar({ label, color, value }: { label: string; color: string; value: number }) {
  // On a 248-pixel track, 0.5 gives 48 + 200 × 0.5 = 148 pixels, so even 0 leaves the coloured
  // stub visible.
  const v = clamp(value);
  return (
    <div className={styles.lineBar} data-bar={label}>
      <div className={styles.lineTrack}>
        <div className={styles.lineFill} style={{ width: `calc(48px + (100% - 48px) * ${v})`, background: color, boxShadow: `0 2px 8px ${color}78` }} />
      </div>
      <div className={styles.lineLabel}>{label}</div>
    </div>
  );
}

/**
 * Tests for null and undefined rather than falsiness, so a count of 0 reads 0 and not a dash.
 */
const shown = (value: unknown) => (value === null || value === undefined ? '-' : String(value));

/**
 * Paths are drawn for a 24 × 24 box and carry no fill, so they take the colour set on the
 * surrounding svg. A name not listed here leaves the icon blank.
 */
const icons: Record<string, ReactNode> = {
  stack: <path d="M12 2 2 7l10 5 10-5-10-5zm0 13L2 10v2l10 5 10-5v-2l-10 5zm0 4L2 14v2l10 5 10-5v-2l-10 5z" />,
  monitor: <path d="M21 3H3v13h7v2H8v2h8v-2h-2v-2h7V3zm-2 11H5V5h14v9z" />,
  check: <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />,
};

export function InfoWithIcon({ icon, color, label, value }: { icon: string; color: string; label: string; value: unknown }) {
  return (
    <div className={styles.infoIcon} data-info={label}>
      <svg width={18} height={18} viewBox="0 0 24 24" fill={color}>
        {icons[icon]}
      </svg>
      <span>{label}</span>
      <span style={{ color }} className={styles.mono}>
        {shown(value)}
      </span>
    </div>
  );
}

export function InfoWithNumber({ color, label, value, onPressed }: { color: string; label: string; value: unknown; onPressed: () => void }) {
  return (
    <button
      type="button"
      className={styles.infoNumber}
      data-count={label}
      onClick={(e) => {
        // the cell opens its list, not the block around it
        e.stopPropagation();
        // Called without the click event, so callers can pass a plain function.
        onPressed();
      }}
    >
      <span className={styles.infoNumberValue} style={{ color }}>
        {shown(value)}
      </span>
      <span>{label}</span>
    </button>
  );
}
