// What the daily report benchmark runs, bundled into one script so that node and the page run the
// very same code: reading an accepted reply as the app does, and splitting every order at once.
import { classifyEnvelope } from '../src/net/request';
import { ordersAfter, readDailyReport } from '../src/reports/sales/DailyReportScreen/dailyReport';
import type { OrderRecord } from '../src/reports/sales/orderRecord';

export { dailyReportBody } from './dailyReportBody';

/** The body as the app gets it from the network, read into what the screen keeps. */
export function applyReply(text: string) {
  const reply = classifyEnvelope(JSON.parse(text));
  const figures = reply.kind === 'accepted' ? readDailyReport(reply.data) : undefined;
  return { figures, orders: ordersAfter(reply, []) };
}

/** What splitting each order's dish lines on arrival would cost: all of them at once. */
export function splitEveryOrder(orders: readonly OrderRecord[]): number {
  let lines = 0;
  for (const order of orders) lines += order.dishLines.length;
  return lines;
}

export function parseOnly(text: string): unknown {
  return JSON.parse(text);
}
