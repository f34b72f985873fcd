import type { ChartEngine } from './chartModules';

/** Phones run the app's code compiled ahead: there is nothing to rehearse. */
export function rehearseDrawing(_engine: ChartEngine): void {}
