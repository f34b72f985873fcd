import { asList, asRecord, readNumber, readOptionalNumber, readText, type Json } from '../../net/reply';
import { fixedDecimals, twoDecimals, type FigureCell } from '../../data/figures';
import type { GroupDetailEntry, ShopReceipt, ShopRecord, SummedField } from './types';

const SUMMED_FIELDS: readonly SummedField[] = [
  'sum_sum',
  'f_amount',
  'service_sum',
  'bill_num',
  'custom_num',
];

export type ReceiptKind = {
  readonly cDesc: string;
  readonly cFamount: string;
  readonly shopInfo: readonly ShopReceipt[];
};

export type GroupReport = {
  readonly GroupReportList: readonly ShopRecord[];
  readonly payMethedList: readonly ReceiptKind[];
  /** Each figure summed over all shops. */
  readonly sums: Readonly<Record<SummedField, number>>;
};

const sumOver = (shops: readonly ShopRecord[], field: SummedField) =>
  shops.reduce((total, shop) => total + shop[field], 0);

function groupReportOf(shops: readonly ShopRecord[], kinds: readonly ReceiptKind[]): GroupReport {
  const sums = Object.fromEntries(SUMMED_FIELDS.map((field) => [field, sumOver(shops, field)])) as Record<
    SummedField,
    number
  >;
  return { GroupReportList: shops, payMethedList: kinds, sums };
}

export const EMPTY_GROUP_REPORT = groupReportOf([], []);

function readShop(value: unknown): ShopRecord {
  const shop = asRecord(value);
  const figures = Object.fromEntries(
    SUMMED_FIELDS.map((field) => [field, readNumber(shop[field])]),
  ) as Record<SummedField, number>;
  return { c_shopname: readText(shop.c_shopname), ...figures };
}

function readReceiptKind(value: unknown): ReceiptKind {
  const kind = asRecord(value);
  return {
    cDesc: readText(kind.cDesc),
    cFamount: readText(kind.cFamount),
    shopInfo: asList(kind.shopInfo).map((entry) => {
      const shop = asRecord(entry);
      return { c_shopname: readText(shop.c_shopname), famount: readText(shop.famount) };
    }),
  };
}

/** The reply's two lists, whatever its status; undefined unless it holds both. */
export function readGroupReport(data: Json): GroupReport | undefined {
  if (!Array.isArray(data.GroupReportList) || !Array.isArray(data.groupPayList)) return undefined;
  return groupReportOf(data.GroupReportList.map(readShop), data.groupPayList.map(readReceiptKind));
}

/** The figures a detail screen can compare the shops on. */
export type DetailTitle =
  '应收合计' | '实收合计' | '服务费' | '总单数' | '总人数' | '单均消费' | '人均消费' | '后台收款';

/** The average per bill or guest: 0 without takings; two decimals otherwise ("0.00" when there is nothing to divide by). */
function average(amount: number, count: number): string {
  if (amount === 0) return '0';
  return twoDecimals(count === 0 ? 0 : amount / count);
}

/** Each summary cell opens the detail of its own figure. */
export function summaryCells({ sums }: GroupReport): FigureCell<DetailTitle>[] {
  const cells: [DetailTitle, string][] = [
    ['应收合计', `¥${twoDecimals(sums.sum_sum)}`],
    ['实收合计', `¥${twoDecimals(sums.f_amount)}`],
    ['服务费', `¥${twoDecimals(sums.service_sum)}`],
    ['总单数', String(sums.bill_num)],
    ['总人数', String(sums.custom_num)],
    ['单均消费', `¥${average(sums.f_amount, sums.bill_num)}`],
    ['人均消费', `¥${average(sums.f_amount, sums.custom_num)}`],
  ];
  return cells.map(([label, value]) => ({ label, value, opens: label }));
}

/** One element of the list a detail screen compares: a shop's record, or its part of a receipt kind. */

type Measure = (entry: GroupDetailEntry) => number | undefined;

const shopFigure =
  (field: SummedField): Measure =>
  (entry) =>
    'bill_num' in entry ? entry[field] : undefined;

const perShop =
  (count: 'bill_num' | 'custom_num'): Measure =>
  (entry) =>
    'bill_num' in entry && entry[count] !== 0 ? entry.f_amount / entry[count] : undefined;

const receiptAmount: Measure = (entry) =>
  'famount' in entry ? readOptionalNumber(entry.famount) : undefined;

const DETAIL_MEASURES: Record<DetailTitle, { measure: Measure; unit: string; decimals: number }> = {
  应收合计: { measure: shopFigure('sum_sum'), unit: '元', decimals: 2 },
  实收合计: { measure: shopFigure('f_amount'), unit: '元', decimals: 2 },
  服务费: { measure: shopFigure('service_sum'), unit: '元', decimals: 2 },
  总单数: { measure: shopFigure('bill_num'), unit: '单', decimals: 0 },
  总人数: { measure: shopFigure('custom_num'), unit: '位', decimals: 0 },
  单均消费: { measure: perShop('bill_num'), unit: '元', decimals: 2 },
  人均消费: { measure: perShop('custom_num'), unit: '元', decimals: 2 },
  后台收款: { measure: receiptAmount, unit: '元', decimals: 2 },
};

const isDetailTitle = (title: string): title is DetailTitle => Object.keys(DETAIL_MEASURES).includes(title);

/** A shop's row of the detail screen: the value as shown and how much of the strip it fills (0 to 1). */
type DetailRow = { readonly c_shopname: string; readonly value: string; readonly fill: number };

/**
 * One row per element, the strips in proportion to the largest value (at least 0). A value that
 * cannot be computed (no bills or guests to divide by, no number) shows 0 with an empty strip.
 */
export function detailRows(title: string, list: readonly GroupDetailEntry[]): DetailRow[] {
  const { measure, unit, decimals } = isDetailTitle(title)
    ? DETAIL_MEASURES[title]
    : { measure: () => undefined, unit: '', decimals: 2 };
  const values = list.map((entry) => {
    const value = measure(entry);
    return value !== undefined && Number.isFinite(value) ? value : undefined;
  });
  const largest = Math.max(0, ...values.map((value) => value ?? 0));
  return list.map((entry, index) => {
    const value = values[index];
    const fill = value === undefined || largest === 0 ? 0 : Math.min(1, Math.max(0, value / largest));
    return { c_shopname: entry.c_shopname, value: fixedDecimals(value ?? 0, decimals) + unit, fill };
  });
}
