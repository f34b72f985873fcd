/*
 * Runs the same checks over both waiter tabs: a reply goes through the tab's reader, and the
 * resulting rows go into the ring description. No component is rendered, so sizes are checked as
 * plain values.
 */
import { EARNINGS_TAB, SERVICE_TAB, waiterRing, waiterTabReader } from './starWaiters';

describe.each([
  [EARNINGS_TAB, 'waiterSaleSum', { saleSum: 300, sumRate: 75 }, '{b}:<br/>{c}元 ({d}%)'],
  [SERVICE_TAB, 'waiterServTable', { servTable: 300, servRate: 75 }, '{b}:<br/>{c}桌 ({d}%)'],
])('the ring of "$label"', (tab, member, figures, tooltip) => {
  // The second entry is a bare string, which must still yield a row, with an empty name and zero
  // figures, instead of being dropped.
  const rows = waiterTabReader(tab)(
    { [member]: [{ waiterName: '张三', ...figures }, 'not a waiter'] },
    [],
    {},
  );

  test.each([360, 414, 480])(
    "at %i wide: the ring right of the legend of names, its slices labelled, and the tab's tooltip",
    (width) => {
      // The reader returns undefined for a list without entries, hence the fallback to an empty
      // array.
      const ring = waiterRing(tab, rows ?? [], width);
      expect(ring).toEqual({
        size: { width, height: expect.any(Number) },
        tooltip: { on: 'item', text: tooltip },
        legend: { names: ['张三', ''], place: 'left-column' },
        series: [
          {
            kind: 'pie',
            name: tab.label,
            radius: [expect.stringMatching(/%$/), expect.stringMatching(/%$/)],
            center: [expect.stringMatching(/%$/), '50%'],
            sliceLabels: 'names',
            slices: [
              { name: '张三', value: 300 },
              { name: '', value: 0 },
            ],
          },
        ],
      });
      // Radii are percentage texts, and parseFloat drops the sign. Were the series no pie, the
      // ratio would become 0 / 1 and the check below would fail.
      const [pie] = ring.series;
      const [inner, outer] =
        pie?.kind === 'pie' && Array.isArray(pie.radius) ? pie.radius.map(parseFloat) : [];
      // From 30 % to 80 % at its fullest; a smaller ring keeps the proportion.
      expect((inner ?? 0) / (outer ?? 1)).toBeCloseTo(30 / 80, 3);
      expect(outer).toBeLessThanOrEqual(80);
    },
  );

  test('an entry that is not one reads as empty figures; no entry at all is nothing to show', () => {
    expect(rows?.[1]?.cells.slice(-1)).toEqual(['0%']);
    // An empty list and a member that is no list both come out as undefined, not as an empty
    // array.
    expect(waiterTabReader(tab)({ [member]: [] }, [], {})).toBeUndefined();
    expect(waiterTabReader(tab)({ [member]: 'oops' }, [], {})).toBeUndefined();
  });
});
