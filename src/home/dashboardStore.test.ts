/*
 * Checks that only a string at rawData.data is taken, and that null, broken or differently shaped
 * text gives "菜品".
 */
import { readBusinessType } from './dashboardStore';

test.each([
  ['{"rawData":{"data":"商品"},"expires":1}', '商品'],
  ['{"rawData":{"data":"菜品"}}', '菜品'],
  [null, '菜品'],
  ['not json', '菜品'],
  ['{"rawData":{"data":5}}', '菜品'],
  ['{"data":"商品"}', '菜品'],
])('the stored text %p gives the business type %p, whatever its expiry', (raw, type) => {
  expect(readBusinessType(raw)).toBe(type);
});
