import { asRecord, type Json } from '../net/reply';
import { receivedFigure } from '../data/figures';

/** Today's figures of the shown shop, as text exactly as the server sent them. */
export type TodaySales = {
  receivable: string;
  received: string;
  uncheckoutSum: string;
  uncheckoutBill: string;
  checkoutBill: string;
  repastPersonNum: string;
  abnormalMonitor: string;
  nowOpenTable: string;
  tableCount: string;
  cashStruect: string;
  topDish: string;
  salesReports: string;
  topWaiter: string;
  customerCount: string;
};

const NO_NAME = '暂无';

/** Before the first reply, and for any member a reply lacks. */
export const EMPTY_TODAY_SALES: TodaySales = {
  receivable: '0',
  received: '0',
  uncheckoutSum: '0',
  uncheckoutBill: '0',
  checkoutBill: '0',
  repastPersonNum: '0',
  abnormalMonitor: '0',
  nowOpenTable: '0',
  tableCount: '0',
  cashStruect: '0',
  topDish: NO_NAME,
  salesReports: '0',
  topWaiter: NO_NAME,
  customerCount: '0',
};

/** Reads `iData.todaySales` of an accepted reply; values are shown as received, unrounded. */
export function readTodaySales(data: Json): TodaySales {
  const sales = asRecord(data.todaySales);
  const result = { ...EMPTY_TODAY_SALES };
  for (const member of Object.keys(result) as (keyof TodaySales)[]) {
    result[member] = receivedFigure(sales[member], EMPTY_TODAY_SALES[member]);
  }
  return result;
}

/** Whether two replies carry the same figures, so that an unchanged refresh redraws nothing. */
export function sameSales(a: TodaySales, b: TodaySales): boolean {
  return (Object.keys(a) as (keyof TodaySales)[]).every((member) => a[member] === b[member]);
}

const DISH_NAME_LIMIT = 6;

/** A best-dish name of 6 UTF-16 units or more is cut to 6 and marked with "...". */
export function shortenDishName(name: string): string {
  return name.length < DISH_NAME_LIMIT ? name : name.slice(0, DISH_NAME_LIMIT) + '...';
}

/** "HH:MM", or "HH:MM:SS", in local time. */
export function clockTime(at: Date, withSeconds: boolean): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  const minutes = `${pad(at.getHours())}:${pad(at.getMinutes())}`;
  return withSeconds ? `${minutes}:${pad(at.getSeconds())}` : minutes;
}

/** "更新于 HH:MM:SS" in local time: how fresh the figures are. */
export function updatedText(at: Date): string {
  return `更新于 ${clockTime(at, true)}`;
}
