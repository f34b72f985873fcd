import { readNumber, readText } from '../../net/reply';
import { twoDecimals } from '../sales/figures';

/**
 * A figure shown exactly as the server wrote it; a missing or unreadable one shows 0, as the
 * screen did before its first reply.
 */
export function receivedFigure(value: unknown): string {
  return readText(value) || '0';
}

/** A value from the server read as a number (0 when it is not one), with two decimals. */
export function readTwoDecimals(value: unknown): string {
  return twoDecimals(readNumber(value));
}
