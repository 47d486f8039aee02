import { loadLater } from '@/core/code/loadLater';
import { laterChart } from './laterChart';

const MonthlyChart = laterChart(loadLater(() => import('./monthlyEngine')));

/** A line or bar chart drawn by the chart engine; a new `option` redraws it. */
export function EChart({ option, height, testId }: { option: object; height: number; testId?: string }) {
  return <MonthlyChart option={option} style={{ width: '100%', height }} testId={testId} />;
}
