import { textSizes } from '../../components/theme';

/**
 * How a ring with a column of names at its left (its legend) fits a phone's width. The ring sits
 * in the middle of the room right of the legend. Its slice labels, with their guide lines, go
 * outside the ring on both sides, where they fit between the legend and the right edge: the
 * slices' names, or where those are too long, their shares ("35%"), the ring made smaller for
 * them down to a size still worth its labels. Where neither fits, the names are read from the
 * legend alone, whose swatches carry the slices' colours. A label is never cut short.
 */

/** What the chart engine draws the legend and the labels with: points. */
export const CHART_TEXT_SIZE = textSizes.xs;
/** The legend's swatch and the gap after it. */
const LEGEND_SWATCH = 30;
/** Room kept between the legend and whatever is right of it. */
const LEGEND_GAP = 10;
/** The two pieces of a guide line, and the gap the engine leaves before its label. */
export const GUIDE_FIRST = 10;
export const GUIDE_SECOND = 10;
const LABEL_GAP = 5;
/** Room kept between a label and the right edge. */
const EDGE_MARGIN = 10;
/** Below this outer radius a ring is too small to be worth its labels. */
const SMALLEST_LABELLED_RADIUS = 56;
/** Room a label above or below the ring takes beyond the ring's edge: its guide line and half its line. */
export const LABEL_ROOM_ABOVE = GUIDE_FIRST + CHART_TEXT_SIZE / 2 + 2;
/** The lowest a ring's drawing gets, however long the names. */
const LOWEST_RING = 120;
/** The widest share label. */
const WIDEST_SHARE = '100%';

/** What a slice's label says: its name, or its share of the ring. */
export type SliceLabels = 'names' | 'shares';

/** A share as its label shows it: whole percent. */
export function shareLabel(percent: number): string {
  return `${Math.round(percent)}%`;
}

/**
 * Points a text takes at the chart's text size: a full square for Chinese and for "%", about
 * half for other Latin letters and digits.
 */
export function chartTextWidth(text: string): number {
  let width = 0;
  for (const character of text) {
    const wide = (character.codePointAt(0) ?? 0) >= 0x2e80 || character === '%';
    width += wide ? CHART_TEXT_SIZE : CHART_TEXT_SIZE * 0.6;
  }
  return width;
}

const longest = (names: readonly string[]) => Math.max(0, ...names.map(chartTextWidth));

type RingFitInput = {
  width: number;
  /** The tallest the drawing may be. */
  height: number;
  /**
   * The ring's inner and outer radius at its fullest, as shares of half the drawing's smaller
   * side (0.3 and 0.8 for "30%" to "80%"); a smaller ring keeps their proportion.
   */
  ring: { inner: number; outer: number };
  /** The slices' names, which are the legend's too. */
  names: readonly string[];
};

type Percent = `${number}%`;

export type RingFit = {
  height: number;
  center: readonly [x: Percent, y: Percent];
  radius: readonly [inner: Percent, outer: Percent];
  /** None: the legend alone names the slices. */
  sliceLabels?: SliceLabels;
};

const percentOf = (part: number, whole: number): Percent => `${Math.round((part / whole) * 100_000) / 1000}%`;

export function ringFit({ width, height: tallest, ring, names }: RingFitInput): RingFit {
  const legend = LEGEND_SWATCH + longest(names) + LEGEND_GAP;
  // The room right of the legend, and its middle, where the ring goes.
  const room = width - legend - EDGE_MARGIN;
  const centerX = legend + room / 2;
  const place = (radius: number, height: number, sliceLabels?: SliceLabels): RingFit => {
    const half = Math.min(width, height) / 2;
    return {
      height,
      center: [percentOf(centerX, width), '50%'],
      radius: [percentOf((radius * ring.inner) / ring.outer, half), percentOf(radius, half)],
      ...(sliceLabels ? { sliceLabels } : {}),
    };
  };

  const fullest = (ring.outer * tallest) / 2;
  for (const [labels, labelWidth] of [
    ['names', longest(names)],
    ['shares', chartTextWidth(WIDEST_SHARE)],
  ] as const) {
    const reach = GUIDE_FIRST + GUIDE_SECOND + LABEL_GAP + labelWidth;
    const radius = Math.floor(Math.min(room / 2 - reach, fullest, tallest / 2 - LABEL_ROOM_ABOVE));
    if (radius >= SMALLEST_LABELLED_RADIUS) {
      // No taller than the ring at its fullest share needs, nor shorter than its labels need.
      const height = Math.min(
        tallest,
        Math.ceil(Math.max((2 * radius) / ring.outer, 2 * (radius + LABEL_ROOM_ABOVE))),
      );
      return place(radius, height, labels);
    }
  }
  // Without labels the ring only keeps clear of the legend and the edge.
  const radius = Math.floor(Math.min(room / 2, fullest));
  const height = Math.max(LOWEST_RING, Math.min(tallest, Math.floor((2 * radius) / ring.outer)));
  return place(Math.min(radius, (ring.outer * height) / 2), height);
}
