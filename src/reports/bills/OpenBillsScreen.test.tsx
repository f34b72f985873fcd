import { act, fireEvent, screen } from '@testing-library/react-native';

import { answer, fakeServerPerTest, fieldsSentTo, late } from '../../testing/fakeFetch';
import { loadingIndicators, progressLine } from '../../testing/reportStates';
import { tableRows, textsIn } from '../../testing/tables';
import { openScreen, routeNames, topParams } from '../../testing/renderStack';
import { storeContext } from '../../testing/contexts';

const OPEN = 'getBossSalesUncheckoutBillList.htm';
const F = '\u0008';
const L = '\u0006';

const openBills = answer.accepted({
  uncheckoutBill: [
    {
      tableNo: 'A01',
      dtBegin: '2024-03-13 12:30:45.0',
      expenseAmount: 88,
      billDetails: `0${F}鱼${F}大份${F}2${F}10.5${F}${F}1${F}0${F}0.5${F}0${F}1${L}0${F}汤${F}${F}1${F}8`,
    },
    { tableNo: 'B02', dtBegin: '2024-03-13 18:00:00', expenseAmount: '36.5', billDetails: '' },
  ],
});

const server = fakeServerPerTest();

test('the header from the start, then one line per open bill with the whole time part', async () => {
  server.on(OPEN, late(openBills, 1000));
  await openScreen('noCheckout', storeContext);
  expect(screen.getByRole('heading', { name: '未结订单' })).toBeOnTheScreen();
  expect(screen.getByText('开台时间')).toBeOnTheScreen();
  // No indicator: the progress line under the header says that the list is on its way.
  expect(loadingIndicators()).toHaveLength(0);
  expect(progressLine()).toBeOnTheScreen();
  expect(screen.queryAllByRole('button', { name: /^A01/ })).toHaveLength(0);

  await act(async () => jest.advanceTimersByTime(1000));
  expect(fieldsSentTo(server, OPEN)).toEqual([
    [
      ['groupId', '8888'],
      ['cShopid', '0002'],
    ],
  ]);
  const lines = screen.getAllByRole('button', { name: /^(A01|B02)/ });
  expect(lines.map(textsIn)).toEqual([
    ['A01', '12:30:45.0', '¥88.00'],
    ['B02', '18:00:00', '¥36.50'],
  ]);
});

test('a bill opens its dish lines only, and nothing follows them', async () => {
  server.on(OPEN, openBills);
  await openScreen('noCheckout', storeContext);
  fireEvent.press(screen.getByRole('button', { name: /^A01/ }));
  await act(async () => undefined);
  expect(routeNames()).toEqual(['home', 'noCheckout', 'diningDetial']);
  expect(topParams()).toEqual({
    caipingArr: [
      ['0', '鱼', '大份', '2', '10.5', '', '1', '0', '0.5', '0', '1'],
      ['0', '汤', '', '1', '8'],
    ],
  });
  expect(screen.getByRole('heading', { name: '订单详情' })).toBeOnTheScreen();
  expect(tableRows()).toEqual([
    ['鱼／大份', '*2', '18.00元', '退菜'],
    ['汤／', '*1', '8.00元', '常规'],
  ]);
  expect(screen.queryAllByTestId('settled-line')).toHaveLength(0);

  // Back on the list, the same bills show without asking again.
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  await act(async () => undefined);
  expect(routeNames()).toEqual(['home', 'noCheckout']);
  expect(screen.getAllByRole('button', { name: /^(A01|B02)/ })).toHaveLength(2);
  expect(server.sentTo(OPEN)).toHaveLength(1);
});

test.each([
  ['just inside the 150-second limit is shown', 149_999, 2],
  ['after the limit changes nothing', 150_001, 0],
])('a reply %s', async (_case, delay, lines) => {
  server.on(OPEN, late(openBills, delay));
  await openScreen('noCheckout', storeContext);
  await act(async () => jest.advanceTimersByTime(149_999));
  await act(async () => jest.advanceTimersByTime(100));
  expect(screen.queryAllByRole('button', { name: /^(A01|B02)/ })).toHaveLength(lines);
});
