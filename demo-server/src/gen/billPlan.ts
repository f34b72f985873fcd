// One bill of a planned day, step by step: what the party orders, who serves and pays, the lines its
// exceptions add, the deductions, the totals and the settlement. The steps draw from the day's random numbers
// in this order, so the same day always gives the same bills.
import { applyDeductions, lineTotals, settle, type LineTotals, type Settlement } from './billMoney';
import { addExceptionLines, composeLines } from './dishLines';
import {
  hasKind,
  KIND,
  type ExceptionFlags,
  type LineInPlan,
  type PlannedBill,
  type SeatedParty,
} from './plannedBill';
import type { Rng } from './random';
import { membersBy, type Shop, type World } from './world';

/** What a bill needs besides the party: its number in the day, its exceptions, the day's kind, a booking. */
export interface BillContext {
  day: string;
  seq: number;
  flags: ExceptionFlags;
  weekend: boolean;
  booked: boolean;
}

interface People {
  memberId: number | null;
  waiterId: number;
  salesId: number | null;
  cashierId: number | null;
}

/** The member (three parties in ten, once there are members), the waiter, a salesperson, the cashier's shift. */
function pickPeople(world: World, s: Shop, r: Rng, day: string, p: SeatedParty): People {
  const memberCount = membersBy(world, day);
  const memberId = memberCount > 0 && r.chance(0.3) ? r.int(1, memberCount) : null;
  const waiterId = s.waiters.pick(r).id;
  const salesId = p.table.rate > 0 || r.chance(0.15) ? r.pick(s.sales).id : null;
  const cashier = p.close < 16 * 3600 ? s.cashiers[0] : s.cashiers[1];
  return { memberId, waiterId, salesId, cashierId: cashier?.id ?? null };
}

/** Exceptions that come from the lines and the bill's history rather than from its settlement. */
function lineExceptions(t: LineTotals, flags: ExceptionFlags, amount: number): [number, number][] {
  const out: [number, number][] = [];
  if (t.gift > 0) out.push([KIND.gift, t.gift]);
  if (t.returned > 0) out.push([KIND.returned, t.returned]);
  if (hasKind(flags, KIND.reopen)) out.push([KIND.reopen, amount]);
  return out;
}

/** A reopened bill was settled again once (mostly) or twice. */
function reopenings(r: Rng, flags: ExceptionFlags): number {
  return hasKind(flags, KIND.reopen) ? (r.chance(0.8) ? 1 : 2) : 0;
}

/** Everything the steps found out about one bill. */
interface BillSteps {
  p: SeatedParty;
  c: BillContext;
  firstRound: number;
  people: People;
  lines: LineInPlan[];
  discountName: string;
  t: LineTotals;
  settled: Settlement;
  uncheckout: number;
}

function billOf({
  p,
  c,
  firstRound,
  people,
  lines,
  discountName,
  t,
  settled,
  uncheckout,
}: BillSteps): PlannedBill {
  return {
    seq: c.seq,
    open: p.open,
    close: p.close,
    firstRound,
    guests: p.guests,
    slot: p.slot,
    table: p.table,
    booked: c.booked,
    ...people,
    lines: lines.map(({ dish, portion, quant, addUnit, kind, at }) => ({
      dish,
      portion,
      quant,
      addUnit,
      kind,
      at,
    })),
    discountName,
    sumsum: t.sumsum,
    dis1: settled.dis1,
    dis2: settled.dis2,
    dis3: settled.dis3,
    dis4: settled.dis4,
    dis5: settled.dis5,
    add1: t.add1,
    serv: t.serv,
    amount: settled.amount,
    gift: t.gift,
    waived: settled.waived,
    returned: t.returned,
    roundKind: settled.roundKind,
    uncheckout,
    exceptions: [...settled.exceptions, ...lineExceptions(t, c.flags, settled.amount)],
    payments: settled.payments,
    giftSpent: settled.giftSpent,
  };
}

/** Plans the bill of a seated party. */
export function planBill(world: World, s: Shop, r: Rng, p: SeatedParty, c: BillContext): PlannedBill {
  const firstRound = p.open + 120 + r.int(0, 480);
  const lines = composeLines(s, r, p, c.weekend, firstRound);
  const people = pickPeople(world, s, r, c.day, p);
  addExceptionLines(s, r, p, lines, c.flags);
  const discountName = applyDeductions(r, lines, c.flags, people.memberId);
  const totals = lineTotals(lines, p.table);
  const settled = settle(r, totals, c.flags, people.memberId);
  const uncheckout = reopenings(r, c.flags);
  return billOf({ p, c, firstRound, people, lines, discountName, t: totals, settled, uncheckout });
}
