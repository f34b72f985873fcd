/*
 * Checks the group report's calculations without a screen: reading a reply into shops, receipt
 * kinds and sums, turning the sums into summary cells, and building detail rows. Most inputs pass
 * through the reader first, so the later steps work on data in the form it delivers.
 */
import { detailRows, readGroupReport, summaryCells, type GroupReport } from './groupReport';
import type { GroupDetailEntry } from './types';
import { shop } from './groupReport.fixture';

/**
 * Throwing narrows the type for the callers and ends the test at the cause when a reply is not
 * applied.
 */
function applied(reply: Record<string, unknown>): GroupReport {
  const report = readGroupReport(reply);
  if (!report) throw new Error('the reply was not applied');
  return report;
}

const data = {
  GroupReportList: [shop('总店', 1200.5, 1000, 8, 30), shop('分店', 400, 300.25, 0, 0)],
  groupPayList: [
    { cDesc: '会员卡储值', cFamount: '500.00', shopInfo: [{ c_shopname: '总店', famount: '500.00' }] },
  ],
};

// 1300.25 / 8 = 162.53125 and 1300.25 / 30 = 43.3416…, both cut to two decimals for display.
// Service comes to 20 because the fixture gives each shop 10 by default.
test('the five sums over all shops, and the averages', () => {
  const report = applied(data);
  expect(report.sums).toEqual({
    sum_sum: 1600.5,
    f_amount: 1300.25,
    service_sum: 20,
    bill_num: 8,
    custom_num: 30,
  });
  expect(summaryCells(report).map(({ label, value }) => `${label} ${value}`)).toEqual([
    '应收合计 ¥1600.50',
    '实收合计 ¥1300.25',
    '服务费 ¥20.00',
    '总单数 8',
    '总人数 30',
    '单均消费 ¥162.53',
    '人均消费 ¥43.34',
  ]);
  expect(report.payMethedList).toEqual(data.groupPayList);
});

// No takings returns a bare 0 before the count is looked at; takings of 50 over a count of 0 give
// 0.00. The first five cells are plain sums, so slice(5) leaves the two averages.
test.each<[string, object, string[]]>([
  ['no takings: averages of 0', { f_amount: 0, bill_num: 0, custom_num: 0 }, ['¥0', '¥0']],
  [
    'takings without bills or guests: nothing to divide by',
    { f_amount: 50, bill_num: 0, custom_num: 0 },
    ['¥0.00', '¥0.00'],
  ],
])('%s', (_label, figures, averages) => {
  const report = applied({ ...data, GroupReportList: [{ ...shop('总店', 0, 0, 0, 0), ...figures }] });
  expect(
    summaryCells(report)
      .slice(5)
      .map((cell) => cell.value),
  ).toEqual(averages);
});

// One valid list is not enough, and an object or a string in place of an array counts as missing.
test.each<[string, Record<string, unknown>]>([
  ['no shop list', { groupPayList: [] }],
  ['no receipt kinds', { GroupReportList: [] }],
  ['lists of the wrong kind', { GroupReportList: {}, groupPayList: 'x' }],
])('a reply with %s is not applied', (_label, reply) => {
  expect(readGroupReport(reply)).toBeUndefined();
});

const shops = applied(data).GroupReportList;

// 120.5 against a largest value of 241 fills 0.5 of the strip, and 未知 is no number, so it shows
// 0.00元 with nothing filled. In the last case the largest value is held at 0, so -20 and 0 both
// give an empty strip instead of a division by zero.
test.each<[string, readonly GroupDetailEntry[], string[], number[]]>([
  ['应收合计', shops, ['1200.50元', '400.00元'], [1, 400 / 1200.5]],
  ['总单数', shops, ['8单', '0单'], [1, 0]],
  ['总人数', shops, ['30位', '0位'], [1, 0]],
  ['单均消费', shops, ['125.00元', '0.00元'], [1, 0]],
  [
    '后台收款',
    [
      { c_shopname: '总店', famount: '120.5' },
      { c_shopname: '分店', famount: '241' },
      { c_shopname: '三店', famount: '未知' },
    ],
    ['120.50元', '241.00元', '0.00元'],
    [0.5, 1, 0],
  ],
  ['实收合计', [shop('总店', 0, -20, 1, 1), shop('分店', 0, 0, 1, 1)], ['-20.00元', '0.00元'], [0, 0]],
])(
  'detail of %s: values with unit and decimals, strips against the largest value',
  (title, list, values, fills) => {
    const rows = detailRows(title, list);
    expect(rows.map((row) => row.value)).toEqual(values);
    // A missing expected fill becomes -1, which no row can have, so too short a list of fills
    // makes the test fail.
    rows.forEach((row, index) => expect(row.fill).toBeCloseTo(fills[index] ?? -1));
    expect(rows.map((row) => row.c_shopname)).toEqual(list.map((entry) => entry.c_shopname));
  },
);
