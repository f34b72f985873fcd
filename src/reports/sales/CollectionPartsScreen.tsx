import type { ScreenProps } from '../../app/routes';
import { paths } from '../../net/operations';
import { PeriodBar, periodFields, ReportChart, ReportFrame, useReportScreen } from '../common';
import { MethodTable } from './CollectionPartsScreen/MethodTable';
import {
  buildMethodList,
  collectionPie,
  EMPTY_COLLECTION,
  methodLines,
} from './CollectionPartsScreen/methodList';
import { FigureGrid, TitleBand } from './FigureCells';
import { useScreenArea } from '../../components/useScreenArea';

/** How the shop's takings were collected: totals, a pie of the payment methods, and their table. */
export function CollectionPartsScreen({ route, navigation }: ScreenProps<'collectionParts'>) {
  const session = route.params;
  const area = useScreenArea();
  const report = useReportScreen({
    session,
    table: 'standard',
    call: (period) => ({ path: paths.getBossSalesCashStructReports, fields: periodFields(session, period) }),
    initial: EMPTY_COLLECTION,
    read: buildMethodList,
    // This screen names its own text for a request that brought no reply.
    reply: { failedText: '请求超时，请稍后再试' },
  });
  const { figures } = report;

  return (
    <ReportFrame
      title="收款构成"
      onBack={navigation.goBack}
      toast={report.toast}
      bar={<PeriodBar period={report.period} />}
      pinned={
        <FigureGrid
          cells={[
            { label: '应收合计', value: `¥${figures.receivable}` },
            { label: '实收合计', value: `¥${figures.received}` },
          ]}
        />
      }
    >
      <ReportChart description={collectionPie(figures, area.width)} ready={report.ready} />
      <TitleBand title="收款构成" />
      <MethodTable lines={methodLines(figures)} />
    </ReportFrame>
  );
}
