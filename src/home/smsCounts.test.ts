/*
 * Checks how accumulateSms turns raw counters into totals for one shop and for the group. The
 * cases share one list that mixes both kinds, a foreign shop and numbers sent as text.
 */
import { accumulateSms } from './smsCounts';

const counter = (c_shopid: unknown, i_sum_save: unknown, i_sum_use: unknown, c_comment = '营销短信') => ({
  c_shopid,
  i_sum_save,
  i_sum_use,
  c_comment,
});

const shopList = [
  counter('0000', 1000, 300, '集团短信'),
  counter('01', 200, 50),
  counter('02', 999, 999),
  counter('01', '30', '10', '验证码'),
  counter('0000', 5, 1, '集团验证码'),
];

test('sums the shown shop and the group, listing their counters in reply order', () => {
  // Shop "01" adds 200 + 30 saved and 50 + 10 used, the group 1000 + 5 and 300 + 1; shop "02" is
  // left out.
  expect(accumulateSms({ shopList }, '01')).toEqual({
    shopTotal: 230,
    shopUsed: 60,
    groupTotal: 1005,
    groupUsed: 301,
    details: [shopList[0], shopList[1], { ...shopList[3], i_sum_save: 30, i_sum_use: 10 }, shopList[4]],
  });
});

test('a shop "0000" counts its counters twice and lists them twice', () => {
  const counts = accumulateSms({ shopList }, '0000');
  expect(counts).toMatchObject({ shopTotal: 1005, shopUsed: 301, groupTotal: 1005, groupUsed: 301 });
  // Each group counter passes both checks in the same turn of the loop, so its two copies stand
  // side by side.
  expect(counts.details.map((c) => c.c_comment)).toEqual([
    '集团短信',
    '集团短信',
    '集团验证码',
    '集团验证码',
  ]);
});

test('ids compare as text; malformed counters and lists count nothing and break nothing', () => {
  expect(accumulateSms({ shopList: [counter(1, 10, 2), 'x', null] }, '1')).toMatchObject({
    shopTotal: 10,
    shopUsed: 2,
  });
  // Unreadable amounts must add 0, since a single NaN would spoil the whole total.
  expect(accumulateSms({ shopList: [counter('01', 'many', null)] }, '01')).toMatchObject({
    shopTotal: 0,
    shopUsed: 0,
  });
  expect(accumulateSms({}, '01')).toEqual({
    shopTotal: 0,
    shopUsed: 0,
    groupTotal: 0,
    groupUsed: 0,
    details: [],
  });
});
