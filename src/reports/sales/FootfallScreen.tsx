import type { ScreenProps } from '../../app/routes';
import { paths } from '../../net/operations';
import { PeriodBar, periodFields, ReadySlot, ReportChart, ReportFrame, useReportScreen } from '../common';
import { FigureGrid, TitleBand } from './FigureCells';
import {
  countCells,
  EMPTY_CUSTOMER_FLOW,
  flowLineChart,
  readCustomerFlow,
  spendingRing,
} from './FootfallScreen/customerFlow';
import { useScreenArea } from '../../components/useScreenArea';

/** The shop's guests over a period: counts, members and walk-in guests by day, and their split of spending. */
export function FootfallScreen({ route, navigation }: ScreenProps<'footfall'>) {
  const session = route.params;
  const area = useScreenArea();
  const report = useReportScreen({
    session,
    table: 'standard',
    call: (period) => ({
      path: paths.getBossSalesCustomerCountList,
      fields: periodFields(session, period),
      limitMs: 5000,
    }),
    initial: EMPTY_CUSTOMER_FLOW,
    read: readCustomerFlow,
  });
  const { figures, ready } = report;

  return (
    <ReportFrame
      title="顾客流量"
      onBack={navigation.goBack}
      toast={report.toast}
      bar={<PeriodBar period={report.period} />}
      pinned={<FigureGrid cells={countCells(figures)} columns={4} />}
    >
      <ReadySlot ready={ready}>
        <ReportChart description={flowLineChart(figures, area)} ready={ready} />
        <TitleBand title="消费占比" />
        <ReportChart description={spendingRing(figures, area)} ready={ready} />
      </ReadySlot>
    </ReportFrame>
  );
}
