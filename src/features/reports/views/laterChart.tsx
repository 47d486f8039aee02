import { Suspense, useEffect, useRef, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import type { CodeLoader } from '@/core/code/loadLater';
import { laterComponent } from '@/core/code/laterComponent';
import styles from './laterChart.module.css';

interface Chart {
  setOption(option: unknown, notMerge?: boolean): void;
  dispose(): void;
}

/** A module of the chart engine: the chart library with the charts and renderer it registered. */
export interface ChartEngine {
  echarts: { init(host: HTMLElement, theme: undefined, options: { renderer: 'svg' }): unknown };
}

export interface LaterChartProps {
  /** A new option redraws the chart. */
  option: object;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  /** Drawn over the chart, and while its engine is on its way; not over a failure. */
  children?: ReactNode;
}

/**
 * A chart drawn by the engine that `engine` loads: while the engine is on its way its box holds only
 * `children`, and an engine that did not arrive shows its failure in the chart's box, from where
 * it is tried again.
 */
export function laterChart(engine: CodeLoader<ChartEngine>): ComponentType<LaterChartProps> {
  function Drawing({ option, children }: { option: object; children?: ReactNode }) {
    const host = useRef<HTMLDivElement>(null);
    const chart = useRef<Chart | null>(null);
    const latest = useRef(option);

    useEffect(() => {
      latest.current = option;
      chart.current?.setOption(option, true);
    }, [option]);

    useEffect(() => {
      // drawn only once its engine has arrived
      const drawn = engine.loaded!.echarts.init(host.current!, undefined, { renderer: 'svg' }) as Chart;
      drawn.setOption(latest.current, true);
      chart.current = drawn;
      return () => {
        drawn.dispose();
        chart.current = null;
      };
    }, []);

    return (
      <>
        <div ref={host} className={styles.host} />
        {children}
      </>
    );
  }

  const Drawn = laterComponent(engine, () => Drawing, 'part');

  return function LaterChart({ option, className, style, testId, children }: LaterChartProps) {
    return (
      <div className={className} style={style} data-testid={testId}>
        <Suspense fallback={children}>
          <Drawn option={option}>{children}</Drawn>
        </Suspense>
      </div>
    );
  };
}
