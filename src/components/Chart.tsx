import SvgChart, { SVGRenderer } from '@wuba/react-native-echarts/svgChart';
import { useRef } from 'react';

import { registerChartModules, useChart, type ChartProps } from './chartModules';

export type { ChartProps } from './chartModules';

registerChartModules(SVGRenderer);

/** A chart drawn by ECharts as react-native-svg elements. */
export function Chart(props: ChartProps) {
  const host = useRef(null);
  useChart(host, props);
  return <SvgChart ref={host} />;
}
