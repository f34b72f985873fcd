import { Pressable, StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { colors } from '../../components/theme';
import { DateFields, PeriodBar, ReportChart, ReportFrame } from '../common';
import { DailyPanels } from './DailyReportScreen/DailyPanels';
import {
  discountCells,
  figureCells,
  paymentCells,
  receiptCells,
  salesChart,
  takingsCells,
  topCells,
} from './DailyReportScreen/dailyReport';
import { useDailyReport } from './DailyReportScreen/useDailyReport';
import { EmptyLine, FigureGrid, TitleBand } from './FigureCells';
import { useScreenArea } from '../../components/useScreenArea';

const NO_ORDERS_TEXT = '该时间段内未产生订单';

/** One shop's business over a period: takings, deductions, payments, receipts, a chart, the orders. */
export function DailyReportScreen({ route, navigation }: ScreenProps<'dailyReport'>) {
  const daily = useDailyReport(route.params);
  const area = useScreenArea();
  const { figures, period } = daily;
  const payments = paymentCells(figures);

  const openOrders = () => {
    if (daily.orders.length === 0) daily.toast.show(NO_ORDERS_TEXT);
    else navigation.push('orderDetial', { info: daily.orders });
  };

  return (
    <>
      <ReportFrame
        title="营业日报"
        onBack={navigation.goBack}
        toast={daily.toast}
        bar={
          <>
            <PeriodBar period={period} />
            <DateFields period={period} />
          </>
        }
      >
        <FigureGrid cells={topCells(figures)} />
        <ReportChart description={salesChart(figures, area)} ready={daily.ready} />
        <TitleBand title="消费综合统计" />
        <FigureGrid cells={takingsCells(figures)} columns={3} />
        <FigureGrid cells={figureCells(figures)} onOpen={daily.openPanel} />
        <TitleBand title="结账方式" />
        {payments.length === 0 ? (
          <EmptyLine text="暂未产生结账方式，请稍后再查看" />
        ) : (
          <FigureGrid cells={payments} />
        )}
        <TitleBand title="优惠方式" />
        <FigureGrid cells={discountCells(figures)} />
        <TitleBand title="后台收款" />
        <FigureGrid cells={receiptCells(figures)} onOpen={daily.openPanel} />
        <TitleBand title="账单明细" />
        <Pressable
          role="button"
          onPress={openOrders}
          style={({ pressed }) => [styles.ordersLine, pressed && styles.pressed]}
        >
          <Text style={styles.ordersText}>点击查看订单详情</Text>
        </Pressable>
      </ReportFrame>
      <DailyPanels
        report={figures}
        panel={daily.panel.which}
        visible={daily.panel.open}
        onClose={daily.closePanel}
      />
    </>
  );
}

const styles = StyleSheet.create({
  ordersLine: { paddingVertical: 14, alignItems: 'center', backgroundColor: colors.white },
  pressed: { opacity: 0.6 },
  ordersText: { fontSize: 15, color: colors.brand },
});
