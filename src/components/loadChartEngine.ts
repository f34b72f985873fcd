import type { ChartEngine } from './chartModules';
import { loadOnce } from './loadOnce';
import { rehearseDrawing } from './rehearseDrawing';

/** ECharts, fetched with the first chart, so that starting the app never waits for it. */
export const loadChartEngine = loadOnce<ChartEngine>(() =>
  import('./chartEngine').then(({ chartEngine }) => chartEngine),
);

/**
 * Starts ECharts before a chart asks for it: at the press of a tile, or as a report first shows
 * while its request is on its way. A failure here is the chart's to meet and show: it tries again.
 */
export function startChartEngine(): void {
  loadChartEngine().catch(() => undefined);
}

/**
 * Starts ECharts well ahead of the first chart, and has it draw once where nothing shows, so that the
 * first report's chart draws as quickly as on a page that drew one before.
 */
export function warmUpChartEngine(): void {
  loadChartEngine()
    .then(rehearseDrawing)
    .catch(() => undefined);
}
