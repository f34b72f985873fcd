import { readNumber } from '../../net/reply';
import { readTwoDecimals, twoDecimals, type FigureCell } from '../../data/figures';
import type { ChartDescription } from '../common/chartDescription';
import { RECEIPT_FAMILIES, type DailyReport, type ReceiptFamily } from './dailyReport';

/** What the daily report shows of its figures: the cells of its grids, its panels' rows, its chart. */

/** The returns-and-discounts panel shows returned dishes (kind 1) or discounted bills (kind 2). */
type ReturnsKind = 1 | 2;

export type DailyPanel =
  { kind: 'returns'; returnsKind: ReturnsKind } | { kind: 'receipts'; family: ReceiptFamily };

const TAPPABLE = '  >';
const yuan = (value: number | string) => `¥${value}`;

/** "单笔最高" and the first "单均消费", over the chart. */
export function topCells({ summary }: DailyReport): FigureCell<DailyPanel>[] {
  return [
    { label: '单笔最高', value: yuan(summary.dayTopSale) },
    { label: '单均消费', value: yuan(summary.dayAvgSale) },
  ];
}

/** The line under "消费综合统计": the gift moves from received to discounted. */
export function takingsCells({ summary, present }: DailyReport): FigureCell<DailyPanel>[] {
  return [
    { label: '消费应收', value: yuan(summary.receivableAmount) },
    { label: '消费实收', value: yuan(twoDecimals(readNumber(summary.realReceivableAmount) - present)) },
    {
      label: '消费优惠',
      value: yuan(
        twoDecimals(
          readNumber(summary.receivableAmount) - readNumber(summary.realReceivableAmount) + present,
        ),
      ),
    },
  ];
}

export function figureCells({ summary }: DailyReport): FigureCell<DailyPanel>[] {
  return [
    {
      label: '退菜合计',
      value: yuan(summary.recedeDishAmount) + TAPPABLE,
      opens: { kind: 'returns', returnsKind: 1 },
    },
    {
      label: '优惠合计',
      value: yuan(summary.freeAmount) + TAPPABLE,
      opens: { kind: 'returns', returnsKind: 2 },
    },
    { label: '服务费', value: yuan(summary.servFee) },
    { label: '总单数', value: summary.totalBill },
    { label: '总人数', value: summary.totalPerson },
    { label: '单均消费', value: yuan(readTwoDecimals(summary.expenseAvgBill)) },
    { label: '人均消费', value: yuan(readTwoDecimals(summary.expenseAvgPerson)) },
    { label: '翻台率', value: `${summary.tableRate}%` },
  ];
}

export function paymentCells({ paythodList }: DailyReport): FigureCell<DailyPanel>[] {
  return paythodList.map(({ c_paythod, f_amount }) => ({ label: c_paythod, value: yuan(f_amount) }));
}

/** Under "优惠方式". */
export function discountCells({ summary, present }: DailyReport): FigureCell<DailyPanel>[] {
  return [
    { label: '折扣', value: yuan(summary.discountPaythod) },
    { label: '赠送', value: yuan(summary.freePaythod) },
    { label: '系统抹零', value: yuan(summary.sysRoundup) },
    { label: '手动抹零', value: yuan(summary.manualRoundup) },
    { label: '团购券结余', value: yuan(summary.grouponTicketCount) },
    { label: '会员(含卡)赠送', value: yuan(present) },
  ];
}

const isFamily = (code: string): code is ReceiptFamily => code === 'DA' || code === 'EA' || code === 'OTHER';

/** Under "后台收款": the families with detail lists open them. */
export function receiptCells({ receipts }: DailyReport): FigureCell<DailyPanel>[] {
  return receipts.map(({ c_id, c_desc, f_amount }) =>
    isFamily(c_id)
      ? { label: c_desc, value: yuan(f_amount) + TAPPABLE, opens: { kind: 'receipts', family: c_id } }
      : { label: c_desc, value: yuan(f_amount) },
  );
}

/** A row of the returns-and-discounts panel: four columns. */
type ReturnsRow = readonly [string, string, string, string];

export const RETURNS_PANELS: Record<ReturnsKind, { title: string; heads: ReturnsRow; emptyText: string }> = {
  1: { title: '退菜明细', heads: ['名称', '桌号', '单位', '金额'], emptyText: '暂未产生退菜明细' },
  2: { title: '优惠明细', heads: ['单号', '桌号', '类型', '金额'], emptyText: '暂未产生优惠明细' },
};

export function returnsRows(report: DailyReport, kind: ReturnsKind): ReturnsRow[] {
  if (kind === 1) {
    return report.returnedDishes.map((dish) => [
      dish.c_desc,
      dish.c_table,
      `*${dish.f_quant}`,
      `共${twoDecimals(dish.f_quant * dish.f_amount)}元`,
    ]);
  }
  return report.discountedBills.map((bill) => [
    bill.i_no,
    bill.c_table,
    '*优惠',
    `${twoDecimals(bill.f_sumsum - bill.f_amount)}元`,
  ]);
}

/** Receivable and received takings over the period; the plot takes 85 % of the screen's width and 20 % of its height. */
/** The takings over the period; `running` when its last category is still going on. */
export function salesChart(
  { chart }: DailyReport,
  screen: { width: number; height: number },
  running: boolean,
): ChartDescription {
  const plotHeight = Math.round(screen.height * 0.2);
  return {
    // Room above the plot for the legend and the axis name, below it for the labels.
    size: { width: screen.width, height: plotHeight + 90 },
    tooltip: { on: 'axis' },
    palette: 'sales',
    legend: { names: ['应收', '实收'], place: 'top-right' },
    categories: chart.categories,
    valueAxisName: '销售额',
    plotArea: { top: 50, right: 12, width: Math.round(screen.width * 0.85), height: plotHeight },
    series: [
      { kind: 'line', name: '应收', values: chart.first },
      { kind: 'line', name: '实收', values: chart.second },
    ],
    runningLast: running,
  };
}

/** The toast a panel shows instead of opening when it would list nothing. */
export function emptyPanelText(report: DailyReport, panel: DailyPanel): string | undefined {
  if (panel.kind === 'receipts') {
    return report.receiptDetails[panel.family].length === 0
      ? RECEIPT_FAMILIES[panel.family].emptyText
      : undefined;
  }
  const entries = panel.returnsKind === 1 ? report.returnedDishes : report.discountedBills;
  return entries.length === 0 ? RETURNS_PANELS[panel.returnsKind].emptyText : undefined;
}
