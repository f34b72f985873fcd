/** The order records the daily report hands to the order detail, and that screen's route parameters. */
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

/**
 * The orders of a daily report reply, in the order received. A busy shop's year is a hundred
 * thousand of them: each is read where it is shown.
 */
export type OrderList = {
  readonly length: number;
  /** The order at `index`; one with nothing in it outside the list. */
  at(index: number): OrderRecord;
};

/** `info`: the ticket under which the daily report handed over its order records. */
export type OrderDetailParams = { info: string };
