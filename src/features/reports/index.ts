export { DonutAutoLabelChart, type DonutSeries } from './views/DonutAutoLabelChart';
export { getChartColor, getColorFromChart, cssOfChart, type ChartColor, type DataItem } from './model/DataItem';
export { reportOperations } from './api';
export { TimeOutTicketPage } from './views/TimeOutTicketPage';
