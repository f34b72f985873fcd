import { splitDishLines } from '../common/dishLines';
import { dishLineCells, lineAmount, settledBillLines } from './billDetail';

const F = '\u0008';
/** A dish line from its fields by position. */
const line = (...fields: string[]) => splitDishLines(fields.join(F))[0] ?? [];

test.each([
  ['deductions and no addition', line('0', '鱼', '', '2', '10.5', '', '1', '0', '0.5', '0', '1'), 18],
  ['an addition', line('0', '鱼', '', '3', '10', '', '0', '0', '0', '1.5', '0'), 34.5],
  [
    'empty deduction and addition fields count as 0',
    line('0', '鱼', '', '2', '10.5', '', '', '', '', '', ''),
    21,
  ],
  ['a line that ends early counts the missing fields as 0', line('0', '鱼', '', '2', '10.5'), 21],
  ['no quantity comes to nothing', line('0', '鱼', '', '', '10.5', '', '1'), 0],
])('line amount: %s', (_case, dishLine, amount) => {
  expect(lineAmount(dishLine)).toBeCloseTo(amount, 10);
});

test.each([
  [
    'a returned dish with two decimals',
    line('0', '鱼', '大份', '2', '10.5', '', '1', '0', '0.5', '0', '1'),
    ['鱼／大份', '*2', '18.00元', '退菜'],
  ],
  [
    'an empty second text still shows the solidus',
    line('0', '汤', '', '1', '8', '', '', '', '', '', '2'),
    ['汤／', '*1', '8.00元', '赠菜'],
  ],
  ['a short line is a regular dish', line('0', '饭'), ['饭／', '*', '0.00元', '常规']],
  [
    'floating-point sums round for display',
    line('0', '茶', '', '3', '0.1', '', '', '', '', '', '3'),
    ['茶／', '*3', '0.30元', '转菜'],
  ],
])('dish line cells: %s', (_case, dishLine, cells) => {
  expect(dishLineCells(dishLine)).toEqual(cells);
});

test('the settled bill lines, values as received', () => {
  const lines = settledBillLines({
    iUncheckout: '2',
    dis1: '10',
    dis2: '0',
    dis3: '0.5',
    dis4: '3',
    add1: '1',
    service: '12.5',
    cPaymethod: '微信',
  });
  expect(lines.map((pair) => pair.map(({ label, value }) => `${label} ${value}`))).toEqual([
    ['反结账次数 2次', '折扣金额 10元'],
    ['折让金额 0元', '免零金额 0.5元'],
    ['会员折扣 3元', '消费补差 1元'],
    ['服务费 12.5元', '付款方式 微信'],
  ]);
});
