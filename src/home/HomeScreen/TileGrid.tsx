import { memo, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PictureProps } from '../../components/imgs';
import { useFigureTone } from '../../components/figureTone';
import { colors } from '../../components/theme';
import { prepareReportScreens } from '../../reports/reportScreens';
import { dashboardTiles, tileLabel, type DashboardReport } from '../routeTable';
import type { TodaySales } from '../todaySales';

type OpenTile = (report: DashboardReport) => void;

type TileGridProps = { sales: TodaySales; businessType: string; onOpen: OpenTile };

export const TileGrid = memo(function TileGrid({ sales, businessType, onOpen }: TileGridProps) {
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
  const tone = useFigureTone();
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
        <Text numberOfLines={1} style={[valueKind === 'number' ? styles.number : styles.name, tone]}>
          {value}
        </Text>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10, backgroundColor: colors.white },
  tile: {
    width: '33.333%',
    minHeight: 118,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    paddingHorizontal: 6,
    borderColor: colors.border,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  pressed: { backgroundColor: colors.pressed },
  label: { marginTop: 8, fontSize: 14, color: colors.text },
  number: { marginTop: 4, fontSize: 18, fontWeight: 'bold', color: colors.text },
  name: { marginTop: 6, fontSize: 13, color: colors.textMuted },
});
