import { useWindowDimensions, View } from 'react-native';

import { useFigureTone } from '../../components/figureTone';
import { Text } from '../../components/Text';
import { makeStyles, space, useTheme } from '../../components/theme';
import type { Podium } from '../common/podium';

/** What one place shows: the name, then each label with its value. */
export type PodiumPlace = { name: string; lines: readonly (readonly [label: string, value: string])[] };

/** Left to right: place 2, place 1 on the tallest block, place 3 on the lowest. */
const COLUMNS = [
  { index: 1, rank: '2', share: 0.1, fill: 'brand', name: 'brandText' },
  { index: 0, rank: '1', share: 0.15, fill: 'info', name: 'infoText' },
  { index: 2, rank: '3', share: 0.07, fill: 'podiumThird', name: 'podiumThirdText' },
] as const;

/** The three best of the period on their blocks; each name in its block's colour. */
export function PodiumView({ places }: { places: Podium<PodiumPlace> }) {
  const { height } = useWindowDimensions();
  const tone = useFigureTone();
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={[styles.podium, tone]}>
      {COLUMNS.map(({ index, rank, share, fill, name }) => {
        const place = places[index];
        return (
          <View key={rank} role="group" aria-label={`第${rank}名`} style={styles.column}>
            {/* Names and figures are shown whole: a long one takes another line. */}
            <Text size="lg" weight="semibold" style={[styles.name, { color: colors[name] }]}>
              {place.name}
            </Text>
            {place.lines.map(([label, value]) => (
              <Text key={label} size="xs" style={styles.line}>
                {`${label}${value}`}
              </Text>
            ))}
            <View style={[styles.block, { height: height * share, backgroundColor: colors[fill] }]}>
              <Text size="4xl" weight="bold" tone="onFill">
                {rank}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  podium: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: space[3],
    paddingTop: space[3],
    backgroundColor: colors.surface,
  },
  column: { flex: 1, alignItems: 'center', marginHorizontal: space[1] },
  name: { marginBottom: space[0.5], textAlign: 'center' },
  line: { lineHeight: 18, textAlign: 'center' },
  block: {
    alignSelf: 'stretch',
    marginTop: space[1.5],
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
}));
