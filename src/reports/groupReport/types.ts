/** The group report's shapes that its detail screen names (route parameters among them). */
import type { ShopContext } from '../../navigation/shopContext';

/** `cUid`: the signed-in account, which the group report asks for. */
export type GroupReportParams = ShopContext & { cUid: string };

/** The five figures of a shop that the group report sums. */
export type SummedField = 'sum_sum' | 'f_amount' | 'service_sum' | 'bill_num' | 'custom_num';

/** A shop of the group report, its figures as numbers. */
export type ShopRecord = { readonly c_shopname: string } & Readonly<Record<SummedField, number>>;

/** A shop's amount of one kind of back-office receipt. */
export type ShopReceipt = { readonly c_shopname: string; readonly famount: string };

/** What the group report's detail screen compares the shops on: their records, or a receipt kind's amounts. */
export type GroupDetailEntry = ShopRecord | ShopReceipt;

/** The detail screen compares the shops on one figure of the period shown. */
export type GroupReportDetailParams = {
  title: string;
  GroupReportList: readonly GroupDetailEntry[];
  startDate: string;
  endDate: string;
};
