import { readNumber, readText } from '../../net/reply';

/**
 * A figure shown exactly as the server wrote it; a missing or unreadable one shows 0, as the
 * screen did before its first reply.
 */
export function receivedFigure(value: unknown): string {
  return readText(value) || '0';
}

/** A value read as a number (0 when it is not one), with two decimals. */
export function twoDecimals(value: unknown): string {
  const shown = readNumber(value).toFixed(2);
  // A tiny negative result of floating-point sums must not show as "-0.00".
  return shown === '-0.00' ? '0.00' : shown;
}
