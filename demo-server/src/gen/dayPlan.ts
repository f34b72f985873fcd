// The plan of one business day of one shop: every party that comes, the table it gets, what it orders and
// when, how its bill is settled, and the back-office receipts of the day. A plan is made from the seed, the
// shop and the date alone, so the same day always has the same bills; what of it has happened at a given
// moment is decided when it is written (`dayWrite.ts`).
import { dayDiff, weekday } from '../util/dates';
import { planBill } from './billPlan';
import { receiptFamilies } from './catalog';
import { hasKind, type ExceptionFlags, type Party, type PlannedBill, type SeatedParty } from './plannedBill';
import { Rng } from './random';
import { dowFactor, type Shop, type TableRow, type World } from './world';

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

interface Seat {
  table: TableRow;
  /**
   * Second of the day from which the next party may sit down; 0 at the start, so every table
   * begins free.
   */
  freeAt: number;
}

/** The plan of a shop's business day. */
export function planDay(world: World, s: Shop, day: string): DayPlan {
  const size = world.data;
  const r = new Rng(size.seed, s.index, dayDiff('2000-01-01', day));
  const wd = weekday(day);
  const weekend = wd >= 5;
  const progress = dayDiff(s.firstDay, day) / Math.max(1, size.days - 1);
  const trend = 0.94 + 0.1 * progress;
  const n = Math.max(1, Math.round(s.billsPerDay * (dowFactor[wd] ?? 1) * trend * (0.9 + 0.2 * r.next())));

  const parties = seatParties(s, r, schedule(s, r, n, weekend));
  const flags = exceptionFlags(r, parties);
  const booked = bookedParties(parties);
  const bills = parties.map((p, i) =>
    planBill(world, s, r, p, { day, seq: i + 1, flags: flags[i] ?? 0, weekend, booked: booked.has(i) }),
  );
  return { day, bills, receipts: planReceipts(r, s.billsPerDay, bills) };
}

/** The day's dining, in order of opening: each party gets a table, waits for one or walks away. */
function seatParties(s: Shop, r: Rng, parties: Party[]): SeatedParty[] {
  const seats: Seat[] = s.tables
    .filter((t) => t.id !== s.outOfService)
    .map((table) => ({ table, freeAt: 0 }));
  const lastClose = (24 + s.bizHour) * 3600 - 600;
  const kept: SeatedParty[] = [];
  for (const p of parties) {
    const seat = seatParty(seats, r, p);
    if (!seat) continue;
    // Every bill of a business day is settled before the day turns over.
    p.close = Math.min(p.close, lastClose);
    if (p.close <= p.open + 600) continue;
    seat.freeAt = p.close + 300;
    kept.push({ ...p, table: seat.table });
  }
  return kept;
}

/**
 * Exception kinds of each bill; every kind shows up at least once a day, on bills settled by early afternoon
 * when the day has enough of them, so the exception monitor has something to show from lunch on.
 */
function exceptionFlags(r: Rng, parties: SeatedParty[]): ExceptionFlags[] {
  const chances = [0.04, 0.006, 0.003, 0.008, 0.03, 0.015, 0.035];
  const flags = parties.map(() => {
    let f = 0;
    chances.forEach((chance, k) => {
      if (r.chance(chance)) f |= 1 << k;
    });
    return f;
  });
  const early = parties.map((p, i) => (p.close <= 14 * 3600 ? i : -1)).filter((i) => i >= 0);
  const pool = early.length >= 7 ? early : parties.map((_, i) => i);
  for (let kind = 1; kind <= 7; kind++) {
    if (pool.some((i) => hasKind(flags[i] ?? 0, kind))) continue;
    const plain = pool.filter((i) => flags[i] === 0);
    if (plain.length === 0) break;
    flags[r.pick(plain)] = 1 << (kind - 1);
  }
  return flags;
}

/** The parties that booked their table: the last few evening parties of four or more. */
function bookedParties(parties: SeatedParty[]): Set<number> {
  const evening = parties
    .map((p, i) => (p.slot !== 'lunch' && p.guests >= 4 ? i : -1))
    .filter((i) => i >= 0)
    .slice(-3);
  return new Set(evening);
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
