// Money is kept in fen (integers); replies answer yuan.

/** Fen to yuan, as a number with at most two decimals. */
export function yuan(fen: number | null | undefined): number {
  return Math.round(fen ?? 0) / 100;
}

/** Fen to a decimal text with two decimals ("268.00"). */
export function yuanText(fen: number | null | undefined): string {
  return (Math.round(fen ?? 0) / 100).toFixed(2);
}

/** A number rounded to two decimals. */
export function round2(x: number): number {
  return Math.round(x * 100) / 100;
}

/** A share in percent with two decimals; 0 when the whole is 0. */
export function percent(part: number, whole: number): number {
  return whole > 0 ? round2((part / whole) * 100) : 0;
}
