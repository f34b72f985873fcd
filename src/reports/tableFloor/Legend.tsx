/*
 * Explains the tile colours in one line: a title at the left and four captioned swatches at the
 * right. The fills come from floorColors, the palette the tiles also draw on, so a changed colour
 * reaches both. The outlines are chosen separately and differ from the tiles' borders: a table in
 * use has a white border on the floor but a green one here.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { floorColors, makeStyles, space, useTheme } from '../../components/theme';

// The black swatch is outlined in the text colour (near black in the light scheme), so that it
// shows on a dark line too.
const SWATCHES: readonly { label: string; background: string; border?: string }[] = [
  { label: '空闲', background: floorColors.white, border: floorColors.black },
  { label: '脏桌', background: floorColors.black },
  { label: '使用中', background: floorColors.inUse, border: floorColors.inUse },
  { label: '预订', background: floorColors.reserved, border: floorColors.reserved },
];

/** What the tile colours mean. */
export function Legend() {
  const styles = useStyles();
  // The theme's text colour is the fallback for a swatch without a border of its own, which is the
  // case for the black one.
  const { colors } = useTheme();
  return (
    <View style={styles.line}>
      <Text size="lg" weight="semibold" style={styles.title}>
        桌台实时状态
      </Text>
      {SWATCHES.map(({ label, background, border }) => (
        <View key={label} style={styles.item}>
          <View
            style={[styles.swatch, { backgroundColor: background, borderColor: border ?? colors.text }]}
          />
          <Text size="xs" style={styles.label}>
            {label}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The title's flex takes up the width left over, which pushes the swatches to the right edge.
 */
const useStyles = makeStyles(({ colors }) => ({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space[3],
    paddingVertical: space[2],
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: { flex: 1 },
  item: { alignItems: 'center', marginLeft: space[3.5] },
  swatch: { width: 18, height: 18, borderWidth: 1 },
  label: { marginTop: space[0.5] },
}));
