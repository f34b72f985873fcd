/** The bill screens' shapes (route parameters among them). */
import type { DishLine } from '../common/types';

/** What the settled list hands to the bill detail, shown there as received. */
export type SettledBillInfo = {
  iUncheckout: string;
  dis1: string;
  dis2: string;
  dis3: string;
  dis4: string;
  add1: string;
  service: string;
  cPaymethod: string;
};

/** One line of a bill list, with the bill's dish lines split out of `billDetails`. */
export type BillRecord = {
  /** The list line's cells as shown, left to right. */
  cells: readonly string[];
  dishes: readonly DishLine[];
  /** Settled bills only. */
  info?: SettledBillInfo;
};

/** A bill's dish lines; from the settled list also the settled bill's own figures. */
export type BillDetailParams = { caipingArr: readonly DishLine[]; caipingInfo?: SettledBillInfo };
