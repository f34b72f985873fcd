/*
 * Lays out the customer-flow report: one report state, built from the definition, feeds the
 * counts, both charts, the toast and the look of the frame. The period control is built on that
 * same state, so the report hook has to run first. The counts are pinned outside the ready slot
 * and read 0 before the first reply, while the charts wait inside it.
 */
import type { ScreenProps } from '../../navigation/routes';
import { useScreenArea } from '../../components/useScreenArea';
import { PeriodBar } from '../frame/PeriodBar';
import { ReadySlot } from '../frame/ReadySlot';
import { ReportChart } from '../frame/ReportChart';
import { ReportFrame } from '../frame/ReportFrame';
import { periodReportLook } from '../common/reportLook';
import { usePeriod } from '../frame/usePeriod';
import { useReport } from '../frame/useReport';
import { FigureGrid, TitleBand } from '../frame/FigureGrid';
import { countCells, flowLineChart, spendingRing } from './customerFlow';
import { customerFlowDefinition } from './definition';

/** The shop's guests over a period: counts, members and walk-in guests by day, and their split of spending. */
export function CustomerFlowScreen({ route, navigation }: ScreenProps<'footfall'>) {
  const report = useReport(customerFlowDefinition, route.params);
  const period = usePeriod(report, customerFlowDefinition.period, route.params.cHours);
  const area = useScreenArea();
  const { figures } = report;

  // The running day is judged by the period the figures were asked for, not the one now chosen:
  // older figures can still be on screen after a new choice.
  return (
    <ReportFrame
      title="顾客流量"
      onBack={navigation.goBack}
      toast={report.toast}
      look={periodReportLook(report, period)}
      bar={<PeriodBar period={period} />}
      pinned={<FigureGrid cells={countCells(figures)} columns={4} />}
    >
      <ReadySlot report={report}>
        <ReportChart
          description={flowLineChart(figures, area, period.coversRunningDay(report.figuresFor?.ask))}
          report={report}
        />
        <TitleBand title="消费占比" />
        <ReportChart description={spendingRing(figures, area)} report={report} />
      </ReadySlot>
    </ReportFrame>
  );
}
