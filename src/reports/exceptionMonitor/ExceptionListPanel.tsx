import { StyleSheet, Text, View } from 'react-native';

import { ScrollArea } from '../../components/ScrollArea';
import { colors } from '../../components/theme';
import { ReportPanel } from '../frame/ReportPanel';
import { cutDateTime, partialListNote, type AbnormalBill, type ExceptionList } from './exceptionMonitor';

type ExceptionListPanelProps = {
  list: ExceptionList;
  /** The list's period covers more than one day: its times show their dates. */
  severalDays: boolean;
  visible: boolean;
  onClose: () => void;
};

function BillCard({ bill, severalDays }: { bill: AbnormalBill; severalDays: boolean }) {
  const lines: [string, string][] = [
    ['收银员:', bill.cashier],
    ['桌号:', bill.tableNo],
    ['结账方式:', bill.paythod],
    ['开台时间:', cutDateTime(bill.dtOpen, severalDays)],
    ['结账时间:', cutDateTime(bill.dtClose, severalDays)],
  ];
  return (
    <View testID="exception-card" style={styles.card}>
      <View style={[styles.band, styles.greenBand]}>
        <Text style={styles.bandText}>单号:{bill.cNo}</Text>
        <Text style={styles.bandText}>总计:¥{bill.billSum}</Text>
      </View>
      {lines.map(([label, value]) => (
        <Text key={label} style={styles.line}>
          {label}
          {value}
        </Text>
      ))}
      <View style={[styles.band, styles.greyBand]}>
        <Text style={styles.kind}>{bill.label}</Text>
        <Text style={styles.kind}>¥{bill.paySum}</Text>
      </View>
    </View>
  );
}

/**
 * The abnormal bills of the kind last fetched, one card each, in the order received; a last line
 * says so when they are not all the server counts.
 */
export function ExceptionListPanel({ list, severalDays, visible, onClose }: ExceptionListPanelProps) {
  const partial = partialListNote(list.bills.length, list.total);
  return (
    <ReportPanel visible={visible} onRequestClose={onClose} height="75%" accessibilityLabel="异常账单">
      <Text style={styles.title}>
        {list.label}单数{'  '}
        <Text style={styles.total}>{list.total}</Text>
      </Text>
      <ScrollArea label={`${list.label}单`} contentContainerStyle={styles.cards}>
        {list.bills.map((bill, index) => (
          <BillCard key={index} bill={bill} severalDays={severalDays} />
        ))}
        {partial ? <Text style={styles.partial}>{partial}</Text> : null}
      </ScrollArea>
    </ReportPanel>
  );
}

const styles = StyleSheet.create({
  title: {
    paddingVertical: 14,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: '600',
    color: colors.text,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  total: { color: colors.red },
  cards: { padding: 10 },
  card: {
    marginBottom: 10,
    borderRadius: 6,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  band: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10, paddingVertical: 8 },
  // The band carries white text, so it takes the darker green rather than the chart's.
  greenBand: { backgroundColor: colors.brand },
  greyBand: { marginTop: 6, backgroundColor: colors.track },
  bandText: { color: colors.white, fontSize: 14 },
  line: { paddingHorizontal: 10, paddingTop: 6, fontSize: 14, color: colors.text },
  kind: { fontSize: 14, color: colors.text },
  partial: { paddingVertical: 8, textAlign: 'center', fontSize: 13, color: colors.textMuted },
});
