// Only the pie chart and the SVG renderer, so the chart chunk stays small.
import * as echarts from 'echarts/core';
import { PieChart } from 'echarts/charts';
import { SVGRenderer } from 'echarts/renderers';

echarts.use([PieChart, SVGRenderer]);

export { echarts };
