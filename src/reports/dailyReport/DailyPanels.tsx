/*
 * Shows the detail lists that open over the daily report. The kind of the chosen panel decides
 * between a table of returns or discounts and a scrolling list of receipts, both in the same
 * sliding frame. The component holds no state of its own: the parent passes the report, the choice
 * and the visibility, and closes the panel through `onClose`.
 */
import { StyleSheet, View } from 'react-native';

import { ScrollArea } from '../../components/ScrollArea';
import { columnsOf, Table } from '../../components/Table';
import { Span, Text } from '../../components/Text';
import { makeStyles, space } from '../../components/theme';
import { DetailPanel } from './DetailPanel';
import { RECEIPT_FAMILIES, type DailyReport } from './dailyReport';
import { RETURNS_PANELS, returnsRows, type DailyPanel } from './dailyReportCells';

type DailyPanelsProps = {
  report: DailyReport;
  /** The panel last chosen; it keeps its content while it slides away. */
  panel: DailyPanel;
  /**
   * Kept apart from `panel`, so that closing does not have to clear the choice.
   */
  visible: boolean;
  onClose: () => void;
};

/** The returns-and-discounts panel and the receipt detail panel; one of them is open at a time. */
export function DailyPanels({ report, panel, visible, onClose }: DailyPanelsProps) {
  // Called before the branch, because React needs the same hooks in the same order on every
  // render, whichever panel is chosen.
  const styles = useStyles();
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
  // Past the return above, `panel` can only be the receipt kind, which is what gives it a
  // `family`.
  const { title } = RECEIPT_FAMILIES[panel.family];
  return (
    <DetailPanel title={title} visible={visible} onClose={onClose}>
      {/* Named apart from the panel itself, so that the two are told apart when read out. */}
      <ScrollArea label={`${title}内容`} style={styles.rows}>
        {report.receiptDetails[panel.family].map((entry, index) => (
          <View key={index} style={styles.receipt}>
            <Text weight="bold" style={styles.receiptName}>
              {entry.c_desc}
            </Text>
            <Text size="lg" style={styles.receiptAmount}>
              {entry.f_amount}
              <Span size="xs" tone="muted">
                元
              </Span>
            </Text>
          </View>
        ))}
      </ScrollArea>
    </DetailPanel>
  );
}

/**
 * A long receipt name shrinks and wraps, so the amount beside it keeps its room.
 */
const useStyles = makeStyles(({ colors }) => ({
  rows: { flex: 1 },
  receipt: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    paddingVertical: space[3],
    paddingHorizontal: space[3.5],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  receiptName: { flexShrink: 1 },
  receiptAmount: { marginLeft: space[3] },
}));
