import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/theme';
import type { IngredientLine } from './materialExpend';

const HEADINGS: IngredientLine = ['食材名称', '消耗数量', '参考价', '金额'];

function Line({ cells, heading = false }: { cells: IngredientLine; heading?: boolean }) {
  return (
    <View testID={heading ? undefined : 'ingredient-line'} style={[styles.line, heading && styles.heading]}>
      {cells.map((cell, index) => (
        <Text key={index} style={[styles.cell, index === 0 && styles.first, heading && styles.headingText]}>
          {cell}
        </Text>
      ))}
    </View>
  );
}

/** The heading and one line per ingredient, in the order received. */
export function IngredientTable({ lines }: { lines: readonly IngredientLine[] }) {
  return (
    <View style={styles.table}>
      <Line cells={HEADINGS} heading />
      {lines.map((cells, index) => (
        <Line key={index} cells={cells} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { marginTop: 10, backgroundColor: colors.white },
  line: {
    flexDirection: 'row',
    minHeight: 40,
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  heading: { backgroundColor: '#fafafa' },
  cell: { flex: 1, fontSize: 14, color: colors.text, textAlign: 'right' },
  first: { flex: 1.4, textAlign: 'left' },
  headingText: { color: colors.textMuted },
});
