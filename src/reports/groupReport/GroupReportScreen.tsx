/*
 * Shows the group's sums and receipt kinds for a chosen period and hands a tapped figure on to the
 * detail screen. The report from useReport feeds usePeriod, the frame and both grids. Each cell
 * carries in its opens value what a tap needs, and both grids go through openGroupDetail, which
 * pushes the list already loaded.
 */
import type { ScreenProps } from '../../navigation/routes';
import { PeriodBar } from '../frame/PeriodBar';
import { ReportFrame } from '../frame/ReportFrame';
import { useGroupPicture } from '../frame/reportPicture';
import type { FigureCell } from '../../data/figures';
import { periodReportLook } from '../common/reportLook';
import { usePeriod } from '../frame/usePeriod';
import { useReport } from '../frame/useReport';
import { EmptyLine, FigureGrid, TitleBand } from '../frame/FigureGrid';
import { groupReportDefinition } from './definition';
import { summaryCells, type DetailTitle, type ReceiptKind } from './groupReport';
import type { GroupDetailEntry } from './types';

/** The business of all the group's shops over a period; each figure opens its comparison of the shops. */
export function GroupReportScreen({ route, navigation }: ScreenProps<'jtdailyReport'>) {
  const report = useReport(groupReportDefinition, route.params);
  // The last argument is the business-day hour, which this report does without.
  const period = usePeriod(report, groupReportDefinition.period, undefined);
  const { figures } = report;
  const picture = useGroupPicture(report.figuresFor, route.params.groupId);

  // The dates passed on are the ones sent, so today on 13 March opens as 2024-03-13 - 2024-03-14.
  const openGroupDetail = (title: DetailTitle, list: readonly GroupDetailEntry[]) =>
    navigation.push('jtReportDetail', {
      title,
      GroupReportList: list,
      startDate: period.startDate,
      endDate: period.endDate,
    });

  // The amount is text from the reply and is not reformatted: "450.00" shows as ¥450.00. The whole
  // kind goes into opens because its shopInfo is the list the detail compares.
  const kindCells: FigureCell<ReceiptKind>[] = figures.payMethedList.map((kind) => ({
    label: kind.cDesc,
    value: `¥${kind.cFamount}`,
    opens: kind,
  }));

  return (
    <ReportFrame
      title="集团营业日报"
      onBack={navigation.goBack}
      toast={report.toast}
      look={periodReportLook(report, period)}
      bar={<PeriodBar period={period} />}
      picture={picture}
      scrollsWhole
    >
      <TitleBand title="综合统计" />
      <FigureGrid
        cells={summaryCells(figures)}
        fillLastLine
        onOpen={(title) => openGroupDetail(title, figures.GroupReportList)}
      />
      <TitleBand title="后台收款" />
      {kindCells.length === 0 ? (
        <EmptyLine text="暂未产生结账方式，请稍后再查看" />
      ) : (
        <FigureGrid cells={kindCells} onOpen={(kind) => openGroupDetail('后台收款', kind.shopInfo)} />
      )}
    </ReportFrame>
  );
}
