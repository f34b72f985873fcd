import type { ChartEngine } from './chartModules';
import { loadOnce } from './loadOnce';

/** ECharts, fetched with the first chart, so that starting the app never waits for it. */
export const loadChartEngine = loadOnce<ChartEngine>(() =>
  import('./chartEngine').then(({ chartEngine }) => chartEngine),
);
