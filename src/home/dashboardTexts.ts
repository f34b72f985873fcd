import { wordPieces } from '../components/wordPieces';

/** The dashboard's messages and how long they show. */
export const TOAST_MS = 2000;
export const SUMMARY_TOAST_MS = 1500;

/** The dashboard's own failure text for today's sales, trailing "2" included. */
export const TODAY_SALES_FAILURE_TEXT = '网络不太给力，请稍后再试2';

/**
 * The summary toast after each reply of today's sales, in the pieces its lines may break between:
 * around the shop's name, and inside the name only at its separators.
 */
export function summaryPieces(alias: string): string[] {
  return ['现在展示的是', ...wordPieces(alias), '的最新营业概况'];
}
