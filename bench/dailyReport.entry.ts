// What the daily report benchmark runs, bundled into one script so that node and the page run the
// very same code: reading an accepted reply as the app does, against a bare JSON.parse of the body,
// and splitting every order's dish lines at once, as the app does not.
import { classifyEnvelope } from '../src/net/request';
import { ordersAfter, readDailyReport } from '../src/reports/dailyReport/dailyReport';
import { NO_ORDERS } from '../src/reports/orderDetail/orderRecord';
import { dailyReportBody } from './dailyReportBody';

export type Timed = 'parse' | 'apply' | 'read the parsed body' | 'split every order';
export type Kept = 'nothing' | 'the parsed body' | 'the applied reply' | 'every order split';

let body = '';
/** The body parsed once, for timing the readers alone. */
let parsedBody: unknown;
/** The one result kept alive while the heap is measured. */
let kept: { parsed?: unknown; applied?: ReturnType<typeof applyReply> } = {};

/** Makes the reply body of `orders` orders; gives its size in bytes of UTF-8. */
export function prepare(orders: number): number {
  body = dailyReportBody(orders);
  parsedBody = JSON.parse(body);
  return new TextEncoder().encode(body).length;
}

/** The body as the app gets it from the network, read into what the screen keeps. */
function applyReply(text: string) {
  return readReply(JSON.parse(text));
}

/** What the screen keeps of a parsed body. */
function readReply(parsed: unknown) {
  const reply = classifyEnvelope(parsed);
  const figures = reply.kind === 'accepted' ? readDailyReport(reply.data) : undefined;
  return { figures, orders: ordersAfter(reply, NO_ORDERS) };
}

function splitEveryOrder(result: ReturnType<typeof applyReply>): number {
  let lines = 0;
  const { orders } = result;
  for (let index = 0; index < orders.length; index++) lines += orders.at(index).dishLines.length;
  return lines;
}

/** Milliseconds that one step takes on the prepared body. */
export function time(step: Timed): number {
  const start = performance.now();
  if (step === 'parse') JSON.parse(body);
  else if (step === 'apply') applyReply(body);
  else if (step === 'read the parsed body') readReply(parsedBody);
  else splitEveryOrder(applyReply(body));
  return performance.now() - start;
}

/** Keeps one result alive (and nothing else), for the heap to be measured with it. */
export function keep(what: Kept): void {
  if (what === 'the parsed body') kept = { parsed: JSON.parse(body) };
  else if (what === 'the applied reply') kept = { applied: applyReply(body) };
  else if (what === 'every order split' && kept.applied) splitEveryOrder(kept.applied);
  else kept = {};
}
