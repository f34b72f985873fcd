import { asRecordList } from '../../net/recordList';
import { readOptionalNumber, readText, type Json } from '../../net/reply';
import { DISH_FIELD, dishField, splitDishLines } from '../common/dishLines';
import { shortestDecimal } from '../../data/figures';
import type { DishLine } from '../common/types';
import type { OrderField, OrderList, OrderRecord } from './types';

/**
 * One order of the daily report. A busy shop's year brings a hundred thousand of them, so the
 * record is read where it is shown, and its dish lines are split out of `c_details` the first
 * time they are asked for (then kept), not when the reply arrives.
 */
class OrderEntry implements OrderRecord {
  private lines: readonly DishLine[] | undefined;

  constructor(private readonly record: Json) {}

  text(field: OrderField): string {
    return readText(this.record[field]);
  }

  get dishLines(): readonly DishLine[] {
    this.lines ??= splitDishLines(this.record.c_details);
    return this.lines;
  }
}

/** How many orders a list keeps read at once: a screenful and more, never the whole year. */
const ORDERS_KEPT = 500;

/**
 * The orders of a `billList`, in the order received, each read the first time it is asked for. The
 * ones read last are kept, so that a row shown again gets the same order, with its dish lines split.
 */
export function readOrders(billList: unknown): OrderList {
  const records = asRecordList(billList);
  const kept = new Map<number, OrderEntry>();
  return {
    length: records.length,
    at(index) {
      let order = kept.get(index);
      if (!order) {
        if (kept.size >= ORDERS_KEPT) kept.clear();
        order = new OrderEntry(records.at(index));
        kept.set(index, order);
      }
      return order;
    },
  };
}

/** The orders before any reply has brought some. */
export const NO_ORDERS: OrderList = readOrders([]);

/** A factor of a dish line's price: an empty or missing field counts as 0; other text is no number. */
function priceFactor(line: DishLine, position: number): number | undefined {
  const field = dishField(line, position);
  return field === '' ? 0 : readOptionalNumber(field);
}

/** Quantity × unit price as its shortest decimal text; empty when a factor is not a number. */
export function dishPrice(line: DishLine): string {
  const quantity = priceFactor(line, DISH_FIELD.quantity);
  const unitPrice = priceFactor(line, DISH_FIELD.unitPrice);
  if (quantity === undefined || unitPrice === undefined) return '';
  return shortestDecimal(quantity * unitPrice);
}
