import { textSizes } from '../../components/theme';

/**
 * How a ring with a column of names at its left (its legend) fits a phone's width, centred
 * across. The slice labels with their guide lines are drawn only where they fit between the
 * legend and the ring and inside the right edge; where they do not, the names are read from
 * the legend alone, whose swatches carry the slices' colours. A label is never cut short.
 */

/** What the chart engine draws the legend and the labels with: points. */
export const CHART_TEXT_SIZE = textSizes.xs;
/** The legend's swatch and the gap after it. */
const LEGEND_SWATCH = 30;
/** Room kept between the legend and whatever is right of it. */
const LEGEND_GAP = 6;
/** The two pieces of a guide line, the gap before its label, and the margin the engine keeps to the edge. */
export const GUIDE_FIRST = 10;
export const GUIDE_SECOND = 10;
const GUIDE_REACH = GUIDE_FIRST + GUIDE_SECOND + 5 + 10;
/** Below this outer radius a ring is too small to be worth its labels. */
const SMALLEST_LABELLED_RADIUS = 56;
/** Room a label above or below the ring takes beyond the ring's edge: its guide line and half its line. */
export const LABEL_ROOM_ABOVE = GUIDE_FIRST + CHART_TEXT_SIZE / 2 + 2;
/** The lowest a ring's drawing gets, however long the names. */
const LOWEST_RING = 120;

/** Points a text takes at the chart's text size: a full square for Chinese, about half for Latin letters and digits. */
export function chartTextWidth(text: string): number {
  let width = 0;
  for (const character of text) {
    width += (character.codePointAt(0) ?? 0) >= 0x2e80 ? CHART_TEXT_SIZE : CHART_TEXT_SIZE * 0.6;
  }
  return width;
}

const longest = (names: readonly string[]) => Math.max(0, ...names.map(chartTextWidth));

type RingFitInput = {
  width: number;
  /** The tallest the drawing may be. */
  height: number;
  /** The ring's outer radius as a share of half the drawing's smaller side (0.8 for "80%"). */
  outer: number;
  /** The slices' names, which are the legend's too. */
  names: readonly string[];
};

type RingFit = { height: number; sliceLabels: boolean };

export function ringFit({ width, height, outer, names }: RingFitInput): RingFit {
  const legend = LEGEND_SWATCH + longest(names) + LEGEND_GAP;
  const labelReach = GUIDE_REACH + longest(names);
  // The ring's radius follows the drawing's height (it is a share of the smaller side); rounded
  // down, as 144 / 0.8 comes out a hair under 180.
  const heightFor = (radius: number) => Math.floor((2 * radius) / outer + 1e-9);
  const labelledRadius = width / 2 - legend - labelReach;
  const labelledHeight = Math.min(height, heightFor(labelledRadius));
  const roomAbove = (labelledHeight * (1 - outer)) / 2;
  if (labelledRadius >= SMALLEST_LABELLED_RADIUS && roomAbove + 1e-9 >= LABEL_ROOM_ABOVE) {
    return { height: labelledHeight, sliceLabels: true };
  }
  // Without labels the ring only keeps clear of the legend.
  return {
    height: Math.max(LOWEST_RING, Math.min(height, heightFor(width / 2 - legend))),
    sliceLabels: false,
  };
}
