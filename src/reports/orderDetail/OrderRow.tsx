/*
 * Draws one order as a pressable row, with its texts laid out by ROW_LINES and read from the
 * record by field. A press hands the whole record to onOpen. The list computes row offsets from
 * the exported height, and the row's style uses the same constant, so the two cannot drift apart.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RightArrowIcon } from '../../components/imgs';
import { Text } from '../../components/Text';
import { makeStyles, space } from '../../components/theme';
import { ROW_LINES } from './orderDetail';
import type { OrderRecord } from './types';

/** Every row is as tall as this, so that the list can place any row without measuring the rows before it. */
export const ORDER_ROW_HEIGHT = 88;

/**
 * Passing the order to onOpen lets every row share one stable function; a new closure per row
 * would defeat memo.
 */
type OrderRowProps = { order: OrderRecord; onOpen: (order: OrderRecord) => void };

/** One order of the list: three lines of two items and a right arrow. */
export const OrderRow = memo(function OrderRow({ order, onOpen }: OrderRowProps) {
  const styles = useStyles();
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
                size="sm"
                tone={field === 'f_amount' ? 'attention' : 'default'}
                style={styles.item}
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

/**
 * Three lines of 24 take 72 of the 88, leaving about 8 above and below; a fourth would need 96 and
 * overflow the row.
 */
const useStyles = makeStyles(({ colors }) => ({
  row: {
    height: ORDER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space[3],
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  pressed: { backgroundColor: colors.pressed },
  lines: { flex: 1, justifyContent: 'center' },
  line: { flexDirection: 'row', height: 24, alignItems: 'center' },
  item: { flex: 1 },
}));
