/*
 * Shows exception counts for a chosen period as a chart and as cells, and opens a panel with the
 * bills behind a cell. One report supplies the figures of both chart and cells. The list request
 * borrows that report's toast and period, so useReportScreen has to come before useExceptionList.
 * A press on a cell shows a centred message or starts the list request, and the panel opens only
 * when that request ends as 'used'.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { Toast, useToast } from '../../components/Toast';
import { paths } from '../../net/operations';
import { PeriodBar, periodFields, ReportChart, ReportFrame, useReportScreen } from '../common';
import { ExceptionListPanel } from './ExceptionMonitorScreen/ExceptionListPanel';
import { exceptionChart, NO_COUNTS, readExceptionCounts } from './ExceptionMonitorScreen/exceptionReports';
import { KindCells } from './ExceptionMonitorScreen/KindCells';
import { useExceptionList } from './ExceptionMonitorScreen/useExceptionList';
import { useScreenArea } from '../../components/useScreenArea';

const CENTRE_TOAST_MS = 1000;

/** How many bills of each exception kind the period holds; a kind's cell lists its bills. */
export function ExceptionMonitorScreen({ route, navigation }: ScreenProps<'exceptionMonitor'>) {
  const session = route.params;
  // The chart spans the app's column, less a margin on each side.
  const chartWidth = useScreenArea().width - 20;
  const report = useReportScreen({
    session,
    table: 'standard',
    // This screen sends presets only, so it has no date-order check.
    checkDateOrder: false,
    call: (period) => ({
      path: paths.getBossSalesAbnormalReports,
      fields: periodFields(session, period),
      limitMs: 5000,
    }),
    initial: NO_COUNTS,
    read: readExceptionCounts,
  });
  // Sharing the report's period keeps the list on the same dates as the bar, with no second copy
  // to keep in step.
  const panel = useExceptionList(session, report.toast, report.period);
  const centre = useToast();

  return (
    <View style={styles.screen}>
      <ReportFrame
        title="异常监控"
        onBack={navigation.goBack}
        toast={report.toast}
        bar={<PeriodBar period={report.period} />}
      >
        <ReportChart description={exceptionChart(report.figures, chartWidth)} ready={report.ready} />
        <KindCells
          counts={report.figures}
          onPress={(kind, count) => {
            // A zero count is answered here without a request, in the kind's own words.
            if (count === 0) centre.show(kind.emptyText, CENTRE_TOAST_MS);
            else panel.getExceptionList(kind.eType);
          }}
        />
      </ReportFrame>
      <Toast toast={centre} position="center" />
      <ExceptionListPanel list={panel.list} visible={panel.open} onClose={panel.close} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
