/*
 * Draws the top of the dashboard: two large amounts with a line telling how fresh they are, then a
 * row of three smaller figures. Both exported components are memoized, so a parent redraw that
 * passes the same sales object skips them. The time travels apart from the sales, through a relay
 * that UpdatedLine reads for itself. The tone comes from a hook inside each component, not through
 * props.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { useFigureTone } from '../../components/figureTone';
import { USE_NATIVE_DRIVER } from '../../components/nativeDriver';
import { useRelayed, type Relay } from '../../components/relay';
import { colors } from '../../components/theme';
import { updatedText, type TodaySales } from '../todaySales';

const ZOOM_MS = 600;

/** How fresh the figures are; it alone draws again when a refresh brings the same figures. */
function UpdatedLine({ updatedAt }: { updatedAt: Relay<Date | undefined> }) {
  // While no time is known the line is left out altogether.
  const at = useRelayed(updatedAt);
  return at ? <Text style={styles.updated}>{updatedText(at)}</Text> : null;
}

/** The two large figures, which zoom in when the dashboard opens, and how fresh they are. */
export const HeadlineFigures = memo(function HeadlineFigures({
  sales,
  updatedAt,
}: {
  sales: TodaySales;
  updatedAt: Relay<Date | undefined>;
}) {
  // The initializer runs on the first render only, so later renders keep the same value and its
  // progress. A value created on each render would throw the figures back to 0.3 of their size.
  const [zoom] = useState(() => new Animated.Value(0.3));
  // The value keeps its identity, so the zoom from 0.3 to 1 plays on mount and is not repeated
  // when new sales arrive.
  useEffect(() => {
    const animation = Animated.timing(zoom, {
      toValue: 1,
      duration: ZOOM_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    // Leaving the screen within the 600 ms stops the timing instead of letting it run on without
    // its view.
    return () => animation.stop();
  }, [zoom]);
  const tone = useFigureTone();

  // The tone covers the two figures only; the freshness line sits outside that view and keeps its
  // own colour.
  return (
    <View style={styles.headline}>
      <View style={[styles.headlineFigures, tone]}>
        {[
          ['今日应收(元)', sales.receivable],
          ['今日实收(元)', sales.received],
        ].map(([label, value]) => (
          <View key={label} style={styles.headlineCell}>
            <Text style={styles.headlineLabel}>{label}</Text>
            <Animated.Text style={[styles.headlineValue, { transform: [{ scale: zoom }] }]}>
              {value}
            </Animated.Text>
          </View>
        ))}
      </View>
      <UpdatedLine updatedAt={updatedAt} />
    </View>
  );
});

/** Open amount, open and settled bills, diners. */
export const FigureRow = memo(function FigureRow({ sales }: { sales: TodaySales }) {
  // The labels double as React keys, so they must differ. With 3 open and 12 settled bills the
  // middle cell reads "3/12".
  const cells = [
    ['未结金额(元)', sales.uncheckoutSum],
    ['未结/已结(单)', `${sales.uncheckoutBill}/${sales.checkoutBill}`],
    ['就餐人数', sales.repastPersonNum],
  ];
  const tone = useFigureTone();
  return (
    <View style={[styles.row, tone]}>
      {cells.map(([label, value], index) => (
        <View key={label} style={[styles.rowCell, index > 0 && styles.rowDivider]}>
          <Text style={styles.rowLabel}>{label}</Text>
          <Text style={styles.rowValue}>{value}</Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  headline: { paddingTop: 18, paddingBottom: 14, backgroundColor: colors.brand },
  headlineFigures: { flexDirection: 'row', paddingBottom: 10 },
  updated: { textAlign: 'center', fontSize: 12, color: colors.onBrandMuted },
  headlineCell: { flex: 1, alignItems: 'center' },
  headlineLabel: { fontSize: 14, color: colors.onBrandMuted },
  headlineValue: { marginTop: 10, fontSize: 28, fontWeight: 'bold', color: colors.white },
  row: { flexDirection: 'row', paddingVertical: 14, backgroundColor: colors.white },
  rowCell: { flex: 1, alignItems: 'center' },
  rowDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.border },
  rowLabel: { fontSize: 13, color: colors.textMuted },
  rowValue: { marginTop: 6, fontSize: 18, fontWeight: 'bold', color: colors.text },
});
