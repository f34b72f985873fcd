import { keys } from '../store/keys';
import { plainStore } from '../store/localStore';
import { sessionStore } from '../session/sessionStore';
import { saveRecordData } from '../store/storage';

/** Whether a session record is stored; undefined when the store could not be read. */
export async function hasStoredSession(): Promise<boolean | undefined> {
  const loaded = await sessionStore.load();
  return loaded && loaded.record !== undefined;
}

/** The prompt is decided on the raw key, which outlives the record's expiry. */
export async function needsBusinessType(): Promise<boolean> {
  try {
    return (await plainStore.read(keys.productType)) === null;
  } catch {
    return false;
  }
}

export const businessTypes = [
  { label: '零售用户', data: '商品' },
  { label: '餐饮用户', data: '菜品' },
] as const;

export function saveBusinessType(data: string): Promise<void> {
  return saveRecordData(keys.productType, data).catch(() => undefined);
}

/** Written at each start with a session record; nothing reads it back. */
export async function writeLoginTime(startTime: number): Promise<void> {
  try {
    if (await hasStoredSession()) await plainStore.write(keys.loginTime, String(startTime));
  } catch {
    // A failed write changes nothing for the user.
  }
}
