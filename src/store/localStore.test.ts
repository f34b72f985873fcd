/*
 * Exercises the record store, the protected values and the clearing of both on top of one
 * in-memory AsyncStorage. Tests plant or inspect texts directly in AsyncStorage and in the
 * protected map, going around the stores, to tell which layer gave an answer. These layers outlive
 * a single test, so all of them are emptied before each one. Several tests issue operations
 * without awaiting them, because the order of issue is what the stores promise to keep.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearLocalStore } from './clearLocalStore';
import { keys } from './keys';
import { plainStore, secureStore } from './localStore';
import { createRecordStore } from './recordStore';
import { loadRecordData, saveRecordData, storage } from './storage';

import { memoryProtectedStore } from '../testing/memoryProtectedStore';

const mockProtected = memoryProtectedStore.values;

beforeEach(async () => {
  mockProtected.clear();
  // Some tests switch this off, and the next test must not inherit that.
  memoryProtectedStore.lasting = true;
  await AsyncStorage.clear();
  // Without this a record saved by an earlier test could still be answered from memory although
  // AsyncStorage is empty.
  storage.forgetAll();
});

describe('record store', () => {
  // Each call gives a store with empty memory and its own clock, over the shared plainStore. The
  // clock stands still until advance is called, so expiry times are exact.
  function makeStore(capacity = 1000) {
    let clock = 1_000_000;
    const records = createRecordStore({
      store: plainStore,
      capacity,
      defaultLifetimeMs: 86_400_000,
      now: () => clock,
    });
    return { records, advance: (ms: number) => (clock += ms) };
  }

  test('keeps the value under rawData with its expiry, and loads it back', async () => {
    const { records } = makeStore();
    await records.save('shopData', { data: '{"cShopid":"1"}' });
    const stored = JSON.parse((await AsyncStorage.getItem('shopData')) ?? 'null');
    // With the clock at 1,000,000 and a lifetime of 86,400,000 ms, the expiry is 87,400,000.
    expect(stored).toEqual({ rawData: { data: '{"cShopid":"1"}' }, expires: 1_000_000 + 86_400_000 });
    await expect(records.load('shopData')).resolves.toEqual({
      found: true,
      value: { data: '{"cShopid":"1"}' },
    });
  });

  test('a record expires after the default day but stays stored', async () => {
    const { records, advance } = makeStore();
    await records.save('cHours', { data: '05' });
    // At 87,399,999 the record is still valid. One millisecond later the clock equals the expiry,
    // and that moment already counts as expired.
    advance(86_400_000 - 1);
    await expect(records.load('cHours')).resolves.toMatchObject({ found: true });
    advance(1);
    await expect(records.load('cHours')).resolves.toEqual({ found: false });
    // Expiry only makes the load fail; the stored text is left in place.
    expect(await AsyncStorage.getItem('cHours')).not.toBeNull();
  });

  // A null text means that nothing is planted. The new store has nothing in memory, so each load
  // has to go to the stored text, and damaged text gives a plain "not found" instead of a
  // rejection.
  test.each([
    ['absent', null],
    ['not JSON', '{oops'],
    ['without rawData', '{"data":"05"}'],
    ['with an unreadable expiry', '{"rawData":{"data":"05"},"expires":"soon"}'],
  ])('a stored record that is %s is a failed load', async (_label, text) => {
    const { records } = makeStore();
    if (text !== null) await AsyncStorage.setItem('cHours', text);
    await expect(records.load('cHours')).resolves.toEqual({ found: false });
  });

  test('answers from memory, and forgets a removed record in memory too', async () => {
    const { records } = makeStore();
    await records.save('cHours', { data: '05' });
    // This text could not be loaded, so getting "05" afterwards proves that the answer came from
    // memory.
    await AsyncStorage.setItem('cHours', 'changed behind its back');
    await expect(records.load('cHours')).resolves.toMatchObject({ value: { data: '05' } });
    await records.remove('cHours');
    expect(await AsyncStorage.getItem('cHours')).toBeNull();
    await expect(records.load('cHours')).resolves.toEqual({ found: false });
  });

  test('past its capacity the memory drops the oldest record, which still loads from the store', async () => {
    // With room for two, saving the third record pushes "a" out of memory.
    const { records } = makeStore(2);
    await records.save('a', 1);
    await records.save('b', 2);
    await records.save('c', 3);
    // Overwriting the stored texts makes the source visible: "a" returns the planted text, while
    // "c" still returns the 3 held in memory. It also shows that a record whose expiry is null can
    // be loaded.
    await AsyncStorage.setItem('a', JSON.stringify({ rawData: 'from store', expires: null }));
    await AsyncStorage.setItem('c', JSON.stringify({ rawData: 'from store', expires: null }));
    await expect(records.load('a')).resolves.toEqual({ found: true, value: 'from store' });
    await expect(records.load('c')).resolves.toEqual({ found: true, value: 3 });
  });

  test('a load issued right after a save sees it', async () => {
    const { records } = makeStore();
    const saving = records.save('cHours', { data: '05' });
    // Issued before the save has settled; it must neither miss the value nor fail.
    const loading = records.load('cHours');
    await saving;
    await expect(loading).resolves.toMatchObject({ value: { data: '05' } });
  });
});

describe('record data helpers', () => {
  test('save and load the text under data; any other value loads as nothing', async () => {
    await saveRecordData(keys.cHours, '05');
    await expect(loadRecordData(keys.cHours)).resolves.toBe('05');
    // A number under data is not converted to "5": only text is accepted, and the helper gives
    // undefined.
    await storage.save(keys.cHours, { data: 5 });
    await expect(loadRecordData(keys.cHours)).resolves.toBeUndefined();
  });
});

describe('protected values', () => {
  test('a session record left in the plain store is read unchanged and moved', async () => {
    const text = '{"userId":"boss","password":"p&w","token":"t","groupId":"8"}';
    await AsyncStorage.setItem(keys.userInfo, text);
    await expect(secureStore.read(keys.userInfo)).resolves.toBe(text);
    expect(await AsyncStorage.getItem(keys.userInfo)).toBeNull();
    expect(mockProtected.get(keys.userInfo)).toBe(text);
    // The plain copy is gone by now, so this second read is answered from protected storage.
    await expect(secureStore.read(keys.userInfo)).resolves.toBe(text);
  });

  // The first read finds nothing protected and falls back to the plain value. After the write both
  // copies exist, and the protected one has to win.
  test('where protected storage does not last, a plain value is read but not deleted', async () => {
    memoryProtectedStore.lasting = false;
    await AsyncStorage.setItem(keys.GroupIdList, '["old"]');
    await expect(secureStore.read(keys.GroupIdList)).resolves.toBe('["old"]');
    expect(await AsyncStorage.getItem(keys.GroupIdList)).toBe('["old"]');
    // What this page wrote since is what it reads.
    await secureStore.write(keys.GroupIdList, '["new"]');
    await expect(secureStore.read(keys.GroupIdList)).resolves.toBe('["new"]');
  });

  test('a plain value whose move fails is still read and kept', async () => {
    await AsyncStorage.setItem(keys.userInfo, '{"userId":"boss"}');
    // Only the next protected write is rejected. readProtected then returns the plain value before
    // it gets to the deletion, so the only copy is not lost.
    jest.spyOn(memoryProtectedStore, 'setProtected').mockRejectedValueOnce(new Error('keychain locked'));
    await expect(secureStore.read(keys.userInfo)).resolves.toBe('{"userId":"boss"}');
    expect(await AsyncStorage.getItem(keys.userInfo)).toBe('{"userId":"boss"}');
  });

  // Where storage lasts, the write has already deleted the plain copy. Where it does not, the
  // write leaves that copy behind, and the removal must delete both or the next read would return
  // the old session.
  test.each([[true], [false]])(
    'a removed value does not come back from a plain copy (storage lasting: %p)',
    async (lasting) => {
      memoryProtectedStore.lasting = lasting;
      await AsyncStorage.setItem(keys.userInfo, '{"userId":"boss"}');
      await secureStore.write(keys.userInfo, '{"userId":"boss","token":"t"}');
      await secureStore.remove(keys.userInfo);
      await expect(secureStore.read(keys.userInfo)).resolves.toBeNull();
      expect(await AsyncStorage.getItem(keys.userInfo)).toBeNull();
    },
  );

  test('a write where protected storage lasts replaces an older plain copy', async () => {
    await AsyncStorage.setItem(keys.userInfo, '{"token":"old"}');
    await secureStore.write(keys.userInfo, '{"token":"new"}');
    // readProtected looks in the plain store first, so the new token can come back only if the
    // write deleted the old copy.
    await expect(secureStore.read(keys.userInfo)).resolves.toBe('{"token":"new"}');
  });

  // All four are issued before any of them is awaited. The first read sits between the write and
  // the removal and sees "[1]"; the second comes after the removal and sees null.
  test('operations complete in the order issued', async () => {
    const writing = secureStore.write(keys.GroupIdList, '[1]');
    const reading = secureStore.read(keys.GroupIdList);
    const removing = secureStore.remove(keys.GroupIdList);
    const readingAgain = secureStore.read(keys.GroupIdList);
    await Promise.all([writing, removing]);
    await expect(reading).resolves.toBe('[1]');
    await expect(readingAgain).resolves.toBeNull();
  });
});

// Plants one value of each kind, since each is cleared by a different step. No keys are kept here,
// so the plain store is emptied as a whole.
test('clearing removes plain keys, records in memory and both protected values', async () => {
  await plainStore.write(keys.cloudUrl, 'http://x/');
  await saveRecordData(keys.productType, '菜品');
  await secureStore.write(keys.userInfo, '{}');
  await secureStore.write(keys.GroupIdList, '[]');
  await clearLocalStore();
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(mockProtected.size).toBe(0);
  // An empty AsyncStorage is not enough for this: the record would still be answered from memory
  // if clearLocalStore did not forget it.
  await expect(loadRecordData(keys.productType)).resolves.toBeUndefined();
});
