import { palette } from './palette';

/** The reports' series colours, taken in turn by series or slices. */
export type ChartPalettes = {
  /** Receivable and received takings of the daily report. */
  sales: readonly string[];
  /** Members and walk-in guests of the customer flow, then the colours its charts never reach. */
  customerFlow: readonly string[];
  /** The payment methods of the payment mix. */
  paymentMix: readonly string[];
  /** The bars of the exception monitor. */
  exceptions: readonly string[];
};

export type ChartPaletteName = keyof ChartPalettes;

/** What a chart draws besides its series: texts, axes, the tooltip, the touch shadows. */
export type ChartColors = {
  palettes: ChartPalettes;
  /** Legend, axis labels and names, and the axis lines. */
  text: string;
  /** The value axis's lines across the plot. */
  splitLine: string;
  tooltipFace: string;
  tooltipText: string;
  /** The band over a touched category. */
  pointerShade: string;
  /** The shadow of a touched pie slice. */
  sliceShadow: string;
};

// The series colours read on the white and on the dark surface alike (3:1 and more on both), so
// both schemes take the same ones.
const seriesPalettes: ChartPalettes = {
  sales: [palette.blue58, palette.green43],
  customerFlow: [palette.green56, palette.blue58, palette.red55, palette.violet67, palette.amber61],
  paymentMix: [
    palette.green56,
    palette.red55,
    palette.blue58,
    palette.violet67,
    palette.orange68,
    palette.red59,
    palette.violet68,
    palette.green65,
    palette.red51,
    palette.green72,
    palette.teal59,
    palette.yellow61,
    palette.green57,
    palette.yellow67,
    palette.orange79,
    palette.green49,
    palette.pink46,
    palette.orange54,
  ],
  exceptions: [palette.green43],
};

/** The light scheme keeps the chart engine's own greys, as the charts have always looked. */
export const lightChartColors: ChartColors = {
  palettes: seriesPalettes,
  text: palette.grey34,
  splitLine: palette.slate88,
  tooltipFace: palette.white,
  tooltipText: palette.grey40,
  pointerShade: palette.greyAlpha20,
  sliceShadow: palette.blackAlpha50,
};

export const darkChartColors: ChartColors = {
  palettes: seriesPalettes,
  text: palette.coolGrey65,
  splitLine: palette.coolGrey22,
  tooltipFace: palette.coolGrey16,
  tooltipText: palette.coolGrey91,
  pointerShade: palette.whiteAlpha8,
  sliceShadow: palette.blackAlpha50,
};

/** The dashboard tiles' pictures: a white glyph on a disc of each tile's own colour. */
export type TileColors = {
  glyph: string;
  exceptionMonitor: string;
  tableStatus: string;
  paymentMix: string;
  starDishes: string;
  dailyReport: string;
  starWaiters: string;
  slowSellers: string;
  customerFlow: string;
  settings: string;
};

// White on mid-tone discs reads on a white tile and on a dark one alike.
export const tileColors: TileColors = {
  glyph: palette.white,
  exceptionMonitor: palette.red62,
  tableStatus: palette.green43,
  paymentMix: palette.blue58,
  starDishes: palette.orange68,
  dailyReport: palette.teal48,
  starWaiters: palette.violet67,
  slowSellers: palette.slate60,
  customerFlow: palette.pink73,
  settings: palette.slate43,
};
