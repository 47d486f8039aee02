export { DonutAutoLabelChart, type DonutSeries } from './views/DonutAutoLabelChart';
export { getChartColor, getColorFromChart, cssOfChart, type ChartColor, type DataItem } from './model/DataItem';
