import { asRecord, readText } from '../net/reply';
import { keys } from '../store/keys';
import { secureStore } from '../store/localStore';

/** The signed-in session as kept under `userInfo`; members in this order. */
export type SessionRecord = {
  userId: string;
  password: string;
  token: string;
  groupId: string;
};

export function serializeSessionRecord(record: SessionRecord): string {
  const { userId, password, token, groupId } = record;
  return JSON.stringify({ userId, password, token, groupId });
}

/** A stored text that is not a session record reads as none. */
export function parseSessionRecord(text: string | null): SessionRecord | undefined {
  if (text === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
    const value = asRecord(parsed);
    return {
      userId: readText(value.userId),
      password: readText(value.password),
      token: readText(value.token),
      groupId: readText(value.groupId),
    };
  } catch {
    return undefined;
  }
}

/** Two records of one account of one group. */
export function sameAccount(a: { groupId: string; userId: string }, b: { groupId: string; userId: string }) {
  return a.groupId === b.groupId && a.userId === b.userId;
}

/** Stores the record under `userInfo`; false when the protected storage refused it. */
export async function writeSessionRecord(record: SessionRecord): Promise<boolean> {
  try {
    await secureStore.write(keys.userInfo, serializeSessionRecord(record));
    return true;
  } catch {
    return false;
  }
}
