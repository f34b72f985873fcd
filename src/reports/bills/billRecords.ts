import { asList, asRecord, readText, type Json } from '../../net/reply';
import { splitDishLines } from '../common/dishLines';
import { readTwoDecimals } from '../../data/figures';
import type { BillRecord } from './types';

/**
 * The time part of a date-time text: the piece after its first blank, up to the next blank if
 * there is one; a text without a blank has none.
 */
export function timePart(text: string): string {
  const blank = text.indexOf(' ');
  if (blank === -1) return '';
  return text.slice(blank + 1).split(' ')[0] ?? '';
}

/** An amount of a bill line: "¥" and the value with two decimals. */
export function billAmount(value: unknown): string {
  return `¥${readTwoDecimals(value)}`;
}

function readOpenBill(value: unknown): BillRecord {
  const bill = asRecord(value);
  return {
    cells: [readText(bill.tableNo), timePart(readText(bill.dtBegin)), billAmount(bill.expenseAmount)],
    dishes: splitDishLines(bill.billDetails),
  };
}

function readSettledBill(value: unknown): BillRecord {
  const bill = asRecord(value);
  return {
    cells: [
      readText(bill.billNo),
      readText(bill.billTable),
      // The servers write tenths of a second after the seconds: the list shows hh:mm:ss.
      timePart(readText(bill.dtEnd)).slice(0, 8),
      billAmount(bill.expenseAmount),
    ],
    dishes: splitDishLines(bill.billDetails),
    info: {
      iUncheckout: readText(bill.iUncheckout),
      dis1: readText(bill.dis1),
      dis2: readText(bill.dis2),
      dis3: readText(bill.dis3),
      dis4: readText(bill.dis4),
      add1: readText(bill.add1),
      service: readText(bill.service),
      cPaymethod: readText(bill.cPaymethod),
    },
  };
}

export function readOpenBills(data: Json): BillRecord[] {
  return asList(data.uncheckoutBill).map(readOpenBill);
}

export function readSettledBills(data: Json): BillRecord[] {
  return asList(data.checkoutBill).map(readSettledBill);
}
