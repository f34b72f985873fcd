/*
 * Lays out bills under a heading line that stays in place while the lines below scroll. Each bill
 * brings its cells as ready texts, and the heading and the bill lines share one width rule, which
 * is what keeps the columns in line. A tap hands the bill itself to the caller. All lines are
 * mounted at once, so the cost of drawing grows with the number of bills.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RightArrowIcon } from '../../../components/imgs';
import { useFigureTone } from '../../../components/figureTone';
import { colors } from '../../../components/theme';
import type { BillRecord } from '../types';

export type BillTableProps = {
  /**
   * Used as list keys, so no two headings may be equal; their order must be that of each bill's
   * cells.
   */
  headings: readonly string[];
  bills: readonly BillRecord[];
  onOpen: (bill: BillRecord) => void;
  /** How wide each column is against the others; equal when left out. */
  widths?: readonly number[];
};

/**
 * The heading line keeps an empty space of this same width, or its columns would spread wider than
 * those of the bills.
 */
const ARROW_WIDTH = 28;

/** A bill list: the heading line, then one line per bill with an arrow, scrolling; a tap opens the bill. */
export function BillTable({ headings, bills, onOpen, widths = [] }: BillTableProps) {
  // Shares out the width left beside the arrow; a column without an entry counts as 1. With widths
  // [2] and three columns the shares are 2, 1 and 1: a half and two quarters.
  const width = (column: number) => ({ flex: widths[column] ?? 1 });
  const tone = useFigureTone();
  return (
    <View style={[styles.table, tone]}>
      <View style={[styles.line, styles.heading]}>
        {headings.map((heading, column) => (
          <Text key={heading} style={[styles.cell, width(column), styles.headingText]}>
            {heading}
          </Text>
        ))}
        <View style={styles.arrow} />
      </View>
      <ScrollView style={styles.rows}>
        {bills.map((bill, index) => (
          <Pressable
            key={index}
            role="button"
            onPress={() => onOpen(bill)}
            style={({ pressed }) => [styles.line, pressed && styles.pressed]}
          >
            {bill.cells.map((cell, column) => (
              <Text key={column} style={[styles.cell, width(column)]} numberOfLines={1}>
                {cell}
              </Text>
            ))}
            <View style={styles.arrow}>
              <RightArrowIcon />
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The table and its scrolling part both stretch to fill, so the parent has to give them a height.
 * The heading and the bills share the line style, and with it the left padding.
 */
const styles = StyleSheet.create({
  table: { flex: 1 },
  rows: { flex: 1, backgroundColor: colors.white },
  line: {
    flexDirection: 'row',
    minHeight: 44,
    alignItems: 'center',
    paddingLeft: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  heading: { backgroundColor: '#fafafa' },
  pressed: { backgroundColor: '#f0f0f0' },
  cell: { fontSize: 14, color: colors.text, textAlign: 'center' },
  headingText: { color: colors.textMuted },
  arrow: { width: ARROW_WIDTH, alignItems: 'center' },
});
