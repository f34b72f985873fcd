import type { EChartsOption } from 'echarts';
import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components';
// `use` is ECharts' module registration, not a React hook.
import { init, use as installEcharts, type ECharts } from 'echarts/core';
import { useEffect, useRef, type RefObject } from 'react';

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

/**
 * One ECharts instance drawing into `host` (a DOM element on the web, the SvgChart's handle on
 * phones) for as long as the component lives: resized with it, redrawn on each new option.
 */
export function useChart(host: RefObject<unknown>, { option, width, height }: ChartProps): void {
  const chart = useRef<ECharts | null>(null);
  const initialSize = useRef({ width, height });

  useEffect(() => {
    if (!host.current) return undefined;
    const instance = init(host.current as HTMLElement, null, { renderer: 'svg', ...initialSize.current });
    chart.current = instance;
    return () => {
      chart.current = null;
      instance.dispose();
    };
  }, [host]);

  useEffect(() => {
    chart.current?.resize({ width, height });
  }, [width, height]);

  useEffect(() => {
    chart.current?.setOption(option, { notMerge: true });
  }, [option]);
}
