/*
 * Pins figures as text: NaN and a zero whole read as zero, and tiny negatives lose their sign.
 */
import { fixedDecimals, share, shortestDecimal } from './figures';

test.each<[number, number, string]>([
  [12.345, 2, '12.35'],
  [7, 2, '7.00'],
  [-0.0000001, 2, '0.00'],
  [Number.NaN, 2, '0.00'],
  [12.6, 0, '13'],
])('%p with %p decimals is %p', (value, places, shown) => {
  expect(fixedDecimals(value, places)).toBe(shown);
});

test.each<[number, number, string]>([
  [1, 3, '33.33%'],
  [0, 0, '0.00%'],
  [5, 0, '0.00%'],
])('share of %p in %p is %p', (part, whole, shown) => {
  expect(share(part, whole)).toBe(shown);
});

// In floating point 3 * 19.9 is 59.699999999999996, and that tail must not show.
test('the shortest decimal text of a product', () => {
  expect([shortestDecimal(2 * 10.5), shortestDecimal(3 * 19.9), shortestDecimal(0.1 + 0.2)]).toEqual([
    '21',
    '59.7',
    '0.3',
  ]);
});
