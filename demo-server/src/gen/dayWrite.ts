// Writing a day's plan as it stands at a moment of that day: the bills settled by then with everything they
// carry, the bills still open with the dishes ordered so far, the receipts booked so far, and the state of
// the tables. Days are written whole, and rewritten whole when the live clock moves on, so a day's rows at a
// moment are always the same.
import type { Database, Statement } from 'better-sqlite3';

import { aggregateSql } from '../db/schema';
import {
  discountEntry,
  dishLineText,
  lineCharge,
  orderEntry,
  returnedEntries,
  type DishLine,
} from '../server/replyPieces';
import { dayDiff, dayPlusSeconds } from '../util/dates';
import type { DayPlan } from './dayPlan';
import type { PlannedBill } from './plannedBill';
import type { Shop } from './world';

/** The whole of a day: every bill settled, every receipt booked. */
export const WHOLE_DAY = Number.POSITIVE_INFINITY;

/** Table states: 0 free, 1 dirty, 2 out of service, 3 in use, 4 reserved, 5 in use with the bill asked for. */
const TABLE = { free: 0, dirty: 1, outOfService: 2, inUse: 3, reserved: 4, billAsked: 5 } as const;

/** A bill's id: the shop, the day and the bill's number in the day, so a rewritten day keeps its ids. */
function billIdOf(sid: number, day: string, seq: number): number {
  return sid * 1_000_000_000 + dayDiff('2000-01-01', day) * 10_000 + seq;
}

/** Seconds since the midnight of a business day's date, in whole minutes: the moment the demo has reached. */
export function minuteOf(seconds: number): number {
  return Math.floor(seconds / 60) * 60;
}

/** A settled bill's entries in the daily report's lists. */
interface ListEntries {
  id: number;
  dtClose: string;
  order: string;
  discount: string | null;
  returned: string | null;
}

export interface WriteCounts {
  bills: number;
  openBills: number;
  lines: number;
}

function dishLines(b: PlannedBill, visible: (at: number) => boolean, day: string): DishLine[] {
  const lines: DishLine[] = [];
  b.lines.forEach((l, i) => {
    if (!visible(l.at)) return;
    lines.push({
      seq: i + 1,
      name: l.dish.item.name,
      portion: l.portion,
      quant: l.quant,
      price: l.dish.price,
      unit: l.dish.item.unit,
      addUnit: l.addUnit,
      kind: l.kind,
      tm: dayPlusSeconds(day, l.at).slice(11, 16),
    });
  });
  return lines;
}

export class DayWriter {
  private readonly ins: Record<'bill' | 'dayList' | 'line' | 'pay' | 'abn' | 'receipt', Statement>;
  private readonly clearing: Statement[];
  private readonly aggregating: Statement[];
  private readonly tableReset: Statement;
  private readonly tableStatus: Statement;

  constructor(private readonly db: Database) {
    this.ins = {
      bill: db.prepare(
        `INSERT INTO bill (bill_id, sid, bill_no, state, biz_day, dt_open, dt_close, table_id, waiter_id, sales_id,
          cashier_id, member_id, guests, discount_name, sumsum, dis1, dis2, dis3, dis4, dis5, add1, serv, amount,
          gift_value, waived, returned_value, round_kind, uncheckout, abn, details, methods)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ),
      dayList: db.prepare(
        'INSERT INTO day_list (sid, biz_day, orders, discounts, returned) VALUES (?, ?, ?, ?, ?)',
      ),
      line: db.prepare(
        `INSERT INTO bill_line (bill_id, seq, dish_id, portion, quant, price, add_unit, kind, tm)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ),
      pay: db.prepare('INSERT INTO payment (bill_id, seq, method, sub, amount) VALUES (?, ?, ?, ?, ?)'),
      abn: db.prepare(
        'INSERT INTO bill_abn (sid, kind, biz_day, dt_close, bill_id, pay_sum) VALUES (?, ?, ?, ?, ?, ?)',
      ),
      receipt: db.prepare(
        'INSERT INTO receipt (sid, biz_day, dt, code, item, amount) VALUES (?, ?, ?, ?, ?, ?)',
      ),
    };
    this.clearing = [
      db.prepare('DELETE FROM bill_line WHERE bill_id BETWEEN @lo AND @hi'),
      db.prepare('DELETE FROM payment WHERE bill_id BETWEEN @lo AND @hi'),
      db.prepare('DELETE FROM bill WHERE bill_id BETWEEN @lo AND @hi'),
      db.prepare('DELETE FROM day_list WHERE sid = @sid AND biz_day BETWEEN @from AND @to'),
      db.prepare('DELETE FROM bill_abn WHERE sid = @sid AND biz_day BETWEEN @from AND @to'),
      db.prepare('DELETE FROM receipt WHERE sid = @sid AND biz_day BETWEEN @from AND @to'),
    ];
    this.aggregating = aggregateSql
      .split(/;\s*\n/)
      .map((sql) => sql.trim())
      .filter((sql) => sql !== '')
      .map((sql) => db.prepare(sql));
    this.tableReset = db.prepare('UPDATE dining_table SET status = 0 WHERE sid = ?');
    this.tableStatus = db.prepare('UPDATE dining_table SET status = ? WHERE table_id = ?');
  }

  /** Removes a shop's bills and receipts of the business days from..to (both included). */
  clear(sid: number, from: string, to: string): void {
    const range = { sid, from, to, lo: billIdOf(sid, from, 0), hi: billIdOf(sid, to, 9999) };
    for (const s of this.clearing) s.run(range);
  }

  /** Rebuilds the figures of a shop's business days from..to (both included) from its settled bills. */
  aggregate(sid: number, from: string, to: string): void {
    for (const s of this.aggregating) s.run({ sid, from, to });
  }

  /**
   * Writes what of a day's plan has happened `cut` seconds after the midnight of its date: bills settled by
   * then, bills open then with the dishes ordered by then (their first round from the start), receipts booked
   * by then. `WHOLE_DAY` writes the finished day.
   */
  write(shop: Shop, plan: DayPlan, cut: number): WriteCounts {
    const counts: WriteCounts = { bills: 0, openBills: 0, lines: 0 };
    const day = plan.day;
    const entries: ListEntries[] = [];
    for (const b of plan.bills) {
      if (b.open > cut) continue;
      const settled = b.close <= cut;
      const id = billIdOf(shop.sid, day, b.seq);
      const lines = dishLines(b, (at) => settled || at <= Math.max(cut, b.firstRound), day);
      const details = dishLineText(lines);
      if (settled) entries.push(this.writeSettled(shop, day, id, b, lines, details));
      else this.writeOpen(shop, day, id, b, lines, details);
      for (const l of lines) {
        const dish = b.lines[l.seq - 1]?.dish.id ?? 0;
        this.ins.line.run(id, l.seq, dish, l.portion, l.quant, l.price, l.addUnit, l.kind, l.tm);
      }
      counts.bills++;
      if (!settled) counts.openBills++;
      counts.lines += lines.length;
    }
    // The member gift balance spent on the bills settled so far, booked as one receipt.
    let giftSpent = 0;
    let lastGift = 0;
    for (const r of plan.receipts) {
      if (r.at > cut) continue;
      if (r.code === 'XFZ') {
        giftSpent += r.amount;
        lastGift = Math.max(lastGift, r.at);
      } else {
        this.ins.receipt.run(shop.sid, day, dayPlusSeconds(day, r.at), r.code, r.item, r.amount);
      }
    }
    if (giftSpent > 0)
      this.ins.receipt.run(shop.sid, day, dayPlusSeconds(day, lastGift), 'XFZ', '', giftSpent);
    if (entries.length > 0) this.writeDayList(shop, day, entries);
    return counts;
  }

  /** The day's lists for the daily report, newest bill first. */
  private writeDayList(shop: Shop, day: string, entries: ListEntries[]): void {
    entries.sort((a, b) => (a.dtClose < b.dtClose ? 1 : a.dtClose > b.dtClose ? -1 : b.id - a.id));
    const join = (pick: (e: ListEntries) => string | null) => {
      const texts = entries.map(pick).filter((t): t is string => t !== null);
      return texts.length > 0 ? Buffer.from(texts.join(','), 'utf8') : null;
    };
    this.ins.dayList.run(
      shop.sid,
      day,
      join((e) => e.order),
      join((e) => e.discount),
      join((e) => e.returned),
    );
  }

  private writeSettled(
    shop: Shop,
    day: string,
    id: number,
    b: PlannedBill,
    lines: DishLine[],
    details: string,
  ): ListEntries {
    const billNo = `${day.replace(/-/g, '')}${String(b.seq).padStart(4, '0')}`;
    const dtClose = dayPlusSeconds(day, b.close);
    const methods = b.payments.length > 0 ? b.payments.map(([method]) => method).join(',') : '免单';
    const piece = { ...b, billNo, dtClose, table: b.table.name, methods, details };
    let abn = 0;
    for (const [kind] of b.exceptions) abn |= 1 << (kind - 1);
    // prettier-ignore
    this.ins.bill.run(
      id, shop.sid, billNo, 1, day, dayPlusSeconds(day, b.open), dtClose, b.table.id, b.waiterId, b.salesId,
      b.cashierId, b.memberId, b.guests, b.discountName, b.sumsum, b.dis1, b.dis2, b.dis3, b.dis4, b.dis5,
      b.add1, b.serv, b.amount, b.gift, b.waived, b.returned, b.roundKind, b.uncheckout, abn, details, methods,
    );
    b.payments.forEach(([method, sub, value], i) => this.ins.pay.run(id, i + 1, method, sub, value));
    for (const [kind, sum] of b.exceptions) this.ins.abn.run(shop.sid, kind, day, dtClose, id, sum);
    return {
      id,
      dtClose,
      order: orderEntry(piece),
      discount: discountEntry(piece),
      returned: returnedEntries(b.table.name, lines),
    };
  }

  /** An open bill: the dishes ordered so far at list price; deductions and the service fee come at checkout. */
  private writeOpen(shop: Shop, day: string, id: number, b: PlannedBill, lines: DishLine[], details: string) {
    const billNo = `${day.replace(/-/g, '')}${String(b.seq).padStart(4, '0')}`;
    const sumsum = lines.reduce((sum, l) => sum + lineCharge(l), 0);
    const add1 = lines.reduce((sum, l) => sum + (l.kind === 1 ? 0 : Math.round(l.quant * l.addUnit)), 0);
    // prettier-ignore
    this.ins.bill.run(
      id, shop.sid, billNo, 0, day, dayPlusSeconds(day, b.open), null, b.table.id, b.waiterId, b.salesId,
      null, b.memberId, b.guests, b.discountName === '会员价' ? '会员价' : '无', sumsum, 0, 0, 0, 0, 0, add1, 0,
      0, 0, 0, 0, 0, 0, 0, details, '',
    );
  }

  /** The tables of a shop at a moment of its current business day. */
  tables(shop: Shop, plan: DayPlan, cut: number): void {
    this.tableReset.run(shop.sid);
    const state = new Map<number, number>();
    for (const b of plan.bills) {
      const id = b.table.id;
      if (b.open <= cut && cut < b.close) {
        // A party about to leave has asked for the bill (pre-bill printed).
        state.set(id, b.close - cut < 20 * 60 ? TABLE.billAsked : TABLE.inUse);
      } else if (b.close <= cut && cut - b.close < 12 * 60 && !state.has(id)) {
        state.set(id, TABLE.dirty);
      }
    }
    for (const b of plan.bills) {
      const id = b.table.id;
      const free = !state.has(id) || state.get(id) === TABLE.dirty;
      if (b.booked && cut < b.open && b.open - cut <= 3 * 3600 && free) state.set(id, TABLE.reserved);
    }
    if (shop.outOfService !== null) state.set(shop.outOfService, TABLE.outOfService);
    for (const [id, status] of state) this.tableStatus.run(status, id);
  }
}
