/*
 * Checks that a dish line's price is its quantity times its unit price, and that an order gives
 * its members as text and keeps its dish lines once split. The price cases pass hand-built lines
 * to `dishPrice`; the order case goes through `readOrders` with one proper record and one stray
 * string.
 */
import { ordersOf } from '../../testing/orders';
import { dishPrice, readOrders } from './orderRecord';

const F = '\u0008';
const L = '\u0006';
/**
 * Quantity stands at position 3 and unit price at position 4, the places `dishPrice` reads them
 * from.
 */
const dishLine = (quantity: string, unitPrice: string) =>
  ['1', '鱼', '', quantity, unitPrice].join(F).split(F);

test.each<[string, string, string, string]>([
  ['a whole product', '2', '10.5', '21'],
  ['decimals without binary noise', '3', '19.9', '59.7'],
  ['a fraction of a unit', '0.5', '38', '19'],
  ['an empty quantity counts as 0', '', '12', '0'],
  ['a quantity that is not a number', 'abc', '12', ''],
  ['a unit price that is not a number', '2', '十元', ''],
])('price: %s', (_label, quantity, unitPrice, shown) => {
  expect(dishPrice(dishLine(quantity, unitPrice))).toBe(shown);
});

test('a line without a unit price counts it as 0', () => {
  expect(dishPrice(['1', '鱼', '', '2'])).toBe('0');
});

test('an order shows its members as received and splits its dish lines once, when first asked', () => {
  const [order, odd] = ordersOf(readOrders([
    { i_no: 20240313001, f_amount: 88.5, c_state: '已结账', c_details: `1${F}鱼${F}大${L}2${F}虾` },
    'not a record',
  ]));
  expect([
    order?.text('i_no'),
    order?.text('f_amount'),
    order?.text('c_state'),
    order?.text('dt_end'),
  ]).toEqual(['20240313001', '88.5', '已结账', '']);
  const lines = order?.dishLines;
  expect(lines).toEqual([
    ['1', '鱼', '大'],
    ['2', '虾'],
  ]);
  // `toBe` asks for the very same array, which shows that the second read did not split
  // `c_details` again; `toEqual` would pass either way.
  expect(order?.dishLines).toBe(lines);
  // The stray string still takes its place in the list, as an order with no dish lines.
  expect(odd?.dishLines).toEqual([]);
  expect(readOrders({ billList: [] })).toHaveLength(0);
});
