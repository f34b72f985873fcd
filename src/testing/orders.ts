import type { OrderList, OrderRecord } from '../reports/orderDetail/types';

/** Every order of a list, read one by one as the order detail reads them. */
export function ordersOf(list: OrderList): OrderRecord[] {
  return Array.from({ length: list.length }, (_, index) => list.at(index));
}
