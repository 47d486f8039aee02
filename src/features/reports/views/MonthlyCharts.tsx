/*
 * Draws the charts of the monthly report from its breakdowns and monthly rates. The ring is plain
 * SVG computed here from the slices that pieLayout returns, while the line and bar charts only
 * build an option object and leave the drawing to the chart engine. Those options are memoised,
 * because a new option object makes the engine redraw. Where there is too little data, the ring
 * gives way to a text and the trend to an empty area.
 */
import { useMemo } from 'react';
import { ScaleDown } from '@/ui/ScaleDown';
import type { DataOfMonth } from '../model/DataOfMonth';
import type { ReportSource } from '../model/ReportSource';
import { barWidth, pieLayout, trendSpots, type PieSlice } from '../model/monthlyCharts';
import { EChart } from './EChart';
import styles from './MonthlyReport.module.css';

/**
 * Falls back to 390 when the window reports no width, and stops at 600 so that the ring doesn't
 * keep growing on wide windows.
 */
const screenWidth = () => Math.min(window.innerWidth || 390, 600);

/** A legend entry: a filled circle and a text, both in the given colours. */
export function Indicator({ color, text, size, textColor }: { color: string; text: string; size: number; textColor: string }) {
  // The text never goes below 10 pixels, even beside a smaller circle: size 8 gives an 8 pixel dot
  // with 10 pixel text, size 12 gives 12 for both.
  return (
    <div className={styles.indicator} style={{ color: textColor, fontSize: Math.max(10, size) }}>
      <span className={styles.dot} style={{ width: size, height: size, background: color }} />
      {text}
    </div>
  );
}

export function NoData() {
  return <div className={styles.noData}>暂无数据</div>;
}

/**
 * Builds the SVG path of one ring slice around (cx, cy), between radius r0 and r1 and from angle
 * a0 to a1. Angles are in radians; 0 points right and they grow clockwise, because y runs
 * downwards in SVG.
 */
function arcPath(cx: number, cy: number, r0: number, r1: number, a0: number, a1: number): string {
  const pt = (r: number, a: number) => `${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`;
  // Two arcs of the same radius join any two points on a circle, so SVG has to be told when the
  // slice covers more than half a turn.
  const large = a1 - a0 > Math.PI ? 1 : 0;
  if (a1 - a0 >= 2 * Math.PI - 1e-6) {
    // a whole ring: two halves, since one arc cannot close on itself
    const mid = a0 + Math.PI;
    // Each half spans no more than π, so the calls go just one level deep. The second half stops
    // 0.0001 radians short of the starting point, a gap too small to see.
    return `${arcPath(cx, cy, r0, r1, a0, mid)} ${arcPath(cx, cy, r0, r1, mid, a0 + 2 * Math.PI - 1e-4)}`;
  }
  // Outer arc clockwise, straight line inwards, inner arc back the other way, then close.
  return `M${pt(r1, a0)} A${r1} ${r1} 0 ${large} 1 ${pt(r1, a1)} L${pt(r0, a1)} A${r0} ${r0} 0 ${large} 0 ${pt(r0, a0)} Z`;
}

/** A breakdown as a ring of slices (their thickness grows with their share) and a legend. */
export function TicketPie({ data }: { data: readonly ReportSource[] | null }) {
  // Only the shown slices form the ring and count towards its total; the others appear just in the
  // legend, indented and grey.
  const { shown, others } = pieLayout(data ?? []);
  if (shown.length === 0) return <NoData />;
  const w = screenWidth();
  const side = (4 * w) / 7;
  // Radius of the hole. A width of 390 gives a drawing side of about 223 and a hole of (390 - 32)
  // / 4 - 20 = 69.5; on very narrow screens it is held at 8.
  const hole = Math.max(8, (w - 32) / 4 - 20);
  const sum = shown.reduce((s, x) => s + x.value, 0);
  // Each slice's angle by its share of the total. A total of 0 gives zero angles instead of a
  // division by zero.
  const sweeps = shown.map((s) => (sum > 0 ? (2 * Math.PI * s.value) / sum : 0));
  // Each slice starts where the ones before it end. Values 1, 1 and 2 give sweeps of π/2, π/2 and
  // π, and starts of 0, π/2 and π.
  const starts = sweeps.map((_, i) => sweeps.slice(0, i).reduce((a, b) => a + b, 0));
  const arcs = shown.map((s: PieSlice, i) => {
    // The slice's own radius is added to the hole, so it acts as the thickness and all slices
    // share the same inner edge.
    const d = arcPath(side / 2, side / 2, hole, hole + s.radius, starts[i], starts[i] + sweeps[i]);
    return <path key={s.title} d={d} fill={s.color} stroke="#fff" strokeWidth={1} data-slice={s.title} />;
  });
  return (
    <div className={styles.pieCard} style={{ height: w / 2 }} data-testid="ticket-pie">
      <svg viewBox={`0 0 ${side} ${side}`} style={{ height: '100%', aspectRatio: '1' }}>
        {arcs}
      </svg>
      <div className={styles.pieLegend}>
        <ScaleDown align="left">
          {shown.map((s) => (
            <Indicator key={s.title} color={s.color} text={`${s.title} ${Math.round(s.value)}`} size={12} textColor={s.color} />
          ))}
          {others.map((s) => (
            <div key={s.title} className={styles.indent}>
              <Indicator color="#B0BEC5" text={`${s.title} ${Math.round(s.value)}`} size={8} textColor="#B0BEC5" />
            </div>
          ))}
        </ScaleDown>
      </div>
    </div>
  );
}

const axisLine = { lineStyle: { color: '#E0E0E0' } };
/**
 * The same short, even motion for the first drawing and for later updates.
 */
const animation = { animationDuration: 150, animationEasing: 'linear', animationDurationUpdate: 150, animationEasingUpdate: 'linear' };

/** The monthly completion and satisfaction rates; redrawn when the data changes. */
export function Satis({ data }: { data: readonly DataOfMonth[] | null }) {
  const { completion, satisfaction } = useMemo(() => trendSpots(data ?? []), [data]);
  const option = useMemo(() => {
    // Both series set the range of the month axis, so a month present in only one of them still
    // fits.
    const xs = [...completion, ...satisfaction].map((p) => p[0]);
    // The points are copied because they are typed as read-only, while the option gets plain
    // arrays of its own.
    const line = (points: readonly (readonly [number, number])[], color: string) => ({
      type: 'line',
      data: points.map((p) => [...p]),
      symbol: 'circle',
      symbolSize: 4,
      itemStyle: { color },
      lineStyle: { color, width: 2, cap: 'round' },
      silent: true,
    });
    // One step per month, but only even months are labelled. The percentage axis runs from 0 to
    // 100 in steps of 20 and leaves the label at 0 blank.
    return {
      ...animation,
      grid: { left: 44, right: 24, top: 12, bottom: 24, show: true, borderColor: '#E0E0E0', borderWidth: 1 },
      xAxis: {
        type: 'value',
        min: Math.min(...xs),
        max: Math.max(...xs),
        interval: 1,
        splitLine: { show: false },
        axisLine,
        axisLabel: { formatter: (v: number) => (v % 2 === 0 ? `${v}月` : ''), color: '#666' },
      },
      yAxis: {
        type: 'value',
        min: 0,
        max: 100,
        interval: 20,
        splitLine: { show: false },
        axisLine,
        axisLabel: { formatter: (v: number) => (v === 0 ? '' : `${v}%`), color: '#666' },
      },
      series: [line(completion, '#2CC4A5'), line(satisfaction, '#FDAA52')],
    };
  }, [completion, satisfaction]);
  // This check has to stay below the hooks, since React needs the same hooks on every render. It
  // also keeps the infinite axis limits that come from having no points away from the chart.
  if (completion.length === 0 || satisfaction.length === 0) return <div className={styles.satisEmpty} data-testid="satis-empty" />;
  return <EChart option={option} height={160} testId="satis" />;
}

/** Completed requests by band of completion time; redrawn when the data changes. */
export function CustomerBar({ data, width }: { data: readonly ReportSource[]; width: number }) {
  const option = useMemo(() => {
    // A missing quantity counts as 0, and so does an empty list, which leaves an axis from 0 to 1.
    const maxQty = data.reduce((m, d) => Math.max(m, d.taskQty ?? 0), 0);
    // The axis ends one above the tallest bar and has a line at every unit, but numbers only at
    // multiples of ten. A maximum of 23 gives 0 to 24, labelled 0, 10 and 20. The bar width is
    // computed only when there is at least one bar.
    return {
      ...animation,
      grid: { left: 36, right: 12, top: 12, bottom: 24, show: true, borderColor: '#E0E0E0', borderWidth: 1 },
      xAxis: {
        type: 'category',
        data: data.map((d) => d.taskType ?? ''),
        axisTick: { show: false },
        axisLine,
        axisLabel: { color: '#AAAAAA', interval: 0 },
      },
      yAxis: {
        type: 'value',
        min: 0,
        max: maxQty + 1,
        interval: 1,
        splitLine: { show: true, lineStyle: { color: '#EEEEEE', width: 0.5 } },
        axisLabel: { formatter: (v: number) => (v % 10 === 0 ? String(v) : ''), color: '#666' },
      },
      series: [
        {
          type: 'bar',
          data: data.map((d) => d.taskQty ?? 0),
          barWidth: data.length > 0 ? barWidth(width, data.length) : 0,
          itemStyle: { color: '#23C1A1' },
          silent: true,
        },
      ],
    };
  }, [data, width]);
  return <EChart option={option} height={160} testId="customer-bar" />;
}
