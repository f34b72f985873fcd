import { areaShare, NO_TABLE_STATUS, readTableStatus } from './tableStatus';

const cellsOf = (figures: { cells: readonly { label: string; value: string }[] }) =>
  figures.cells.map(({ label, value }) => `${label} ${value}`);

test('the ten cells in layout order, the total as a sum and every other value as sent', () => {
  const figures = readTableStatus({
    tableStatus: {
      checkoutBill: '12',
      uncheckoutBill: 5,
      receivable: 1234.5,
      received: '1200',
      uncheckoutSum: 88.456,
      freeTable: 3,
      freeAmount: 34.5,
      tableUseRate: 37.5,
      expenseAvgTable: 100.1,
    },
    tStatusArea: [],
  });
  expect(cellsOf(figures)).toEqual([
    '账单总数 17',
    '应收金额 ¥1234.5',
    '已结单数 12',
    '实收金额 ¥1200',
    '未结单数 5',
    '未结金额 ¥88.456',
    '空台数 3',
    '优惠金额 ¥34.5',
    '上座率 37.5%',
    '单桌消费 ¥100.1',
  ]);
  expect(figures.areas).toEqual([]);
});

test('before a reply, and for missing members, the cells show 0', () => {
  const zero = [
    '账单总数 0',
    '应收金额 ¥0',
    '已结单数 0',
    '实收金额 ¥0',
    '未结单数 0',
    '未结金额 ¥0',
    '空台数 0',
    '优惠金额 ¥0',
    '上座率 0%',
    '单桌消费 ¥0',
  ];
  expect(cellsOf(NO_TABLE_STATUS)).toEqual(zero);
  expect(cellsOf(readTableStatus({ tableStatus: 'broken' }))).toEqual(zero);
});

test('areas in the order received', () => {
  const { areas } = readTableStatus({
    tStatusArea: [{ areaName: '大厅', areaUseTable: 3, areaTableCount: 10 }, { areaName: '包间' }],
  });
  expect(areas).toEqual([
    { areaName: '大厅', areaUseTable: 3, areaTableCount: 10 },
    { areaName: '包间', areaUseTable: 0, areaTableCount: 0 },
  ]);
});

test.each([
  [3, 10, 0.3],
  [10, 10, 1],
  [0, 0, 0],
  [2, 0, 0],
  [12, 10, 1],
])('an area with %d of %d tables in use fills %d of its bar', (areaUseTable, areaTableCount, share) => {
  expect(areaShare({ areaName: 'A', areaUseTable, areaTableCount })).toBe(share);
});
