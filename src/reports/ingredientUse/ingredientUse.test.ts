/*
 * Checks the reader alone: numbers and text both come out as text, without rounding, and gaps get
 * fixed fallbacks.
 */
import { readIngredientUse } from './ingredientUse';

// A missing cell keeps its unit or sign, so an absent count reads just 克.
test('totals and lines as received, grams not turned into kilograms', () => {
  expect(
    readIngredientUse({
      materialExpend: { saleSum: 1234.5, expendSum: '300.125' },
      detailList: [
        { materialName: '猪肉', expendCount: 1500, referPrice: 15, sum: 45.678 },
        { materialName: '青菜' },
      ],
    }),
  ).toEqual({
    saleSum: '1234.5',
    expendSum: '300.125',
    lines: [
      ['猪肉', '1500克', '¥15', '¥45.678'],
      ['青菜', '克', '¥', '¥'],
    ],
  });
});

test('missing totals read 0 and a missing list gives no lines', () => {
  expect(readIngredientUse({ materialExpend: null })).toEqual({ saleSum: '0', expendSum: '0', lines: [] });
});
