import type { ECharts } from 'echarts/core';
import { useEffect, useRef, type RefObject } from 'react';

import type { ChartEngine, EChartsOption } from './chartModules';
import { loadChartEngine } from './loadChartEngine';
import { useLoaded } from './loadOnce';

export type ChartProps = {
  /** An ECharts option; a new object redraws the chart from scratch. */
  option: EChartsOption;
  width: number;
  height: number;
};

function useChartEngine(): ChartEngine | undefined {
  // A chart whose engine did not come stays empty; the figures around it still show.
  const engine = useLoaded(loadChartEngine);
  return engine.state === 'loaded' ? engine.value : undefined;
}

/**
 * One ECharts instance drawing into `host` (a DOM element on the web, the SvgChart's handle on
 * phones) for as long as the component lives: resized with it, redrawn on each new option. The
 * host stays empty until ECharts has loaded.
 */
export function useChart(host: RefObject<unknown>, { option, width, height }: ChartProps): void {
  const engine = useChartEngine();
  const chart = useRef<ECharts | null>(null);
  const initialSize = useRef({ width, height });

  useEffect(() => {
    if (!engine || !host.current) return undefined;
    const instance = engine.init(host.current as HTMLElement, null, {
      renderer: 'svg',
      ...initialSize.current,
    });
    chart.current = instance;
    return () => {
      chart.current = null;
      instance.dispose();
    };
  }, [engine, host]);

  // Both also run when ECharts arrives, with the size and the option of that moment.
  useEffect(() => {
    chart.current?.resize({ width, height });
  }, [engine, width, height]);

  useEffect(() => {
    chart.current?.setOption(option, { notMerge: true });
  }, [engine, option]);
}
