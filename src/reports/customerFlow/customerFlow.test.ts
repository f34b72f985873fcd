/*
 * Checks the customer-flow figures without a screen: a raw reply goes through the reader, and the
 * result through the functions that build the count cells, the line chart and the spending ring.
 */
import { countCells, flowLineChart, readCustomerFlow, spendingRing } from './customerFlow';

const screenSize = { width: 390, height: 844 };

const flow = (customerSum: unknown, salesSum: unknown) =>
  readCustomerFlow({
    customerCount: {
      trafficSum: 120,
      maxCount: 40,
      avgCount: 17,
      addCustomerCount: 3,
      customerSum,
      salesSum,
    },
    charts: { key: ['03-13'], val: [[12], [30]] },
  });

/**
 * A series that is not a pie gives an empty list, so the comparison below fails instead of passing
 * unnoticed.
 */
const ringValues = (customerSum: unknown, salesSum: unknown) => {
  const [ring] = spendingRing(flow(customerSum, salesSum), screenSize).series;
  return ring?.kind === 'pie' ? ring.slices.map((slice) => [slice.name, slice.value]) : [];
};

// First row: 100.5 - 12.9 = 87.6, cut to 87. Third row: 3.3 - 1.3 is 1.9999999999999998 in
// floating point, which would be cut to 1 if the noise were not removed first.
test.each<[string, unknown, unknown, number, number]>([
  ['whole-number parts of the two values', 12.9, 100.5, 12, 87],
  ['takings all from members leave no walk-in part', 250, 250, 250, 0],
  ['the walk-in part is worked out without float noise', 1.3, 3.3, 1, 2],
  ['missing values read 0', undefined, 'x', 0, 0],
])('ring: %s', (_label, customerSum, salesSum, member, walkIn) => {
  expect(ringValues(customerSum, salesSum)).toEqual([
    ['会员', member],
    ['散客', walkIn],
  ]);
});

test('the four counts in people, and the two lines over the categories', () => {
  const reply = flow(12.9, 100.5);
  expect(countCells(reply).map(({ label, value }) => `${label} ${value}`)).toEqual([
    '进店人数 120人',
    '日最高值 40人',
    '日平均值 17人',
    '新增会员 3人',
  ]);
  expect(flowLineChart(reply, screenSize, true)).toMatchObject({
    categories: ['03-13'],
    valueAxisName: '单位：人',
    legend: { names: ['会员', '散客'], place: { topFromLeft: 220 } },
    palette: 'customerFlow',
    series: [
      { kind: 'line', name: '会员', values: [12] },
      { kind: 'line', name: '散客', values: [30] },
    ],
    runningLast: true,
  });
});

// `40.0` and `12.50` keep their zeros because the counts stay text. The reply also lacks `charts`,
// which the reader has to bear.
test('the counts are shown as the server wrote them; a missing one as 0', () => {
  const written = readCustomerFlow({
    customerCount: { trafficSum: '120', maxCount: '40.0', avgCount: '12.50' },
  });
  expect(countCells(written).map((cell) => cell.value)).toEqual(['120人', '40.0人', '12.50人', '0人']);
});
