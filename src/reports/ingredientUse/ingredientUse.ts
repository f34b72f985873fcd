import { asList, asRecord, readText, type Json } from '../../net/reply';
import { receivedFigure } from '../../data/figures';

/** One ingredient line's cells as shown: name, grams, reference price, amount. */
export type IngredientLine = readonly [string, string, string, string];

export type IngredientUse = { saleSum: string; expendSum: string; lines: readonly IngredientLine[] };

export const NO_INGREDIENT_USE: IngredientUse = { saleSum: '0', expendSum: '0', lines: [] };

function readLine(value: unknown): IngredientLine {
  const line = asRecord(value);
  return [
    readText(line.materialName),
    `${readText(line.expendCount)}克`,
    `¥${readText(line.referPrice)}`,
    `¥${readText(line.sum)}`,
  ];
}

/** Reads an accepted reply; every value as received, the lines in the order received. */
export function readIngredientUse(data: Json): IngredientUse {
  const summary = asRecord(data.materialExpend);
  return {
    saleSum: receivedFigure(summary.saleSum),
    expendSum: receivedFigure(summary.expendSum),
    lines: asList(data.detailList).map(readLine),
  };
}
