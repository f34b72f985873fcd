/*
 * Tests how a reply becomes the daily report and which orders remain afterwards. The shared
 * fixture goes through the reader once, and the first tests check its receipts and chart,
 * following the receipts on into their cells. The later tables feed malformed data to the reader
 * and each kind of reply to the rule for held orders.
 */
import type { Reply } from '../../net/request';
import { readOrders } from '../orderDetail/orderRecord';
import { EMPTY_DAILY_REPORT, ordersAfter, readDailyReport } from './dailyReport';
import { receiptCells } from './dailyReportCells';
import { dailyData, todaySales } from './dailyReport.fixture';
import { ordersOf } from '../../testing/orders';

const report = readDailyReport(dailyData);

test('receipt entries go by code: detail codes to their lists, others with an amount to the grid, the gift to present', () => {
  // The fixture's "EA" and "QT" have amount 0 and no detail code, so they are dropped from the
  // display list.
  expect(report.receipts.map((entry) => entry.c_id)).toEqual(['DA', 'OTHER', 'XFZ']);
  // Detail entries skip the zero check: "EAA" stays with '0'. Their amounts are text, whereas the
  // gift is kept as a number for arithmetic.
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

test('the chart takes the categories and the two value lists', () => {
  expect(report.chart).toEqual({ categories: ['10:00', '11:00'], first: [1, 2], second: [0.5, 1.5] });
});

test.each<[string, unknown]>([
  ['no todaySales', {}],
  ['todaySales of the wrong kind', { todaySales: 'x', charts: [] }],
  ['lists of the wrong kind', { todaySales: { paythodList: {}, savethodList: 'DA', billList: 3 } }],
])('a reply with %s reads as an empty report', (_label, data) => {
  // Wrong kinds must fall back to empty lists and '0' figures instead of throwing, so the whole
  // result equals the initial report.
  expect(readDailyReport(data as Record<string, unknown>)).toEqual(EMPTY_DAILY_REPORT);
});

const accepted = (data: Record<string, unknown>): Reply => ({ kind: 'accepted', data, envelope: {} });

/**
 * Its number differs from the fixture's '0001', so the result tells whether orders were kept,
 * replaced or emptied.
 */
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
  expect(ordersOf(ordersAfter(reply, held)).map((order) => order.text('i_no'))).toEqual(numbers);
});
