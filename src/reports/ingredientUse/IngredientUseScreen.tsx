/*
 * Shows the sales and consumption totals above a table of ingredients for the period picked in the
 * bar. One report from useReport feeds it all: usePeriod builds the bar's period on it, the frame
 * takes its toast and look, and totals and lines come from its figures. Those arrive as text, so
 * the screen only puts the ¥ sign before the totals.
 */
import { View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { Figures } from '../../components/figureTone';
import { Text } from '../../components/Text';
import { makeStyles, space } from '../../components/theme';
import { PeriodBar } from '../frame/PeriodBar';
import { ReadySlot } from '../frame/ReadySlot';
import { ReportFrame } from '../frame/ReportFrame';
import { periodReportLook } from '../common/reportLook';
import { usePeriod } from '../frame/usePeriod';
import { useReport } from '../frame/useReport';
import { ingredientUseDefinition } from './definition';
import { IngredientTable } from './IngredientTable';

/** What the shop sold and the ingredients it used over the period, in calendar days. */
export function IngredientUseScreen({ route, navigation }: ScreenProps<'consumable'>) {
  const styles = useStyles();
  const report = useReport(ingredientUseDefinition, route.params);
  // The hour is handed over, but the definition's inclusive table counts calendar days, so it does
  // not move the dates.
  const period = usePeriod(report, ingredientUseDefinition.period, route.params.cHours);
  const { saleSum, expendSum, lines } = report.figures;
  // The labels also serve as React keys and must stay distinct.
  const totals: [string, string][] = [
    ['销售总额', saleSum],
    ['消耗总额', expendSum],
  ];

  // The totals stand outside ReadySlot and so read ¥0 before the first reply; only the table
  // depends on the slot.
  return (
    <ReportFrame
      title="食材消耗"
      onBack={navigation.goBack}
      toast={report.toast}
      look={periodReportLook(report, period)}
      bar={<PeriodBar period={period} />}
    >
      <Figures style={styles.totals}>
        {totals.map(([label, value]) => (
          <View key={label} style={styles.total}>
            <Text tone="muted">{label}</Text>
            <Text size="3xl" weight="semibold" style={styles.value}>{`¥${value}`}</Text>
          </View>
        ))}
      </Figures>
      <ReadySlot report={report}>
        <IngredientTable lines={lines} />
      </ReadySlot>
    </ReportFrame>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  totals: { flexDirection: 'row', backgroundColor: colors.surface },
  total: { flex: 1, paddingVertical: space[3.5], alignItems: 'center' },
  value: { marginTop: space[1] },
}));
