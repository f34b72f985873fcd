import { acceptCloudUrl } from '../net/cloudUrl';
import { asRecord } from '../net/reply';
import { keys } from '../store/keys';
import { plainStore, secureStore } from '../store/localStore';
import { parseSessionRecord, type SessionRecord } from '../store/sessionRecord';
import { loadRecordData, saveRecordData } from '../store/storage';
import { parseSavedShop, serializeShop } from './shops';
import type { ShopEntry } from './types';

/** What the dashboard sends its requests with: the cloud URL and the session record's members. */
export type SessionValues = SessionRecord & { cloudUrl: string };

const DEFAULT_BUSINESS_TYPE = '菜品';

async function readOrNull(read: Promise<string | null>): Promise<string | null> {
  try {
    return await read;
  } catch {
    return null;
  }
}

/**
 * Reads the cloud URL and then the session record; both reads are issued at once, so they complete
 * in this order. Without a session record there is nothing to load. An unusable cloud URL is kept
 * empty: requests to it fail like any unreachable server.
 */
export async function readSessionValues(): Promise<SessionValues | undefined> {
  const cloudUrl = readOrNull(plainStore.read(keys.cloudUrl));
  const record = readOrNull(secureStore.read(keys.userInfo));
  const url = acceptCloudUrl(await cloudUrl) ?? '';
  const session = parseSessionRecord(await record);
  return session && { ...session, cloudUrl: url };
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
  if (parseSessionRecord(await readOrNull(secureStore.read(keys.userInfo))) === undefined) return;
  await saveRecordData(keys.shopData, serializeShop(shop)).catch(() => undefined);
}

export function saveShopHours(cHours: string): void {
  void saveRecordData(keys.cHours, cHours).catch(() => undefined);
}

/** The hour the tiles open their screens with; undefined once the record has expired. */
export function loadShopHours(): Promise<string | undefined> {
  return loadRecordData(keys.cHours);
}
