/*
 * Checks that a ranking fills the podium from place 1 down, that an empty or unusable list yields
 * nothing, and that long dish names are cut.
 */
import { emptyPodium, fillPodium, podiumDishName, podiumReader, type Podium } from './podium';

/**
 * Distinct letters show which places kept their old entry.
 */
const shown: Podium<string> = ['A', 'B', 'C'];

describe('filling the podium', () => {
  test.each([
    ['one entry fills place 1 only', ['x'], ['x', 'B', 'C']],
    ['two entries fill places 1 and 2', ['x', 'y'], ['x', 'y', 'C']],
    ['three entries fill every place', ['x', 'y', 'z'], ['x', 'y', 'z']],
    ['seven entries: the first three in server order', ['x', 'y', 'z', 'p', 'q', 'r', 's'], ['x', 'y', 'z']],
  ])('%s', (_, ranking, expected) => {
    expect(fillPodium(shown, ranking)).toEqual(expected);
  });

  const read = podiumReader('list', (entry) => String(entry.name));

  test('the reader reads the entries in server order onto the podium shown', () => {
    // The malformed entry is not dropped: it takes place 2 with no name to read.
    expect(read({ list: [{ name: 'x' }, 'not an entry'] }, shown, {})).toEqual(['x', 'undefined', 'C']);
  });

  test.each([
    ['an empty list', { list: [] }],
    ['a missing list', {}],
    ['a list of the wrong type', { list: 'x' }],
  ])('%s is nothing to show', (_, data) => {
    expect(read(data, emptyPodium('暂无'), {})).toBeUndefined();
  });
});

test.each([
  ['', ''],
  ['宫保鸡丁', '宫保鸡丁'],
  ['水煮牛肉片', '水煮牛肉..'],
  ['招牌秘制红烧肉', '招牌秘制..'],
  ['ABCD', 'ABCD'],
  ['ABCDE', 'ABCD..'],
  // A character beyond the basic plane is one character, never half of one.
  ['𠮷野家牛肉饭', '𠮷野家牛..'],
])('dish name %j over a block reads %j', (name, shownName) => {
  // Counting UTF-16 units would cut the last name after three characters, as its first takes two
  // units.
  expect(podiumDishName(name)).toBe(shownName);
});
