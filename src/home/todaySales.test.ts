/*
 * Checks the texts the dashboard makes from a sales reply: the shortened dish name, the figures
 * with their fallbacks, and the time of the last update.
 */
import { EMPTY_TODAY_SALES, readTodaySales, shortenDishName, updatedText } from './todaySales';

// A name of exactly six units loses nothing but still gets the dots, because only shorter names
// are returned unchanged.
test.each([
  ['宫保鸡丁', '宫保鸡丁'],
  ['五个字菜名', '五个字菜名'],
  ['六个字的菜名', '六个字的菜名...'],
  ['七个字的长菜名', '七个字的长菜...'],
  ['', ''],
  // Counted in UTF-16 units: the emoji takes two of the six.
  ['🍜牛肉拉面', '🍜牛肉拉面...'],
])('the best dish %p is shown as %p', (name, shown) => {
  expect(shortenDishName(name)).toBe(shown);
});

test('figures are kept as received; missing or malformed members keep their empty values', () => {
  const sales = readTodaySales({
    todaySales: {
      receivable: 1234.5,
      received: '1200.00',
      cashStruect: '35.5',
      topDish: '酸菜鱼',
      topWaiter: null,
      tableCount: {},
      uncheckoutSum: '',
    },
  });
  // Empty text counts as received, so it replaces the default '0', while null and an object fall
  // back to it.
  expect(sales).toEqual({
    ...EMPTY_TODAY_SALES,
    uncheckoutSum: '',
    receivable: '1234.5',
    received: '1200.00',
    cashStruect: '35.5',
    topDish: '酸菜鱼',
  });
  expect(sales.topWaiter).toBe('暂无');
  expect(sales.tableCount).toBe('0');
  expect(readTodaySales({ todaySales: 'oops' })).toEqual(EMPTY_TODAY_SALES);
});

// The dates are built from local parts and read back with local getters, so the cases hold in any
// time zone.
test.each([
  [new Date(2026, 11, 23, 9, 5, 7), '更新于 09:05:07'],
  [new Date(2026, 11, 23, 23, 59, 59), '更新于 23:59:59'],
  [new Date(2026, 0, 1, 0, 0, 0), '更新于 00:00:00'],
])('the freshness line of %p is %p', (at, text) => {
  expect(updatedText(at)).toBe(text);
});
