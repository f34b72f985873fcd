import { StyleSheet, Text, View } from 'react-native';

import { ScrollArea } from '../../components/ScrollArea';
import { columnsOf, Table } from '../../components/Table';
import { colors } from '../../components/theme';
import { DetailPanel } from './DetailPanel';
import { RECEIPT_FAMILIES, type DailyReport } from './dailyReport';
import { RETURNS_PANELS, returnsRows, type DailyPanel } from './dailyReportCells';

type DailyPanelsProps = {
  report: DailyReport;
  /** The panel last chosen; it keeps its content while it slides away. */
  panel: DailyPanel;
  visible: boolean;
  onClose: () => void;
};

/** The returns-and-discounts panel and the receipt detail panel; one of them is open at a time. */
export function DailyPanels({ report, panel, visible, onClose }: DailyPanelsProps) {
  if (panel.kind === 'returns') {
    const { title, heads } = RETURNS_PANELS[panel.returnsKind];
    return (
      <DetailPanel title={title} visible={visible} onClose={onClose}>
        <Table
          label={`${title}内容`}
          columns={columnsOf(heads)}
          rows={returnsRows(report, panel.returnsKind)}
          scrolls
        />
      </DetailPanel>
    );
  }
  const { title } = RECEIPT_FAMILIES[panel.family];
  return (
    <DetailPanel title={title} visible={visible} onClose={onClose}>
      {/* Named apart from the panel itself, so that the two are told apart when read out. */}
      <ScrollArea label={`${title}内容`} style={styles.rows}>
        {report.receiptDetails[panel.family].map((entry, index) => (
          <View key={index} style={styles.receipt}>
            <Text style={styles.receiptName}>{entry.c_desc}</Text>
            <Text style={styles.receiptAmount}>
              {entry.f_amount}
              <Text style={styles.unit}>元</Text>
            </Text>
          </View>
        ))}
      </ScrollArea>
    </DetailPanel>
  );
}

const styles = StyleSheet.create({
  rows: { flex: 1 },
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
