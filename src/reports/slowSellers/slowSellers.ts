import { asRecord, type Json } from '../../net/reply';
import { receivedFigure } from '../../data/figures';
import { readUnsaleableDishes, type UnsaleableDish } from '../common/unsaleableDishes';

/** How many dishes did not sell, their share of all dishes in percent, and the dishes. */
export type SlowSellers = { count: string; rate: string; dishes: UnsaleableDish[] };

export const NO_SLOW_SELLERS: SlowSellers = { count: '0', rate: '0', dishes: [] };

/** Summary and list come together; an empty list is still a list to show. */
export function readSlowSellers(data: Json): SlowSellers {
  const summary = asRecord(data.unsaleableDish);
  return {
    count: receivedFigure(summary.unsaleableDishCount),
    rate: receivedFigure(summary.rate),
    dishes: readUnsaleableDishes(data),
  };
}
