import { useRef } from 'react';
import { View } from 'react-native';

import { useChart, type ChartProps } from './useChart';

export type { ChartProps } from './useChart';

/** A chart drawn by ECharts as SVG straight into the page (a View's ref is its DOM element). */
export function Chart(props: ChartProps) {
  const host = useRef<View>(null);
  useChart(host, props);
  return <View ref={host} style={{ width: props.width, height: props.height }} />;
}
