import { loadLater } from '@/core/code/loadLater';
export { DonutAutoLabelChart, type DonutSeries } from './views/DonutAutoLabelChart';
export { getChartColor, getColorFromChart, cssOfChart, type ChartColor, type DataItem } from './model/DataItem';
export { colors5, colors6, colors7, colors10 } from './model/palettes';
export { reportOperations } from './api';

/** The report screens: the report tab, the day lists, the group dashboard with its filter and drill-downs. */
export const loadReportPages = loadLater(() => import('./views/pages'));
