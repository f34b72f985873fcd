/*
 * Drives the payment mix screen against a fake server, from the fields it sends to the totals,
 * chart and table it draws. Each test queues its replies through `open`, which shows the screen
 * and lets it settle; a second reply answers the request set off by pressing another period. A
 * failed request must leave the earlier figures standing, an expired session must end on the home
 * screen, and a period without takings must replace the chart with a text.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lightTheme } from '../../components/theme';
import { answer, type Answer, fakeServerPerTest, fieldsSentTo } from '../../testing/fakeFetch';
import { memoryProtectedStore } from '../../testing/memoryProtectedStore';
import { HOME_PROBE, openScreen, settle } from '../../testing/renderStack';
import { expectToast } from '../../testing/toasts';
import { reportContext } from '../../testing/contexts';
import { figurePairs } from '../../testing/figures';
import { tableRows } from '../../testing/tables';

const REPORT = 'getBossSalesCashStructReports.htm';

/**
 * Cash is 600 and the group sums to 450 + 150 = 600, so each has half of the 1200 taken. Inside
 * the group the shares are 450 / 600 = 75% and 150 / 600 = 25%.
 */
const parts = answer.accepted({
  receivable: 1250.5,
  received: 1200,
  without: [{ c_paymethod: '现金', f_amount: 600 }],
  include: {
    移动支付: [
      { cPaymethod2: '微信', fAmount: 450 },
      { cPaymethod2: '支付宝', fAmount: 150 },
    ],
  },
});

/**
 * Months count from 0, so this is 13 March 2024 at 05:30; the first request is expected to run
 * from 12 to 13 March.
 */
const server = fakeServerPerTest(new Date(2024, 2, 13, 5, 30));
// The store is shared by the tests of this file, so values left by one would otherwise still be
// there for the next.
beforeEach(() => memoryProtectedStore.values.clear());

async function open(...answers: Answer[]) {
  // The replies have to be in place before the screen opens, because opening it already sends the
  // first request.
  server.on(REPORT, ...answers);
  await openScreen('collectionParts', reportContext);
  await settle();
}

test('the totals, one slice per method, and the table with shares of the total and of each group', async () => {
  await open(parts);
  expect(fieldsSentTo(server, REPORT)).toEqual([
    [
      ['groupId', '8888'],
      ['cShopid', '0002'],
      ['sDate', '2024-03-12'],
      ['eDate', '2024-03-13'],
      ['type', '0'],
    ],
  ]);
  expect(
    screen.getByText('chart [["收款构成",[{"name":"现金","value":600},{"name":"移动支付","value":600}]]]'),
  ).toBeOnTheScreen();
  // The table's lines: the methods' shares of the total, a group's sub-methods' shares of the group.
  expect(tableRows(screen, 3)).toEqual([
    ['现金', '¥600.00', '50.00%'],
    ['移动支付', '¥600.00', '50.00%'],
    ['微信', '¥450.00', '75.00%'],
    ['支付宝', '¥150.00', '25.00%'],
  ]);
  // The pie has no legend: each method's line carries a dot of its slice's colour, in order.
  const dots = screen.getAllByTestId('swatch', { includeHiddenElements: true });
  // Four rows but two dots: the sub-methods have no slice and so no dot. The style is flattened
  // first because it may be a nested list, in which `backgroundColor` could not be read directly.
  expect(dots.map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor)).toEqual([
    lightTheme.chart.palettes.paymentMix[0],
    lightTheme.chart.palettes.paymentMix[1],
  ]);
  expect(figurePairs()).toEqual([
    ['应收合计', '¥1250.5'],
    ['实收合计', '¥1200'],
  ]);
});

test.each<[string, Answer, string]>([
  ['a network error', answer.networkError(), '请求超时，请稍后再试'],
  ['a reply that is not JSON', answer.text('<html>504</html>', 504), '请求超时，请稍后再试'],
  ['another status', answer.json({ iStatus: 3, iData: {} }), '网络不太给力，请稍后再试'],
])('%s shows "%s" and keeps the figures', async (_label, failure, toast) => {
  // `parts` fills the screen and `failure` meets the request for the week chosen next, so the
  // figures checked at the end can only come from the first reply.
  await open(parts, failure);
  fireEvent.press(screen.getByRole('radio', { name: '上 周' }));
  await settle();
  expectToast(toast);
  expect(screen.getByText('¥1250.5')).toBeOnTheScreen();
  expect(screen.getByText('支付宝')).toBeOnTheScreen();
});

test('an expired session renews', async () => {
  server.on('login.htm', answer.json({ iStatus: 100, iData: { token: 'new' } }));
  await open(answer.refused(0, '会话已过期'));
  await waitFor(() => expect(screen.getByText(HOME_PROBE)).toBeOnTheScreen());
});

test('a period without takings says "暂无数据" in the pie\'s place, and a later one with takings draws it', async () => {
  await open(answer.accepted({ receivable: 0, received: 0, without: [], include: {} }), parts);
  expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  // The chart has to be gone, not merely joined by the text.
  expect(screen.queryByTestId('chart')).toBeNull();

  fireEvent.press(screen.getByRole('radio', { name: '本 月' }));
  await settle();
  expect(screen.queryByText('暂无数据')).toBeNull();
  expect(screen.getByTestId('chart')).toBeOnTheScreen();
});
