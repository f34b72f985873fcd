/*
 * Runs ringSlices over lists of four to six waiters to check slice values and names, then pins the
 * order of arithmetic in restSliceValue with a case that rounding decides. The rest is estimated
 * from the first entry's value and the first four shares, so an expected rest need not equal the
 * sum of the values folded into it.
 */
import { restSliceValue, ringSlices, type RingEntry } from './ringSlices';

const entries = (values: readonly number[], shares: readonly number[]): RingEntry[] =>
  values.map((value, index) => ({ name: `员工${index + 1}`, value, share: shares[index] ?? 0 }));

describe('the ring of a waiter page', () => {
  // The fifth entry's own value of 10 plays no part in 333 ÷ 33.3 × (100 − 63.3), about 367. In
  // the negative case 50 ÷ 45 × (100 − 120.5) is about −22.8, which truncates to −22 where
  // rounding down would give −23.
  test.each([
    ['four entries: one slice each, no rest', entries([40, 30, 20, 10], [40, 30, 20, 10]), [40, 30, 20, 10]],
    [
      'five entries 40/20/15/10/15, first amount 400: rest 400 ÷ 40 × 15',
      entries([400, 200, 150, 100, 150], [40, 20, 15, 10, 15]),
      [400, 200, 150, 100, 150],
    ],
    [
      'six entries: still five slices',
      entries([300, 200, 100, 100, 50, 50], [37.5, 25, 12.5, 12.5, 6.25, 6.25]),
      [300, 200, 100, 100, 100],
    ],
    [
      'a rest is truncated toward zero',
      entries([333, 100, 100, 100, 10], [33.3, 10, 10, 10, 1]),
      [333, 100, 100, 100, 367],
    ],
    [
      'shares over 100 give a negative rest, used as computed, truncated toward zero (not down)',
      entries([50, 40, 30, 20, 1], [45, 35, 25, 15.5, 1]),
      [50, 40, 30, 20, -22],
    ],
    [
      'a first share of 0 gives a rest of 0',
      entries([100, 50, 50, 50, 50], [0, 20, 20, 20, 20]),
      [100, 50, 50, 50, 0],
    ],
  ])('%s', (_, given, values) => {
    const slices = ringSlices(given);
    expect(slices.map((slice) => slice.value)).toEqual(values);
    const names = given.slice(0, 4).map((entry) => entry.name);
    expect(slices.map((slice) => slice.name)).toEqual(given.length > 4 ? [...names, '其他'] : names);
  });

  test('the rest is reckoned in double precision in the stated order', () => {
    // (0.3 ÷ 0.1) × (100 − (0.1 + 0.2 + 0.3 + 0.4)) is 296.99999999999994 in binary floating
    // point, so it truncates to 296, where exact arithmetic would give 297.
    expect(restSliceValue(entries([0.3, 0, 0, 0, 0], [0.1, 0.2, 0.3, 0.4, 99]))).toBe(296);
  });
});
