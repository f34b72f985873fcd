import { NO_ORDERS } from './orderRecord';
import type { OrderList } from './types';

/**
 * The daily report hands its orders to the order detail screen here rather than in the route's
 * parameters: a year of a busy shop is a hundred thousand records, which navigation state would
 * hold, copy and (on the web) write into the page's history. One list at a time is handed over;
 * the route carries only the ticket that names it.
 */
let handed: { ticket: string; orders: OrderList } | undefined;
let nextTicket = 1;

/** Leaves `orders` for the screen that opens with the returned ticket. */
export function handOverOrders(orders: OrderList): string {
  const ticket = `orders-${nextTicket++}`;
  handed = { ticket, orders };
  return ticket;
}

/** The orders left under `ticket`; none when another list has been handed over since, or none at all. */
export function ordersHandedOver(ticket: string): OrderList {
  return handed?.ticket === ticket ? handed.orders : NO_ORDERS;
}

/** The route that took the orders has left the stack: the list is let go. */
export function releaseOrders(ticket: string): void {
  if (handed?.ticket === ticket) handed = undefined;
}
