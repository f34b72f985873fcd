import type { EChartsOption } from 'echarts';
import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components';
// `use` is ECharts' module registration, not a React hook.
import { use as installEcharts } from 'echarts/core';

export type { EChartsOption } from 'echarts';

/**
 * The parts of ECharts the app draws with (pie and ring, line and bar charts, with tooltip,
 * legend, grid and title), registered with the platform's SVG renderer.
 */
export function registerChartModules(renderer: Parameters<typeof installEcharts>[0]): void {
  installEcharts([
    PieChart,
    LineChart,
    BarChart,
    TooltipComponent,
    LegendComponent,
    GridComponent,
    TitleComponent,
  ]);
  installEcharts(renderer);
}

export type ChartProps = {
  /** An ECharts option; a new object redraws the chart from scratch. */
  option: EChartsOption;
  width: number;
  height: number;
};
