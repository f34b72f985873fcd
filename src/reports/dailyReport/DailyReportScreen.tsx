/*
 * Shows one shop's figures for a chosen period and opens the lists behind them. The report hook
 * takes the definition and the route's parameters and holds the figures, the orders and the toast;
 * the period hook works on that same report, so it is called after it. On each render the cell
 * functions turn the figures into grids, and a tapped cell hands back the panel it opens. The
 * panel and the order detail share one rule: an empty list gives a toast and nothing opens.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { Text } from '../../components/Text';
import { makeStyles, space } from '../../components/theme';
import { useScreenArea } from '../../components/useScreenArea';
import { DateFields } from '../frame/DateFields';
import { PeriodBar } from '../frame/PeriodBar';
import { ReportChart } from '../frame/ReportChart';
import { ReportFrame } from '../frame/ReportFrame';
import { useShopPicture } from '../frame/reportPicture';
import { periodReportLook } from '../common/reportLook';
import { usePeriod } from '../frame/usePeriod';
import { useReport } from '../frame/useReport';
import { DailyPanels } from './DailyPanels';
import {
  discountCells,
  emptyPanelText,
  figureCells,
  paymentCells,
  receiptCells,
  salesChart,
  takingsCells,
  topCells,
  type DailyPanel,
} from './dailyReportCells';
import { dailyReportDefinition } from './definition';
import { EmptyLine, FigureGrid, TitleBand } from '../frame/FigureGrid';
import { handOverOrders } from '../orderDetail/orderHandOver';

const NO_ORDERS_TEXT = '该时间段内未产生订单';

/** One shop's business over a period: takings, deductions, payments, receipts, a chart, the orders. */
export function DailyReportScreen({ route, navigation }: ScreenProps<'dailyReport'>) {
  const styles = useStyles();
  const report = useReport(dailyReportDefinition, route.params);
  const period = usePeriod(
    report,
    dailyReportDefinition.period,
    route.params.cHours,
    route.params.openingPreset,
  );
  const area = useScreenArea();
  // Closing changes `open` and leaves `which`, so the panel keeps its content while it is being
  // dismissed. The first `which` just satisfies the type: nothing shows until a cell is pressed.
  const [panel, setPanel] = useState<{ which: DailyPanel; open: boolean }>({
    which: { kind: 'returns', returnsKind: 1 },
    open: false,
  });
  // The hook's figures hold two parts, the report and the orders. They can differ in age: a
  // refused reply empties the orders while the last report stays.
  const figures = report.figures.report;
  const picture = useShopPicture(report.figuresFor, route.params.cShopid);
  // Read once here because the render needs it twice, for the empty check and for the grid.
  const payments = paymentCells(figures);

  /** The returns-and-discounts panel and the receipt families: a panel that would list nothing shows its toast instead. */
  const openPanel = (which: DailyPanel) => {
    const emptyText = emptyPanelText(figures, which);
    // `which` is set even when the list is empty. With no returned dishes, kind 1 gives `open:
    // false` and the toast "暂未产生退菜明细".
    setPanel({ which, open: emptyText === undefined });
    if (emptyText !== undefined) report.toast.show(emptyText);
  };

  const openOrders = () => {
    // Taken from the hook's figures at the time of the press, so the orders of the latest reply
    // are the ones handed over.
    const { orders } = report.figures;
    if (orders.length === 0) report.toast.show(NO_ORDERS_TEXT);
    else navigation.push('orderDetial', { info: handOverOrders(orders) });
  };

  return (
    <>
      <ReportFrame
        title="营业日报"
        onBack={navigation.goBack}
        toast={report.toast}
        look={periodReportLook(report, period)}
        picture={picture}
        bar={
          <>
            <PeriodBar period={period} />
            <DateFields period={period} />
          </>
        }
      >
        <FigureGrid cells={topCells(figures)} />
        <ReportChart
          description={salesChart(figures, area, period.coversRunningDay(report.figuresFor?.ask))}
          report={report}
        />
        <TitleBand title="消费综合统计" />
        <FigureGrid cells={takingsCells(figures)} columns={3} />
        <FigureGrid cells={figureCells(figures)} onOpen={openPanel} />
        <TitleBand title="结账方式" />
        {payments.length === 0 ? (
          <EmptyLine text="暂未产生结账方式，请稍后再查看" />
        ) : (
          <FigureGrid cells={payments} />
        )}
        <TitleBand title="优惠方式" />
        <FigureGrid cells={discountCells(figures)} />
        <TitleBand title="后台收款" />
        <FigureGrid cells={receiptCells(figures)} onOpen={openPanel} />
        <TitleBand title="账单明细" />
        <Pressable
          role="button"
          onPress={openOrders}
          style={({ pressed }) => [styles.ordersLine, pressed && styles.pressed]}
        >
          <Text size="lg" tone="brand">
            点击查看订单详情
          </Text>
        </Pressable>
      </ReportFrame>
      <DailyPanels
        report={figures}
        panel={panel.which}
        visible={panel.open}
        onClose={() => setPanel((current) => ({ ...current, open: false }))}
      />
    </>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  ordersLine: { paddingVertical: space[3.5], alignItems: 'center', backgroundColor: colors.surface },
  pressed: { opacity: 0.6 },
}));
