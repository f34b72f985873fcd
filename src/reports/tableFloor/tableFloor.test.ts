/*
 * Checks the floor's reading rules without rendering: what a raw reply becomes, how a status maps
 * to colours and a tap's result, and where dish names are cut. The tables go through readFloor,
 * the same entry the screen uses, so the reading of single tables and dishes is tested by way of
 * it.
 */
import { readFloor, shortDishName, tileLook, tileTap } from './tableFloor';

/**
 * Wraps the fields in a one-area, one-table reply and returns the table read from it.
 */
const table = (fields: Record<string, unknown>) =>
  readFloor({ iData: [{ cDept: '大厅', table: [fields] }] })[0]?.tables[0];

// Missing and unreadable amounts differ: null skips the formatting and gives ¥0, while the text
// abc is formatted as zero and gives ¥0.00. The text 128.456 is rounded to 128.46.
test.each([
  [
    'null guests and amount show 0, the amount without decimals',
    { iGnum: null, fAmount: null },
    '人数:0人',
    '¥0',
  ],
  ['an amount as a number gets two decimals', { iGnum: 4, fAmount: 36.5 }, '人数:4人', '¥36.50'],
  ['an amount as decimal text too', { iGnum: '2', fAmount: '128.456' }, '人数:2人', '¥128.46'],
  ['an unreadable amount reads 0', { iGnum: 0, fAmount: 'abc' }, '人数:0人', '¥0.00'],
])('tile texts: %s', (_case, fields, guestsLine, amountLine) => {
  expect(table(fields)).toEqual(expect.objectContaining({ guestsLine, amountLine }));
});

// Statuses 3 and 5 share both the look and the panel. Status 2 and an undefined status have no
// entry of their own and fall back to the all-white look and the no-detail toast.
test.each([
  [
    0,
    { background: '#ffffff', border: '#000000', name: '#000000', figures: '#ffffff', shadow: false },
    { kind: 'toast', text: '当前桌台未产生桌台明细' },
  ],
  [
    1,
    { background: '#000000', border: '#ffffff', name: '#ffffff', figures: '#ffffff', shadow: false },
    { kind: 'toast', text: '当前桌台未产生桌台明细' },
  ],
  [
    2,
    { background: '#ffffff', border: '#ffffff', name: '#ffffff', figures: '#ffffff', shadow: false },
    { kind: 'toast', text: '当前桌台未产生桌台明细' },
  ],
  [
    3,
    { background: '#13c663', border: '#ffffff', name: '#ffffff', figures: '#ffffff', shadow: true },
    { kind: 'panel' },
  ],
  [
    4,
    { background: '#ffd700', border: '#ffffff', name: '#ffffff', figures: '#ffffff', shadow: true },
    { kind: 'toast', text: '当前桌台处于预订状态' },
  ],
  [
    5,
    { background: '#13c663', border: '#ffffff', name: '#ffffff', figures: '#ffffff', shadow: true },
    { kind: 'panel' },
  ],
  [
    undefined,
    { background: '#ffffff', border: '#ffffff', name: '#ffffff', figures: '#ffffff', shadow: false },
    { kind: 'toast', text: '当前桌台未产生桌台明细' },
  ],
])('status %p: its look and what a tap does', (istatus, look, tap) => {
  expect(tileLook(istatus)).toEqual(look);
  expect(tileTap(istatus)).toEqual(tap);
});

// Six characters is the longest name left whole; the seventh triggers the cut, and the dots come
// on top of the six that stay.
test.each([
  ['宫保鸡丁', '宫保鸡丁'],
  ['六个字的菜名', '六个字的菜名'],
  ['七个字的长菜名', '七个字的长菜...'],
])('dish name %s shows as %s', (desc, shown) => {
  expect(shortDishName(desc)).toBe(shown);
});

// The id 7 becomes the text key 7, and the status text 3 becomes a number, which the colour and
// tap rules compare against. The second dish has an unreadable quantity and no price, so both
// count as 0 and its subtotal is 0.00.
test('the panel values as received and the ordered items with two decimals', () => {
  expect(
    table({
      tableId: 7,
      cTable: 'A01',
      istatus: '3',
      iGnum: null,
      fAmount: '36.5',
      cTmbegin: '2024-03-13 18:05:09',
      cServ: '王五',
      cSales: '',
      goodsDetail: [
        { desc: '七个字的长菜名', quant: '1.5', price: 12 },
        { desc: '汤', quant: 'x' },
      ],
    }),
  ).toEqual({
    key: '7',
    cTable: 'A01',
    istatus: 3,
    guestsLine: '人数:0人',
    amountLine: '¥36.50',
    cTmbegin: '2024-03-13 18:05:09',
    iGnum: '',
    fAmount: '36.5',
    cServ: '王五',
    cSales: '',
    goodsDetail: [
      { desc: '七个字的长菜...', quant: '1.50', price: '12.00', subtotal: '18.00' },
      { desc: '汤', quant: '0.00', price: '0.00', subtotal: '0.00' },
    ],
  });
});

test('areas in order, an area without tables keeps its title, a malformed reply gives none', () => {
  // The second area lacks its table list altogether and must read the same as one with an empty
  // list.
  expect(readFloor({ iData: [{ cDept: '包间', table: [] }, { cDept: '露台' }] })).toEqual([
    { cDept: '包间', tables: [] },
    { cDept: '露台', tables: [] },
  ]);
  // A value that is no array gives an empty floor instead of throwing.
  expect(readFloor({ iData: 'broken' })).toEqual([]);
});
