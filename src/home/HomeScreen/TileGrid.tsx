/*
 * Draws the dashboard's tiles from the `dashboardTiles` table, each with a picture, a label and,
 * where the table gives one, a figure read from today's sales. The grid works out plain strings
 * for its buttons, and a press sends the tile's report back through `onOpen`. Because strings
 * compare by value, a new `sales` object redraws only the tiles whose text differs.
 */
import { memo, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PictureProps } from '../../components/imgs';
import { useFigureTone } from '../../components/figureTone';
import { Text } from '../../components/Text';
import { makeStyles, space } from '../../components/theme';
import { prepareReportScreens } from '../../reports/reportScreens';
import { dashboardTiles, tileLabel, type DashboardReport } from '../routeTable';
import type { TodaySales } from '../todaySales';

/**
 * Takes the report alone; the grid passes no preset, unlike the comparison line's tap in
 * `HomeScreen`.
 */
type OpenTile = (report: DashboardReport) => void;

type TileGridProps = { sales: TodaySales; businessType: string; onOpen: OpenTile };

export const TileGrid = memo(function TileGrid({ sales, businessType, onOpen }: TileGridProps) {
  const styles = useStyles();
  // `onOpen` is handed on as it is, with the report beside it. A closure made here for each tile
  // would be new on every render and defeat the memo of `TileButton`.
  return (
    <View style={styles.grid}>
      {dashboardTiles.map(({ report, tile }) => (
        <TileButton
          key={report}
          label={tileLabel(tile, businessType)}
          picture={tile.picture}
          value={tile.figure?.of(sales)}
          valueKind={tile.figure?.kind}
          report={report}
          onOpen={onOpen}
        />
      ))}
    </View>
  );
});

type TileButtonProps = {
  label: string;
  picture: ComponentType<PictureProps>;
  /**
   * Undefined for a tile without a figure, which then draws no value line; an empty string would
   * still draw one.
   */
  value: string | undefined;
  valueKind: 'number' | 'name' | undefined;
  report: DashboardReport;
  onOpen: OpenTile;
};

// Redrawn only when its own texts change, not on every refresh of the figures.
const TileButton = memo(function TileButton({
  label,
  picture: Picture,
  value,
  valueKind,
  report,
  onOpen,
}: TileButtonProps) {
  // Goes on the value only, so the picture and the label look the same whatever the tone.
  const tone = useFigureTone();
  const styles = useStyles();
  // A number takes one line in large bold type; any other kind is small, muted and free to wrap.
  const isNumber = valueKind === 'number';
  // `onPressIn` fires as the finger goes down, before `onPress`, and also for a touch that never
  // becomes a press. The preparation must therefore bear being called repeatedly and without a
  // report opening.
  return (
    <Pressable
      role="button"
      // The screen then opens at once and its chart draws as soon as its figures come.
      onPressIn={prepareReportScreens}
      onPress={() => onOpen(report)}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <Picture />
      <Text style={styles.label}>{label}</Text>
      {value === undefined ? null : (
        // A name is shown whole, on as many lines as it takes.
        <Text
          numberOfLines={isNumber ? 1 : undefined}
          size={isNumber ? '2xl' : 'sm'}
          weight={isNumber ? 'bold' : undefined}
          tone={isNumber ? 'default' : 'muted'}
          style={[isNumber ? styles.number : styles.name, tone]}
        >
          {value}
        </Text>
      )}
    </Pressable>
  );
});

/**
 * Three tiles of 33.333% come to 99.999%, just within the row, so the fourth wraps. `minHeight` is
 * a lower bound only, which leaves room for a name on several lines.
 */
const useStyles = makeStyles(({ colors }) => ({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: space[2.5], backgroundColor: colors.surface },
  tile: {
    width: '33.333%',
    minHeight: 118,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space[3.5],
    paddingHorizontal: space[1.5],
    borderColor: colors.border,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  pressed: { backgroundColor: colors.pressed },
  label: { marginTop: space[2] },
  number: { marginTop: space[1] },
  name: { marginTop: space[1.5], textAlign: 'center' },
}));
