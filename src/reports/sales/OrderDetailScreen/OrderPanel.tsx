/*
 * Shows one order in a bottom panel: its figures line by line, then a table of its dishes. The
 * layout of the figures comes from `PANEL_LINES` and the dish columns from `DISH_HEADS` and
 * `dishRow`, so this component holds no field names of its own. The caller owns both the order and
 * the visibility; the panel only asks to be closed.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ScrollArea } from '../../../components/ScrollArea';
import { colors } from '../../../components/theme';
import { ReportPanel } from '../../frame/ReportPanel';
import { DISH_HEADS, dishRow, PANEL_LINES } from './orderDetail';
import type { OrderRecord } from '../types';

/**
 * `order` may be undefined, for instance while no order is chosen. The labels, units and dish
 * headings are then still drawn, with no values between them and no dish rows beneath.
 */
export type OrderPanelProps = { order: OrderRecord | undefined; visible: boolean; onClose: () => void };

/** One order's figures and dish lines, sliding up from the bottom; the back key closes it, a swipe does not. */
export function OrderPanel({ order, visible, onClose }: OrderPanelProps) {
  // Height is fixed at 70% of the available space, so an order with many dishes scrolls inside the
  // panel and does not stretch it.
  return (
    <ReportPanel
      visible={visible}
      onRequestClose={onClose}
      width="100%"
      height="70%"
      enterFrom="bottom"
      accessibilityLabel="单笔详情"
    >
      {/* Named apart from the panel itself, so that the two are told apart when read out. */}
      <ScrollArea label="单笔详情内容" contentContainerStyle={styles.content}>
        <Text role="heading" style={styles.title}>
          单笔详情
        </Text>
        {PANEL_LINES.map((line, lineIndex) => (
          <View key={lineIndex} style={styles.figureLine}>
            {line.map(({ field, label, unit }) => (
              <Text key={field} style={styles.figure}>
                {label}
                <Text style={styles.red}>{order?.text(field)}</Text>
                {unit}
              </Text>
            ))}
          </View>
        ))}
        <DishLineRow cells={DISH_HEADS} head />
        {order?.dishLines.map((line, index) => (
          <DishLineRow key={index} cells={dishRow(line)} />
        ))}
      </ScrollArea>
    </ReportPanel>
  );
}

/**
 * Headings and dishes share this row so that their columns line up: the first cell takes twice the
 * width of each other cell. `DISH_HEADS` and `dishRow` must therefore give their cells in the same
 * order and number.
 */
function DishLineRow({ cells, head = false }: { cells: readonly string[]; head?: boolean }) {
  return (
    <View style={[styles.dishLine, head && styles.dishHead]}>
      {cells.map((cell, index) => (
        <Text key={index} style={[styles.dishCell, index === 0 && styles.dishName, head && styles.headText]}>
          {cell}
        </Text>
      ))}
    </View>
  );
}

/**
 * `headText` and `dishName` are applied after `dishCell` in the row's style list, so their weight,
 * width and alignment win over the general cell style.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  title: { paddingVertical: 12, textAlign: 'center', fontSize: 17, fontWeight: '600', color: colors.text },
  figureLine: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 5 },
  figure: { flex: 1, fontSize: 13, color: colors.text },
  red: { color: colors.red },
  // Centred across, so that Latin-only cells line up with Chinese ones despite their shorter line boxes.
  dishLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  dishHead: { marginTop: 10, backgroundColor: '#f4f5f7' },
  dishCell: { flex: 1, fontSize: 13, textAlign: 'center', color: colors.text },
  dishName: { flex: 2, textAlign: 'left' },
  headText: { fontWeight: '600' },
});
