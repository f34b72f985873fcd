import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/theme';
import { DetailPanel, TableRow } from './DetailPanel';
import {
  RECEIPT_FAMILIES,
  TUICAI_PANELS,
  tuicaiRows,
  type DailyPanel,
  type DailyReport,
} from './dailyReport';

export type DailyPanelsProps = {
  report: DailyReport;
  /** The panel last chosen; it keeps its content while it slides away. */
  panel: DailyPanel;
  visible: boolean;
  onClose: () => void;
};

/** The returns-and-discounts panel and the receipt detail panel; one of them is open at a time. */
export function DailyPanels({ report, panel, visible, onClose }: DailyPanelsProps) {
  if (panel.kind === 'tuicai') {
    const { title, heads } = TUICAI_PANELS[panel.tuicaiKind];
    return (
      <DetailPanel title={title} heads={heads} visible={visible} onClose={onClose}>
        {tuicaiRows(report, panel.tuicaiKind).map((row, index) => (
          <TableRow key={index} cells={row} />
        ))}
      </DetailPanel>
    );
  }
  return (
    <DetailPanel title={RECEIPT_FAMILIES[panel.family].title} visible={visible} onClose={onClose}>
      {report.receiptDetails[panel.family].map((entry, index) => (
        <View key={index} style={styles.receipt}>
          <Text style={styles.receiptName}>{entry.c_desc}</Text>
          <Text style={styles.receiptAmount}>
            {entry.f_amount}
            <Text style={styles.unit}>元</Text>
          </Text>
        </View>
      ))}
    </DetailPanel>
  );
}

const styles = StyleSheet.create({
  receipt: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  receiptName: { flexShrink: 1, fontSize: 14, fontWeight: '700', color: colors.text },
  receiptAmount: { marginLeft: 12, fontSize: 15, color: colors.text },
  unit: { fontSize: 11, color: colors.textMuted },
});
