// The parts of the replies that belong to one bill, made once when the bill is written rather than on every
// request: its dish-line text, its payment methods, and its entries in the daily report's lists as JSON text.
// Amounts are in fen here and answered in yuan.
import { yuan } from './money';

const LINE_SEP = '\u0006';
const FIELD_SEP = '\u0008';

/** A number as its shortest decimal text ("38", "10.5", "1.5"). */
export function num(x: number): string {
  return String(Math.round(x * 100) / 100);
}

export interface DishLine {
  seq: number;
  name: string;
  portion: string;
  quant: number;
  /** Unit price in fen. */
  price: number;
  unit: string;
  /** Processing fee per unit, in fen. */
  addUnit: number;
  /** 0 regular, 1 returned, 2 gift, 3 transferred. */
  kind: number;
  /** Time ordered, "HH:mm". */
  tm: string;
}

/**
 * The dish-line text the app splits: lines joined by U+0006, fields by U+0008. Fields: 0 line number, 1 name,
 * 2 portion, 3 quantity, 4 unit price, 5 unit, 6–8 per-unit deductions, 9 per-unit processing fee, 10 kind,
 * 11 time ordered. A line's amount as the app reckons it (quantity × (price − deductions + fee)) is what the
 * line adds to the bill: deductions of the whole bill (discount scheme, gifts, member price, rounding,
 * vouchers) stand in the bill's own figures, so they are not repeated per line, and a returned dish is
 * deducted in full, as it is not charged.
 */
export function dishLineText(lines: readonly DishLine[]): string {
  return lines
    .map((l) =>
      [
        String(l.seq),
        l.name,
        l.portion,
        num(l.quant),
        num(yuan(l.price)),
        l.unit,
        l.kind === 1 ? num(yuan(l.price)) : '0',
        '0',
        '0',
        num(yuan(l.addUnit)),
        String(l.kind),
        l.tm,
      ].join(FIELD_SEP),
    )
    .join(LINE_SEP);
}

/** What a dish line adds to its bill, in fen: nothing for a returned dish. */
export function lineCharge(l: Pick<DishLine, 'quant' | 'price' | 'addUnit' | 'kind'>): number {
  return l.kind === 1 ? 0 : Math.round(l.quant * l.price) + Math.round(l.quant * l.addUnit);
}

/** A bill's money, in fen, with the names of the bill table. */
export interface BillFigures {
  sumsum: number;
  dis1: number;
  dis2: number;
  dis3: number;
  dis4: number;
  dis5: number;
  add1: number;
  serv: number;
  amount: number;
}

export interface SettledBill extends BillFigures {
  billNo: string;
  dtClose: string;
  table: string;
  discountName: string;
  methods: string;
  guests: number;
  uncheckout: number;
  details: string;
}

/** The bill's order record in the daily report's `billList`. */
export function orderEntry(b: SettledBill): string {
  return JSON.stringify({
    dt_end: b.dtClose,
    c_state: b.uncheckout > 0 ? '反结账后已结' : '已结账',
    i_no: b.billNo,
    c_table: b.table,
    c_discount: b.discountName,
    c_paythod: b.methods,
    f_amount: yuan(b.amount),
    i_gnum: b.guests,
    f_sumsum: yuan(b.sumsum),
    i_uncheckout: b.uncheckout,
    f_dis1: yuan(b.dis1),
    f_dis2: yuan(b.dis2),
    f_dis3: yuan(b.dis3),
    f_add1: yuan(b.add1),
    f_dis4: yuan(b.dis4),
    f_dis5: yuan(b.dis5),
    f_serv: yuan(b.serv),
    c_details: b.details,
  });
}

/** The bill's entry in the discount details (`freeBillDetailList`), or null without a discount. */
export function discountEntry(b: SettledBill): string | null {
  if (b.sumsum <= b.amount) return null;
  return JSON.stringify({
    i_no: b.billNo,
    c_table: b.table,
    f_sumsum: yuan(b.sumsum),
    f_amount: yuan(b.amount),
  });
}

/** The bill's entries in the returned-dish details (`recedeDishBillDetailList`), or null without any. */
export function returnedEntries(table: string, lines: readonly DishLine[]): string | null {
  const returned = lines.filter((l) => l.kind === 1);
  if (returned.length === 0) return null;
  return returned
    .map((l) => JSON.stringify({ c_desc: l.name, c_table: table, f_quant: l.quant, f_amount: yuan(l.price) }))
    .join(',');
}
