import type { PieSlice } from './chartDescription';

/** One waiter on a ring: the slice name and value, and the share (in percent) the server gave. */
export type RingEntry = { name: string; value: number; share: number };

const REST_SLICE_NAME = '其他';

/** How many entries get a slice of their own when the rest is folded into "其他". */
const OWN_SLICES = 4;

/**
 * The value of "其他": the whole is estimated from the first entry's value and share, and the
 * part that the first four shares leave over goes to the rest, truncated toward zero. A first
 * share of 0 gives no estimate, so the rest is 0. Shares adding up to more than 100 give a
 * negative rest, which is shown as it comes out.
 */
export function restSliceValue(entries: readonly RingEntry[]): number {
  const first = entries[0];
  if (!first || first.share === 0) return 0;
  let covered = 0;
  for (const entry of entries.slice(0, OWN_SLICES)) covered += entry.share;
  return Math.trunc((first.value / first.share) * (100 - covered));
}

/** One slice per entry, or, from five entries on, the first four and "其他". */
export function ringSlices(entries: readonly RingEntry[]): PieSlice[] {
  const own = entries.slice(0, OWN_SLICES).map(({ name, value }) => ({ name, value }));
  if (entries.length <= OWN_SLICES) return own;
  return [...own, { name: REST_SLICE_NAME, value: restSliceValue(entries) }];
}
