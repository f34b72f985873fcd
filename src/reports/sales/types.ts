/** The sales reports' shapes that other parts of the app name (route parameters among them). */
import type { DishLine } from '../common/types';

/** The members of an order record that the order detail shows, each as received. */
export type OrderField =
  | 'dt_end'
  | 'c_state'
  | 'i_no'
  | 'c_discount'
  | 'f_amount'
  | 'i_gnum'
  | 'f_sumsum'
  | 'i_uncheckout'
  | 'f_dis1'
  | 'f_dis2'
  | 'f_dis3'
  | 'f_add1'
  | 'f_dis4'
  | 'f_dis5'
  | 'f_serv';

/** One order of the daily report, as the order detail reads it. */
export type OrderRecord = {
  /** A member as received; missing or of another kind, nothing. */
  text(field: OrderField): string;
  readonly dishLines: readonly DishLine[];
};

/** The five figures of a shop that the group report sums. */
export type SummedField = 'sum_sum' | 'f_amount' | 'service_sum' | 'bill_num' | 'custom_num';

/** A shop of the group report, its figures as numbers. */
export type ShopRecord = { readonly c_shopname: string } & Readonly<Record<SummedField, number>>;

/** A shop's amount of one kind of back-office receipt. */
export type ShopReceipt = { readonly c_shopname: string; readonly famount: string };

/** What the group report's detail screen compares the shops on: their records, or a receipt kind's amounts. */
export type GroupDetailEntry = ShopRecord | ShopReceipt;
