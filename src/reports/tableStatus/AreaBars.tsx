import { View } from 'react-native';

import { useFigureTone } from '../../components/figureTone';
import { Text } from '../../components/Text';
import { makeStyles, space } from '../../components/theme';
import { areaShare, type DiningArea } from './tableStatus';

/** One line per dining area: its name, a bar filled to the share of tables in use, and "3/10". */
export function AreaBars({ areas }: { areas: readonly DiningArea[] }) {
  const tone = useFigureTone();
  const styles = useStyles();
  return (
    <View style={[styles.list, tone]}>
      {areas.map((area, index) => (
        <View key={index} testID="area-line" style={styles.line}>
          <Text numberOfLines={1} style={styles.name}>
            {area.areaName}
          </Text>
          <View style={styles.track}>
            <View testID="area-bar" style={[styles.fill, { width: `${areaShare(area) * 100}%` }]} />
          </View>
          <Text style={styles.count}>{`${area.areaUseTable}/${area.areaTableCount}`}</Text>
        </View>
      ))}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  list: { marginTop: space[2.5], backgroundColor: colors.surface },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space[2.5],
    paddingHorizontal: space[4],
  },
  name: { width: 72 },
  // Square ends, as the floor staff read it.
  track: { flex: 1, height: 12, marginHorizontal: space[2.5], backgroundColor: colors.track },
  fill: { height: '100%', backgroundColor: colors.brightGreen },
  count: { width: 56, textAlign: 'right' },
}));
