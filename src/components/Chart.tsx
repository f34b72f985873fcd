import SvgChart, { SVGRenderer } from '@wuba/react-native-echarts/svgChart';
import { init, type ECharts } from 'echarts/core';
import { useEffect, useRef } from 'react';

import { registerChartModules, type ChartProps } from './chartModules';

export type { ChartProps } from './chartModules';

registerChartModules(SVGRenderer);

/** A chart drawn by ECharts as react-native-svg elements. */
export function Chart({ option, width, height }: ChartProps) {
  const host = useRef(null);
  const chart = useRef<ECharts | null>(null);
  const initialSize = useRef({ width, height });

  useEffect(() => {
    if (!host.current) return undefined;
    // ECharts takes the SvgChart's handle where it would take a DOM element.
    const instance = init(host.current as unknown as HTMLElement, null, {
      renderer: 'svg',
      ...initialSize.current,
    });
    chart.current = instance;
    return () => {
      chart.current = null;
      instance.dispose();
    };
  }, []);

  useEffect(() => {
    chart.current?.resize({ width, height });
  }, [width, height]);

  useEffect(() => {
    chart.current?.setOption(option, { notMerge: true });
  }, [option]);

  return <SvgChart ref={host} />;
}
