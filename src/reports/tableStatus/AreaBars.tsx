import { StyleSheet, Text, View } from 'react-native';

import { useFigureTone } from '../../components/figureTone';
import { colors } from '../../components/theme';
import { areaShare, type DiningArea } from './tableStatus';

/** One line per dining area: its name, a bar filled to the share of tables in use, and "3/10". */
export function AreaBars({ areas }: { areas: readonly DiningArea[] }) {
  const tone = useFigureTone();
  return (
    <View style={[styles.list, tone]}>
      {areas.map((area, index) => (
        <View key={index} testID="area-line" style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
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

const styles = StyleSheet.create({
  list: { marginTop: 10, backgroundColor: colors.white },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  name: { width: 72, fontSize: 14, color: colors.text },
  // Square ends, as the floor staff read it.
  track: { flex: 1, height: 12, marginHorizontal: 10, backgroundColor: colors.track },
  fill: { height: '100%', backgroundColor: colors.brightGreen },
  count: { width: 56, textAlign: 'right', fontSize: 14, color: colors.text },
});
