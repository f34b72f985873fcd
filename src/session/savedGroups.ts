import { keys } from '../store/keys';
import { secureStore } from '../store/localStore';
import { parseGroupList, serializeGroupList, withEntry, withoutGroup, type GroupEntry } from './groupList';

/** A read failure is passed on: a list that could not be read must not be overwritten. */
async function readStoredList(): Promise<GroupEntry[]> {
  return parseGroupList(await secureStore.read(keys.GroupIdList)) ?? [];
}

function writeList(list: readonly GroupEntry[]): Promise<void> {
  return secureStore.write(keys.GroupIdList, serializeGroupList(list));
}

/** The list the group list panel shows: empty when there is none or it cannot be read. */
export async function loadGroupList(): Promise<GroupEntry[]> {
  try {
    return await readStoredList();
  } catch {
    return [];
  }
}

/**
 * Appends the entry. When it replaces an edited entry, every entry with the edited group number
 * goes in the same write, so a failed write cannot lose the old entry without saving the new one.
 */
export async function saveGroupEntry(entry: GroupEntry, replacedGroupId?: string): Promise<void> {
  const stored = await readStoredList();
  const kept = replacedGroupId === undefined ? stored : withoutGroup(stored, replacedGroupId);
  await writeList(withEntry(kept, entry));
}

/** Removes every entry with the group number; false, and nothing written, when none matched. */
export async function deleteGroup(cGroupId: string): Promise<boolean> {
  const stored = await readStoredList();
  const kept = withoutGroup(stored, cGroupId);
  if (kept.length === stored.length) return false;
  await writeList(kept);
  return true;
}

/**
 * A password the server has taken for this group and account: its saved entries carry it too, so
 * their one-tap sign-in keeps working. Nothing is written when no entry matches.
 */
export async function updateSavedPassword(
  account: { groupId: string; userId: string },
  password: string,
): Promise<void> {
  const stored = await readStoredList();
  const matches = (entry: GroupEntry) =>
    entry.cGroupId === account.groupId && entry.userId === account.userId;
  if (!stored.some((entry) => matches(entry) && entry.password !== password)) return;
  await writeList(stored.map((entry) => (matches(entry) ? { ...entry, password } : entry)));
}
