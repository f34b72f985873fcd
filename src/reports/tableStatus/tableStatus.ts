import { asList, asRecord, readNumber, readText, type Json } from '../../net/reply';
import { receivedFigure, type FigureCell } from '../../data/figures';

export type DiningArea = {
  areaName: string;
  areaUseTable: number;
  areaTableCount: number;
};

export type TableStatusFigures = {
  /** The ten cells, two to a line, left to right and top to bottom. */
  cells: readonly FigureCell[];
  areas: readonly DiningArea[];
};

const count = (value: string): string => value;
const amount = (value: string): string => `¥${value}`;
const rate = (value: string): string => `${value}%`;

/** Where each summary member is shown, in layout order; the total bills are worked out. */
const CELLS: readonly { label: string; field?: string; shown: (value: string) => string }[] = [
  { label: '账单总数', shown: count },
  { label: '应收金额', field: 'receivable', shown: amount },
  { label: '已结单数', field: 'checkoutBill', shown: count },
  { label: '实收金额', field: 'received', shown: amount },
  { label: '未结单数', field: 'uncheckoutBill', shown: count },
  { label: '未结金额', field: 'uncheckoutSum', shown: amount },
  { label: '空台数', field: 'freeTable', shown: count },
  { label: '优惠金额', field: 'freeAmount', shown: amount },
  { label: '上座率', field: 'tableUseRate', shown: rate },
  { label: '单桌消费', field: 'expenseAvgTable', shown: amount },
];

function statusCells(summary: Json): FigureCell[] {
  // The one figure not sent: the arithmetic sum, not the two texts joined.
  const totalBills = String(readNumber(summary.checkoutBill) + readNumber(summary.uncheckoutBill));
  return CELLS.map(({ label, field, shown }) => ({
    label,
    value: shown(field === undefined ? totalBills : receivedFigure(summary[field])),
  }));
}

/** Every cell at 0, as the screen opens and after a failure. */
export const NO_TABLE_STATUS: TableStatusFigures = { cells: statusCells({}), areas: [] };

function readArea(value: unknown): DiningArea {
  const area = asRecord(value);
  return {
    areaName: readText(area.areaName),
    areaUseTable: readNumber(area.areaUseTable),
    areaTableCount: readNumber(area.areaTableCount),
  };
}

export function readTableStatus(data: Json): TableStatusFigures {
  return {
    cells: statusCells(asRecord(data.tableStatus)),
    areas: asList(data.tStatusArea).map(readArea),
  };
}

/** How much of an area's bar is filled, 0 to 1; an area without tables has an empty bar. */
export function areaShare({ areaUseTable, areaTableCount }: DiningArea): number {
  if (areaTableCount <= 0) return 0;
  return Math.min(1, Math.max(0, areaUseTable / areaTableCount));
}
