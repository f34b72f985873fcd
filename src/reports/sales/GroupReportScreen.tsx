/*
 * Requests the group's sales for the chosen period and lays the reply out as two grids, summary
 * figures above and back-office receipts by kind below. The report hook holds the figures and the
 * period, and both grids draw from what it returns. Pressing a cell pushes the detail route with
 * the shop entries already received, so that route is handed its data and dates as parameters.
 */
import type { ScreenProps } from '../../app/routes';
import { paths } from '../../net/operations';
import { PeriodBar, periodFields, ReportFrame, useReportScreen } from '../common';
import { EmptyLine, FigureGrid, TitleBand } from './FigureCells';
import type { FigureCell } from '../common/figures';
import {
  EMPTY_GROUP_REPORT,
  readGroupReport,
  summaryCells,
  type DetailTitle,
  type GroupDetailEntry,
  type ReceiptKind,
} from './GroupReportScreen/groupReport';

/**
 * A million milliseconds, a little under seventeen minutes, handed to the request as its limit.
 */
const LIMIT_MS = 1_000_000;

/** The business of all the group's shops over a period; each figure opens its comparison of the shops. */
export function GroupReportScreen({ route, navigation }: ScreenProps<'jtdailyReport'>) {
  const session = route.params;
  const report = useReportScreen({
    session,
    table: 'group',
    checkDateOrder: false,
    call: (period) => ({
      path: paths.getBossSalesGroupReports,
      fields: [...periodFields(session, period), ['cUid', session.cUid]],
      limitMs: LIMIT_MS,
    }),
    initial: EMPTY_GROUP_REPORT,
    read: readGroupReport,
    // Both lists are applied whatever the status; anything else leaves the screen as it was, silently.
    reply: { useAnyStatus: true, failedText: null },
  });
  const { figures, period } = report;

  // Each summary figure passes the same full shop list, so the title alone tells the detail which
  // figure was pressed. A receipt kind passes its own shop amounts under one fixed title.
  const goJtReportDetail = (title: DetailTitle, list: readonly GroupDetailEntry[]) =>
    navigation.push('jtReportDetail', {
      title,
      GroupReportList: list,
      startDate: period.dateValue_start,
      endDate: period.dateValue_end,
    });

  // The whole kind travels in `opens`, so the press handler gets its `shopInfo` without looking
  // the kind up again.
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
      bar={<PeriodBar period={period} />}
      scrollsWhole
    >
      <TitleBand title="综合统计" />
      <FigureGrid
        cells={summaryCells(figures)}
        fillLastLine
        onOpen={(title) => goJtReportDetail(title, figures.GroupReportList)}
      />
      <TitleBand title="后台收款" />
      {kindCells.length === 0 ? (
        <EmptyLine text="暂未产生结账方式，请稍后再查看" />
      ) : (
        <FigureGrid cells={kindCells} onOpen={(kind) => goJtReportDetail('后台收款', kind.shopInfo)} />
      )}
    </ReportFrame>
  );
}
