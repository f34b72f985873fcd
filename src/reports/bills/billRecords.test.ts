import { billAmount, readOpenBills, readSettledBills, timePart } from './billRecords';

const F = '\u0008';
const L = '\u0006';

test.each([
  ['date and time', '2024-03-13 12:30:45', '12:30:45'],
  ['tenths stay in the time part', '2024-03-13 12:30:45.0', '12:30:45.0'],
  ['up to the next blank', '2024-03-13 12:30:45 CST', '12:30:45'],
  ['no blank, no time part', '2024-03-13', ''],
  ['an empty text', '', ''],
])('time part: %s', (_case, text, part) => {
  expect(timePart(text)).toBe(part);
});

test.each([
  [88, '¥88.00'],
  ['36.5', '¥36.50'],
  [12.345, '¥12.35'],
  [null, '¥0.00'],
])('amount %p shows %s', (value, shown) => {
  expect(billAmount(value)).toBe(shown);
});

test('open bills: table, the whole time part, the amount, and the dish lines split', () => {
  const [bill, empty] = readOpenBills({
    uncheckoutBill: [
      {
        tableNo: 'A01',
        dtBegin: '2024-03-13 12:30:45.0',
        expenseAmount: 88,
        billDetails: `1${F}鱼${L}2${F}汤`,
      },
      { tableNo: 'A02', billDetails: '' },
    ],
  });
  expect(bill).toEqual({
    cells: ['A01', '12:30:45.0', '¥88.00'],
    dishes: [
      ['1', '鱼'],
      ['2', '汤'],
    ],
  });
  expect(empty?.dishes).toEqual([]);
  expect(readOpenBills({ uncheckoutBill: 'none' })).toEqual([]);
});

test('settled bills: the first eight characters of the time part and the detail values as received', () => {
  const [bill] = readSettledBills({
    checkoutBill: [
      {
        billNo: 'S0001',
        billTable: 'B02',
        dtEnd: '2024-03-13 12:30:45.0',
        expenseAmount: '120.5',
        billDetails: `1${F}鱼`,
        iUncheckout: 1,
        dis1: 10,
        dis2: 0,
        dis3: 0.5,
        dis4: '2.25',
        add1: 0,
        service: 12,
        cPaymethod: '微信,现金',
      },
    ],
  });
  expect(bill).toEqual({
    cells: ['S0001', 'B02', '12:30:45', '¥120.50'],
    dishes: [['1', '鱼']],
    info: {
      iUncheckout: '1',
      dis1: '10',
      dis2: '0',
      dis3: '0.5',
      dis4: '2.25',
      add1: '0',
      service: '12',
      cPaymethod: '微信,现金',
    },
  });
});
