import { asList, asRecord, readText, type Json } from '../../net/reply';
import { receivedFigure } from '../../data/figures';

/** A dish without sales in the period, with its unit price as received. */
export type UnsaleableDish = { dishName: string; price: string };

/** `detailList`, in server order; what is not a list reads as no dish. */
export function readUnsaleableDishes(data: Json): UnsaleableDish[] {
  return asList(data.detailList).map((entry) => {
    const dish = asRecord(entry);
    return { dishName: readText(dish.dishName), price: receivedFigure(dish.price) };
  });
}

/** Name, price and a quantity that is always "0": these dishes did not sell. */
export function unsaleableCells(dish: UnsaleableDish): string[] {
  return [dish.dishName, `¥${dish.price}`, '0'];
}
