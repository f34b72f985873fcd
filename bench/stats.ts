export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

export function percentile(values: readonly number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))] as number;
}

/**
 * "1.42× (aim ≤ 2×) ok": a measured ratio beside its aim. A missed aim makes the benchmark's process
 * exit non-zero once it has printed everything, so `npm run bench` fails on it.
 */
export function againstAim(ratio: number, aim: number): string {
  const met = ratio <= aim;
  if (!met) process.exitCode = 1;
  return `${ratio.toFixed(2)}× (aim ≤ ${aim}×) ${met ? 'ok' : 'OVER'}`;
}

/** "12.0 ms (aim ≤ 50 ms) ok": a measured figure beside its limit; a miss fails the run as with `againstAim`. */
export function againstLimit(value: number, limit: number, unit: string): string {
  const met = value <= limit;
  if (!met) process.exitCode = 1;
  return `${value.toFixed(1)} ${unit} (aim ≤ ${limit} ${unit}) ${met ? 'ok' : 'OVER'}`;
}

export function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}
