// The plan of one business day of one shop: every party that comes, the table it gets, what it orders and
// when, how its bill is settled, and the back-office receipts of the day. A plan is made from the seed, the
// shop and the date alone, so the same day always has the same bills; what of it has happened at a given
// moment is decided when it is written (`dayWrite.ts`).
import { dayDiff, weekday } from '../util/dates';
import type { BillFigures } from '../server/replyPieces';
import { payment, receiptFamilies, type Role } from './catalog';
import { Rng } from './random';
import { dowFactor, membersBy, type DishRow, type Shop, type TableRow, type World } from './world';

/** Exception kinds as the exception monitor numbers them. */
const KIND = { discount: 1, debit: 2, waived: 3, reopen: 4, gift: 5, round: 6, returned: 7 } as const;

/** Kind of a dish line: 0 regular, 1 returned, 2 gift, 3 transferred. */
export type LineKind = 0 | 1 | 2 | 3;

export interface PlannedLine {
  dish: DishRow;
  portion: string;
  /**
   * Halves occur for weighed dishes (1 to 2.5), so money made from it is rounded line by line.
   */
  quant: number;
  /** Processing fee per unit, in fen (weighed fish). */
  addUnit: number;
  kind: LineKind;
  /** Second after the day's midnight at which the line was ordered. */
  at: number;
}

/** A bill as it will be when settled; its money (`BillFigures`) in fen. */
export interface PlannedBill extends BillFigures {
  /**
   * Runs from 1 without gaps; parties that left or were dropped take no number.
   */
  seq: number;
  /** Seconds after the midnight of the business day's date (past 86,400 after midnight). */
  open: number;
  close: number;
  /** When the party orders its first round; an open bill shows those lines from the start. */
  firstRound: number;
  guests: number;
  slot: 'lunch' | 'dinner' | 'night';
  table: TableRow;
  /** The party booked its table: it shows as reserved in the hours before. */
  booked: boolean;
  waiterId: number;
  salesId: number | null;
  cashierId: number | null;
  memberId: number | null;
  lines: PlannedLine[];
  discountName: string;
  /**
   * List value of the gift lines in fen. It is part of `sumsum` and comes off again through
   * `dis2`.
   */
  gift: number;
  /**
   * Set only on a waived bill: everything charged except the gifts, which `gift` already counts.
   */
  waived: number;
  /**
   * Value of the returned lines; it is never part of `sumsum`, so nothing is deducted for it.
   */
  returned: number;
  /**
   * 0 for no rounding, 1 when only the fen below a whole yuan were dropped, 2 for the larger
   * rounding of a flagged bill.
   */
  roundKind: number;
  uncheckout: number;
  /** Exception kinds with the amount each concerns. */
  exceptions: [number, number][];
  /**
   * Method, sub-method and fen. The amounts add up to `amount`; a bill with nothing to pay has no
   * entry.
   */
  payments: [string, string, number][];
  /** Member gift balance spent on the bill, in fen. */
  giftSpent: number;
}

export interface PlannedReceipt {
  at: number;
  code: string;
  item: string;
  amount: number;
}

export interface DayPlan {
  day: string;
  bills: PlannedBill[];
  receipts: PlannedReceipt[];
}

/**
 * A party before it has a table. `seatParty` moves both times when the party has to wait, so read
 * them only after seating.
 */
interface Party {
  open: number;
  close: number;
  guests: number;
  slot: PlannedBill['slot'];
}

interface Seat {
  table: TableRow;
  /**
   * Second of the day from which the next party may sit down; 0 at the start, so every table
   * begins free.
   */
  freeAt: number;
}

/**
 * Working form of a line while the bill is computed. The two deductions are fen per unit, and
 * `planBill` leaves them out of the lines it returns.
 */
interface Line extends PlannedLine {
  dedDisc: number;
  dedMember: number;
}

/**
 * Each scheme with the percentage it takes off: 88折 charges 88 percent of the price, hence 12.
 */
const discountSchemes: [string, number][] = [
  ['88折', 12],
  ['9折', 10],
  ['经理折扣85折', 15],
  ['生日宴95折', 5],
];

/**
 * Kind k sits in bit k - 1, so gift (5) is tested with the mask 16 and a bill can carry several
 * kinds at once.
 */
const has = (flags: number, kind: number) => (flags & (1 << (kind - 1))) !== 0;

/** The plan of a shop's business day. */
export function planDay(world: World, s: Shop, day: string): DayPlan {
  const size = world.data;
  // One generator serves the whole day and is handed to every helper. Adding, removing or
  // reordering a single draw therefore changes everything planned after it, for every shop and
  // date.
  const r = new Rng(size.seed, s.index, dayDiff('2000-01-01', day));
  const wd = weekday(day);
  const weekend = wd >= 5;
  // Goes from 0 on the shop's first day to 1 after `size.days - 1` days; the `Math.max` avoids a
  // division by zero when there is just one day.
  const progress = dayDiff(s.firstDay, day) / Math.max(1, size.days - 1);
  const trend = 0.94 + 0.1 * progress;
  // With 100 bills a day, a weekday factor of 1, progress 0.5 (trend 0.99) and a draw of 0.5, this
  // gives 100 * 0.99 * 1 = 99 parties. These are arrivals; fewer bills result when parties find no
  // table.
  const n = Math.max(1, Math.round(size.billsPerDay * (dowFactor[wd] ?? 1) * trend * (0.9 + 0.2 * r.next())));

  // The day's dining, in order of opening; a party waits for a table or walks away.
  const seats: Seat[] = s.tables
    .filter((t) => t.id !== s.outOfService)
    .map((table) => ({ table, freeAt: 0 }));
  // Ten minutes before the business day turns over, on the clock that runs on past 24 hours: with
  // `bizHour` 5 it is 29 * 3600 - 600 = 103,800.
  const lastClose = (24 + s.bizHour) * 3600 - 600;
  const kept: (Party & { table: TableRow })[] = [];
  for (const p of schedule(s, r, n, weekend)) {
    const seat = seatParty(seats, r, p);
    if (!seat) continue;
    // Every bill of a business day is settled before the day turns over.
    p.close = Math.min(p.close, lastClose);
    // A party the cut leaves ten minutes or less is dropped before its seat is marked, so the
    // table stays free for others. It also means the first round, at most ten minutes after
    // opening, falls before the close.
    if (p.close <= p.open + 600) continue;
    // Five minutes to clear the table before the next party.
    seat.freeAt = p.close + 300;
    kept.push({ ...p, table: seat.table });
  }

  // Exception kinds; every kind shows up at least once a day, on bills settled by early afternoon when the
  // day has enough of them, so the exception monitor has something to show from lunch on.
  const flags = kept.map(() => {
    let f = 0;
    if (r.chance(0.04)) f |= 1 << (KIND.discount - 1);
    if (r.chance(0.006)) f |= 1 << (KIND.debit - 1);
    if (r.chance(0.003)) f |= 1 << (KIND.waived - 1);
    if (r.chance(0.008)) f |= 1 << (KIND.reopen - 1);
    if (r.chance(0.03)) f |= 1 << (KIND.gift - 1);
    if (r.chance(0.015)) f |= 1 << (KIND.round - 1);
    if (r.chance(0.035)) f |= 1 << (KIND.returned - 1);
    return f;
  });
  // Seven is the number of kinds: with fewer early bills than that, not every kind could get a
  // bill of its own, so the whole day becomes the pool.
  const early = kept.map((p, i) => (p.close <= 14 * 3600 ? i : -1)).filter((i) => i >= 0);
  const pool = early.length >= 7 ? early : kept.map((_, i) => i);
  // A kind counts as present only if a bill in the pool has it. Missing kinds go to bills without
  // any flag, so no drawn flag is overwritten; each one uses up a plain bill, and when none is
  // left the remaining kinds are skipped.
  for (let kind = 1; kind <= 7; kind++) {
    if (pool.some((i) => has(flags[i] ?? 0, kind))) continue;
    const plain = pool.filter((i) => flags[i] === 0);
    if (plain.length === 0) break;
    flags[r.pick(plain)] = 1 << (kind - 1);
  }

  // Parties that booked: the last few evening parties of four or more.
  const evening = kept
    .map((p, i) => (p.slot !== 'lunch' && p.guests >= 4 ? i : -1))
    .filter((i) => i >= 0)
    .slice(-3);
  // Holds indexes into `kept`, the same ones that `flags` and the bill numbers use, so `kept` must
  // not be filtered or sorted from here on.
  const booked = new Set(evening);

  const bills = kept.map((p, i) =>
    planBill(world, s, r, day, i + 1, p, flags[i] ?? 0, weekend, booked.has(i)),
  );
  // Receipts come after the bills because they read each bill's `giftSpent` and go on with the
  // same generator.
  return { day, bills, receipts: planReceipts(r, size.billsPerDay, bills) };
}

/**
 * Draws n arrivals: a slot by its share, an hour around the slot's mean, then a length of stay by
 * slot and party size. Hours are decimal and run on past 24, so a shop closing at 2 in the morning
 * needs `close` 26; with 2 the clamp would put its late parties in the early hours.
 */
function schedule(s: Shop, r: Rng, n: number, weekend: boolean): Party[] {
  const hotpot = s.tpl.style === 'hotpot';
  const slots: { slot: Party['slot']; share: number; mean: number; sd: number; from: number; to: number }[] =
    hotpot
      ? [
          { slot: 'lunch', share: weekend ? 0.26 : 0.2, mean: 12.5, sd: 0.75, from: 11, to: 14.5 },
          { slot: 'dinner', share: 0.5, mean: 18.9, sd: 1, from: 16.5, to: 21.5 },
          { slot: 'night', share: weekend ? 0.24 : 0.3, mean: 22.8, sd: 1, from: 21, to: s.tpl.close - 0.75 },
        ]
      : [
          { slot: 'lunch', share: weekend ? 0.45 : 0.42, mean: 12.15, sd: 0.65, from: 10.75, to: 14 },
          {
            slot: 'dinner',
            share: weekend ? 0.55 : 0.58,
            mean: 18.6,
            sd: 0.9,
            from: 16.75,
            to: s.tpl.close - 0.75,
          },
        ];
  const list: Party[] = [];
  for (let k = 0; k < n; k++) {
    const sl = slots[r.weightedIndex(slots.map((x) => x.share))] ?? slots[0];
    if (!sl) break;
    let hour = r.normal(sl.mean, sl.sd);
    // Up to five redraws keep the bell shape inside the slot; the clamp below catches what is
    // still outside, so the loop always ends.
    for (let t = 0; t < 5 && (hour < sl.from || hour > sl.to); t++) hour = r.normal(sl.mean, sl.sd);
    hour = Math.min(sl.to, Math.max(sl.from, hour));
    const open = Math.round(hour * 3600);
    const guests = pickGuests(r, sl.slot, weekend);
    let minutes: number;
    if (hotpot) minutes = sl.slot === 'lunch' ? 60 + r.next() * 45 : 75 + r.next() * 75;
    else minutes = sl.slot === 'lunch' ? 30 + r.next() * 40 : 55 + r.next() * 65;
    // Larger parties stay another 15 to 35 minutes.
    if (guests >= 6) minutes += 15 + r.next() * 20;
    list.push({ open, close: open + Math.round(minutes * 60), guests, slot: sl.slot });
  }
  // `planDay` seats parties one after another against `freeAt`, which only works in order of
  // arrival.
  list.sort((a, b) => a.open - b.open);
  return list;
}

function pickGuests(r: Rng, slot: Party['slot'], weekend: boolean): number {
  const sizes = [1, 2, 3, 4, 5, 6, 7, 8, 10, 12];
  // Weights run parallel to `sizes`, and each row adds up to 100, so they read as percentages: 34
  // percent of workday lunch parties are two people. A change to one list needs the same change in
  // the others.
  const weights =
    slot === 'lunch' && !weekend
      ? [16, 34, 18, 17, 5, 5, 1, 2, 1, 1]
      : slot === 'night'
        ? [4, 30, 22, 24, 8, 7, 2, 2, 1, 0]
        : [5, 27, 16, 24, 8, 10, 3, 4, 2, 1];
  return sizes[r.weightedIndex(weights)] ?? 2;
}

/**
 * Finds a table or returns null when none is large enough or the wait is too long. Parties under
 * seven avoid tables with more than six spare seats (two guests take at most an eight-seater)
 * unless nothing else is large enough. It may move the party's times but leaves `freeAt` to the
 * caller, which first has to cut the closing time.
 */
function seatParty(seats: Seat[], r: Rng, p: Party): Seat | null {
  const fit = seats.filter(
    (t) => t.table.seats >= p.guests && (t.table.seats <= p.guests + 6 || p.guests >= 7),
  );
  const candidates = fit.length > 0 ? fit : seats.filter((t) => t.table.seats >= p.guests);
  if (candidates.length === 0) return null;
  const free = candidates.filter((t) => t.freeAt <= p.open);
  if (free.length > 0) {
    // The smallest free table wins, with a random choice among equals, which keeps large tables
    // open for large parties.
    const best = Math.min(...free.map((t) => t.table.seats));
    return r.pick(free.filter((t) => t.table.seats === best));
  }
  // Full house: the party waits for the first table to come free, up to 40 minutes.
  let soonest: Seat | undefined;
  for (const t of candidates) if (!soonest || t.freeAt < soonest.freeAt) soonest = t;
  if (!soonest || soonest.freeAt - p.open > 40 * 60) return null;
  // The gap until the table is free plus 2 to 10 minutes. Opening at 44,000 with a table free at
  // 45,000 and a draw of 180 waits 1,300 seconds and opens at 45,300. Both times move together, so
  // the stay keeps its length.
  const wait = soonest.freeAt - p.open + 120 + r.int(0, 480);
  p.open += wait;
  p.close += wait;
  return soonest;
}

/**
 * Builds the order as regular lines, by the shop's style, slot and party size. Prices, gifts and
 * returns play no part yet; `planBill` changes the lines afterwards.
 */
function composeLines(s: Shop, r: Rng, p: Party, weekend: boolean, firstRound: number): Line[] {
  const lines: Line[] = [];
  const hotpot = s.tpl.style === 'hotpot';
  const g = p.guests;
  // A second round 40 to 70 percent of the way through the stay.
  const laterAt = p.open + Math.round((p.close - p.open) * (0.4 + r.next() * 0.3));
  // Adds a dish or, if it is already on the bill, raises its quantity; the line then keeps its
  // first portion and time, even when the repeat belongs to the later round. A set the shop
  // doesn't have arrives as undefined and is ignored.
  const add = (dish: DishRow | undefined, quant: number, at: number) => {
    if (!dish) return;
    const existing = lines.find((l) => l.dish.id === dish.id);
    if (existing) {
      existing.quant += quant;
      return;
    }
    lines.push({
      dish,
      portion: r.pick(dish.item.portions),
      quant: dish.item.weighed ? r.int(2, 5) / 2 : quant,
      dedDisc: 0,
      dedMember: 0,
      addUnit: dish.item.weighed ? 1000 : 0,
      kind: 0,
      at,
    });
  };
  const pickSome = (role: Role, count: number, at: number) => {
    const table = s.menu.get(role);
    if (!table || table.size === 0) return;
    const chosen = new Set<number>();
    // Repeats are skipped, and the limit on tries stops the loop when the menu is too small:
    // asking for 3 of a role with 2 dishes ends after 12 tries with at most 2.
    for (let t = 0; t < count * 4 && chosen.size < count; t++) {
      const dish = table.pick(r);
      if (chosen.has(dish.id)) continue;
      chosen.add(dish.id);
      add(dish, g >= 9 && r.chance(0.4) ? 2 : 1, at);
    }
  };
  const setByName = (name: string) => s.byName.get(name);
  const rice = s.byName.get('米饭');

  if (!hotpot) {
    // A lunch set replaces the whole order. The early return also skips the general drinks step,
    // so the drink here is the only one.
    if (p.slot === 'lunch' && !weekend && g <= 2 && r.chance(0.35)) {
      add(setByName(g === 1 ? '工作日单人套餐' : '商务午市双人套餐'), 1, firstRound);
      if (r.chance(0.3)) pickSome('drink', 1, firstRound);
      return lines;
    }
    if (g === 4 && r.chance(0.1)) {
      add(setByName('四人家庭套餐'), 1, firstRound);
      if (r.chance(0.5)) pickSome('cold', 1, firstRound);
    } else {
      if (r.chance(0.7)) pickSome('cold', Math.max(1, Math.round(g / 3)), firstRound);
      // About 0.8 dishes a guest plus a random part: four guests and a draw of 0.6 give 3.8, so 4
      // dishes, within 1 to 12.
      pickSome('hot', Math.min(12, Math.max(1, Math.round(g * 0.8 + r.normal(0.6, 0.7)))), firstRound);
      if (r.chance(g >= 3 ? 0.65 : 0.25)) pickSome('soup', 1, firstRound);
    }
    if (rice && r.chance(0.85)) add(rice, g, firstRound);
    if (r.chance(0.35)) pickSome('staple', 1, laterAt);
    if (r.chance(0.3)) pickSome('snack', 1, laterAt);
  } else {
    const night = p.slot === 'night';
    if (g === 2 && r.chance(0.2)) add(setByName('火锅双人套餐'), 1, firstRound);
    else if (g === 4 && r.chance(0.15)) add(setByName('火锅四人套餐'), 1, firstRound);
    else if (night && g <= 3 && r.chance(0.25)) add(setByName('夜宵小聚套餐'), 1, firstRound);
    else {
      pickSome('base', g >= 8 ? 2 : 1, firstRound);
      pickSome('dip', Math.min(18, Math.max(3, Math.round(g * 1.6 + 1 + r.normal(0, 1)))), firstRound);
    }
    if (r.chance(0.5)) pickSome('dip', r.int(1, 3), laterAt);
    if (r.chance(0.35)) pickSome('cold', 1, firstRound);
    if (r.chance(0.5)) pickSome('snack', 1, firstRound);
    if (r.chance(0.2)) pickSome('staple', 1, laterAt);
    if (rice && r.chance(0.4)) add(rice, Math.max(1, Math.round(g / 2)), laterAt);
  }
  const drinkChance = hotpot ? 0.8 : p.slot === 'lunch' ? 0.3 : 0.6;
  if (r.chance(drinkChance)) {
    const table = s.menu.get('drink');
    if (table) {
      const dish = table.pick(r);
      // Bottles, cans and cups are ordered per head, other units shared by about four: with four
      // guests and a draw of 0.5, 4 * 1.1 gives 4 bottles, but only 1 of a shared drink.
      const bottle = ['瓶', '罐', '杯'].includes(dish.item.unit);
      add(
        dish,
        bottle ? Math.max(1, Math.round(g * (0.6 + r.next()))) : Math.max(1, Math.round(g / 4)),
        firstRound,
      );
    }
  }
  return lines;
}

function pickSub(r: Rng, subs: [string, number][]): string {
  return subs[r.weightedIndex(subs.map((x) => x[1]))]?.[0] ?? '';
}

/**
 * Turns a seated party and its flags into a settled bill. The order matters: line kinds are fixed
 * first, then the deductions per unit that depend on them, then the totals, and last the payments.
 * On every path `amount` equals `sumsum` minus `dis1` to `dis5`.
 */
function planBill(
  world: World,
  s: Shop,
  r: Rng,
  day: string,
  seq: number,
  p: Party & { table: TableRow },
  flags: number,
  weekend: boolean,
  booked: boolean,
): PlannedBill {
  const table = p.table;
  const firstRound = p.open + 120 + r.int(0, 480);
  const lines = composeLines(s, r, p, weekend, firstRound);
  const memberCount = membersBy(world, day);
  const member = memberCount > 0 && r.chance(0.3) ? r.int(1, memberCount) : null;
  const waiter = s.waiters.pick(r);
  const salesId = table.rate > 0 || r.chance(0.15) ? r.pick(s.sales).id : null;
  const cashier = p.close < 16 * 3600 ? s.cashiers[0] : s.cashiers[1];

  // Gifts, returns and transfers.
  if (has(flags, KIND.gift)) {
    // Only a line of quantity 1 can become a gift, since the kind covers the whole line. Otherwise
    // a free snack is added as a line of its own.
    const cheap = lines.filter(
      (l) => l.dish.role !== 'set' && l.dish.role !== 'base' && l.dish.price <= 4800,
    );
    const target = cheap.length > 0 ? r.pick(cheap) : undefined;
    if (target && target.quant === 1) {
      target.kind = 2;
    } else {
      const snack = s.menu.get('snack')?.pick(r);
      if (snack) {
        const portion = r.pick(snack.item.portions);
        lines.push({
          dish: snack,
          portion,
          quant: 1,
          dedDisc: 0,
          dedMember: 0,
          addUnit: 0,
          kind: 2,
          at: p.open + 1200,
        });
      }
    }
  }
  // The returned dish is an extra line, not one taken from the order, so the flag leaves the
  // amount due as it was.
  if (has(flags, KIND.returned)) {
    const dish = s.menu.get(s.tpl.style === 'hotpot' ? 'dip' : 'hot')?.pick(r);
    if (dish) {
      const portion = r.pick(dish.item.portions);
      lines.push({
        dish,
        portion,
        quant: 1,
        dedDisc: 0,
        dedMember: 0,
        addUnit: 0,
        kind: 1,
        at: p.open + 900,
      });
    }
  }
  // A transferred line is still charged and discounted like a regular one.
  if (r.chance(0.01)) {
    const moved = lines.find((l) => l.kind === 0 && l.dish.role !== 'set');
    if (moved) moved.kind = 3;
  }

  // Discount scheme and member price, per unit.
  let discountName = '无';
  // A waived bill gets neither scheme nor member price, because `dis2` will already cover its full
  // sum.
  if (has(flags, KIND.discount) && !has(flags, KIND.waived)) {
    const [name, rate] = r.pick(discountSchemes);
    discountName = name;
    for (const l of lines)
      if (l.kind === 0 || l.kind === 3) l.dedDisc = Math.round((l.dish.price * rate) / 100);
  }
  const memberPrice = member !== null && !has(flags, KIND.waived) && r.chance(0.7);
  if (memberPrice) {
    if (discountName === '无') discountName = '会员价';
    for (const l of lines) {
      if ((l.kind === 0 || l.kind === 3) && l.dish.role !== 'drink' && l.dish.role !== 'set') {
        // Five percent rounded to whole yuan: 3,800 fen gives 190, so 200 off, while a dish under
        // 1,000 fen gets nothing. It is taken from the list price and adds to a scheme's
        // deduction.
        l.dedMember = Math.round((l.dish.price * 0.05) / 100) * 100;
      }
    }
  }

  let goods = 0;
  let gift = 0;
  let returned = 0;
  let add1 = 0;
  let dis1 = 0;
  let dis4 = 0;
  for (const l of lines) {
    const value = Math.round(l.quant * l.dish.price);
    if (l.kind === 1) {
      returned += value;
      continue;
    }
    goods += value;
    add1 += Math.round(l.quant * l.addUnit);
    if (l.kind === 2) gift += value;
    dis1 += Math.round(l.quant * l.dedDisc);
    dis4 += Math.round(l.quant * l.dedMember);
  }
  // A percentage of the goods without gifts, rounded to whole yuan: (20,000 - 1,800) at 10 percent
  // is 1,820, charged as 1,800. Processing fees are not in the base.
  const serv = table.rate > 0 ? Math.round(((goods - gift) * table.rate) / 100 / 100) * 100 : 0;
  const sumsum = goods + add1 + serv;

  let dis2 = gift;
  let dis3 = 0;
  let dis5 = 0;
  let roundKind = 0;
  let amount = 0;
  let waived = 0;
  let giftSpent = 0;
  const pays: [string, string, number][] = [];
  const exceptions: [number, number][] = [];

  if (has(flags, KIND.waived)) {
    dis1 = 0;
    dis4 = 0;
    waived = sumsum - gift;
    dis2 = sumsum;
    exceptions.push([KIND.waived, waived]);
  } else {
    const due = sumsum - dis1 - dis2 - dis4;
    let ticketPay = 0;
    const groupon = !has(flags, KIND.debit) && r.chance(0.1) && due >= 6000;
    if (groupon) {
      // For 20,000 due, one voucher of 10,000 is used: 1,200 of it is booked as discount `dis5`
      // and 8,800 as payment, which leaves 10,000 to pay.
      const face = due >= 15000 ? 10000 : 5000;
      const count = Math.min(2, Math.max(1, Math.floor(due / face / 1.5)));
      dis5 = Math.round(face * count * 0.12);
      ticketPay = face * count - dis5;
      pays.push([payment.groupon.name, pickSub(r, payment.groupon.subs), ticketPay]);
    }
    const due2 = due - dis5;
    // Odd fen go first and rule out the larger rounding: 25,630 loses 30. A flagged bill of 25,600
    // loses 600, and one of 25,000, with no remainder, loses 500.
    if (due2 % 100 !== 0) {
      dis3 = due2 % 100;
      roundKind = 1;
    } else if (has(flags, KIND.round) && due2 > 1000) {
      dis3 = due2 % 1000 || 500;
      roundKind = 2;
    }
    // Rounding is given up if it would push the amount below what the voucher already paid.
    if (due2 - dis3 - ticketPay < 0) {
      dis3 = 0;
      roundKind = 0;
    }
    amount = due2 - dis3;
    let rest = amount - ticketPay;
    if (rest > 0) {
      // A debit bill took no voucher above, so its whole amount is put on account in one entry.
      if (has(flags, KIND.debit)) {
        pays.push([payment.debit.name, pickSub(r, payment.debit.subs), rest]);
        exceptions.push([KIND.debit, rest]);
      } else if (member !== null && r.chance(0.65)) {
        pays.push([payment.card.name, pickSub(r, payment.card.subs), rest]);
        giftSpent = Math.round(rest * 0.1);
      } else {
        if (r.chance(0.03) && rest > 5000) {
          // Splits off about half in cash, in steps of ten yuan: 12,000 becomes 6,000 and 6,000.
          // `rest` shrinks by the same sum, so the payments still add up.
          const cash = Math.floor(rest / 2 / 1000) * 1000;
          pays.push([payment.cash, '', cash]);
          rest -= cash;
        }
        const k = r.weightedIndex([74, 14, 12]);
        if (k === 0) pays.push([payment.mobile.name, pickSub(r, payment.mobile.subs), rest]);
        else pays.push([k === 1 ? payment.bank : payment.cash, '', rest]);
      }
    }
    // Concerns scheme discounts alone; the member price in `dis4` raises no exception.
    if (dis1 > 0) exceptions.push([KIND.discount, dis1]);
    // Dropping odd fen also counts, so this kind appears on bills without the round flag.
    if (dis3 > 0) exceptions.push([KIND.round, dis3]);
  }
  if (gift > 0) exceptions.push([KIND.gift, gift]);
  if (returned > 0) exceptions.push([KIND.returned, returned]);
  if (has(flags, KIND.reopen)) exceptions.push([KIND.reopen, amount]);
  const uncheckout = has(flags, KIND.reopen) ? (r.chance(0.8) ? 1 : 2) : 0;

  return {
    seq,
    open: p.open,
    close: p.close,
    firstRound,
    guests: p.guests,
    slot: p.slot,
    table,
    booked,
    waiterId: waiter.id,
    salesId,
    cashierId: cashier?.id ?? null,
    memberId: member,
    lines: lines.map(({ dish, portion, quant, addUnit, kind, at }) => ({
      dish,
      portion,
      quant,
      addUnit,
      kind,
      at,
    })),
    discountName,
    sumsum,
    dis1,
    dis2,
    dis3,
    dis4,
    dis5,
    add1,
    serv,
    amount,
    gift,
    waived,
    returned,
    roundKind,
    uncheckout,
    exceptions,
    payments: pays,
    giftSpent,
  };
}

/**
 * Receipts come out grouped by code, not sorted by time. The number of vouchers follows the
 * configured bills per day, not the day's actual count: 250 gives 3 DA receipts on average.
 */
function planReceipts(r: Rng, billsPerDay: number, bills: PlannedBill[]): PlannedReceipt[] {
  const receipts: PlannedReceipt[] = [];
  const at = (from: number, to: number) => Math.round((from + r.next() * (to - from)) * 3600);
  const da = r.poisson(billsPerDay * 0.012);
  for (let k = 0; k < da; k++) {
    const item = receiptFamilies.DA.items[r.weightedIndex([3, 4, 2, 1])] as string;
    // The value is the first number in the item's name, read as yuan and stored in fen; a name
    // without digits gives 0. The weights above follow the order of the items.
    receipts.push({ at: at(11, 21), code: 'DA', item, amount: Number(/\d+/.exec(item)?.[0] ?? 0) * 100 });
  }
  const ea = r.poisson(billsPerDay * 0.004);
  for (let k = 0; k < ea; k++) {
    const item = receiptFamilies.EA.items[r.weightedIndex([4, 3, 1])] as string;
    receipts.push({ at: at(11, 21), code: 'EA', item, amount: Number(/\d+/.exec(item)?.[0] ?? 0) * 100 });
  }
  const other = r.poisson(0.5);
  for (let k = 0; k < other; k++) {
    const i = r.int(0, receiptFamilies.OTHER.items.length - 1);
    // Yuan by item position, with 500 for a position past the third. All three draws happen
    // whichever item is chosen, so the choice doesn't shift later draws.
    const amount = [r.pick([1000, 2000]), r.pick([200, 500]), r.int(15, 30) * 100][i] ?? 500;
    receipts.push({
      at: at(10, 20),
      code: 'OTHER',
      item: receiptFamilies.OTHER.items[i] as string,
      amount: amount * 100,
    });
  }
  // The member gift balance spent is booked with each bill that spent it.
  for (const b of bills)
    if (b.giftSpent > 0) receipts.push({ at: b.close, code: 'XFZ', item: '', amount: b.giftSpent });
  return receipts;
}
