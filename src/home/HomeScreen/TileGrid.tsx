/*
 * Draws the dashboard's tiles from one constant table and reports a tap as the name of a push
 * operation. TileGrid turns each table entry into plain strings for the current sales and business
 * type, and hands them to a memoized TileButton. Since strings compare by content, a new sales
 * object redraws just the buttons whose text differs, provided onOpen keeps its identity between
 * renders.
 */
import { memo, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  CollectionTile,
  CustomerFlowTile,
  DailyReportTile,
  DishInfoTile,
  ExceptionMonitorTile,
  SettingsTile,
  SlowSellingTile,
  StarWaiterTile,
  TableStatusTile,
  type PictureProps,
} from '../../components/imgs';
import { useFigureTone } from '../../components/figureTone';
import { colors } from '../../components/theme';
import type { PushOperation } from '../routeTable';
import { shortenDishName, type TodaySales } from '../todaySales';

type Tile = {
  /**
   * A function, because one label is built from the business type; the others ignore the argument.
   */
  label: (businessType: string) => string;
  /**
   * The component itself, not an element: its identity stays the same between renders, which the
   * memo of TileButton depends on.
   */
  picture: ComponentType<PictureProps>;
  /** Numbers are shown large; names smaller. */
  value?: { of: (sales: TodaySales) => string; kind: 'number' | 'name' };
  /**
   * Reported on a tap and also used as the React key, so two tiles must not share one.
   */
  operation: PushOperation;
};

/**
 * Wraps a constant label so that it fits the function type of Tile.label.
 */
const fixed = (label: string) => () => label;

/** Three rows of three, in this order. */
const tiles: Tile[] = [
  {
    label: fixed('异常监控'),
    picture: ExceptionMonitorTile,
    value: { of: (s) => s.abnormalMonitor, kind: 'number' },
    operation: 'goExceptionMonitor',
  },
  {
    label: fixed('实时桌态'),
    picture: TableStatusTile,
    value: { of: (s) => `${s.nowOpenTable}/${s.tableCount}`, kind: 'number' },
    operation: 'goDiningStation',
  },
  {
    label: fixed('收款构成'),
    picture: CollectionTile,
    value: { of: (s) => `${s.cashStruect}%`, kind: 'number' },
    operation: 'goCollectionParts',
  },
  {
    // With the business type "商品" the label reads "商品信息".
    label: (businessType) => `${businessType}信息`,
    picture: DishInfoTile,
    value: { of: (s) => shortenDishName(s.topDish), kind: 'name' },
    operation: 'goDishStar',
  },
  {
    label: fixed('营业日报'),
    picture: DailyReportTile,
    value: { of: (s) => s.salesReports, kind: 'number' },
    operation: 'goDailyReport',
  },
  {
    label: fixed('明星服务'),
    picture: StarWaiterTile,
    value: { of: (s) => s.topWaiter, kind: 'name' },
    operation: 'goWaiterStar',
  },
  { label: fixed('滞销菜品'), picture: SlowSellingTile, operation: 'goDishDead' },
  {
    label: fixed('顾客流量'),
    picture: CustomerFlowTile,
    value: { of: (s) => s.customerCount, kind: 'number' },
    operation: 'goFootfall',
  },
  { label: fixed('设置'), picture: SettingsTile, operation: 'set' },
];

type OpenTile = (operation: PushOperation) => void;

type TileGridProps = { sales: TodaySales; businessType: string; onOpen: OpenTile };

export const TileGrid = memo(function TileGrid({ sales, businessType, onOpen }: TileGridProps) {
  return (
    <View style={styles.grid}>
      {tiles.map(({ label, picture, value, operation }) => (
        <TileButton
          key={operation}
          label={label(businessType)}
          picture={picture}
          value={value?.of(sales)}
          valueKind={value?.kind}
          operation={operation}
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
   * Undefined means the tile shows its label alone, as the settings tile does. An empty string is
   * not undefined and still gets its own text line.
   */
  value: string | undefined;
  /**
   * Undefined exactly when value is, since both come from the same optional table entry.
   */
  valueKind: 'number' | 'name' | undefined;
  operation: PushOperation;
  onOpen: OpenTile;
};

// Redrawn only when its own texts change, not on every refresh of the figures.
const TileButton = memo(function TileButton({
  label,
  picture: Picture,
  value,
  valueKind,
  operation,
  onOpen,
}: TileButtonProps) {
  // Read here rather than passed down, and applied to the value only: picture and label look the
  // same in either tone.
  const tone = useFigureTone();
  return (
    <Pressable
      role="button"
      onPress={() => onOpen(operation)}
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

/**
 * Three tiles of 33.333% take 99.999% of the row, so the fourth wraps. Rounded up to 33.334% they
 * would need 100.002%, and the third would drop to the next row.
 */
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
