import type { Reply } from '../../net/request';
import {
  EMPTY_DAILY_REPORT,
  discountCells,
  figureCells,
  ordersAfter,
  readDailyReport,
  receiptCells,
  takingsCells,
  topCells,
  returnsRows,
} from './dailyReport';
import { readOrders } from '../orderDetail/orderRecord';

const receipt = (c_id: string, c_desc: string, f_amount: number) => ({ c_id, c_desc, f_amount });

const todaySales = {
  dayTopSale: 368,
  dayAvgSale: 88.12,
  receivableAmount: 1000,
  realReceivableAmount: 880.5,
  recedeDishAmount: 42,
  freeAmount: 119.5,
  servFee: 30,
  totalBill: 12,
  totalPerson: 40,
  expenseAvgBill: '73.375',
  expenseAvgPerson: 22.0125,
  tableRate: 150,
  savethodList: [
    receipt('DA', '电子会员卡储值', 300),
    receipt('DAA', '充300送30', 300),
    receipt('EA', '会员卡储值', 0),
    receipt('EAA', '充500', 0),
    receipt('OTHERAA', '押金', 80),
    receipt('OTHER', '其他款项', 80),
    receipt('QT', '零钱', 0),
    receipt('XFZ', '会员(含卡)赠送', 12.25),
  ],
  recedeDishBillDetailList: [{ c_desc: '鱼', c_table: 'A1', f_quant: 2, f_amount: 10.5 }],
  freeBillDetailList: [{ i_no: '0007', c_table: 'B2', f_sumsum: 100, f_amount: 88.8 }],
  billList: [{ i_no: '0001', c_details: '1\u0008鱼' }],
};

const topCellsValues = (shown: ReturnType<typeof readDailyReport>) =>
  topCells(shown).map((cell) => cell.value);

const report = readDailyReport({
  todaySales,
  charts: {
    key: ['10:00', '11:00'],
    val: [
      [1, 2],
      [0.5, 1.5],
    ],
  },
});

test('receipt entries go by code: detail codes to their lists, others with an amount to the grid, the gift to present', () => {
  expect(report.receipts.map((entry) => entry.c_id)).toEqual(['DA', 'OTHER', 'XFZ']);
  expect(report.receiptDetails).toEqual({
    DA: [{ c_id: 'DAA', c_desc: '充300送30', f_amount: '300' }],
    EA: [{ c_id: 'EAA', c_desc: '充500', f_amount: '0' }],
    OTHER: [{ c_id: 'OTHERAA', c_desc: '押金', f_amount: '80' }],
  });
  expect(report.present).toBe(12.25);
  expect(receiptCells(report).map(({ label, value, opens }) => [label, value, opens?.kind])).toEqual([
    ['电子会员卡储值', '¥300  >', 'receipts'],
    ['其他款项', '¥80  >', 'receipts'],
    ['会员(含卡)赠送', '¥12.25', undefined],
  ]);
});

test('the gift moves from received to discounted, with two decimals', () => {
  expect(takingsCells(report).map((cell) => cell.value)).toEqual(['¥1000', '¥868.25', '¥131.75']);
  expect(discountCells(report).at(-1)).toEqual({ label: '会员(含卡)赠送', value: '¥12.25' });

  const withoutGift = readDailyReport({
    todaySales: { ...todaySales, savethodList: [receipt('XFZ', '会员(含卡)赠送', 0)] },
  });
  expect(withoutGift.present).toBe(0);
  expect(withoutGift.receipts).toEqual([]);
  expect(takingsCells(withoutGift).map((cell) => cell.value)).toEqual(['¥1000', '¥880.50', '¥119.50']);
});

test('figure cells: the averages with two decimals, the two totals that open the panel', () => {
  expect(figureCells(report).map(({ label, value }) => `${label} ${value}`)).toEqual([
    '退菜合计 ¥42  >',
    '优惠合计 ¥119.5  >',
    '服务费 ¥30',
    '总单数 12',
    '总人数 40',
    '单均消费 ¥73.38',
    '人均消费 ¥22.01',
    '翻台率 150%',
  ]);
});

test('amounts not computed are shown as the server wrote them; a missing one as 0', () => {
  const written = readDailyReport({
    todaySales: { ...todaySales, dayTopSale: '368.50', freeAmount: '', servFee: undefined, totalBill: '012' },
  });
  expect(topCellsValues(written)).toEqual(['¥368.50', '¥88.12']);
  expect(
    figureCells(written)
      .slice(1, 4)
      .map((cell) => cell.value),
  ).toEqual(['¥  >', '¥0', '012']);
});

test('panel rows: a returned dish costs quantity × amount, a discounted bill total less paid', () => {
  expect(returnsRows(report, 1)).toEqual([['鱼', 'A1', '*2', '共21.00元']]);
  expect(returnsRows(report, 2)).toEqual([['0007', 'B2', '*优惠', '11.20元']]);
});

test('the chart takes the categories and the two value lists', () => {
  expect(report.chart).toEqual({ categories: ['10:00', '11:00'], first: [1, 2], second: [0.5, 1.5] });
});

test.each<[string, unknown]>([
  ['no todaySales', {}],
  ['todaySales of the wrong kind', { todaySales: 'x', charts: [] }],
  ['lists of the wrong kind', { todaySales: { paythodList: {}, savethodList: 'DA', billList: 3 } }],
])('a reply with %s reads as an empty report', (_label, data) => {
  expect(readDailyReport(data as Record<string, unknown>)).toEqual(EMPTY_DAILY_REPORT);
});

const accepted = (data: Record<string, unknown>): Reply => ({ kind: 'accepted', data, envelope: {} });

const held = readOrders([{ i_no: 'held' }]);

test.each<[string, Reply, string[]]>([
  ['an accepted reply brings its orders', accepted({ todaySales }), ['0001']],
  ['an accepted reply without orders', accepted({}), []],
  ['a refusal', { kind: 'refused', sub: 0, message: '', data: {}, envelope: {} }, []],
  ['another status', { kind: 'other', status: 500, data: { todaySales }, envelope: {} }, []],
  ['a body that is not JSON', { kind: 'failed', reason: 'bad-data' }, []],
  ['no answer in time', { kind: 'failed', reason: 'timeout' }, ['held']],
  ['a network error', { kind: 'failed', reason: 'network' }, ['held']],
])('orders held after %s', (_label, reply, numbers) => {
  expect(ordersAfter(reply, held).map((order) => order.text('i_no'))).toEqual(numbers);
});
