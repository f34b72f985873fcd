/*
 * Shows how a shop's takings were collected, for a period the user chooses. `useReport` supplies
 * the figures and `usePeriod` is built on that report, so the bar's choice and the content belong
 * to one request cycle. The same `figures` feed the pinned totals, the pie and the table, which
 * therefore agree with each other.
 */
import type { ScreenProps } from '../../navigation/routes';
import { useScreenArea } from '../../components/useScreenArea';
import { PeriodBar } from '../frame/PeriodBar';
import { ReportChart } from '../frame/ReportChart';
import { ReportFrame } from '../frame/ReportFrame';
import { useShopPicture } from '../frame/reportPicture';
import { periodReportLook } from '../common/reportLook';
import { usePeriod } from '../frame/usePeriod';
import { useReport } from '../frame/useReport';
import { paymentMixDefinition } from './definition';
import { MethodTable } from './MethodTable';
import { paymentMixPie, methodLines } from './paymentMix';
import { FigureGrid, TitleBand } from '../frame/FigureGrid';

/** How the shop's takings were collected: totals, a pie of the payment methods, and their table. */
export function PaymentMixScreen({ route, navigation }: ScreenProps<'collectionParts'>) {
  const report = useReport(paymentMixDefinition, route.params);
  const period = usePeriod(report, paymentMixDefinition.period, route.params.cHours);
  // The pie is sized from this width, with a height of 0.8 times it: 300 wide gives 240 high.
  const area = useScreenArea();
  // The two totals are texts shown as received behind "¥", so 1250.5 stays "¥1250.5", while the
  // table's amounts get two decimals.
  const { figures } = report;
  const picture = useShopPicture(report.figuresFor, route.params.cShopid);

  return (
    <ReportFrame
      title="收款构成"
      onBack={navigation.goBack}
      toast={report.toast}
      look={periodReportLook(report, period)}
      bar={<PeriodBar period={period} />}
      picture={picture}
      pinned={
        <FigureGrid
          cells={[
            { label: '应收合计', value: `¥${figures.receivable}` },
            { label: '实收合计', value: `¥${figures.received}` },
          ]}
        />
      }
    >
      <ReportChart description={paymentMixPie(figures, area.width)} report={report} />
      <TitleBand title="收款构成" />
      <MethodTable lines={methodLines(figures)} />
    </ReportFrame>
  );
}
