/*
 * Draws one order in a sliding panel: labelled figures laid out by PANEL_LINES, then a table of
 * its dishes. It holds no state; the caller owns the order and the visible flag. As the two are
 * separate, the caller can keep the order while the panel closes, so its contents do not blank on
 * the way out.
 */
import { StyleSheet, View } from 'react-native';

import { ScrollArea } from '../../components/ScrollArea';
import { Table, type TableColumn } from '../../components/Table';
import { Span, Text } from '../../components/Text';
import { space } from '../../components/theme';
import { PanelTitle, ReportPanel } from '../frame/ReportPanel';
import { DISH_HEADS, dishRow, PANEL_LINES } from './orderDetail';

import type { OrderRecord } from './types';

/**
 * The heading order must match the cells dishRow returns; the first column is wider for the dish
 * name and its second text.
 */
const DISH_COLUMNS: readonly TableColumn[] = DISH_HEADS.map((heading, index) =>
  index === 0 ? { heading, width: 2, align: 'left' } : { heading },
);

type OrderPanelProps = { order: OrderRecord | undefined; visible: boolean; onClose: () => void };

/** One order's figures and dish lines, sliding up from the bottom; the back key closes it, a swipe does not. */
export function OrderPanel({ order, visible, onClose }: OrderPanelProps) {
  // Until an order is chosen the figures are blank and the table gets no rows.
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
        <PanelTitle>单笔详情</PanelTitle>
        {PANEL_LINES.map((line, lineIndex) => (
          <View key={lineIndex} style={styles.figureLine}>
            {line.map(({ field, label, unit }) => (
              <Text key={field} size="sm" style={styles.figure}>
                {label}
                <Span tone="attention">{order?.text(field)}</Span>
                {unit}
              </Text>
            ))}
          </View>
        ))}
        <View style={styles.dishes}>
          <Table label="菜品" columns={DISH_COLUMNS} rows={(order?.dishLines ?? []).map(dishRow)} />
        </View>
      </ScrollArea>
    </ReportPanel>
  );
}

/**
 * Two figures share a line equally; the single one on the last line takes its full width.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: space[4] },
  figureLine: { flexDirection: 'row', paddingHorizontal: space[3], paddingVertical: space[1.5] },
  figure: { flex: 1 },
  dishes: { marginTop: space[2.5] },
});
