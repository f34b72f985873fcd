/*
 * Checks how a dish-line text is cut into lines and fields, and how single fields are then read as
 * text, as a number or as a kind label. The field constants are used as positions, so a changed
 * position shows up here.
 */
import { DISH_FIELD, dishField, dishKindLabel, dishNumber, splitDishLines } from './dishLines';

const L = '\u0006';
const F = '\u0008';

test.each<[string, unknown, string[][]]>([
  [
    'two lines of two fields',
    `A${F}B${L}C${F}D`,
    [
      ['A', 'B'],
      ['C', 'D'],
    ],
  ],
  ['two field separators in a row keep an empty field', `A${F}${F}B`, [['A', '', 'B']]],
  ['a closing line separator gives an empty last line', `A${F}B${L}`, [['A', 'B'], ['']]],
  ['blanks are kept as they are', ` A ${F} `, [[' A ', ' ']]],
  ['an empty text gives no lines', '', []],
  ['a missing text gives no lines', undefined, []],
  ['a text of another type gives no lines', { c_details: 'x' }, []],
])('split: %s', (_label, text, lines) => {
  expect(splitDishLines(text)).toEqual(lines);
});

/**
 * Ten fields fill positions 0 to 9, so DISH_FIELD.kind (10) lies just beyond the end and reads as
 * '' and 0.
 */
const line =
  splitDishLines(['0', '宫保鸡丁', '大份', '2', '38.5', 'x', '', '1.5', 'abc', '2'].join(F))[0] ?? [];

test.each<[string, number, string, number]>([
  ['a text field', DISH_FIELD.name, '宫保鸡丁', 0],
  ['a number field', DISH_FIELD.unitPrice, '38.5', 38.5],
  ['an empty field', DISH_FIELD.firstDeduction, '', 0],
  ['a field that is not a number', DISH_FIELD.thirdDeduction, 'abc', 0],
  ['a field beyond the end of the line', DISH_FIELD.kind, '', 0],
])('field read: %s', (_label, position, shown, counted) => {
  expect(dishField(line, position)).toBe(shown);
  expect(dishNumber(line, position)).toBe(counted);
});

test.each<[string | undefined, string]>([
  ['1', '退菜'],
  ['2', '赠菜'],
  ['3', '转菜'],
  ['4', '常规'],
  ['0', '常规'],
  ['', '常规'],
  [undefined, '常规'],
])('kind code %p is %s', (code, label) => {
  const fields = ['0', '菜', '', '1', '10', '', '', '', '', ''];
  // The code lands at position 10; undefined keeps the line at ten fields, a different case from
  // an empty eleventh one.
  if (code !== undefined) fields.push(code);
  expect(dishKindLabel(fields)).toBe(label);
});
