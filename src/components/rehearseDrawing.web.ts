import type { ChartEngine, EChartsOption } from './chartModules';

// Something of each kind the reports draw, drawn the way they draw it (with its entry animation):
// axes of dates with lines and bars and a named value axis, a ring, a legend and a tooltip.
const REHEARSAL: EChartsOption = {
  legend: { right: 10, data: ['应收', '实收'] },
  tooltip: { trigger: 'axis' },
  grid: { left: 40, right: 12, top: 50, bottom: 30 },
  xAxis: {
    type: 'category',
    data: ['2026-06-01', '2026-06-02', '2026-06-03', '2026-06-04'],
    axisTick: { alignWithLabel: true },
  },
  yAxis: { type: 'value', name: '销售额' },
  series: [
    { type: 'line', name: '应收', data: [3120.5, 5230, 2210.25, 6400] },
    { type: 'line', name: '实收', data: [3000, 5100, 2150, 6210.75] },
    { type: 'bar', name: '单数', data: [12, 40, 33, 21] },
    {
      type: 'pie',
      radius: ['40%', '60%'],
      center: ['80%', '30%'],
      data: [
        { name: '现金', value: 1 },
        { name: '微信', value: 2 },
      ],
    },
  ],
};

/**
 * Draws a chart once where nothing shows (in the page, hidden, for the one task it takes): the
 * browser then has ECharts' drawing code compiled and its text laid out, and the first report's
 * chart comes as quickly as on a page that drew one before.
 */
export function rehearseDrawing(engine: ChartEngine): void {
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.style.cssText = 'position:fixed;left:-10000px;top:0;width:320px;height:200px;visibility:hidden;';
  document.body.appendChild(host);
  const chart = engine.init(host, null, { renderer: 'svg', width: 320, height: 200 });
  try {
    chart.setOption(REHEARSAL);
    // Lays the drawing out now, as a shown chart would be.
    host.getBoundingClientRect();
  } finally {
    chart.dispose();
    host.remove();
  }
}
