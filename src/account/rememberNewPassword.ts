import { keys } from '../store/keys';
import { secureStore } from '../store/localStore';
import { parseSessionRecord, writeSessionRecord } from '../store/sessionRecord';

/**
 * After the server has taken a new password, the stored session must carry it: the silent
 * renewal logs in with the stored password, and with the old one it would be refused and sign
 * the owner out with the whole local store cleared. Only the signed-in account's own record is
 * changed, and only its password.
 */
export async function rememberNewPassword(
  account: { groupId: string; userId: string },
  password: string,
): Promise<void> {
  let stored: string | null;
  try {
    stored = await secureStore.read(keys.userInfo);
  } catch {
    return;
  }
  const record = parseSessionRecord(stored);
  if (!record || record.groupId !== account.groupId || record.userId !== account.userId) return;
  await writeSessionRecord({ ...record, password });
}
