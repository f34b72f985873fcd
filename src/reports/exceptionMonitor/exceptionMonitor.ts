import { asList, asRecord, readNumber, readText, type Json } from '../../net/reply';
import type { ChartDescription } from '../common/chartDescription';

export type ExceptionType = 1 | 2 | 3 | 4 | 5 | 6 | 7;

export type ExceptionKind = {
  readonly eType: ExceptionType;
  readonly label: string;
  /** Member of the summary that holds the kind's count. */
  readonly countField: string;
  /** Centre toast when the kind has no bills. */
  readonly emptyText: string;
};

function kind(eType: ExceptionType, label: string, countField: string): ExceptionKind {
  return { eType, label, countField, emptyText: `尚无${label}账单记录` };
}

/** The seven kinds in the order of the bars, the cells and the chart's values. */
export const EXCEPTION_KINDS: readonly ExceptionKind[] = [
  kind(1, '打折', 'discountBill'),
  kind(2, '挂账', 'debitBill'),
  kind(3, '免单', 'freeBill'),
  kind(4, '反结', 'revocationBill'),
  kind(5, '赠送', 'giftBill'),
  kind(6, '抹零', 'roundupBill'),
  kind(7, '退菜', 'recedeDishBill'),
];

/** The counts in kind order; all 0 before the first summary. */
export type ExceptionCounts = readonly number[];

export const NO_COUNTS: ExceptionCounts = EXCEPTION_KINDS.map(() => 0);

/** Reads `exceptionReports` of an accepted summary; a missing count reads 0. */
export function readExceptionCounts(data: Json): ExceptionCounts {
  const reports = asRecord(data.exceptionReports);
  return EXCEPTION_KINDS.map(({ countField }) => readNumber(reports[countField]));
}

function kindLabel(eType: unknown): string {
  return EXCEPTION_KINDS.find((candidate) => candidate.eType === readNumber(eType))?.label ?? '';
}

/**
 * The time of a date-time text: its characters from position 10 on, at most ten, so
 * "2024-03-13 18:05:09" gives " 18:05:09" and a text of ten characters or fewer gives nothing.
 * In a list over several days the times alone would not tell the days apart, so the date stays
 * in front.
 */
export function cutDateTime(text: string, withDate = false): string {
  return (withDate ? text.slice(0, 10) : '') + text.slice(10, 20);
}

/**
 * The last line of a list that shows fewer bills than the server counts; none when it shows them
 * all or the count is no number.
 */
export function partialListNote(shown: number, total: string): string | undefined {
  const counted = Number(total);
  if (total.trim() === '' || !Number.isFinite(counted) || shown >= counted) return undefined;
  return `显示前 ${shown} 条，共 ${total} 条`;
}

/** One card of the bill-list panel, with its texts as shown; the date-times as received. */
export type AbnormalBill = {
  cNo: string;
  billSum: string;
  cashier: string;
  tableNo: string;
  paythod: string;
  dtOpen: string;
  dtClose: string;
  label: string;
  paySum: string;
};

/** What the bill-list panel shows: the title's label and total, and the cards in the order received. */
export type ExceptionList = { label: string; total: string; bills: readonly AbnormalBill[] };

export const NO_EXCEPTION_LIST: ExceptionList = { label: '', total: '', bills: [] };

function readAbnormalBill(value: unknown): AbnormalBill {
  const bill = asRecord(value);
  return {
    cNo: readText(bill.cNo),
    billSum: readText(bill.billSum),
    cashier: readText(bill.cashier),
    tableNo: readText(bill.tableNo),
    paythod: readText(bill.paythod),
    dtOpen: readText(bill.dtOpen),
    dtClose: readText(bill.dtClose),
    label: kindLabel(bill.eType),
    paySum: readText(bill.paySum),
  };
}

/**
 * Reads an accepted bill-list reply; `iTotalRecords` stands beside `iStatus`, not in `iData`. An
 * empty list gives nothing to show.
 */
export function readExceptionList(data: Json, envelope: Json): ExceptionList | undefined {
  const bills = asList(data.exceptionList).map(readAbnormalBill);
  const first = bills[0];
  if (!first) return undefined;
  return { label: first.label, total: readText(envelope.iTotalRecords), bills };
}

/** The bar chart of the seven counts. */
export function exceptionChart(counts: ExceptionCounts, width: number): ChartDescription {
  return {
    size: { width, height: 260, top: 10 },
    tooltip: { on: 'axis', text: '{b}: {c}单' },
    palette: 'exceptions',
    categories: EXCEPTION_KINDS.map(({ label }) => label),
    valueAxisName: '单位:单',
    plotArea: { left: 40, right: 16, top: 40, bottom: 30 },
    series: [{ kind: 'bar', name: '异常单数', values: counts }],
  };
}
