import { asList, asRecord, readNumber, readText, type Json } from '../../net/reply';
import type { Reply } from '../../net/request';
import { readAxisChart, type AxisChartData } from '../common/axisChart';
import { receivedFigure } from '../../data/figures';
import { NO_ORDERS, readOrders } from '../orderDetail/orderRecord';
import type { OrderList } from '../orderDetail/types';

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

type SummaryField = (typeof SUMMARY_FIELDS)[number];

type PaymentMethod = { readonly c_paythod: string; readonly f_amount: string };

type ReceiptEntry = { readonly c_id: string; readonly c_desc: string; readonly f_amount: string };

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

type ReturnedDish = {
  readonly c_desc: string;
  readonly c_table: string;
  readonly f_quant: number;
  readonly f_amount: number;
};

type DiscountedBill = {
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
function sortReceipts(savethodList: unknown) {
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
export function ordersAfter(reply: Reply, held: OrderList): OrderList {
  if (reply.kind === 'accepted') return readOrders(asRecord(reply.data.todaySales).billList);
  if (reply.kind === 'failed' && reply.reason !== 'bad-data') return held;
  return NO_ORDERS;
}
