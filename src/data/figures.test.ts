import { fixedDecimals, receivedFigure, share, shortestDecimal } from './figures';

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

test('the shortest decimal text of a product', () => {
  expect([shortestDecimal(2 * 10.5), shortestDecimal(3 * 19.9), shortestDecimal(0.1 + 0.2)]).toEqual([
    '21',
    '59.7',
    '0.3',
  ]);
});

// Received figures go on the screen as the server wrote them, an empty text too; only a missing
// or malformed member falls back to what the screen showed before its first reply.
test.each<[string, unknown, string]>([
  ['a decimal text keeps its zeros', '12.50', '12.50'],
  ['an empty text stays empty', '', ''],
  ['a text that is no number', '—', '—'],
  ['a number', 37.5, '37.5'],
  ['zero', 0, '0'],
  ['a missing member', undefined, '0'],
  ['null', null, '0'],
  ['an object', { value: 1 }, '0'],
  ['true', true, '0'],
])('%s: %p shows %p', (_label, value, shown) => {
  expect(receivedFigure(value)).toBe(shown);
});

test('a figure without a readable value can fall back to a text of its own', () => {
  expect([receivedFigure(undefined, '暂无'), receivedFigure('', '暂无')]).toEqual(['暂无', '']);
});
