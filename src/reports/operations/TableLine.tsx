import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/theme';

export type TableLineProps = {
  cells: readonly string[];
  /** The heading line of the table: muted texts on a light band. */
  heading?: boolean;
  /** How much wider than the others the first column is, with its text at the left. */
  firstWidth?: number;
  testID?: string;
};

/** One line of the store screens' tables: equal columns but the first, figures to the right. */
export function TableLine({ cells, heading = false, firstWidth = 1.5, testID }: TableLineProps) {
  return (
    <View testID={testID} style={[styles.line, heading && styles.heading]}>
      {cells.map((cell, index) => (
        <Text
          key={index}
          style={[
            styles.cell,
            index === 0 && [styles.first, { flex: firstWidth }],
            heading && styles.headingText,
          ]}
        >
          {cell}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    minHeight: 40,
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  heading: { backgroundColor: '#fafafa' },
  cell: { flex: 1, fontSize: 14, color: colors.text, textAlign: 'right' },
  first: { textAlign: 'left' },
  headingText: { color: colors.textMuted },
});
