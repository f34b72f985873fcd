import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Chart } from '../../components/Chart';
import { useFigureTone } from '../../components/figureTone';
import { useInPicture } from '../../components/share/PictureCard';
import { Text } from '../../components/Text';
import { useTheme } from '../../components/theme';
import { chartOption, showsData, type ChartDescription } from '../common/chartDescription';
import type { SlotReport } from './LoadingBand';
import { ReadySlot } from './ReadySlot';

type ReportChartProps = {
  description: ChartDescription;
  /** The chart's report; until its first figures the loading indicator stands in its place. */
  report: SlotReport;
};

/**
 * One chart of a report screen, drawn from its description; a period with nothing but zeros
 * says "暂无数据" in its place rather than drawing a flat line on an empty axis.
 */
export function ReportChart({ description, report }: ReportChartProps) {
  const tone = useFigureTone();
  const { chart } = useTheme();
  // A picture is made of the chart as it ends, not of its first frames.
  const still = useInPicture();
  // Descriptions are plain data made afresh on every render: redraw only when one says something
  // new, or when the scheme changes.
  const key = JSON.stringify(description);
  const option = useMemo(() => {
    const drawn = chartOption(JSON.parse(key) as ChartDescription, chart);
    return still ? { ...drawn, animation: false } : drawn;
  }, [key, chart, still]);
  const { width, height, top = 0 } = description.size;
  return (
    <ReadySlot report={report} height={height + top}>
      <View style={[styles.place, { marginTop: top, width, height }, tone]}>
        {showsData(description) ? (
          <Chart option={option} width={width} height={height} />
        ) : (
          <View style={styles.noData}>
            <Text tone="muted">暂无数据</Text>
          </View>
        )}
      </View>
    </ReadySlot>
  );
}

const styles = StyleSheet.create({
  place: { alignSelf: 'center' },
  noData: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
