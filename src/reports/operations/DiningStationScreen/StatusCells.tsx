/*
 * Lays a flat list of label and value cells out in lines of two, keeping their order from left to
 * right and top to bottom. The values arrive as finished text and are printed unchanged.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useFigureTone } from '../../../components/figureTone';
import { colors } from '../../../components/theme';
import type { StatusCell } from './tableStatus';

/** The summary cells, two to a line, each label above its value. */
export function StatusCells({ cells }: { cells: readonly StatusCell[] }) {
  // Each even index starts a line and odd ones add nothing: ten cells give five lines, three give
  // a pair and a single. A single last cell takes the full width.
  const lines = cells.flatMap((cell, index) => (index % 2 === 0 ? [cells.slice(index, index + 2)] : []));
  const tone = useFigureTone();
  return (
    <View style={[styles.grid, tone]}>
      {lines.map((line, index) => (
        <View key={index} style={styles.line}>
          {line.map(({ label, value }) => (
            <View key={label} testID="status-cell" style={styles.cell}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The line carries the border, not the cell, so it runs unbroken under both cells.
 */
const styles = StyleSheet.create({
  grid: { backgroundColor: colors.white },
  line: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  cell: { flex: 1, paddingVertical: 12, paddingHorizontal: 16 },
  label: { fontSize: 14, color: colors.textMuted },
  value: { marginTop: 4, fontSize: 18, fontWeight: '600', color: colors.text },
});
