import { asList, asRecord, readNumber, readText, type Json } from '../../net/reply';
import type { Reply } from '../../net/request';
import type { ChartDescription } from '../common/chartDescription';
import { readAxisChart, type AxisChartData } from '../common/axisChart';
import { readTwoDecimals, receivedFigure, twoDecimals, type FigureCell } from '../../data/figures';
import { readOrders } from '../orderDetail/orderRecord';
import type { OrderRecord } from '../orderDetail/types';
import { palettes } from '../../components/theme';

/** The figures of `todaySales` that the screen shows. */
const SUMMARY_FIELDS = [
  'dayTopSale',
  'dayAvgSale',
  'receivableAmount',
  'realReceivableAmount',
  'recedeDishAmount',
  'freeAmount',
  'servFee',
  'totalBill',
  'totalPerson',
  'expenseAvgBill',
  'expenseAvgPerson',
  'tableRate',
  'discountPaythod',
  'freePaythod',
  'sysRoundup',
  'manualRoundup',
  'grouponTicketCount',
] as const;

export type SummaryField = (typeof SUMMARY_FIELDS)[number];

export type PaymentMethod = { readonly c_paythod: string; readonly f_amount: string };

export type ReceiptEntry = { readonly c_id: string; readonly c_desc: string; readonly f_amount: string };

/** The three families of back-office receipts whose detail entries open in a panel. */
export type ReceiptFamily = 'DA' | 'EA' | 'OTHER';

export const RECEIPT_FAMILIES: Record<
  ReceiptFamily,
  { detailCode: string; title: string; emptyText: string }
> = {
  DA: { detailCode: 'DAA', title: '电子会员卡储值明细', emptyText: '暂未产生电子会员卡储值明细' },
  EA: { detailCode: 'EAA', title: '会员卡储值明细', emptyText: '暂未产生会员卡储值明细' },
  OTHER: { detailCode: 'OTHERAA', title: '其他款项储值明细', emptyText: '暂未产生其他收款项明细' },
};

const MEMBER_GIFT_CODE = 'XFZ';

export type ReturnedDish = {
  readonly c_desc: string;
  readonly c_table: string;
  readonly f_quant: number;
  readonly f_amount: number;
};

export type DiscountedBill = {
  readonly i_no: string;
  readonly c_table: string;
  readonly f_sumsum: number;
  readonly f_amount: number;
};

/** What the daily report shows of its last successful reply (its orders are held apart). */
export type DailyReport = {
  /** The summary figures as the server wrote them. */
  readonly summary: Readonly<Record<SummaryField, string>>;
  readonly paythodList: readonly PaymentMethod[];
  /** Shown under "后台收款", in the order received. */
  readonly receipts: readonly ReceiptEntry[];
  readonly receiptDetails: Readonly<Record<ReceiptFamily, readonly ReceiptEntry[]>>;
  /** The member gift amount: the display entry "XFZ", or 0. */
  readonly present: number;
  readonly returnedDishes: readonly ReturnedDish[];
  readonly discountedBills: readonly DiscountedBill[];
  readonly chart: AxisChartData;
};

const zeroSummary = Object.fromEntries(SUMMARY_FIELDS.map((field) => [field, '0'])) as Record<
  SummaryField,
  string
>;

export const EMPTY_DAILY_REPORT: DailyReport = {
  summary: zeroSummary,
  paythodList: [],
  receipts: [],
  receiptDetails: { DA: [], EA: [], OTHER: [] },
  present: 0,
  returnedDishes: [],
  discountedBills: [],
  chart: { categories: [], first: [], second: [] },
};

function readReceipt(value: unknown): ReceiptEntry & { amount: number } {
  const entry = asRecord(value);
  return {
    c_id: readText(entry.c_id),
    c_desc: readText(entry.c_desc),
    f_amount: readText(entry.f_amount),
    amount: readNumber(entry.f_amount),
  };
}

/** Sorts the receipt entries by code into the three detail lists and the display list, and finds the gift. */
export function sortReceipts(savethodList: unknown) {
  const details: Record<ReceiptFamily, ReceiptEntry[]> = { DA: [], EA: [], OTHER: [] };
  const receipts: ReceiptEntry[] = [];
  let present = 0;
  const familyOfDetail = new Map(
    (Object.keys(RECEIPT_FAMILIES) as ReceiptFamily[]).map((family) => [
      RECEIPT_FAMILIES[family].detailCode,
      family,
    ]),
  );
  for (const value of asList(savethodList)) {
    const { amount, ...entry } = readReceipt(value);
    const family = familyOfDetail.get(entry.c_id);
    if (family) {
      details[family].push(entry);
    } else if (amount !== 0) {
      receipts.push(entry);
      if (entry.c_id === MEMBER_GIFT_CODE) present = amount;
    }
  }
  return { receipts, receiptDetails: details, present };
}

/** Reads an accepted reply's `iData` (`todaySales` and `charts`). */
export function readDailyReport(data: Json): DailyReport {
  const sales = asRecord(data.todaySales);
  const summary = Object.fromEntries(
    SUMMARY_FIELDS.map((field) => [field, receivedFigure(sales[field])]),
  ) as Record<SummaryField, string>;
  return {
    summary,
    paythodList: asList(sales.paythodList).map((value) => {
      const method = asRecord(value);
      return { c_paythod: readText(method.c_paythod), f_amount: readText(method.f_amount) };
    }),
    ...sortReceipts(sales.savethodList),
    returnedDishes: asList(sales.recedeDishBillDetailList).map((value) => {
      const dish = asRecord(value);
      return {
        c_desc: readText(dish.c_desc),
        c_table: readText(dish.c_table),
        f_quant: readNumber(dish.f_quant),
        f_amount: readNumber(dish.f_amount),
      };
    }),
    discountedBills: asList(sales.freeBillDetailList).map((value) => {
      const bill = asRecord(value);
      return {
        i_no: readText(bill.i_no),
        c_table: readText(bill.c_table),
        f_sumsum: readNumber(bill.f_sumsum),
        f_amount: readNumber(bill.f_amount),
      };
    }),
    chart: readAxisChart(data.charts),
  };
}

/**
 * The orders held after a reply: any reply that arrives empties them first, whatever it says,
 * and an accepted one then brings the period's orders. Without a reply (no answer in time, a
 * network error) the held orders stay.
 */
export function ordersAfter(reply: Reply, held: readonly OrderRecord[]): readonly OrderRecord[] {
  if (reply.kind === 'accepted') return readOrders(asRecord(reply.data.todaySales).billList);
  if (reply.kind === 'failed' && reply.reason !== 'bad-data') return held;
  return [];
}

/** The returns-and-discounts panel shows returned dishes (kind 1) or discounted bills (kind 2). */
export type ReturnsKind = 1 | 2;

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
export type ReturnsRow = readonly [string, string, string, string];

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
export function salesChart(
  { chart }: DailyReport,
  screen: { width: number; height: number },
): ChartDescription {
  const plotHeight = Math.round(screen.height * 0.2);
  return {
    // Room above the plot for the legend and the axis name, below it for the labels.
    size: { width: screen.width, height: plotHeight + 90 },
    tooltip: { on: 'axis' },
    palette: palettes.sales,
    legend: { names: ['应收', '实收'], place: 'top-right' },
    categories: chart.categories,
    valueAxisName: '销售额',
    plotArea: { top: 50, right: 12, width: Math.round(screen.width * 0.85), height: plotHeight },
    series: [
      { kind: 'line', name: '应收', values: chart.first },
      { kind: 'line', name: '实收', values: chart.second },
    ],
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
