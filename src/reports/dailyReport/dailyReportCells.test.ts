/*
 * Tests the text the daily report's grids and panels show, starting from a raw reply so that
 * reading and formatting are checked together. Tests that need other figures spread the fixture's
 * sales and override a few fields, leaving the shared report untouched.
 */
import { readDailyReport } from './dailyReport';
import { discountCells, figureCells, returnsRows, takingsCells, topCells } from './dailyReportCells';
import { dailyData, receipt, todaySales } from './dailyReport.fixture';

const topCellsValues = (shown: ReturnType<typeof readDailyReport>) =>
  topCells(shown).map((cell) => cell.value);

const report = readDailyReport(dailyData);

test('the gift moves from received to discounted, with two decimals', () => {
  // Received is 880.5 − 12.25 = 868.25 and discounted is 1000 − 880.5 + 12.25 = 131.75. The two
  // still add up to the 1000 receivable.
  expect(takingsCells(report).map((cell) => cell.value)).toEqual(['¥1000', '¥868.25', '¥131.75']);
  expect(discountCells(report).at(-1)).toEqual({ label: '会员(含卡)赠送', value: '¥12.25' });

  // A gift entry of 0 is left out of the receipts and `present` keeps its starting 0, so the
  // takings are merely formatted: 880.5 becomes 880.50.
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
  // The trailing zero of '368.50' survives because the text is not converted to a number on the
  // way.
  expect(topCellsValues(written)).toEqual(['¥368.50', '¥88.12']);
  expect(
    figureCells(written)
      .slice(1, 4)
      .map((cell) => cell.value),
  ).toEqual(['¥  >', '¥0', '012']);
});

test('panel rows: a returned dish costs quantity × amount, a discounted bill total less paid', () => {
  // 2 × 10.5 gives 21.00, and 100 − 88.8 gives 11.20.
  expect(returnsRows(report, 1)).toEqual([['鱼', 'A1', '*2', '共21.00元']]);
  expect(returnsRows(report, 2)).toEqual([['0007', 'B2', '*优惠', '11.20元']]);
});
