// What a planned bill is made of: its parties, dish lines and money, shared by the steps that plan a bill and
// by the writing of a day.
import type { BillFigures } from '../server/replyPieces';
import type { DishRow, TableRow } from './world';

/** Exception kinds as the exception monitor numbers them. */
export const KIND = { discount: 1, debit: 2, waived: 3, reopen: 4, gift: 5, round: 6, returned: 7 } as const;

/** Exception kinds of a bill as bits: bit k-1 for kind k. */
export type ExceptionFlags = number;

export const hasKind = (flags: ExceptionFlags, kind: number) => (flags & (1 << (kind - 1))) !== 0;

/** Kind of a dish line: 0 regular, 1 returned, 2 gift, 3 transferred. */
export type LineKind = 0 | 1 | 2 | 3;

export interface PlannedLine {
  dish: DishRow;
  portion: string;
  quant: number;
  /** Processing fee per unit, in fen (weighed fish). */
  addUnit: number;
  kind: LineKind;
  /** Second after the day's midnight at which the line was ordered. */
  at: number;
}

/** A dish line while its bill is planned, with the deductions per unit that go into the bill's figures. */
export interface LineInPlan extends PlannedLine {
  dedDisc: number;
  dedMember: number;
}

/** A party that comes to dine: seconds after the midnight of the business day's date. */
export interface Party {
  open: number;
  close: number;
  guests: number;
  slot: 'lunch' | 'dinner' | 'night';
}

export interface SeatedParty extends Party {
  table: TableRow;
}

/** A bill as it will be when settled; its money (`BillFigures`) in fen. */
export interface PlannedBill extends BillFigures {
  seq: number;
  /** Seconds after the midnight of the business day's date (past 86,400 after midnight). */
  open: number;
  close: number;
  /** When the party orders its first round; an open bill shows those lines from the start. */
  firstRound: number;
  guests: number;
  slot: Party['slot'];
  table: TableRow;
  /** The party booked its table: it shows as reserved in the hours before. */
  booked: boolean;
  waiterId: number;
  salesId: number | null;
  cashierId: number | null;
  memberId: number | null;
  lines: PlannedLine[];
  discountName: string;
  gift: number;
  waived: number;
  returned: number;
  roundKind: number;
  uncheckout: number;
  /** Exception kinds with the amount each concerns. */
  exceptions: [number, number][];
  payments: [string, string, number][];
  /** Member gift balance spent on the bill, in fen. */
  giftSpent: number;
}
