import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { Figures } from '../../components/figureTone';
import { colors } from '../../components/theme';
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
  const report = useReport(ingredientUseDefinition, route.params);
  const period = usePeriod(report, ingredientUseDefinition.period, route.params.cHours);
  const { saleSum, expendSum, lines } = report.figures;
  const totals: [string, string][] = [
    ['销售总额', saleSum],
    ['消耗总额', expendSum],
  ];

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
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{`¥${value}`}</Text>
          </View>
        ))}
      </Figures>
      <ReadySlot report={report}>
        <IngredientTable lines={lines} />
      </ReadySlot>
    </ReportFrame>
  );
}

const styles = StyleSheet.create({
  totals: { flexDirection: 'row', backgroundColor: colors.white },
  total: { flex: 1, paddingVertical: 14, alignItems: 'center' },
  label: { fontSize: 14, color: colors.textMuted },
  value: { marginTop: 4, fontSize: 20, fontWeight: '600', color: colors.text },
});
