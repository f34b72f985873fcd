import { init, use as installEcharts } from 'echarts/core';
// One file per part rather than the `echarts/charts` and `echarts/components` indexes: the bundler
// keeps every module an index names, and those name every chart and component ECharts has.
import { install as BarChart } from 'echarts/lib/chart/bar/install.js';
import { install as LineChart } from 'echarts/lib/chart/line/install.js';
import { install as PieChart } from 'echarts/lib/chart/pie/install.js';
import { install as GridComponent } from 'echarts/lib/component/grid/install.js';
import { install as LegendComponent } from 'echarts/lib/component/legend/install.js';
import { install as TitleComponent } from 'echarts/lib/component/title/install.js';
import { install as TooltipComponent } from 'echarts/lib/component/tooltip/install.js';

export type { EChartsOption } from 'echarts';

export type ChartEngine = { init: typeof init };

/**
 * ECharts with the parts the app draws with (pie and ring, line and bar charts, with tooltip,
 * legend, grid and title), registered with the platform's SVG renderer.
 */
export function createChartEngine(renderer: Parameters<typeof installEcharts>[0]): ChartEngine {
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
  return { init };
}
