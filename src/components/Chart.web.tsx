import { init, type ECharts } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { registerChartModules, type ChartProps } from './chartModules';

export type { ChartProps } from './chartModules';

registerChartModules(SVGRenderer);

/** A chart drawn by ECharts as SVG straight into the page. */
export function Chart({ option, width, height }: ChartProps) {
  const host = useRef<View>(null);
  const chart = useRef<ECharts | null>(null);
  const initialSize = useRef({ width, height });

  useEffect(() => {
    // On the web a View's ref is its DOM element.
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const instance = init(element, null, { renderer: 'svg', ...initialSize.current });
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

  return <View ref={host} style={{ width, height }} />;
}
