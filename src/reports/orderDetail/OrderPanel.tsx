import { StyleSheet, Text, View } from 'react-native';

import { ScrollArea } from '../../components/ScrollArea';
import { Table, type TableColumn } from '../../components/Table';
import { colors } from '../../components/theme';
import { ReportPanel } from '../frame/ReportPanel';
import { DISH_HEADS, dishRow, PANEL_LINES } from './orderDetail';

import type { OrderRecord } from './types';

const DISH_COLUMNS: readonly TableColumn[] = DISH_HEADS.map((heading, index) =>
  index === 0 ? { heading, width: 2, align: 'left' } : { heading },
);

type OrderPanelProps = { order: OrderRecord | undefined; visible: boolean; onClose: () => void };

/** One order's figures and dish lines, sliding up from the bottom; the back key closes it, a swipe does not. */
export function OrderPanel({ order, visible, onClose }: OrderPanelProps) {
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
        <View style={styles.dishes}>
          <Table label="菜品" columns={DISH_COLUMNS} rows={(order?.dishLines ?? []).map(dishRow)} />
        </View>
      </ScrollArea>
    </ReportPanel>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  title: { paddingVertical: 12, textAlign: 'center', fontSize: 17, fontWeight: '600', color: colors.text },
  figureLine: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 5 },
  figure: { flex: 1, fontSize: 13, color: colors.text },
  red: { color: colors.red },
  dishes: { marginTop: 10 },
});
