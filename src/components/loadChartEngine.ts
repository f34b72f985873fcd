import type { ChartEngine } from './chartModules';
import { loadOnce } from './loadOnce';
import { rehearseDrawing } from './rehearseDrawing';

/** ECharts, fetched with the first chart, so that starting the app never waits for it. */
export const loadChartEngine = loadOnce<ChartEngine>(() =>
  import('./chartEngine').then(({ chartEngine }) => chartEngine),
);

/**
 * Loads ECharts ahead of the first chart, and has it draw once where nothing shows. A failure here
 * is the first chart's to meet and show: that one tries again.
 */
export function warmUpChartEngine(): void {
  loadChartEngine()
    .then(rehearseDrawing)
    .catch(() => undefined);
}
