import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { Toast, useToast } from '../../components/Toast';
import { useScreenArea } from '../../components/useScreenArea';
import { PeriodBar } from '../frame/PeriodBar';
import { ReportChart } from '../frame/ReportChart';
import { ReportFrame } from '../frame/ReportFrame';
import { coversSeveralDays } from '../common/dates';
import { submittedPeriod } from '../common/periods';
import { periodReportLook } from '../common/reportLook';
import { usePeriod } from '../frame/usePeriod';
import { useReport } from '../frame/useReport';
import { exceptionCountsDefinition, exceptionListDefinition } from './definitions';
import { ExceptionListPanel } from './ExceptionListPanel';
import { exceptionChart, type ExceptionType } from './exceptionMonitor';
import { KindCells } from './KindCells';

const CENTRE_TOAST_MS = 1000;

/** How many bills of each exception kind the period holds; a kind's cell lists its bills. */
export function ExceptionMonitorScreen({ route, navigation }: ScreenProps<'exceptionMonitor'>) {
  const report = useReport(exceptionCountsDefinition, route.params);
  const period = usePeriod(report, exceptionCountsDefinition.period, route.params.cHours);
  // The bill list shares the report toast; its panel opens on a list that came back.
  const list = useReport(exceptionListDefinition, route.params, { toast: report.toast });
  const [listOpen, setListOpen] = useState(false);
  const listAsk = list.figuresFor?.ask;
  const centre = useToast();
  // The chart spans the app's column, less a margin on each side.
  const chartWidth = useScreenArea().width - 20;

  /** Asks for the kind's bills over the period the screen holds. */
  const openExceptionList = async (eType: ExceptionType) => {
    if ((await list.load({ ...submittedPeriod(period), eType })) === 'used') setListOpen(true);
  };

  return (
    <View style={styles.screen}>
      <ReportFrame
        title="异常监控"
        onBack={navigation.goBack}
        toast={report.toast}
        look={periodReportLook(report, period)}
        bar={<PeriodBar period={period} />}
      >
        <ReportChart description={exceptionChart(report.figures, chartWidth)} report={report} />
        <KindCells
          counts={report.figures}
          onPress={(kind, count) => {
            if (count === 0) centre.show(kind.emptyText, CENTRE_TOAST_MS);
            else void openExceptionList(kind.eType);
          }}
        />
      </ReportFrame>
      <Toast toast={centre} position="center" />
      <ExceptionListPanel
        list={list.figures}
        severalDays={listAsk !== undefined && coversSeveralDays(listAsk.sDate, listAsk.eDate)}
        visible={listOpen}
        onClose={() => setListOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
