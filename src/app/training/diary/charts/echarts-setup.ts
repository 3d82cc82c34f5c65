import { LineChart, PieChart } from 'echarts/charts';
import {
  AriaComponent,
  GridComponent,
  LegendComponent,
  TitleComponent,
  TooltipComponent,
} from 'echarts/components';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

import { ChartLike } from './chart-host';

// Only what the diary's ring and area charts draw, so that the rest of the library stays out.
echarts.use([
  PieChart,
  LineChart,
  TitleComponent,
  TooltipComponent,
  LegendComponent,
  GridComponent,
  AriaComponent,
  SVGRenderer,
]);

/** A chart drawn as SVG into the element. */
export function createChart(element: HTMLElement): ChartLike {
  return echarts.init(element, undefined, { renderer: 'svg' });
}
