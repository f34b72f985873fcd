import { palette } from './palette';

/** The reports' series colours, taken in turn by series or slices. */
export type ChartPalettes = {
  /** A chart that names none of the others (the star waiters' rings): the chart engine's own. */
  standard: readonly string[];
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

// The reports' own series colours read on the white and on the dark surface alike, so both schemes
// take the same ones; of the chart engine's, the dark slate gives way to a lighter one in the dark.
const lightStandard = [
  palette.blue59,
  palette.lime52,
  palette.slate38,
  palette.orange65,
  palette.blue46,
  palette.yellow52,
  palette.pink68,
  palette.violet53,
  palette.seaGreen50,
];

const reportPalettes = {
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

const lightPalettes: ChartPalettes = { standard: lightStandard, ...reportPalettes };
const darkPalettes: ChartPalettes = {
  standard: lightStandard.map((colour) => (colour === palette.slate38 ? palette.slate63 : colour)),
  ...reportPalettes,
};

/** The light scheme keeps the chart engine's own greys, as the charts have always looked. */
export const lightChartColors: ChartColors = {
  palettes: lightPalettes,
  text: palette.grey34,
  splitLine: palette.slate88,
  tooltipFace: palette.white,
  tooltipText: palette.grey40,
  pointerShade: palette.greyAlpha20,
  sliceShadow: palette.blackAlpha50,
};

export const darkChartColors: ChartColors = {
  palettes: darkPalettes,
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
