import { asList, asRecord } from '../net/reply';
import { formatDate } from '../components/dateText';
import { clockTime, EMPTY_TODAY_SALES, type TodaySales } from './todaySales';
import type { ShopEntry } from './types';

/**
 * The last accepted today's-sales figures of each shop an account has looked at, kept so that a
 * start without a reachable server still has something true to show: what came, and when.
 */

/** Whose figures they are: never shown for another account or group. */
export type SalesOwner = { groupId: string; userId: string };

export type KeptSales = {
  cShopid: string;
  cAlias: string;
  /** When the reply came, in milliseconds since the epoch. */
  receivedAt: number;
  todaySales: TodaySales;
};

export type LastSales = SalesOwner & { shops: KeptSales[] };

const SALES_MEMBERS = Object.keys(EMPTY_TODAY_SALES) as (keyof TodaySales)[];

/**
 * Figures kept by an older version, or damaged, would show made-up zeros for what is missing:
 * an entry is taken whole or not at all.
 */
function readTodaySalesAsKept(value: unknown): TodaySales | undefined {
  const sales = asRecord(value);
  const result = { ...EMPTY_TODAY_SALES };
  for (const member of SALES_MEMBERS) {
    const figure = sales[member];
    if (typeof figure !== 'string') return undefined;
    result[member] = figure;
  }
  return result;
}

function readKeptSales(value: unknown): KeptSales | undefined {
  const entry = asRecord(value);
  const { cShopid, cAlias, receivedAt } = entry;
  if (typeof cShopid !== 'string' || typeof cAlias !== 'string') return undefined;
  if (typeof receivedAt !== 'number' || !Number.isFinite(receivedAt)) return undefined;
  const todaySales = readTodaySalesAsKept(entry.todaySales);
  return todaySales && { cShopid, cAlias, receivedAt, todaySales };
}

/** The kept figures of `owner`; none for another account's record or a text that is not one. */
export function readLastSales(text: string | null, owner: SalesOwner): KeptSales[] {
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  const record = asRecord(parsed);
  if (record.groupId !== owner.groupId || record.userId !== owner.userId) return [];
  return asList(record.shops).flatMap((entry) => readKeptSales(entry) ?? []);
}

/** `kept` in place of the shop's earlier figures; another account's figures are dropped. */
export function withKeptSales(text: string | null, owner: SalesOwner, kept: KeptSales): LastSales {
  const others = readLastSales(text, owner).filter((entry) => entry.cShopid !== kept.cShopid);
  return { groupId: owner.groupId, userId: owner.userId, shops: [...others, kept] };
}

export function serializeLastSales(record: LastSales): string {
  return JSON.stringify(record);
}

/** Whether the start has not reached the server: the newest request ended without a reply from it. */
export type Reach = 'unknown' | 'reached' | 'unreachable';

/**
 * The kept figures to show in place of today's: only while no live figures have come and the
 * server could not be reached. For the shown shop, or, before any shop is shown (the shop list
 * itself failed), for the shop whose figures came last.
 */
export function offlineSales(input: {
  reach: Reach;
  hasLiveFigures: boolean;
  shop: ShopEntry;
  kept: readonly KeptSales[];
}): KeptSales | undefined {
  if (input.reach !== 'unreachable' || input.hasLiveFigures) return undefined;
  const { cShopid } = input.shop;
  if (cShopid !== '') return input.kept.find((entry) => entry.cShopid === cShopid);
  let latest: KeptSales | undefined;
  for (const entry of input.kept) {
    if (!latest || entry.receivedAt > latest.receivedAt) latest = entry;
  }
  return latest;
}

/**
 * "离线 · 更新于 HH:MM" in local time; figures from an earlier day carry their date, since the
 * dashboard's labels say "today".
 */
export function offlineCaption(receivedAt: number, now: Date): string {
  const at = new Date(receivedAt);
  const day = formatDate(at);
  const time = clockTime(at, false);
  return `离线 · 更新于 ${day === formatDate(now) ? time : `${day} ${time}`}`;
}
