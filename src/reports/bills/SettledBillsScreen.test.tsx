import { act, fireEvent, screen } from '@testing-library/react-native';

import { answer, fakeServerPerTest, fieldsSentTo, late } from '../../testing/fakeFetch';
import { expectStoppedIndicators, loadingIndicators } from '../../testing/reportStates';
import { tableRows, textsIn } from '../../testing/tables';
import { openScreen, routeNames, topParams } from '../../testing/renderStack';
import { storeContext } from '../../testing/contexts';

const SETTLED = 'getBossSalesCheckoutBillList.htm';
const F = '\u0008';

const settledBill = {
  billNo: 'S0001',
  billTable: 'B02',
  dtEnd: '2024-03-13 12:30:45.0',
  expenseAmount: 120.5,
  billDetails: `0${F}鱼${F}${F}3${F}10${F}${F}${F}${F}${F}1.5${F}2`,
  iUncheckout: 1,
  dis1: 10,
  dis2: 0,
  dis3: 0.5,
  dis4: 2.25,
  add1: 0,
  service: 12,
  cPaymethod: '微信',
};

const server = fakeServerPerTest();

test("asks for the shop's settled bills; only the indicator until the first list, then the bills with hh:mm:ss", async () => {
  server.on(SETTLED, late(answer.accepted({ checkoutBill: [settledBill] }), 1000));
  await openScreen('checkedOut', storeContext);
  expect(loadingIndicators()).toHaveLength(1);
  expect(screen.queryByRole('heading')).toBeNull();

  await act(async () => jest.advanceTimersByTime(1000));
  const [sent] = server.sentTo(SETTLED);
  expect(sent?.url).toBe('http://g.example/qiv/app/boss/user/getBossSalesCheckoutBillList.htm?');
  expect(fieldsSentTo(server, SETTLED)).toEqual([
    [
      ['groupId', '8888'],
      ['cShopid', '0002'],
    ],
  ]);
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.getByRole('heading', { name: '已结订单' })).toBeOnTheScreen();
  expect(['订单号', '桌台', '结账时间', '消费金额'].map((heading) => screen.getByText(heading))).toHaveLength(
    4,
  );
  expect(textsIn(screen.getByRole('button', { name: /^S0001/ }))).toEqual([
    'S0001',
    'B02',
    '12:30:45',
    '¥120.50',
  ]);
});

test('a settled bill opens its dish lines and then its deductions and payment, as received', async () => {
  server.on(SETTLED, answer.accepted({ checkoutBill: [settledBill] }));
  await openScreen('checkedOut', storeContext);
  fireEvent.press(screen.getByRole('button', { name: /^S0001/ }));
  await act(async () => undefined);
  expect(routeNames()).toEqual(['home', 'checkedOut', 'diningDetial']);
  expect(topParams()).toMatchObject({ caipingInfo: { dis3: '0.5', cPaymethod: '微信' } });
  expect(tableRows()).toEqual([['鱼／', '*3', '34.50元', '赠菜']]);
  expect(screen.getAllByTestId('settled-line').map((line) => line)).toHaveLength(4);
  const [first, , , last] = screen.getAllByTestId('settled-line');
  expect(first).toHaveTextContent('反结账次数 1次折扣金额 10元');
  expect(last).toHaveTextContent('服务费 12元付款方式 微信');
});

test('after a failed first request the indicator stops and "重试" asks again, bringing the list', async () => {
  server.on(SETTLED, answer.networkError(), answer.accepted({ checkoutBill: [settledBill] }));
  await openScreen('checkedOut', storeContext);
  expectStoppedIndicators('加载失败');
  expect(screen.getByRole('button', { name: '重试' })).toBeOnTheScreen();
  expect(screen.queryByRole('heading')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: '重试' }));
  await act(async () => undefined);
  expect(server.sentTo(SETTLED)).toHaveLength(2);
  expect(screen.getByRole('heading', { name: '已结订单' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: /^S0001/ })).toBeOnTheScreen();
});

describe('a long list', () => {
  const bills = (count: number) =>
    answer.accepted({
      checkoutBill: Array.from({ length: count }, (_, i) => ({ ...settledBill, billNo: `S${i}` })),
    });
  /** The host elements mounted now, the whole stack's. */
  const mountedNodes = () => {
    let nodes = 0;
    const walk = (node: ReturnType<typeof screen.toJSON>): void => {
      if (node === null || typeof node === 'string') return;
      if (Array.isArray(node)) return node.forEach(walk);
      nodes += 1;
      node.children?.forEach(walk);
    };
    walk(screen.toJSON());
    return nodes;
  };
  const openWith = async (count: number) => {
    server.on(SETTLED, bills(count));
    await openScreen('checkedOut', storeContext);
    return { nodes: mountedNodes(), rows: screen.getAllByRole('button', { name: /^S\d+/ }).length };
  };

  test('1,200 settled bills mount no more than 100 do: only the rows near the screen', async () => {
    const hundred = await openWith(100);
    screen.unmount();
    const twelveHundred = await openWith(1200);
    expect(twelveHundred.nodes).toBeLessThanOrEqual(hundred.nodes);
    expect(twelveHundred.rows).toBe(hundred.rows);
    expect(twelveHundred.rows).toBeLessThan(100);
  });
});
