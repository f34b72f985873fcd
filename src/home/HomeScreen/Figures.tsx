/*
 * Draws today's main amounts in two memoized blocks, the large headline pair and the row of three
 * below it. Both take the same `sales` object and the surrounding figure tone, so they draw again
 * when either changes. The freshness text bypasses them: it arrives as a relay that only its own
 * small line reads. In a shared picture the headline skips its opening zoom.
 */
import { memo, useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useFigureTone } from '../../components/figureTone';
import { USE_NATIVE_DRIVER } from '../../components/nativeDriver';
import { useRelayed, type Relay } from '../../components/relay';
import { useInPicture } from '../../components/share/PictureCard';
import { Text } from '../../components/Text';
import { makeStyles, space } from '../../components/theme';
import type { TodaySales } from '../todaySales';

const ZOOM_MS = 600;

/** How fresh the figures are; it alone draws again when a refresh brings the same figures. */
function FreshnessLine({ freshness }: { freshness: Relay<string | undefined> }) {
  // An empty text draws nothing, just as undefined does.
  const text = useRelayed(freshness);
  const styles = useStyles();
  return text ? (
    <Text size="xs" tone="onFillMuted" style={styles.updated}>
      {text}
    </Text>
  ) : null;
}

/**
 * The two large figures, which zoom in when the dashboard opens, what the dashboard says of them
 * (`below`), and how fresh they are.
 */
export const HeadlineFigures = memo(function HeadlineFigures({
  sales,
  freshness,
  below,
}: {
  sales: TodaySales;
  freshness: Relay<string | undefined>;
  /**
   * An element created anew on each render would defeat the memo around this component;
   * `HomeScreen` creates it inside its own memo.
   */
  below?: ReactNode;
}) {
  // A picture shows the figures at their size at once.
  const still = useInPicture();
  // The initializer runs on the first render only, so one animated value lasts for the life of the
  // component. It starts at 0.3 of full size on the dashboard and at 1 in a picture.
  const [zoom] = useState(() => new Animated.Value(still ? 1 : 0.3));
  // Neither dependency changes when new `sales` arrive, so a refresh swaps the numbers without
  // playing the zoom again. Unmounting halfway stops the animation.
  useEffect(() => {
    if (still) return undefined;
    const animation = Animated.timing(zoom, {
      toValue: 1,
      duration: ZOOM_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [zoom, still]);
  // Applied to the two amounts only; `below` and the freshness line keep their own look.
  const tone = useFigureTone();
  const styles = useStyles();

  return (
    <View style={styles.headline}>
      <View style={[styles.headlineFigures, tone]}>
        {[
          ['今日应收(元)', sales.receivable],
          ['今日实收(元)', sales.received],
        ].map(([label, value]) => (
          <View key={label} style={styles.headlineCell}>
            <Text tone="onFillMuted">{label}</Text>
            <Animated.View style={[styles.headlineValue, { transform: [{ scale: zoom }] }]}>
              <Text size="5xl" weight="bold" tone="onFill">
                {value}
              </Text>
            </Animated.View>
          </View>
        ))}
      </View>
      {below}
      <FreshnessLine freshness={freshness} />
    </View>
  );
});

/** Open amount, open and settled bills, diners. */
export const FigureRow = memo(function FigureRow({ sales }: { sales: TodaySales }) {
  // The labels double as React keys and must stay distinct. Bills share one cell: 3 open and 12
  // settled read "3/12".
  const cells = [
    ['未结金额(元)', sales.uncheckoutSum],
    ['未结/已结(单)', `${sales.uncheckoutBill}/${sales.checkoutBill}`],
    ['就餐人数', sales.repastPersonNum],
  ];
  const tone = useFigureTone();
  const styles = useStyles();
  // A divider stands on the left of each cell but the first, so three cells get two. Here the tone
  // covers the whole row, labels included.
  return (
    <View style={[styles.row, tone]}>
      {cells.map(([label, value], index) => (
        <View key={label} style={[styles.rowCell, index > 0 && styles.rowDivider]}>
          <Text size="sm" tone="muted">
            {label}
          </Text>
          <Text size="2xl" weight="bold" style={styles.rowValue}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
});

const useStyles = makeStyles(({ colors }) => ({
  headline: { paddingVertical: space[4], backgroundColor: colors.brand },
  headlineFigures: { flexDirection: 'row', paddingBottom: space[2.5] },
  updated: { textAlign: 'center' },
  headlineCell: { flex: 1, alignItems: 'center' },
  headlineValue: { marginTop: space[2.5] },
  row: { flexDirection: 'row', paddingVertical: space[3.5], backgroundColor: colors.surface },
  rowCell: { flex: 1, alignItems: 'center' },
  rowDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.border },
  rowValue: { marginTop: space[1.5] },
}));
