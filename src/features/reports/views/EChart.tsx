import { useEffect, useRef } from 'react';

interface Chart {
  setOption(option: unknown, notMerge?: boolean): void;
  resize(): void;
  dispose(): void;
}

/** A line or bar chart drawn by the chart engine; a new `option` redraws it. */
export function EChart({ option, height, testId }: { option: object; height: number; testId?: string }) {
  const host = useRef<HTMLDivElement>(null);
  const chart = useRef<Chart | null>(null);
  const latest = useRef(option);

  useEffect(() => {
    latest.current = option;
    chart.current?.setOption(option, true);
  }, [option]);

  useEffect(() => {
    let live = true;
    void import('./monthlyEngine').then(({ echarts }) => {
      if (!live || !host.current) return;
      chart.current = echarts.init(host.current, undefined, { renderer: 'svg' }) as Chart;
      chart.current.setOption(latest.current, true);
    });
    return () => {
      live = false;
      chart.current?.dispose();
      chart.current = null;
    };
  }, []);

  return <div ref={host} style={{ width: '100%', height }} data-testid={testId} />;
}
