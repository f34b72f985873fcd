/*
 * Checks which labels a ring gets for given names and widths, then sweeps widths, name lengths and
 * heights to hold the drawing to its geometry, and last pins the text width estimate. The sweep
 * turns a fit's percentages back into points and rebuilds the legend and label widths from numbers
 * of its own, so a change to the spacing in ringFit has to be matched here.
 */
import { chartTextWidth, LABEL_ROOM_ABOVE, ringFit, type RingFit, type SliceLabels } from './ringFit';

const waiters = ['刘秀英', '胡鹏', '郑春燕', '何秀英', '其他'];
const WAITER_RING = { inner: 0.3, outer: 0.8 };

// Five characters take 60 points, so at 360 wide the legend takes 100 and leaves a room of 250.
// Name labels would leave a radius of 125 − 85 = 40, below the least of 56; share labels reach
// 58.6 and leave 66, so shares are chosen.
test.each<[string, number, readonly string[], SliceLabels | undefined]>([
  ['the demo waiters on the smallest phone: named labels', 360, waiters, 'names'],
  ['the demo waiters on a large phone: named labels', 430, waiters, 'names'],
  [
    'four-character names on the smallest phone: named labels, round a smaller ring',
    360,
    ['欧阳娜娜', '司马相如', '其他'],
    'names',
  ],
  ['five-character names on the smallest phone: shares', 360, ['欧阳娜娜子', '司马相如', '其他'], 'shares'],
  ['five-character names on a large phone: named labels', 430, ['欧阳娜娜子', '司马相如', '其他'], 'names'],
  ['a long Latin name on a large phone: shares', 430, ['Alexandra Li', '其他'], 'shares'],
  ['a long Latin name on the smallest phone: the legend alone', 360, ['Alexandra Li', '其他'], undefined],
  ['two short names on the smallest phone: named labels', 360, ['会员', '散客'], 'names'],
])('%s', (_case, width, names, labels) => {
  expect(ringFit({ width, height: 280, ring: WAITER_RING, names }).sliceLabels).toBe(labels);
});

/** Where a fit puts the ring, in points. */
function ringOf({ height, center, radius }: RingFit, width: number) {
  // Radius percentages are read against half the smaller side and centre percentages against the
  // full width and height, as ringFit writes them.
  const half = Math.min(width, height) / 2;
  return {
    x: (parseFloat(center[0]) / 100) * width,
    y: (parseFloat(center[1]) / 100) * height,
    inner: (parseFloat(radius[0]) / 100) * half,
    outer: (parseFloat(radius[1]) / 100) * half,
  };
}

const widths = [320, 360, 390, 414, 430, 480];
/**
 * The lengths reach each outcome: at 360 wide and 280 high, two characters get name labels, six
 * get shares and twelve get none.
 */
const nameSets = [1, 2, 3, 4, 6, 8, 12].map((length) => ['某'.repeat(length), '其他']);

test.each(widths)('at %i wide nothing of the ring or its labels meets the legend or the edges', (width) => {
  for (const names of nameSets) {
    for (const tallest of [160, 198, 280]) {
      const fit = ringFit({ width, height: tallest, ring: WAITER_RING, names });
      const ring = ringOf(fit, width);
      // The legend column: its swatch, the longest name and a gap.
      const legend = 30 + chartTextWidth(names[0]!) + 10;
      // What a label needs beyond the ring: its guide line, a gap, and its text.
      const labelWidth = fit.sliceLabels === 'names' ? chartTextWidth(names[0]!) : chartTextWidth('100%');
      const labelReach = fit.sliceLabels ? 25 + labelWidth : 0;
      // Carried on both sides of the edge comparisons, so that a failure prints the case it came
      // from and not just false.
      const context = JSON.stringify({ width, tallest, names, fit });
      // Within a hundredth of a point: the centre is given as a rounded percentage.
      expect([context, ring.x - ring.outer - labelReach >= legend - 0.01]).toEqual([context, true]);
      expect([context, ring.x + ring.outer + labelReach <= width - 10 + 0.01]).toEqual([context, true]);
      if (fit.sliceLabels) {
        expect(ring.outer).toBeGreaterThanOrEqual(56);
        expect(fit.height / 2 - ring.outer + 0.01).toBeGreaterThanOrEqual(LABEL_ROOM_ABOVE);
      }
      // The ring keeps its proportion and never grows past its fullest share of the drawing.
      expect(ring.inner / ring.outer).toBeCloseTo(0.3 / 0.8, 3);
      expect(ring.outer).toBeLessThanOrEqual((0.8 * tallest) / 2 + 0.01);
      expect(ring.y).toBe(fit.height / 2);
      expect(fit.height).toBeLessThanOrEqual(Math.max(tallest, 120));
    }
  }
});

test('Chinese characters and "%" take a full square, other Latin letters and digits about half', () => {
  // Three characters at 12 points each. "Li 12" is five narrow ones, the space included, at 7.2
  // each, and "35%" is 2 × 7.2 + 12.
  expect(chartTextWidth('刘秀英')).toBe(36);
  expect(chartTextWidth('Li 12')).toBeCloseTo(36);
  expect(chartTextWidth('35%')).toBeCloseTo(26.4);
});
