import type { ChartEngine } from './chartModules';

let loading: Promise<ChartEngine> | undefined;

/** ECharts, fetched once with the first chart, so that starting the app never waits for it. */
export function loadChartEngine(): Promise<ChartEngine> {
  loading ??= import('./chartEngine').then(({ chartEngine }) => chartEngine);
  return loading;
}
