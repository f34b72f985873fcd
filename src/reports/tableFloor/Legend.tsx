import { StyleSheet, Text, View } from 'react-native';

import { colors, floorColors } from '../../components/theme';

const SWATCHES: readonly { label: string; background: string; border: string }[] = [
  { label: '空闲', background: floorColors.white, border: floorColors.black },
  { label: '脏桌', background: floorColors.black, border: floorColors.black },
  { label: '使用中', background: floorColors.inUse, border: floorColors.inUse },
  { label: '预订', background: floorColors.reserved, border: floorColors.reserved },
];

/** What the tile colours mean. */
export function Legend() {
  return (
    <View style={styles.line}>
      <Text style={styles.title}>桌台实时状态</Text>
      {SWATCHES.map(({ label, background, border }) => (
        <View key={label} style={styles.item}>
          <View style={[styles.swatch, { backgroundColor: background, borderColor: border }]} />
          <Text style={styles.label}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: { flex: 1, fontSize: 15, fontWeight: '600', color: colors.text },
  item: { alignItems: 'center', marginLeft: 14 },
  swatch: { width: 18, height: 18, borderWidth: 1 },
  label: { marginTop: 2, fontSize: 12, color: colors.text },
});
