/*
 * Shows the abnormal bills of one kind in a panel: a heading with the server's count, then a
 * scrolling column of cards. The list arrives already read, and the panel keeps no state of its
 * own. Whether the period covers several days is passed down to each card, where it decides how
 * the opening and closing times are cut.
 */
import { StyleSheet, View } from 'react-native';

import { ScrollArea } from '../../components/ScrollArea';
import { Span, Text } from '../../components/Text';
import { makeStyles, space } from '../../components/theme';
import { ReportPanel } from '../frame/ReportPanel';
import { cutDateTime, partialListNote, type AbnormalBill, type ExceptionList } from './exceptionMonitor';

type ExceptionListPanelProps = {
  /**
   * Its `total` is the server's count and can exceed the number of bills held, so the two must not
   * be swapped.
   */
  list: ExceptionList;
  /** The list's period covers more than one day: its times show their dates. */
  severalDays: boolean;
  visible: boolean;
  onClose: () => void;
};

function BillCard({ bill, severalDays }: { bill: AbnormalBill; severalDays: boolean }) {
  // Label and value pairs in display order. The label is also the React key of its line, so no two
  // may be equal. For a single day, '2024-03-13 18:05:09' loses its date; over several days it is
  // shown whole.
  const lines: [string, string][] = [
    ['收银员:', bill.cashier],
    ['桌号:', bill.tableNo],
    ['结账方式:', bill.paythod],
    ['开台时间:', cutDateTime(bill.dtOpen, severalDays)],
    ['结账时间:', cutDateTime(bill.dtClose, severalDays)],
  ];
  const styles = useStyles();
  // The lower band names the bill's own kind, which may differ from the kind in the panel's
  // heading.
  return (
    <View testID="exception-card" style={styles.card}>
      <View style={[styles.band, styles.greenBand]}>
        <Text tone="onFill">单号:{bill.cNo}</Text>
        <Text tone="onFill">总计:¥{bill.billSum}</Text>
      </View>
      {lines.map(([label, value]) => (
        <Text key={label} style={styles.line}>
          {label}
          {value}
        </Text>
      ))}
      <View style={[styles.band, styles.greyBand]}>
        <Text>{bill.label}</Text>
        <Text>¥{bill.paySum}</Text>
      </View>
    </View>
  );
}

/**
 * The abnormal bills of the kind last fetched, one card each, in the order received; a last line
 * says so when they are not all the server counts.
 */
export function ExceptionListPanel({ list, severalDays, visible, onClose }: ExceptionListPanelProps) {
  // Two cards out of 9 give "显示前 2 条，共 9 条"; when both numbers are equal there is no note and the
  // last line is left out.
  const partial = partialListNote(list.bills.length, list.total);
  const styles = useStyles();
  // Cards are keyed by position, so a repeated bill number causes no key clash. That suits cards
  // without state of their own.
  return (
    <ReportPanel visible={visible} onRequestClose={onClose} height="75%" accessibilityLabel="异常账单">
      <Text size="2xl" weight="semibold" style={styles.title}>
        {list.label}单数{'  '}
        <Span tone="attention">{list.total}</Span>
      </Text>
      <ScrollArea label={`${list.label}单`} contentContainerStyle={styles.cards}>
        {list.bills.map((bill, index) => (
          <BillCard key={index} bill={bill} severalDays={severalDays} />
        ))}
        {partial ? (
          <Text size="sm" tone="muted" style={styles.partial}>
            {partial}
          </Text>
        ) : null}
      </ScrollArea>
    </ReportPanel>
  );
}

/**
 * The card's `overflow: 'hidden'` clips the coloured bands to its rounded corners; without it
 * their square corners would stick out.
 */
const useStyles = makeStyles(({ colors }) => ({
  title: {
    paddingVertical: space[3.5],
    textAlign: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  cards: { padding: space[2.5] },
  card: {
    marginBottom: space[2.5],
    borderRadius: 6,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: space[2.5],
    paddingVertical: space[2],
  },
  // The band carries white text, so it takes the darker green rather than the chart's.
  greenBand: { backgroundColor: colors.brand },
  greyBand: { marginTop: space[1.5], backgroundColor: colors.track },
  line: { paddingHorizontal: space[2.5], paddingTop: space[1.5] },
  partial: { paddingVertical: space[2], textAlign: 'center' },
}));
