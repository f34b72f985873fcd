import type { ChartEngine } from './chartModules';
import { loadOnce } from './loadOnce';

/** ECharts, fetched with the first chart, so that starting the app never waits for it. */
export const loadChartEngine = loadOnce<ChartEngine>(() =>
  import('./chartEngine').then(({ chartEngine }) => chartEngine),
);

/** Loads ECharts ahead of the first chart; a failed fetch is left to that chart to try again. */
export function warmUpChartEngine(): void {
  loadChartEngine().catch(() => undefined);
}
