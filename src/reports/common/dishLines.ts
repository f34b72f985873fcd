import { readNumber, readText } from '../../net/reply';
import type { DishLine } from './types';

const LINE_SEPARATOR = '\u0006';
const FIELD_SEPARATOR = '\u0008';

/** Where each field stands in a dish line. */
export const DISH_FIELD = {
  name: 1,
  /** Shown after the name behind "／". */
  secondText: 2,
  quantity: 3,
  unitPrice: 4,
  firstDeduction: 6,
  secondDeduction: 7,
  thirdDeduction: 8,
  addition: 9,
  kind: 10,
} as const;

/** Splits a dish-line text, keeping every piece, empty ones too; no text gives no lines. */
export function splitDishLines(text: unknown): DishLine[] {
  const whole = readText(text);
  if (whole === '') return [];
  return whole.split(LINE_SEPARATOR).map((line) => line.split(FIELD_SEPARATOR));
}

/** A field as shown: beyond the end of the line it is empty. */
export function dishField(line: DishLine, position: number): string {
  return line[position] ?? '';
}

/** A field to compute with: empty, missing or not a number counts as 0. */
export function dishNumber(line: DishLine, position: number): number {
  return readNumber(dishField(line, position));
}

const KIND_LABELS: Record<number, string> = { 1: '退菜', 2: '赠菜', 3: '转菜' };

/** Returned, gifted, transferred; any other code, or none, is a regular dish. */
export function dishKindLabel(line: DishLine): string {
  return KIND_LABELS[dishNumber(line, DISH_FIELD.kind)] ?? '常规';
}
