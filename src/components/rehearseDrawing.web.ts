import type { ChartEngine, EChartsOption } from './chartModules';

// Something of each kind the reports draw: axes with lines and bars, a ring, a legend and a tooltip.
const REHEARSAL: EChartsOption = {
  animation: false,
  legend: {},
  tooltip: { trigger: 'axis' },
  grid: { left: 40, right: 10, top: 30, bottom: 30 },
  xAxis: { type: 'category', data: ['一', '二', '三', '四'] },
  yAxis: { type: 'value' },
  series: [
    { type: 'line', name: '营业额', data: [3, 5, 2, 6] },
    { type: 'bar', name: '单数', data: [1, 4, 3, 2] },
    { type: 'pie', radius: ['40%', '60%'], center: ['80%', '30%'], data: [{ value: 1 }, { value: 2 }] },
  ],
};

/**
 * Draws a chart once into an element that is never shown: the browser then has ECharts' drawing
 * code compiled, and the first report's chart comes as quickly as on a page that drew one before.
 */
export function rehearseDrawing(engine: ChartEngine): void {
  const chart = engine.init(document.createElement('div'), null, {
    renderer: 'svg',
    width: 320,
    height: 200,
  });
  try {
    chart.setOption(REHEARSAL);
  } finally {
    chart.dispose();
  }
}
