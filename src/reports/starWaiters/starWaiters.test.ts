import { EARNINGS_TAB, SERVICE_TAB, waiterRing, waiterTabReader } from './starWaiters';

describe.each([
  [EARNINGS_TAB, 'waiterSaleSum', { saleSum: 300, sumRate: 75 }, '{b}:<br/>{c}元 ({d}%)'],
  [SERVICE_TAB, 'waiterServTable', { servTable: 300, servRate: 75 }, '{b}:<br/>{c}桌 ({d}%)'],
])('the ring of "$label"', (tab, member, figures, tooltip) => {
  const rows = waiterTabReader(tab)(
    { [member]: [{ waiterName: '张三', ...figures }, 'not a waiter'] },
    [],
    {},
  );

  test("a ring from 30 % to 80 %, centred, the names in the legend at the left on a small phone, and the tab's tooltip", () => {
    expect(waiterRing(tab, rows ?? [], 360)).toEqual({
      size: { width: 360, height: expect.any(Number) },
      tooltip: { on: 'item', text: tooltip },
      legend: { names: ['张三', ''], place: 'left-column' },
      series: [
        {
          kind: 'pie',
          name: tab.label,
          radius: ['30%', '80%'],
          center: ['50%', '50%'],
          sliceLabels: false,
          slices: [
            { name: '张三', value: 300 },
            { name: '', value: 0 },
          ],
        },
      ],
    });
  });

  test('on a phone wide enough the slice labels are drawn beside a smaller ring', () => {
    const wide = waiterRing(tab, rows ?? [], 480);
    expect(wide.series[0]).toMatchObject({ center: ['50%', '50%'], sliceLabels: true });
  });

  test('an entry that is not one reads as empty figures; no entry at all is nothing to show', () => {
    expect(rows?.[1]?.cells.slice(-1)).toEqual(['0%']);
    expect(waiterTabReader(tab)({ [member]: [] }, [], {})).toBeUndefined();
    expect(waiterTabReader(tab)({ [member]: 'oops' }, [], {})).toBeUndefined();
  });
});
