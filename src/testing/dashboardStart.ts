import AsyncStorage from '@react-native-async-storage/async-storage';

import { paths } from '../net/operations';
import type { SessionRecord } from '../session/sessionRecord';
import { sessionStore } from '../session/sessionStore';
import { keys } from '../store/keys';
import { storage } from '../store/storage';
import { answer, type FakeServer } from './fakeFetch';
import { memoryProtectedStore } from './memoryProtectedStore';

/**
 * A local store that holds only `record` and `cloudUrl`, read into the session store as at a
 * start of the app. The SMS counts come back empty unless a test says otherwise; anything
 * unscripted never answers.
 */
export async function startSignedIn(
  server: FakeServer,
  record: SessionRecord,
  cloudUrl: string,
): Promise<void> {
  memoryProtectedStore.values.clear();
  await AsyncStorage.clear();
  storage.forgetAll();
  await AsyncStorage.setItem(keys.cloudUrl, cloudUrl);
  memoryProtectedStore.values.set(keys.userInfo, JSON.stringify(record));
  await sessionStore.load();
  server
    .on(paths.numberForMessageLeft, ...Array.from({ length: 10 }, () => answer.accepted({ shopList: [] })))
    .otherwise(answer.never());
}
