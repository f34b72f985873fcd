import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useFigureTone } from '../../components/figureTone';
import { colors } from '../../components/theme';
import type { Podium } from '../common/podium';

/** What one place shows: the name, then each label with its value. */
export type PodiumPlace = { name: string; lines: readonly (readonly [label: string, value: string])[] };

/** Left to right: place 2, place 1 on the tallest block, place 3 on the lowest. */
const COLUMNS = [
  { index: 1, rank: '2', share: 0.1, color: colors.brand },
  { index: 0, rank: '1', share: 0.15, color: colors.blue },
  { index: 2, rank: '3', share: 0.07, color: colors.teal },
] as const;

/** The three best of the period on their blocks; each name in its block's colour. */
export function PodiumView({ places }: { places: Podium<PodiumPlace> }) {
  const { height } = useWindowDimensions();
  const tone = useFigureTone();
  return (
    <View style={[styles.podium, tone]}>
      {COLUMNS.map(({ index, rank, share, color }) => {
        const place = places[index];
        return (
          <View key={rank} role="group" aria-label={`第${rank}名`} style={styles.column}>
            {/* Names and figures are shown whole: a long one takes another line. */}
            <Text style={[styles.name, { color }]}>{place.name}</Text>
            {place.lines.map(([label, value]) => (
              <Text key={label} style={styles.line}>
                {`${label}${value}`}
              </Text>
            ))}
            <View style={[styles.block, { height: height * share, backgroundColor: color }]}>
              <Text style={styles.rank}>{rank}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  podium: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    paddingTop: 12,
    backgroundColor: colors.white,
  },
  column: { flex: 1, alignItems: 'center', marginHorizontal: 4 },
  name: { fontSize: 15, fontWeight: '600', marginBottom: 2, textAlign: 'center' },
  line: { fontSize: 12, color: colors.text, lineHeight: 18, textAlign: 'center' },
  block: {
    alignSelf: 'stretch',
    marginTop: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  rank: { color: colors.white, fontSize: 22, fontWeight: '700' },
});
