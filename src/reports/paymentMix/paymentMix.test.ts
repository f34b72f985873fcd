/*
 * Checks how a payment mix reply becomes methods, table lines and a pie. `readPaymentMix` does the
 * reading, and its result goes to `methodLines` and `paymentMixPie`; several tests share the
 * reading `parts` and only look at it. The remaining tests read small replies of their own for
 * edge cases: a single group, no takings, empty or malformed members, and more methods than
 * colours.
 */
import { lightTheme } from '../../components/theme';
import { readPaymentMix, paymentMixPie, methodLines, sliceColour } from './paymentMix';

const sub = (cPaymethod2: string, fAmount: number) => ({ cPaymethod2, fAmount });

/**
 * The amounts add up to 300 + 0.1 + 199.9 + 100 + 0 = 600. The tiny 0.1 tests rounding, and the
 * group worth 0 tests a share whose whole is 0.
 */
const parts = readPaymentMix({
  receivable: 620.5,
  received: 600,
  without: [
    { c_paymethod: '现金', f_amount: 300 },
    { c_paymethod: '银行卡', f_amount: 0.1 },
  ],
  include: {
    移动支付: [sub('微信', 150.2), sub('支付宝', 49.7)],
    会员卡: [sub('储值', 100)],
    挂账: [sub('单位挂账', 0)],
  },
});

test('methods without sub-methods come first, then one entry per group with the sum of its sub-methods', () => {
  // The comparison is exact, so the group's 150.2 + 49.7 must come out as 199.9 without a binary
  // remainder.
  expect(parts.methods.map(({ c_paymethod, f_amount }) => [c_paymethod, f_amount])).toEqual([
    ['现金', 300],
    ['银行卡', 0.1],
    ['移动支付', 199.9],
    ['会员卡', 100],
    ['挂账', 0],
  ]);
  expect(parts.total).toBe(600);
  expect([parts.receivable, parts.received]).toEqual(['620.5', '600']);
});

test('table lines: two decimals, shares of the total, and sub-method shares of their group', () => {
  // A method is measured against the total, 199.9 / 600 = 33.32%, and a sub-method against its
  // group, 150.2 / 199.9 = 75.14%. The last group is 0 of 0, which must read 0.00% rather than
  // NaN.
  expect(
    methodLines(parts).map(({ name, amount, share, sub: indented }) => [name, amount, share, indented]),
  ).toEqual([
    ['现金', '¥300.00', '50.00%', false],
    ['银行卡', '¥0.10', '0.02%', false],
    ['移动支付', '¥199.90', '33.32%', false],
    ['微信', '¥150.20', '75.14%', true],
    ['支付宝', '¥49.70', '24.86%', true],
    ['会员卡', '¥100.00', '16.67%', false],
    ['储值', '¥100.00', '100.00%', true],
    ['挂账', '¥0.00', '0.00%', false],
    ['单位挂账', '¥0.00', '0.00%', true],
  ]);
  // A slice number counts methods, not lines: 会员卡 is the sixth line but has slice 3, because the
  // two sub-methods before it are skipped.
  const lines = methodLines(parts);
  // Each method's line in the colour of its slice; sub-methods have none of their own.
  expect(lines.map((line) => line.slice)).toEqual([
    0,
    1,
    2,
    undefined,
    undefined,
    3,
    undefined,
    4,
    undefined,
  ]);
  // `parseFloat` stops at the percent sign, so "33.32%" counts as 33.32.
  const sumOfShares = (shown: readonly { share: string }[]) =>
    shown.reduce((sum, line) => sum + Number.parseFloat(line.share), 0);
  // Rounding each share makes the sum 50 + 0.02 + 33.32 + 16.67 + 0 = 100.01; one digit of
  // precision accepts a difference below 0.05.
  expect(sumOfShares(lines.filter((line) => !line.sub))).toBeCloseTo(100, 1);
  expect(sumOfShares(lines.slice(3, 5))).toBeCloseTo(100, 1);
});

test('one group and nothing else is the whole pie', () => {
  const single = readPaymentMix({ without: [], include: { 团购: [sub('美团', 80), sub('抖音', 20)] } });
  expect(methodLines(single).map((line) => line.share)).toEqual(['100.00%', '80.00%', '20.00%']);
  expect(paymentMixPie(single, 300).series).toEqual([
    expect.objectContaining({ radius: '65%', slices: [{ name: '团购', value: 100 }], touchShadow: true }),
  ]);
});

test('a period without takings shows 0.00% shares', () => {
  const empty = readPaymentMix({ without: [{ c_paymethod: '现金', f_amount: 0 }], include: {} });
  expect(methodLines(empty)).toEqual([
    { name: '现金', amount: '¥0.00', share: '0.00%', sub: false, slice: 0 },
  ]);
});

test('the two totals are shown as received, an empty text too', () => {
  const parts = readPaymentMix({ receivable: '', received: '600.00', without: [], include: {} });
  expect([parts.receivable, parts.received]).toEqual(['', '600.00']);
});

test('a malformed reply reads as no methods and totals of 0', () => {
  // An array in `include` must not pass for a record, since its indexes would then become groups
  // named "0" and "1".
  expect(readPaymentMix({ without: 'x', include: [1, 2] })).toEqual({
    receivable: '0',
    received: '0',
    methods: [],
    total: 0,
  });
});

test('the pie: the eighteen colours, the tooltip template, no legend', () => {
  const pie = paymentMixPie(parts, 300);
  expect(lightTheme.chart.palettes.paymentMix).toHaveLength(18);
  expect(pie).toMatchObject({
    tooltip: { on: 'item', text: '{b} : <br/>{c}元 ({d}%)' },
    palette: 'paymentMix',
  });
  expect(pie.legend).toBeUndefined();
});

test('past the eighteenth method the slices and the lines take the palette from the start again', () => {
  const many = readPaymentMix({
    without: Array.from({ length: 20 }, (_, index) => ({ c_paymethod: `方式${index}`, f_amount: 1 })),
  });
  const palette = lightTheme.chart.palettes.paymentMix;
  // These methods have no sub-methods, so the fallback -1 is there for the type alone. Slice 18
  // takes colour 18 % 18 = 0 and slice 19 takes colour 1.
  const colours = methodLines(many).map((line) => sliceColour(palette, line.slice ?? -1));
  expect(colours[18]).toBe(palette[0]);
  expect(colours[19]).toBe(palette[1]);
});
