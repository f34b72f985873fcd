import { asList, asRecord, readOptionalNumber, readText, type Json } from '../net/reply';
import type { ShopEntry } from './types';

/** What the dashboard shows before any shop has been chosen. */
export const NO_SHOP: ShopEntry = { cShopid: '', cAlias: '请选择店铺...', cHours: '' };

const NO_BUSINESS_HOUR = '00';

/**
 * One element of the shop list reply. Only shops whose `i_step` is 1 keep their own hour, as
 * received: one that cannot be read stays a shop with an hour, whose business day never turns
 * over, rather than becoming a shop without one.
 */
export function shopEntry(raw: unknown): ShopEntry {
  const shop = asRecord(raw);
  return {
    cShopid: readText(shop.c_shopid),
    cAlias: readText(shop.c_alias),
    cHours: readOptionalNumber(shop.i_step) === 1 ? readText(shop.c_hours) : NO_BUSINESS_HOUR,
  };
}

export function readShopList(data: Json): ShopEntry[] {
  return asList(data.shopList).map(shopEntry);
}

/** The text saved under `shopData`: a JSON text of its own, members in this order. */
export function serializeShop({ cShopid, cAlias, cHours }: ShopEntry): string {
  return JSON.stringify({ cShopid, cAlias, cHours });
}

/** The saved shop is used as saved; a text that does not hold one reads as none. */
export function parseSavedShop(text: string | undefined): ShopEntry | undefined {
  if (text === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
    const shop = asRecord(parsed);
    if (typeof shop.cShopid !== 'string') return undefined;
    return { cShopid: shop.cShopid, cAlias: readText(shop.cAlias), cHours: readText(shop.cHours) };
  } catch {
    return undefined;
  }
}
