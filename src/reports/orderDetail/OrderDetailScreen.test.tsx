/*
 * Drives the order list screen with the real hand-over: raw orders go through readOrders, are left
 * under a ticket, and the route receives only that ticket. The tests cover the row texts, the
 * panel and its dish lines, how few rows are mounted, and how long the list is kept when the
 * screen fails or is left. Timers are faked, so a test runs the pending ones itself after closing
 * the panel or leaving the route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';

import { lightTheme } from '../../components/theme';

import { OrderDetailScreen } from './OrderDetailScreen';
import { handOverOrders, ordersHandedOver } from './orderHandOver';
import { readOrders } from './orderRecord';
import { openScreen, routeNames } from '../../testing/renderStack';

/**
 * F joins the fields of one dish and L joins the dishes, as c_details carries them.
 */
const F = '\u0008';
const L = '\u0006';
/**
 * Leaving out kind gives a line of ten fields instead of eleven, which must still be read.
 */
const dish = (name: string, second: string, quantity: string, unitPrice: string, kind?: string) =>
  [
    '1',
    name,
    second,
    quantity,
    unitPrice,
    '份',
    '0',
    '0',
    '0',
    '0',
    ...(kind === undefined ? [] : [kind]),
  ].join(F);

/**
 * The row's amount (88.5) and the panel's total (120) differ, so a mix-up of the two fields would
 * show.
 */
const order = (i_no: string, c_details = '') => ({
  dt_end: '2024-03-12 19:40:00',
  c_state: '已结账',
  i_no,
  c_discount: '会员九折',
  f_amount: 88.5,
  i_gnum: 3,
  f_sumsum: 120,
  i_uncheckout: 1,
  f_dis1: 12,
  f_dis2: 0,
  f_dis3: 0.5,
  f_add1: 0,
  f_dis4: 9,
  f_dis5: 10,
  f_serv: 0,
  c_details,
});

/**
 * One line for each case: kinds 1, 2, 3 and 0, a price that is text, and a line without a kind.
 */
const details = [
  dish('清蒸鲈鱼', '大份', '2', '10.5', '1'),
  dish('可乐', '罐装', '3', '19.9', '2'),
  dish('米饭', '小碗', '1', '2', '3'),
  dish('时价海鲜', '例', '1', '时价', '0'),
  dish('茶位', '位', '4', '2'),
].join(L);

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(orders: unknown[]) {
  await openScreen('orderDetial', { info: handOverOrders(readOrders(orders)) });
}

test('each order is a row of three lines, the amount in red', async () => {
  await open([order('0001'), order('0002')]);
  expect(screen.getByRole('heading', { name: '订单详情' })).toBeOnTheScreen();
  // The header has a button too, so the row is picked by its order number. Searching within it
  // matters because both orders share the other texts, and a search of the whole screen would find
  // two matches.
  const rowButton = screen
    .getAllByRole('button')
    .find((button) => within(button).queryByText('订单编号：0001'));
  if (!rowButton) throw new Error('no row for order 0001');
  const row = within(rowButton);
  for (const text of ['2024-03-12 19:40:00', '订单状态：已结账', '折扣方案：会员九折', '就餐人数：3人']) {
    expect(row.getByText(text)).toBeOnTheScreen();
  }
  expect(row.getByText('金额:88.5元')).toHaveStyle({ color: lightTheme.colors.attention });
  expect(screen.getByText('订单编号：0002')).toBeOnTheScreen();
});

test('a tap on a row shows the order in the panel: its figures and its dish lines; the back key closes it', async () => {
  await open([order('0001', details), order('0002')]);
  fireEvent.press(screen.getByText('订单编号：0001'));
  await act(async () => undefined);

  const panelElement = screen.getByLabelText('单笔详情');
  const panel = within(panelElement);
  for (const text of [
    '消费金额：120元',
    '反结账次数：1次',
    '折扣金额：12元',
    '免零金额：0.5元',
    '会员折扣或会员卡折扣：9元',
    '现金或团购券折扣：10元',
    '服务费：0元',
  ]) {
    expect(panel.getByText(text)).toBeOnTheScreen();
  }
  // The heading and each dish line's four cells, in order; a price that is no number leaves its cell empty.
  const dishLines = [
    '菜品数量价格类型',
    '清蒸鲈鱼／大份*221元退菜',
    '可乐／罐装*359.7元赠菜',
    '米饭／小碗*12元转菜',
    '时价海鲜／例*1常规',
    '茶位／位*48元常规',
  ];
  // Text content runs together without separators: quantity 2 at 10.5 reads "*2" then "21元", and 3
  // at 19.9 reads "*3" then "59.7元". The asterisks are escaped because a pattern would take them
  // as repeats.
  expect(panelElement).toHaveTextContent(new RegExp(dishLines.join('').replace(/\*/g, '\\*')));

  // React Native reports the Android back key to a Modal as requestClose; the route must stay on
  // the stack.
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  await act(async () => jest.runOnlyPendingTimers());
  expect(screen.queryByLabelText('单笔详情')).toBeNull();
  expect(routeNames()).toEqual(['home', 'orderDetial']);

  // The second order has empty c_details, so no dish of the first may linger in the panel.
  fireEvent.press(screen.getByText('订单编号：0002'));
  await act(async () => undefined);
  expect(within(screen.getByLabelText('单笔详情')).queryByText('清蒸鲈鱼／大份')).toBeNull();
});

test('a long list mounts only the rows near the screen', async () => {
  await open(Array.from({ length: 5000 }, (_, index) => order(String(index))));
  expect(screen.getByText('订单编号：0')).toBeOnTheScreen();
  expect(screen.getAllByText(/^订单编号：/).length).toBeLessThan(100);
});

/** The screen, with a button that makes the next drawing fail, as a fault in any of its parts would. */
function BreakableOrderDetail(props: ScreenProps<'orderDetial'>) {
  // The flag lives in this component's state, so a fresh mount starts at false and the retry can
  // draw.
  const [broken, setBroken] = useState(false);
  if (broken) throw new Error('the order list could not be drawn');
  return (
    <>
      <OrderDetailScreen {...props} />
      <Pressable accessibilityLabel="break" onPress={() => setBroken(true)} />
    </>
  );
}

test("the list outlives the screen drawn again by the error page's 重试, and is let go once the screen is left", async () => {
  // React reports the failed drawing on the console.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const ticket = handOverOrders(readOrders([order('0001'), order('0002')]));
  await openScreen('orderDetial', { info: ticket }, { screen: BreakableOrderDetail });

  // The failure unmounts the screen while its route is still on the stack, so the cleanup must
  // keep the list for the retry.
  fireEvent.press(screen.getByLabelText('break'));
  expect(screen.getByText('页面出错了')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '重试' }));
  expect(screen.getByText('订单编号：0001')).toBeOnTheScreen();
  expect(screen.getByText('订单编号：0002')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  await act(async () => jest.runOnlyPendingTimers());
  expect(routeNames()).toEqual(['home']);
  // An empty list under the old ticket shows that leaving the route released it.
  expect(ordersHandedOver(ticket)).toHaveLength(0);
});
