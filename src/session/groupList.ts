import { asRecord, readText } from '../net/reply';

/** One saved group entry, as kept under `GroupIdList`; members in this order. */
export type GroupEntry = {
  cGroupId: string;
  userId: string;
  password: string;
  token: string;
  ShopNameInPut: string;
  cloudUrl: string;
};

function readEntry(value: unknown): GroupEntry | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const entry = asRecord(value);
  return {
    cGroupId: readText(entry.cGroupId),
    userId: readText(entry.userId),
    password: readText(entry.password),
    token: readText(entry.token),
    ShopNameInPut: readText(entry.ShopNameInPut),
    cloudUrl: readText(entry.cloudUrl),
  };
}

/**
 * The stored list, or undefined when there is none or it is not a JSON array. Elements that are
 * not objects cannot be shown or used, so they are left out.
 */
export function parseGroupList(text: string | null): GroupEntry[] | undefined {
  if (text === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return undefined;
    return parsed.flatMap((value) => readEntry(value) ?? []);
  } catch {
    return undefined;
  }
}

export function serializeGroupList(list: readonly GroupEntry[]): string {
  return JSON.stringify(
    list.map(({ cGroupId, userId, password, token, ShopNameInPut, cloudUrl }) => ({
      cGroupId,
      userId,
      password,
      token,
      ShopNameInPut,
      cloudUrl,
    })),
  );
}

/** Every entry of another group: all entries with that group number go at once. */
export function withoutGroup(list: readonly GroupEntry[], cGroupId: string): GroupEntry[] {
  return list.filter((entry) => entry.cGroupId !== cGroupId);
}

/** New and edited entries go to the end. */
export function withEntry(list: readonly GroupEntry[], entry: GroupEntry): GroupEntry[] {
  return [...list, entry];
}
