// Only the line and bar charts with their grid and the SVG renderer, loaded with the report screens.
import * as echarts from 'echarts/core';
import { BarChart, LineChart } from 'echarts/charts';
import { GridComponent } from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';

echarts.use([LineChart, BarChart, GridComponent, SVGRenderer]);

export { echarts };
