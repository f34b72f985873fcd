import { asRecord } from '../net/reply';
import { keys } from '../store/keys';
import { plainStore } from '../store/localStore';
import { sessionStore } from '../session/sessionStore';
import { loadRecordData, saveRecordData } from '../store/storage';
import { parseSavedShop, serializeShop } from './shops';
import type { ShopEntry } from './types';

const DEFAULT_BUSINESS_TYPE = '菜品';

async function readOrNull(read: Promise<string | null>): Promise<string | null> {
  try {
    return await read;
  } catch {
    return null;
  }
}

/** The business type is read from the raw stored text, whatever the record's expiry says. */
export function readBusinessType(raw: string | null): string {
  if (raw === null) return DEFAULT_BUSINESS_TYPE;
  try {
    const data = asRecord(asRecord(JSON.parse(raw)).rawData).data;
    return typeof data === 'string' ? data : DEFAULT_BUSINESS_TYPE;
  } catch {
    return DEFAULT_BUSINESS_TYPE;
  }
}

export async function loadBusinessType(): Promise<string> {
  return readBusinessType(await readOrNull(plainStore.read(keys.productType)));
}

/** The shop shown last, if its record is less than a day old. */
export async function loadSavedShop(): Promise<ShopEntry | undefined> {
  return parseSavedShop(await loadRecordData(keys.shopData));
}

/** Remembers the shown shop for the next start, but only while someone is signed in. */
export async function saveShownShop(shop: ShopEntry): Promise<void> {
  if (sessionStore.current().record === undefined) return;
  await saveRecordData(keys.shopData, serializeShop(shop)).catch(() => undefined);
}

export function saveShopHours(cHours: string): void {
  void saveRecordData(keys.cHours, cHours).catch(() => undefined);
}

/** The hour the tiles open their screens with; undefined once the record has expired. */
export function loadShopHours(): Promise<string | undefined> {
  return loadRecordData(keys.cHours);
}
