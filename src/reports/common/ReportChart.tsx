import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Chart } from '../../components/Chart';
import { chartOption, type ChartDescription } from './chartDescription';
import { ReadySlot } from './ReadySlot';

export type ReportChartProps = {
  description: ChartDescription;
  /** The chart's ready flag; until it is set the loading indicator stands in its place. */
  ready: boolean;
};

/** One chart of a report screen, drawn from its description. */
export function ReportChart({ description, ready }: ReportChartProps) {
  // Descriptions are plain data made afresh on every render: redraw only when one says something new.
  const key = JSON.stringify(description);
  const option = useMemo(() => chartOption(JSON.parse(key) as ChartDescription), [key]);
  const { width, height, top = 0 } = description.size;
  return (
    <ReadySlot ready={ready} height={height + top}>
      <View style={[styles.place, { marginTop: top, width, height }]}>
        <Chart option={option} width={width} height={height} />
      </View>
    </ReadySlot>
  );
}

const styles = StyleSheet.create({
  place: { alignSelf: 'center' },
});
