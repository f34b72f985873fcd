import { install as SVGRenderer } from 'echarts/lib/renderer/installSVGRenderer.js';

import { createChartEngine } from './chartModules';

/** ECharts drawing SVG straight into the page. Loaded with the first chart, never at start. */
export const chartEngine = createChartEngine(SVGRenderer);
