import SvgChart from '@wuba/react-native-echarts/svgChart';
import { useRef } from 'react';

import { useChart, type ChartProps } from './useChart';

export type { ChartProps } from './useChart';

/** A chart drawn by ECharts as react-native-svg elements. */
export function Chart(props: ChartProps) {
  const host = useRef(null);
  useChart(host, props);
  return <SvgChart ref={host} />;
}
