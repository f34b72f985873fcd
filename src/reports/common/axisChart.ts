import { asList, asRecord, readNumber, readText } from '../../net/reply';

/** A reply's `charts`: the category labels and the two value lists drawn over them. */
export type AxisChartData = {
  readonly categories: readonly string[];
  readonly first: readonly number[];
  readonly second: readonly number[];
};

/** Reads `key` and the two lists of `val`; what is missing reads as empty. */
export function readAxisChart(charts: unknown): AxisChartData {
  const chart = asRecord(charts);
  const [first, second] = [0, 1].map((index) => asList(asList(chart.val)[index]).map(readNumber));
  return {
    categories: asList(chart.key).map(readText),
    first: first ?? [],
    second: second ?? [],
  };
}
