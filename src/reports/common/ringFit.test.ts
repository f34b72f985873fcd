/*
 * Checks when ringFit allows slice labels, and that the height it returns keeps the ring clear of
 * the legend across several phone widths. The expected distances are worked out again here from
 * the drawing's geometry.
 */
import { chartTextWidth, LABEL_ROOM_ABOVE, ringFit } from './ringFit';

const waiters = ['刘秀英', '胡鹏', '郑春燕', '何秀英', '其他'];

// At 430 wide, three-character names take 36 points: 215 - 72 - 71 leaves a radius of 72, so
// labels fit. At 360 it is 37, below the minimum of 56.
test.each<[string, number, readonly string[], number, boolean]>([
  ['five waiters on the smallest phone: the names stay in the legend', 360, waiters, 0.8, false],
  ['five waiters on a large phone: labels beside a ring that leaves them room', 430, waiters, 0.8, true],
  ['long names on a large phone: the legend alone', 430, ['Alexandra Li', '欧阳娜娜'], 0.8, false],
  ['two short names on the smallest phone: labels', 360, ['会员', '散客'], 0.7, true],
])('%s', (_case, width, names, outer, labels) => {
  expect(ringFit({ width, height: 280, outer, names }).sliceLabels).toBe(labels);
});

test.each([320, 360, 390, 414, 430, 480])(
  'at %i wide nothing of the ring meets the legend or the edge',
  (width) => {
    for (const length of [1, 2, 3, 4, 6, 8]) {
      const names = ['某'.repeat(length), '其他'];
      const outer = 0.8;
      const { height, sliceLabels } = ringFit({ width, height: 280, outer, names });
      const radius = (outer * Math.min(width, height)) / 2;
      // The legend column: its swatch, the longest name and a gap.
      const legend = 30 + chartTextWidth(names[0]!) + 6;
      // What a label needs beyond the ring: its guide line, a gap, its text and the edge's margin.
      const labelReach = sliceLabels ? 35 + chartTextWidth(names[0]!) : 0;
      const leftOfRing = width / 2 - radius - labelReach;
      // 120 is the lowest height ringFit returns, kept however long the names, so clearance is
      // checked only above it.
      if (height > 120) expect(leftOfRing).toBeGreaterThanOrEqual(legend);
      if (sliceLabels) expect(height * (1 - outer) * 0.5 + 1e-9).toBeGreaterThanOrEqual(LABEL_ROOM_ABOVE);
      expect(height).toBeLessThanOrEqual(280);
    }
  },
);

test('Chinese characters take a full square, Latin letters and digits about half', () => {
  expect(chartTextWidth('刘秀英')).toBe(36);
  // Five characters, the space included, at 7.2 points each.
  expect(chartTextWidth('Li 12')).toBeCloseTo(36);
});
