import AsyncStorage from '@react-native-async-storage/async-storage';

import { keys } from '../store/keys';
import { memoryProtectedStore } from '../testing/memoryProtectedStore';
import { parseGroupList, serializeGroupList, type GroupEntry } from './groupList';
import { deleteGroup, loadGroupList, saveGroupEntry } from './savedGroups';

const stored = () => memoryProtectedStore.values.get(keys.GroupIdList);
const storedGroups = () =>
  (parseGroupList(stored() ?? null) ?? []).map((entry) => `${entry.cGroupId}/${entry.userId}`);

function entry(cGroupId: string, userId: string, extra: Partial<GroupEntry> = {}): GroupEntry {
  return {
    cGroupId,
    userId,
    password: 'p&1',
    token: 't/1+',
    ShopNameInPut: `店${cGroupId}`,
    cloudUrl: `http://g.example/${cGroupId}/`,
    ...extra,
  };
}

beforeEach(async () => {
  memoryProtectedStore.values.clear();
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('the stored text', () => {
  test('members are written in their fixed order, password and token as given', () => {
    const reordered = {
      cloudUrl: 'u/',
      ShopNameInPut: '别名',
      token: 'a+b',
      password: 'p w',
      userId: 'boss',
      cGroupId: '8888',
    };
    expect(serializeGroupList([reordered])).toBe(
      '[{"cGroupId":"8888","userId":"boss","password":"p w","token":"a+b","ShopNameInPut":"别名","cloudUrl":"u/"}]',
    );
  });

  test.each([
    ['absent', null, undefined],
    ['not JSON', '{oops', undefined],
    ['an object, not a list', '{"cGroupId":"1"}', undefined],
    ['an empty list', '[]', []],
    [
      'a list with odd elements and members',
      '[7, null, {"cGroupId": 8888, "userId": "boss"}, ["x"]]',
      [{ cGroupId: '8888', userId: 'boss', password: '', token: '', ShopNameInPut: '', cloudUrl: '' }],
    ],
  ])('reading a stored value that is %s', (_label, text, expected) => {
    expect(parseGroupList(text)).toEqual(expected);
  });
});

describe('saving and deleting', () => {
  test('a first save creates the list with the one entry', async () => {
    await saveGroupEntry(entry('8888', 'boss'));
    expect(stored()).toBe(serializeGroupList([entry('8888', 'boss')]));
  });

  test('a save over an unreadable list writes a list of the new entry only', async () => {
    memoryProtectedStore.values.set(keys.GroupIdList, 'not a list');
    await saveGroupEntry(entry('8888', 'boss'));
    expect(storedGroups()).toEqual(['8888/boss']);
  });

  test('an edit that changes the group number removes the old entry and appends the new one at the end', async () => {
    await saveGroupEntry(entry('8888', 'boss'));
    await saveGroupEntry(entry('9999', 'boss'));
    await saveGroupEntry(entry('7777', 'boss'), '8888');
    expect(storedGroups()).toEqual(['9999/boss', '7777/boss']);
  });

  test('deleting one of two entries that share a group number removes both', async () => {
    for (const saved of [entry('8888', 'boss'), entry('9999', 'boss'), entry('8888', 'clerk')])
      await saveGroupEntry(saved);
    await expect(deleteGroup('8888')).resolves.toBe(true);
    expect(storedGroups()).toEqual(['9999/boss']);
  });

  test('deleting the only entry leaves an empty list; a delete that matches nothing writes nothing', async () => {
    await saveGroupEntry(entry('8888', 'boss'));
    await deleteGroup('8888');
    expect(stored()).toBe('[]');
    await expect(loadGroupList()).resolves.toEqual([]);

    memoryProtectedStore.values.set(keys.GroupIdList, 'kept as it is');
    await expect(deleteGroup('8888')).resolves.toBe(false);
    expect(stored()).toBe('kept as it is');
  });

  test('a list that cannot be read is not overwritten by a save, and shows as empty', async () => {
    await saveGroupEntry(entry('8888', 'boss'));
    const before = stored();
    jest.spyOn(memoryProtectedStore, 'getProtected').mockRejectedValue(new Error('locked'));
    await expect(saveGroupEntry(entry('9999', 'boss'))).rejects.toThrow('locked');
    await expect(loadGroupList()).resolves.toEqual([]);
    expect(stored()).toBe(before);
  });
});
