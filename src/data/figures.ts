/** How the reports write their figures. */
import { readNumber, readText } from '../net/reply';

/** A figure as shown: its label, its value, and what a tap on it opens (nothing when absent). */
export type FigureCell<Opens = never> = {
  readonly label: string;
  readonly value: string;
  readonly opens?: Opens;
};

/** A number with a fixed number of decimals; a tiny negative remainder of float sums must not show as "-0.00". */
export function fixedDecimals(value: number, places: number): string {
  const shown = (Number.isFinite(value) ? value : 0).toFixed(places);
  return Number(shown) === 0 ? (0).toFixed(places) : shown;
}

export function twoDecimals(value: number): string {
  return fixedDecimals(value, 2);
}

/** `part` as a percentage of `whole`, two decimals and "%"; a whole of 0 gives "0.00%". */
export function share(part: number, whole: number): string {
  return `${twoDecimals(whole === 0 ? 0 : (part / whole) * 100)}%`;
}

/**
 * A computed number without the noise of binary fractions: 3 × 19.9 is 59.7, not
 * 59.699999999999996, and 3.3 − 1.3 is 2, not 1.9999999999999998.
 */
export function withoutFloatNoise(value: number): number {
  return Number(value.toPrecision(15));
}

/** The shortest decimal text of a computed number ("21", "59.7"). */
export function shortestDecimal(value: number): string {
  return String(withoutFloatNoise(value));
}

/**
 * A figure shown exactly as the server wrote it, an empty text included; a missing one, or one
 * that is neither text nor a number, shows `none` (0, as the screen did before its first reply).
 */
export function receivedFigure(value: unknown, none = '0'): string {
  if (typeof value === 'string') return value;
  return readText(value) || none;
}

/** A value from the server read as a number (0 when it is not one), with two decimals. */
export function readTwoDecimals(value: unknown): string {
  return twoDecimals(readNumber(value));
}
