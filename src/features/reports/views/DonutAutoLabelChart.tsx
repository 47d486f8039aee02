import { useMemo } from 'react';
import { loadLater } from '@/core/code/loadLater';
import { ScaleDown } from '@/ui/ScaleDown';
import { cssOfChart, type DataItem } from '../model/DataItem';
import styles from './DonutAutoLabelChart.module.css';
import { laterChart } from './laterChart';

const Ring = laterChart(loadLater(() => import('./donutEngine')));

/** One named series of slices; only the first series of a chart is drawn and listed. */
export interface DonutSeries {
  id: string;
  data: readonly DataItem[];
}

/** A donut with `total` in its hole and a legend beside it. */
export function DonutAutoLabelChart({ seriesList, total }: { seriesList: readonly DonutSeries[]; total: number }) {
  const first = seriesList[0];
  const items = first?.data ?? [];
  // Redrawn only when the slices change, not on every render of the caller.
  const signature = JSON.stringify(first ?? null);
  const option = useMemo(() => {
    const series = JSON.parse(signature) as DonutSeries | null;
    return {
      animation: false,
      series: series
        ? [
            {
              type: 'pie',
              name: series.id,
              radius: ['80%', '100%'],
              label: { show: false },
              labelLine: { show: false },
              silent: true,
              data: series.data.map((d) => ({ name: d.label, value: d.value, itemStyle: { color: cssOfChart(d.color) } })),
            },
          ]
        : [],
    };
  }, [signature]);

  return (
    <div className={styles.chart} data-testid="donut">
      <div className={styles.left}>
        <Ring option={option} className={styles.ring}>
          <div className={styles.total}>{total}</div>
        </Ring>
      </div>
      <div className={styles.legend}>
        {items.map((d) => (
          <div key={d.label} className={styles.entry} data-slice={d.label}>
            <span className={styles.dot} style={{ background: cssOfChart(d.color) }} />
            <ScaleDown className={styles.label}>{d.label}</ScaleDown>
            <span className={styles.value} style={{ color: cssOfChart(d.color) }}>
              {d.value}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}
