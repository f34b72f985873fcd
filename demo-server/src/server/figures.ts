// Figures shared by several operations, so that the screens that show them agree: the sums of a shop's
// settled bills over a period of business days, the open bills, the tables, chart buckets.
import { addDays, dayDiff, turnoverHour } from '../util/dates';
import type { App, ShopRow } from './app';
import { yuan } from './money';

/**
 * The single row that summary returns; the field names must match the column aliases of its query.
 * Money fields are in hundredths of a yuan.
 */
export interface Summary {
  /**
   * Number of day records found, which can be less than the length of the period; averages per day
   * divide by it.
   */
  days: number;
  bills: number;
  guests: number;
  sumsum: number;
  amount: number;
  serv: number;
  dis1: number;
  dis2: number;
  dis3_sys: number;
  dis3_manual: number;
  dis4: number;
  dis5: number;
  add1: number;
  /**
   * The largest of the days' top bills, not a sum.
   */
  top_bill: number;
  returned_value: number;
  member_bills: number;
  member_guests: number;
  member_amount: number;
  /** Bytes of the period's order records. */
  order_bytes: number;
  /**
   * The guests of the busiest single day.
   */
  max_guests: number;
  /**
   * n1 to n7 are matched by position with exceptionKinds in exceptionCounts.
   */
  n1: number;
  n2: number;
  n3: number;
  n4: number;
  n5: number;
  n6: number;
  n7: number;
}

/** Sums over the business days from (included) to (excluded). */
export function summary(app: App, sid: number, from: string, to: string): Summary {
  // An aggregate query without GROUP BY gives one row even when no day matches. sum and max are
  // NULL then, and coalesce turns them into 0, so callers need no special case for an empty
  // period.
  const row = app.get<Summary>(
    `SELECT count(*) AS days, coalesce(sum(bills), 0) AS bills, coalesce(sum(guests), 0) AS guests,
       coalesce(sum(sumsum), 0) AS sumsum, coalesce(sum(amount), 0) AS amount, coalesce(sum(serv), 0) AS serv,
       coalesce(sum(dis1), 0) AS dis1, coalesce(sum(dis2), 0) AS dis2, coalesce(sum(dis3_sys), 0) AS dis3_sys,
       coalesce(sum(dis3_manual), 0) AS dis3_manual, coalesce(sum(dis4), 0) AS dis4, coalesce(sum(dis5), 0) AS dis5,
       coalesce(sum(add1), 0) AS add1, coalesce(max(top_bill), 0) AS top_bill,
       coalesce(sum(returned_value), 0) AS returned_value, coalesce(sum(member_bills), 0) AS member_bills,
       coalesce(sum(member_guests), 0) AS member_guests, coalesce(sum(member_amount), 0) AS member_amount,
       coalesce(sum(order_bytes), 0) AS order_bytes,
       coalesce(max(guests), 0) AS max_guests,
       coalesce(sum(n1), 0) AS n1, coalesce(sum(n2), 0) AS n2, coalesce(sum(n3), 0) AS n3, coalesce(sum(n4), 0) AS n4,
       coalesce(sum(n5), 0) AS n5, coalesce(sum(n6), 0) AS n6, coalesce(sum(n7), 0) AS n7
     FROM agg_day WHERE sid = ? AND biz_day >= ? AND biz_day < ?`,
    sid,
    from,
    to,
  );
  // An empty period still gives a row, so a missing one is an error and not a lack of data.
  if (!row) throw new Error('summary query gave no row');
  return row;
}

export interface OpenBills {
  bills: number;
  sumsum: number;
  guests: number;
}

export function openBills(app: App, sid: number): OpenBills {
  // Reads the bills themselves rather than the day sums, and takes those with state 0 whatever
  // their business day; the hourly chart takes those with state 1.
  const row = app.get<OpenBills>(
    `SELECT count(*) AS bills, coalesce(sum(sumsum), 0) AS sumsum, coalesce(sum(guests), 0) AS guests
     FROM bill WHERE sid = ? AND state = 0`,
    sid,
  );
  return row ?? { bills: 0, sumsum: 0, guests: 0 };
}

export interface TableCounts {
  tables: number;
  seats: number;
  inUse: number;
  free: number;
}

export function tableCounts(app: App, sid: number): TableCounts {
  // In SQLite a comparison yields 1 or 0, so summing it counts the matching rows. Tables with a
  // status other than 0, 3 or 5 count in `tables` but in neither inUse nor free, so those two need
  // not add up to the total.
  const row = app.get<TableCounts>(
    `SELECT count(*) AS tables, coalesce(sum(seats), 0) AS seats, coalesce(sum(status IN (3, 5)), 0) AS inUse,
       coalesce(sum(status = 0), 0) AS free
     FROM dining_table WHERE sid = ?`,
    sid,
  );
  return row ?? { tables: 0, seats: 0, inUse: 0, free: 0 };
}

/**
 * The labels of a chart and the way to find a row's place among them. `hourly` tells which lookup
 * applies; the other one gives -1 for any input.
 */
export interface Buckets {
  key: string[];
  /** Index of a business day's bucket, or of an hour's (hourly buckets). */
  indexOfDay(day: string): number;
  hourly: boolean;
  hourIndex(hour: number): number;
}

/**
 * The categories of a period's chart: hours of the business day for a one-day period (up to `lastHour`, the
 * clock's hour, when the day is still going on), days for up to 62 days, months beyond.
 */
export function buckets(
  shop: ShopRow,
  from: string,
  to: string,
  dataHours: number[] = [],
  lastHour?: number,
): Buckets {
  // `to` is excluded, so a span of 1 is a single business day. A span of 0 falls through to the
  // daily branch and gives no labels.
  const span = dayDiff(from, to);
  if (span === 1) {
    const h = turnoverHour(shop.biz_hour);
    // Position of a clock hour within the business day, so that hours after midnight follow the
    // evening. With a turnover at 6, hour 23 is at 17 and hour 2 at 20.
    const pos = (hour: number) => (hour - h + 24) % 24;
    // The closing hour itself is not an open hour, hence the minus one: closing at 22 makes 21 the
    // last. Hours found in the data widen the range, so bills closed outside opening hours still
    // get a bucket.
    const positions = [pos(shop.open_hour % 24), pos((shop.close_hour - 1) % 24), ...dataHours.map(pos)];
    const first = Math.min(...positions);
    // A given lastHour replaces the computed end even if the shop is open longer. If it lies
    // before the first position, the loop adds no labels.
    const last = lastHour === undefined ? Math.max(...positions) : pos(lastHour);
    const key: string[] = [];
    // Turns the position back into a clock hour, wrapping past midnight: with a turnover at 6,
    // position 20 is labelled 02:00.
    for (let p = first; p <= last; p++) key.push(`${String((p + h) % 24).padStart(2, '0')}:00`);
    return { key, hourly: true, indexOfDay: () => -1, hourIndex: (hour) => pos(hour) - first };
  }
  if (span <= 62) {
    const key: string[] = [];
    // Labels are month and day without the year; 62 days are too few for one to repeat.
    for (let i = 0; i < span; i++) key.push(addDays(from, i).slice(5));
    return { key, hourly: false, indexOfDay: (day) => dayDiff(from, day), hourIndex: () => -1 };
  }
  const months: string[] = [];
  // The end day is excluded, so the last month is that of the day before: an end of 2024-03-01
  // stops at 2024-02.
  const lastMonth = addDays(to, -1).slice(0, 7);
  // Months are compared as text, which works because the month is padded to two digits; the step
  // below must keep that padding.
  for (let m = from.slice(0, 7); m <= lastMonth;) {
    months.push(m);
    const y = Number(m.slice(0, 4));
    const mo = Number(m.slice(5, 7));
    m = mo === 12 ? `${y + 1}-01` : `${y}-${String(mo + 1).padStart(2, '0')}`;
  }
  // Within one year the month number is enough as a label. Across years the full year and month
  // stay, so that two Marches can be told apart.
  const oneYear = months.every((m) => m.slice(0, 4) === months[0]?.slice(0, 4));
  const key = months.map((m) => (oneYear ? `${Number(m.slice(5, 7))}月` : m));
  // Keyed by year and month rather than by label, because the label may have dropped the year.
  const index = new Map(months.map((m, i) => [m, i]));
  return { key, hourly: false, indexOfDay: (day) => index.get(day.slice(0, 7)) ?? -1, hourIndex: () => -1 };
}

/**
 * What a and b hold depends on the series asked for: receivable and received, or member and
 * walk-in guests. Daily rows carry hour 0, which is not used for them.
 */
interface SeriesRow {
  day: string;
  hour: number;
  a: number;
  b: number;
}

/**
 * Two value series over a period's buckets: sales (receivable, received, in yuan) or guests (members,
 * walk-in guests). Today's hourly chart ends at the current hour: later hours have not happened yet.
 */
export function chartSeries(app: App, shop: ShopRow, from: string, to: string, what: 'sales' | 'guests') {
  const span = dayDiff(from, to);
  // An empty period still returns two series, both empty, so the reply keeps its shape.
  if (span <= 0) return { key: [] as string[], val: [[], []] as number[][] };
  let rows: SeriesRow[];
  if (span === 1) {
    const cols =
      what === 'sales'
        ? 'sum(sumsum) AS a, sum(amount) AS b'
        : 'sum(CASE WHEN member_id IS NOT NULL THEN guests ELSE 0 END) AS a, sum(CASE WHEN member_id IS NULL THEN guests ELSE 0 END) AS b';
    // The day sums have no hours, so a one-day chart groups the settled bills by the hour they
    // were closed, taken from characters 12 and 13 of dt_close.
    rows = app.all<SeriesRow>(
      `SELECT biz_day AS day, CAST(substr(dt_close, 12, 2) AS INTEGER) AS hour, ${cols}
       FROM bill WHERE sid = ? AND biz_day = ? AND state = 1 GROUP BY hour`,
      shop.sid,
      from,
    );
  } else {
    const cols =
      what === 'sales' ? 'sumsum AS a, amount AS b' : 'member_guests AS a, guests - member_guests AS b';
    rows = app.all<SeriesRow>(
      `SELECT biz_day AS day, 0 AS hour, ${cols} FROM agg_day WHERE sid = ? AND biz_day >= ? AND biz_day < ?`,
      shop.sid,
      from,
      to,
    );
  }
  // Set only when the single day is the shop's current business day. slice counts from 0 and
  // substr from 1, so both read the hour from the same place in the text.
  const lastHour = span === 1 && from === app.today(shop) ? Number(app.nowText().slice(11, 13)) : undefined;
  const b = buckets(
    shop,
    from,
    to,
    rows.map((r) => r.hour),
    lastHour,
  );
  // Starting at zero gives buckets without any row a value of 0 instead of a gap.
  const a1 = b.key.map(() => 0);
  const a2 = b.key.map(() => 0);
  for (const r of rows) {
    const i = b.hourly ? b.hourIndex(r.hour) : b.indexOfDay(r.day);
    // Skips rows that have no bucket, such as an hour after the last one shown.
    if (i < 0 || i >= b.key.length) continue;
    // Adds rather than assigns, because a month bucket collects the rows of many days.
    a1[i] = (a1[i] ?? 0) + r.a;
    a2[i] = (a2[i] ?? 0) + r.b;
  }
  // Sales are converted to yuan after the buckets are summed; guests are plain counts and stay as
  // they are.
  const conv = what === 'sales' ? yuan : (x: number) => x;
  return { key: b.key, val: [a1.map(conv), a2.map(conv)] };
}

/**
 * The order matters: exceptionCounts pairs entry i with the count at the same place, so the entry
 * with eType 2 takes n2.
 */
export const exceptionKinds = [
  { eType: 1, field: 'discountBill', label: '打折' },
  { eType: 2, field: 'debitBill', label: '挂账' },
  { eType: 3, field: 'freeBill', label: '免单' },
  { eType: 4, field: 'revocationBill', label: '反结' },
  { eType: 5, field: 'giftBill', label: '赠送' },
  { eType: 6, field: 'roundupBill', label: '抹零' },
  { eType: 7, field: 'recedeDishBill', label: '退菜' },
] as const;

export function exceptionCounts(s: Summary): Record<string, number> {
  // Must list the counts in the order of exceptionKinds; an n2 of 4 comes out as debitBill: 4.
  const counts = [s.n1, s.n2, s.n3, s.n4, s.n5, s.n6, s.n7];
  return Object.fromEntries(exceptionKinds.map((k, i) => [k.field, counts[i] ?? 0]));
}

export interface DishSale {
  dish_id: number;
  name: string;
  price: number;
  cat: string;
  cat_sort: number;
  is_set: number;
  quant: number;
  amount: number;
}

/**
 * Dishes sold over a period, in ranking order by quantity. The ranking by quantity (`byCount`) leaves out
 * rice and bottled drinks, and set meals unless `withSets`.
 */
export function dishSales(
  app: App,
  sid: number,
  from: string,
  to: string,
  withSets: boolean,
  byCount = false,
): DishSale[] {
  // Each `? OR` condition is a switch: binding 1 turns the filter off, 0 applies it. withSets true
  // binds 1 and lets set meals in, while byCount true binds 0 and keeps only dishes with ranked =
  // 1. The flags are bound last, in the order of their placeholders.
  return app.all<DishSale>(
    `SELECT a.dish_id, d.name, d.price, c.name AS cat, c.sort AS cat_sort, d.is_set, sum(a.quant) AS quant,
       sum(a.amount) AS amount
     FROM agg_dish a JOIN dish d ON d.dish_id = a.dish_id JOIN dish_category c ON c.cat_id = d.cat_id
     WHERE a.sid = ? AND a.biz_day >= ? AND a.biz_day < ? AND (? OR d.is_set = 0) AND (? OR d.ranked = 1)
     GROUP BY a.dish_id ORDER BY quant DESC, amount DESC, d.sort`,
    sid,
    from,
    to,
    withSets ? 1 : 0,
    byCount ? 0 : 1,
  );
}

export interface WaiterSale {
  name: string;
  bills: number;
  guests: number;
  amount: number;
}

/** Waiters over a period, ranked by the amount of their bills. */
export function waiterSales(app: App, sid: number, from: string, to: string): WaiterSale[] {
  // Grouped by waiter_id, so two waiters with the same name keep separate rows. The id also
  // settles ties in amount and bills, which keeps the ranking stable.
  return app.all<WaiterSale>(
    `SELECT w.name, sum(a.bills) AS bills, sum(a.guests) AS guests, sum(a.amount) AS amount
     FROM agg_waiter a JOIN waiter w ON w.waiter_id = a.waiter_id
     WHERE a.sid = ? AND a.biz_day >= ? AND a.biz_day < ?
     GROUP BY a.waiter_id ORDER BY amount DESC, bills DESC, w.waiter_id`,
    sid,
    from,
    to,
  );
}
