import { act, fireEvent, screen } from '@testing-library/react-native';

import { type Answer, answer, fakeServerPerTest, fieldsSentTo } from '../../testing/fakeFetch';
import { expectRetryOffered } from '../../testing/reportStates';
import { NETWORK_FAILURE_TEXT } from '../../net/commonReply';
import { openScreen, routeNames, topParams } from '../../testing/renderStack';
import { reportContext, storeContext } from '../../testing/contexts';
import { figurePairs } from '../../testing/figures';

const STATUS = 'getBossSalesTableStatusReports.htm';

const statusReply = answer.accepted({
  tableStatus: {
    checkoutBill: 12,
    uncheckoutBill: 5,
    receivable: 1234.5,
    received: 1200,
    uncheckoutSum: 88.4,
    freeTable: 3,
    freeAmount: 34.5,
    tableUseRate: 37.5,
    expenseAvgTable: 100.125,
  },
  tStatusArea: [
    { areaName: '大厅', areaUseTable: 3, areaTableCount: 10 },
    { areaName: '包间', areaUseTable: 4, areaTableCount: 4 },
    { areaName: '露台', areaUseTable: 0, areaTableCount: 0 },
  ],
});

const server = fakeServerPerTest();

async function open(reply: Answer) {
  server.on(STATUS, reply);
  await openScreen('diningStation', reportContext);
}

/** Each cell's label with its value, in layout order. */
const cellTexts = () => figurePairs().map((pair) => pair.join(' '));

test('the present state: the cells as sent with the total worked out, and a bar per area', async () => {
  await open(statusReply);
  expect(fieldsSentTo(server, STATUS)).toEqual([
    [
      ['groupId', '8888'],
      ['cShopid', '0002'],
    ],
  ]);
  expect(screen.getByRole('heading', { name: '实时桌态' })).toBeOnTheScreen();
  expect(cellTexts()).toEqual([
    '账单总数 17',
    '应收金额 ¥1234.5',
    '已结单数 12',
    '实收金额 ¥1200',
    '未结单数 5',
    '未结金额 ¥88.4',
    '空台数 3',
    '优惠金额 ¥34.5',
    '上座率 37.5%',
    '单桌消费 ¥100.125',
  ]);
  expect(screen.getByText('3/10')).toBeOnTheScreen();
  expect(screen.getByText('0/0')).toBeOnTheScreen();
  expect(screen.getAllByTestId('area-bar').map((bar) => bar.props.style)).toEqual([
    expect.arrayContaining([{ width: '30%' }]),
    expect.arrayContaining([{ width: '100%' }]),
    expect.arrayContaining([{ width: '0%' }]),
  ]);
  expect(screen.queryByRole('progressbar')).toBeNull();
});

test('an empty area list shows no area lines and no indicator', async () => {
  await open(answer.accepted({ tableStatus: {}, tStatusArea: [] }));
  expect(screen.queryAllByTestId('area-line')).toHaveLength(0);
  expect(screen.queryByRole('progressbar')).toBeNull();
});

test.each([
  ['未结订单详情  >', 'noCheckout'],
  ['已结订单详情  >', 'checkedOut'],
  ['桌台实时状态  >', 'tableStatusDetail'],
])('"%s" opens %s with the shop context, also before the reply', async (text, route) => {
  await open(answer.never());
  fireEvent.press(screen.getByRole('link', { name: text }));
  await act(async () => undefined);
  expect(routeNames()).toEqual(['home', 'diningStation', route]);
  expect(topParams()).toEqual(storeContext);
});

describe('failures keep the cells at 0 and the indicator in place, still, offering to ask again', () => {
  test.each<[string, Answer, string | null]>([
    ['another status', answer.json({ iStatus: 7 }), NETWORK_FAILURE_TEXT],
    ['an HTML page', answer.text('<html></html>', 500), NETWORK_FAILURE_TEXT],
    ['a refusal for a service failure', answer.refused(-1, '服务异常'), null],
  ])('%s', async (_case, reply, toast) => {
    await open(reply);
    if (toast) expect(screen.getByRole('alert')).toHaveTextContent(toast);
    else expect(screen.queryByRole('alert')).toBeNull();
    expect(cellTexts()).toEqual([
      '账单总数 0',
      '应收金额 ¥0',
      '已结单数 0',
      '实收金额 ¥0',
      '未结单数 0',
      '未结金额 ¥0',
      '空台数 0',
      '优惠金额 ¥0',
      '上座率 0%',
      '单桌消费 ¥0',
    ]);
    expectRetryOffered();
  });

  test('no reply within 5 seconds', async () => {
    await open(answer.never());
    act(() => jest.advanceTimersByTime(4999));
    await act(async () => undefined);
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    await act(async () => undefined);
    expect(screen.getByRole('alert')).toHaveTextContent(NETWORK_FAILURE_TEXT);
    expectRetryOffered();
  });
});
