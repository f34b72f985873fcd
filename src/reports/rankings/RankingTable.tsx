/*
 * Draws a table out of plain strings: one heading line, then a line for each row, without sorting
 * or formatting. The cells of a line share its width equally, so columns line up only when every
 * line has the same number of cells.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useFigureTone } from '../../components/figureTone';
import { colors } from '../../components/theme';

export type RankingTableProps = {
  /**
   * Headings serve as React keys, so they must differ from one another.
   */
  headings: readonly string[];
  /** The cells of each line, as many as there are headings. */
  rows: readonly (readonly string[])[];
};

/** A heading line over the entries, in the order given. */
export function RankingTable({ headings, rows }: RankingTableProps) {
  const tone = useFigureTone();
  return (
    <View role="table" style={[styles.table, tone]}>
      <View role="row" style={[styles.row, styles.headingRow]}>
        {headings.map((heading) => (
          <Text key={heading} role="columnheader" style={[styles.cell, styles.heading]}>
            {heading}
          </Text>
        ))}
      </View>
      {rows.map((cells, index) => (
        <View key={index} role="row" style={styles.row}>
          {cells.map((cell, column) => (
            <Text key={column} role="cell" style={styles.cell}>
              {cell}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * With `flex: 1`, three cells take a third of the line each; a line of two would take halves and
 * drift off the headings.
 */
const styles = StyleSheet.create({
  table: { backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  headingRow: { backgroundColor: '#f0f2f5' },
  cell: { flex: 1, textAlign: 'center', fontSize: 13, color: colors.text },
  heading: { color: colors.textMuted },
});
