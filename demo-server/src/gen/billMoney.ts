// A planned bill's money, in fen: the deductions on its lines, the totals of its lines, and how it is settled
// (waived, or paid after groupon tickets and rounding by cash, card, mobile payment or on account).
import { payment } from './catalog';
import { hasKind, KIND, type ExceptionFlags, type LineInPlan } from './plannedBill';
import type { Rng } from './random';
import type { TableRow } from './world';

const discountSchemes: [string, number][] = [
  ['88折', 12],
  ['9折', 10],
  ['经理折扣85折', 15],
  ['生日宴95折', 5],
];

/** Lines that are charged and may be discounted: regular and transferred ones. */
const charged = (l: LineInPlan) => l.kind === 0 || l.kind === 3;

/**
 * Sets the discount scheme's and the member price's deductions per unit on the charged lines, and gives the
 * bill's discount name ("无" for none). A waived bill has neither.
 */
export function applyDeductions(
  r: Rng,
  lines: LineInPlan[],
  flags: ExceptionFlags,
  memberId: number | null,
): string {
  const waived = hasKind(flags, KIND.waived);
  let discountName = '无';
  if (hasKind(flags, KIND.discount) && !waived) {
    const [name, rate] = r.pick(discountSchemes);
    discountName = name;
    for (const l of lines) if (charged(l)) l.dedDisc = Math.round((l.dish.price * rate) / 100);
  }
  const memberPrice = memberId !== null && !waived && r.chance(0.7);
  if (memberPrice) {
    if (discountName === '无') discountName = '会员价';
    for (const l of lines) {
      if (charged(l) && l.dish.role !== 'drink' && l.dish.role !== 'set') {
        l.dedMember = Math.round((l.dish.price * 0.05) / 100) * 100;
      }
    }
  }
  return discountName;
}

/** The sums of a bill's lines. */
export interface LineTotals {
  /** Lines at list price, gifts included and returns not. */
  goods: number;
  gift: number;
  returned: number;
  add1: number;
  dis1: number;
  dis4: number;
  /** Service fee of a private room, on what is not a gift. */
  serv: number;
  /** Receivable: goods, processing fees and service fee. */
  sumsum: number;
}

export function lineTotals(lines: LineInPlan[], table: TableRow): LineTotals {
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
  const serv = table.rate > 0 ? Math.round(((goods - gift) * table.rate) / 100 / 100) * 100 : 0;
  return { goods, gift, returned, add1, dis1, dis4, serv, sumsum: goods + add1 + serv };
}

/** How a bill was settled. */
export interface Settlement {
  dis1: number;
  dis2: number;
  dis3: number;
  dis4: number;
  dis5: number;
  roundKind: number;
  amount: number;
  waived: number;
  giftSpent: number;
  payments: [string, string, number][];
  /** Exception kinds that the settlement gives, with their amounts. */
  exceptions: [number, number][];
}

function pickSub(r: Rng, subs: [string, number][]): string {
  return subs[r.weightedIndex(subs.map((x) => x[1]))]?.[0] ?? '';
}

/** A waived bill: nothing is paid, the whole receivable is written off as gift and waived amount. */
function waive(t: LineTotals): Settlement {
  const waived = t.sumsum - t.gift;
  return {
    dis1: 0,
    dis2: t.sumsum,
    dis3: 0,
    dis4: 0,
    dis5: 0,
    roundKind: 0,
    amount: 0,
    waived,
    giftSpent: 0,
    payments: [],
    exceptions: [[KIND.waived, waived]],
  };
}

/** Groupon tickets now and then pay part of a bill; the tickets' surplus over their price is `dis5`. */
function grouponTickets(
  r: Rng,
  due: number,
  flags: ExceptionFlags,
): { dis5: number; paid: number; payments: [string, string, number][] } {
  const groupon = !hasKind(flags, KIND.debit) && r.chance(0.1) && due >= 6000;
  if (!groupon) return { dis5: 0, paid: 0, payments: [] };
  const face = due >= 15000 ? 10000 : 5000;
  const count = Math.min(2, Math.max(1, Math.floor(due / face / 1.5)));
  const dis5 = Math.round(face * count * 0.12);
  const paid = face * count - dis5;
  return { dis5, paid, payments: [[payment.groupon.name, pickSub(r, payment.groupon.subs), paid]] };
}

/** The rounding of what is due: system rounding of the fen, or a manual rounding for that exception. */
function rounding(
  due: number,
  ticketPaid: number,
  flags: ExceptionFlags,
): { dis3: number; roundKind: number } {
  let dis3 = 0;
  let roundKind = 0;
  if (due % 100 !== 0) {
    dis3 = due % 100;
    roundKind = 1;
  } else if (hasKind(flags, KIND.round) && due > 1000) {
    dis3 = due % 1000 || 500;
    roundKind = 2;
  }
  if (due - dis3 - ticketPaid < 0) return { dis3: 0, roundKind: 0 };
  return { dis3, roundKind };
}

/**
 * The payment of what tickets left: on account for that exception, by member card (whose gift balance pays a
 * tenth), or by mobile payment, bank card or cash (now and then half of it in cash).
 */
function payRest(
  r: Rng,
  rest: number,
  flags: ExceptionFlags,
  memberId: number | null,
): { payments: [string, string, number][]; giftSpent: number; onAccount: boolean } {
  const payments: [string, string, number][] = [];
  if (rest <= 0) return { payments, giftSpent: 0, onAccount: false };
  if (hasKind(flags, KIND.debit)) {
    payments.push([payment.debit.name, pickSub(r, payment.debit.subs), rest]);
    return { payments, giftSpent: 0, onAccount: true };
  }
  if (memberId !== null && r.chance(0.65)) {
    payments.push([payment.card.name, pickSub(r, payment.card.subs), rest]);
    return { payments, giftSpent: Math.round(rest * 0.1), onAccount: false };
  }
  let left = rest;
  if (r.chance(0.03) && left > 5000) {
    const cash = Math.floor(left / 2 / 1000) * 1000;
    payments.push([payment.cash, '', cash]);
    left -= cash;
  }
  const k = r.weightedIndex([74, 14, 12]);
  if (k === 0) payments.push([payment.mobile.name, pickSub(r, payment.mobile.subs), left]);
  else payments.push([k === 1 ? payment.bank : payment.cash, '', left]);
  return { payments, giftSpent: 0, onAccount: false };
}

/** A bill that is paid: gifts and deductions off, then groupon tickets, rounding and the payment of the rest. */
function pay(r: Rng, t: LineTotals, flags: ExceptionFlags, memberId: number | null): Settlement {
  const dis2 = t.gift;
  const due = t.sumsum - t.dis1 - dis2 - t.dis4;
  const tickets = grouponTickets(r, due, flags);
  const afterTickets = due - tickets.dis5;
  const { dis3, roundKind } = rounding(afterTickets, tickets.paid, flags);
  const amount = afterTickets - dis3;
  const rest = payRest(r, amount - tickets.paid, flags, memberId);
  const exceptions: [number, number][] = [];
  if (rest.onAccount) exceptions.push([KIND.debit, amount - tickets.paid]);
  if (t.dis1 > 0) exceptions.push([KIND.discount, t.dis1]);
  if (dis3 > 0) exceptions.push([KIND.round, dis3]);
  return {
    dis1: t.dis1,
    dis2,
    dis3,
    dis4: t.dis4,
    dis5: tickets.dis5,
    roundKind,
    amount,
    waived: 0,
    giftSpent: rest.giftSpent,
    payments: [...tickets.payments, ...rest.payments],
    exceptions,
  };
}

/** Settles a bill from its line totals: waived when that is its exception, else paid. */
export function settle(r: Rng, t: LineTotals, flags: ExceptionFlags, memberId: number | null): Settlement {
  return hasKind(flags, KIND.waived) ? waive(t) : pay(r, t, flags, memberId);
}
