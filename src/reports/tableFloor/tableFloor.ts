import { asList, asRecord, readNumber, readOptionalNumber, readText, type Json } from '../../net/reply';
import { readTwoDecimals, twoDecimals } from '../../data/figures';
import { floorColors } from '../../components/theme';

type OrderedItem = { desc: string; quant: string; price: string; subtotal: string };

/** One table of the floor: what its tile shows, how it looks, and what its panel shows. */
export type FloorTable = {
  key: string;
  cTable: string;
  istatus: number | undefined;
  /** The tile's guests and amount lines. */
  guestsLine: string;
  amountLine: string;
  /** The panel's values, as received. */
  cTmbegin: string;
  iGnum: string;
  fAmount: string;
  cServ: string;
  cSales: string;
  goodsDetail: readonly OrderedItem[];
};

export type FloorArea = { cDept: string; tables: readonly FloorTable[] };

const { inUse: GREEN, reserved: GOLD, black: BLACK, white: WHITE } = floorColors;

/**
 * A tile's fill and border, the colours of its name and of its guests and amount lines, and
 * whether its texts carry a dark shadow (white on the bright green and gold fills).
 */
type TileLook = { background: string; border: string; name: string; figures: string; shadow: boolean };

// The figures of a white tile stay white: on a free table only the name shows.
const FREE: TileLook = { background: WHITE, border: BLACK, name: BLACK, figures: WHITE, shadow: false };
const UNKNOWN: TileLook = { background: WHITE, border: WHITE, name: WHITE, figures: WHITE, shadow: false };
const DIRTY: TileLook = { background: BLACK, border: WHITE, name: WHITE, figures: WHITE, shadow: false };
// White on the bright fills, as the floor staff know them; the shadow keeps it legible.
const IN_USE: TileLook = { background: GREEN, border: WHITE, name: WHITE, figures: WHITE, shadow: true };
const RESERVED: TileLook = { background: GOLD, border: WHITE, name: WHITE, figures: WHITE, shadow: true };

const LOOKS: Record<number, TileLook> = { 0: FREE, 1: DIRTY, 3: IN_USE, 4: RESERVED, 5: IN_USE };

/** A tile's colours by status; an unknown status gives a white tile with white border and texts. */
export function tileLook(istatus: number | undefined): TileLook {
  return (istatus === undefined ? undefined : LOOKS[istatus]) ?? UNKNOWN;
}

const RESERVED_TEXT = '当前桌台处于预订状态';
const NO_DETAIL_TEXT = '当前桌台未产生桌台明细';

/** A tap on a tile: the panel for a table in use, otherwise a toast. */
type TileTap = { kind: 'panel' } | { kind: 'toast'; text: string };

export function tileTap(istatus: number | undefined): TileTap {
  if (istatus === 3 || istatus === 5) return { kind: 'panel' };
  return { kind: 'toast', text: istatus === 4 ? RESERVED_TEXT : NO_DETAIL_TEXT };
}

/** A dish name longer than six characters shows its first six and "...". */
export function shortDishName(desc: string): string {
  return desc.length > 6 ? `${desc.slice(0, 6)}...` : desc;
}

function readItem(value: unknown): OrderedItem {
  const item = asRecord(value);
  return {
    desc: shortDishName(readText(item.desc)),
    quant: readTwoDecimals(item.quant),
    price: readTwoDecimals(item.price),
    subtotal: twoDecimals(readNumber(item.quant) * readNumber(item.price)),
  };
}

const isMissing = (value: unknown) => value === null || value === undefined;

function readTable(value: unknown, index: number): FloorTable {
  const table = asRecord(value);
  return {
    // Tiles are told apart by the table's id; the place in its area stands in for a missing one.
    key: readText(table.tableId) || `#${index}`,
    cTable: readText(table.cTable),
    istatus: readOptionalNumber(table.istatus),
    guestsLine: `人数:${isMissing(table.iGnum) ? '0' : readText(table.iGnum)}人`,
    amountLine: `¥${isMissing(table.fAmount) ? '0' : readTwoDecimals(table.fAmount)}`,
    cTmbegin: readText(table.cTmbegin),
    iGnum: readText(table.iGnum),
    fAmount: readText(table.fAmount),
    cServ: readText(table.cServ),
    cSales: readText(table.cSales),
    goodsDetail: asList(table.goodsDetail).map(readItem),
  };
}

/** Reads the areas of an accepted reply: an array under `iData` inside the payload. */
export function readFloor(data: Json): FloorArea[] {
  return asList(data.iData).map((value) => {
    const area = asRecord(value);
    return { cDept: readText(area.cDept), tables: asList(area.table).map(readTable) };
  });
}
