/*
 * Shows the slow-selling dishes of a period: a two-part summary on top and a table below.
 * `useReport` runs the definition with the route's parameters, and `usePeriod` builds the period
 * control on that same report, so it has to come second. The summary is drawn at once from the
 * starting figures, while the table sits in a `ReadySlot` that depends on the report's state.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { Figures } from '../../components/figureTone';
import { columnsOf, Table } from '../../components/Table';
import { Text } from '../../components/Text';
import { makeStyles, space } from '../../components/theme';
import { PeriodBar } from '../frame/PeriodBar';
import { ReadySlot } from '../frame/ReadySlot';
import { ReportFrame } from '../frame/ReportFrame';
import { periodReportLook } from '../common/reportLook';
import { usePeriod } from '../frame/usePeriod';
import { useReport } from '../frame/useReport';
import { slowSellersDefinition } from './definition';
import { unsaleableCells } from '../common/unsaleableDishes';

/**
 * The headings must stay in the order of the cells that `unsaleableCells` returns for each dish.
 * Built once, outside the component, so each render passes the same columns.
 */
const COLUMNS = columnsOf(['名称', '单价', '数量']);

/** The dishes of the period that did not sell, how many they are and their share of the menu. */
export function SlowSellersScreen({ route, navigation }: ScreenProps<'dishDead'>) {
  const styles = useStyles();
  const report = useReport(slowSellersDefinition, route.params);
  const period = usePeriod(report, slowSellersDefinition.period, route.params.cHours);
  // Count and rate are text, both '0' before the first reply, so the summary starts as 0 and 0%.
  // The percent sign is added here, which keeps a received '0.00' as 0.00%.
  const { count, rate, dishes } = report.figures;

  return (
    <ReportFrame
      title="滞销菜品"
      onBack={navigation.goBack}
      toast={report.toast}
      look={periodReportLook(report, period)}
      bar={<PeriodBar period={period} />}
    >
      <Figures style={styles.summary}>
        <SummaryHalf label="滞销菜品" value={count} />
        <View style={styles.divider} />
        <SummaryHalf label="占菜品总数" value={`${rate}%`} />
      </Figures>
      <ReadySlot report={report}>
        <Table label="滞销菜品" columns={COLUMNS} rows={dishes.map(unsaleableCells)} />
      </ReadySlot>
    </ReportFrame>
  );
}

/**
 * Both halves take equal width, which keeps the divider in the middle however long the values are.
 */
function SummaryHalf({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.half}>
      <Text tone="muted">{label}</Text>
      <Text size="4xl" weight="bold" style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space[3.5],
    marginBottom: space[2.5],
    backgroundColor: colors.surface,
  },
  half: { flex: 1, alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: colors.border },
  value: { marginTop: space[1.5] },
}));
