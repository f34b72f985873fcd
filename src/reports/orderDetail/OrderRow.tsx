import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RightArrowIcon } from '../../components/imgs';
import { colors } from '../../components/theme';
import { ROW_LINES } from './orderDetail';
import type { OrderRecord } from './types';

/** Every row is as tall as this, so that the list can place any row without measuring the rows before it. */
export const ORDER_ROW_HEIGHT = 88;

type OrderRowProps = { order: OrderRecord; onOpen: (order: OrderRecord) => void };

/** One order of the list: three lines of two items and a right arrow. */
export const OrderRow = memo(function OrderRow({ order, onOpen }: OrderRowProps) {
  return (
    <Pressable
      role="button"
      onPress={() => onOpen(order)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.lines}>
        {ROW_LINES.map((line, lineIndex) => (
          <View key={lineIndex} style={styles.line}>
            {line.map(({ field, label, unit }) => (
              <Text
                key={field}
                numberOfLines={1}
                style={[styles.item, field === 'f_amount' && styles.amount]}
              >
                {label}
                {order.text(field)}
                {unit}
              </Text>
            ))}
          </View>
        ))}
      </View>
      <RightArrowIcon />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: ORDER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  pressed: { backgroundColor: colors.pressed },
  lines: { flex: 1, justifyContent: 'center' },
  line: { flexDirection: 'row', height: 24, alignItems: 'center' },
  item: { flex: 1, fontSize: 13, color: colors.text },
  amount: { color: colors.red },
});
