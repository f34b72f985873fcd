import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScrollArea } from '../../../components/ScrollArea';
import { colors } from '../../../components/theme';
import { ReportPanel } from '../../frame/ReportPanel';

export type DetailPanelProps = {
  title: string;
  visible: boolean;
  onClose: () => void;
  /** Column heads over the rows, when the rows are a table. */
  heads?: readonly string[];
  children?: ReactNode;
};

/** A detail list in the middle of a report: 80 % of the width, 70 % of the height, its rows scrolling. */
export function DetailPanel({ title, visible, onClose, heads, children }: DetailPanelProps) {
  return (
    <ReportPanel
      visible={visible}
      onRequestClose={onClose}
      width="80%"
      height="70%"
      accessibilityLabel={title}
    >
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      {heads ? <TableRow cells={heads} head /> : null}
      {/* Named apart from the panel itself, so that the two are told apart when read out. */}
      <ScrollArea label={`${title}内容`} style={styles.rows}>
        {children}
      </ScrollArea>
    </ReportPanel>
  );
}

/** One line of a panel's table, its columns of equal width. */
export function TableRow({ cells, head = false }: { cells: readonly string[]; head?: boolean }) {
  return (
    <View style={[styles.row, head && styles.headRow]}>
      {cells.map((cell, index) => (
        <Text key={index} style={[styles.cell, head && styles.headCell]}>
          {cell}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { paddingVertical: 12, textAlign: 'center', fontSize: 17, fontWeight: '600', color: colors.text },
  rows: { flex: 1 },
  // Centred across, so that Latin-only cells line up with Chinese ones despite their shorter line boxes.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  headRow: { backgroundColor: '#f4f5f7' },
  cell: { flex: 1, fontSize: 13, textAlign: 'center', color: colors.text },
  headCell: { fontWeight: '600' },
});
