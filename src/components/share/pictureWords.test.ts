/*
 * Checks the words of a shared picture (file name, foot, shop heading) as exact strings. The dates
 * are built from local parts, matching the local hour and minute getters that the stamps are made
 * with.
 */
import { pictureBaseName, pictureFoot, shopHeading } from './pictureWords';

describe("a picture's file name", () => {
  test.each([
    ['a report', '营业日报', new Date(2026, 5, 10, 19, 30), 'Corvane-营业日报-20260610-1930'],
    [
      'the first minute of a year, padded',
      '收款构成',
      new Date(2027, 0, 1, 0, 5),
      'Corvane-收款构成-20270101-0005',
    ],
    [
      'blanks and what file systems refuse, taken out',
      ' 营业/日报: "今日"? ',
      new Date(2026, 5, 10, 9, 3),
      'Corvane-营业日报今日-20260610-0903',
    ],
    ['a name of nothing but those', '\\/:*?"<>|', new Date(2026, 5, 10, 9, 3), 'Corvane-20260610-0903'],
    [
      'a very long name, cut',
      '长'.repeat(60),
      new Date(2026, 5, 10, 9, 3),
      `Corvane-${'长'.repeat(40)}-20260610-0903`,
    ],
  ])('%s', (_case, title, at, expected) => {
    // A title of nothing but refused characters becomes empty and is dropped before the join, so a
    // single dash stands between app name and stamp.
    expect(pictureBaseName(title, at)).toBe(expected);
  });
});

// Months count from 0, so 5 is June; 19:30:59 gives 19:30 because seconds are cut off, not
// rounded.
test.each([
  [new Date(2026, 5, 10, 19, 30, 59), '更新于 2026-06-10 19:30 · Corvane'],
  [new Date(2026, 11, 31, 23, 59), '更新于 2026-12-31 23:59 · Corvane'],
  [new Date(2027, 0, 1, 0, 0), '更新于 2027-01-01 00:00 · Corvane'],
])("the picture's foot of figures that came at %s", (at, expected) => {
  expect(pictureFoot(at)).toBe(expected);
});

// An empty alias is falsy and so gives the id alone, like an undefined one.
test.each<[string, string, string | undefined, string]>([
  ['a shop with its alias', 'A001', '春熙路店', 'A001店  春熙路店'],
  ['a shop whose alias is not known', 'A001', undefined, 'A001店'],
  ['a shop whose alias is empty', 'A001', '', 'A001店'],
  ['no shop chosen yet', '', undefined, ''],
])('the heading of %s', (_case, cShopid, cAlias, expected) => {
  expect(shopHeading(cShopid, cAlias)).toBe(expected);
});
