import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { makeStyles } from '../../components/theme';
import { FULL_BAR, GROUP_BAR, type Preset } from '../common/presets';
import type { PeriodControl } from './usePeriod';

export type PeriodBarProps = {
  period: PeriodControl;
  /** `fill-only`: the active button's label keeps its colour (the star dishes screen). */
  highlight?: 'fill-and-label' | 'fill-only';
};

/**
 * The period presets under the header: two rows of five and a tall "上月同期" at the right, or
 * the group report's two rows of four. Choosing one period of several, they are radio buttons
 * (the active one checked); a tap runs the preset, the active one included.
 */
export function PeriodBar({ period, highlight = 'fill-and-label' }: PeriodBarProps) {
  const layout = period.table === 'group' ? GROUP_BAR : FULL_BAR;
  const styles = useStyles();

  const labelToo = highlight === 'fill-and-label';
  const button = (preset: Preset, tall = false) => {
    const active = preset.presetNumber === period.presetNumber;
    return (
      <Pressable
        key={preset.presetNumber}
        role="radio"
        aria-checked={active}
        onPress={() => period.pickPreset(preset.presetNumber, preset.type)}
        style={({ pressed }) => [styles.target, tall && styles.tall, pressed && styles.pressed]}
      >
        {/* A white label needs the dark green; a dark one keeps the bright green. Four characters
            still fit on one line of the narrowest phone's buttons. */}
        <View style={[styles.face, active && (labelToo ? styles.active : styles.activeFillOnly)]}>
          <Text
            numberOfLines={1}
            size="xs"
            tone={active ? (labelToo ? 'onFill' : 'onBrightGreen') : 'default'}
          >
            {preset.label}
          </Text>
        </View>
      </Pressable>
    );
  };

  return (
    <View role="radiogroup" aria-label="统计时段" style={styles.bar}>
      <View style={{ flex: layout.rows[0]?.length ?? 1 }}>
        {layout.rows.map((row, index) => (
          <View key={index} style={styles.row}>
            {row.map((preset) => button(preset))}
          </View>
        ))}
      </View>
      {layout.tall ? <View style={styles.tallColumn}>{button(layout.tall, true)}</View> : null}
    </View>
  );
}

const GAP = 6;
// Each button answers touches over a full 44-point target; the drawn face leaves a gap around it.
const TARGET = 44;

const useStyles = makeStyles(({ colors }) => ({
  bar: {
    flexDirection: 'row',
    padding: GAP / 2,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  row: { flexDirection: 'row' },
  tallColumn: { flex: 1, flexDirection: 'row' },
  target: { flex: 1, height: TARGET, padding: GAP / 2 },
  // Spans both rows.
  tall: { height: TARGET * 2 },
  face: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.brandText,
    backgroundColor: colors.surface,
  },
  active: { backgroundColor: colors.brand, borderColor: colors.brand },
  activeFillOnly: { backgroundColor: colors.brightGreen },
  pressed: { opacity: 0.7 },
}));
