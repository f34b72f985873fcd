/*
 * Drives the exception monitor through the rendered screen, with a fake server, fake timers and a
 * fixed clock. Opening the screen sends the summary request, whose counts fill the chart and the
 * cells; pressing a cell with bills sends the list request, whose reply opens the panel of cards.
 * The tests check the fields sent as well as what appears. Answers must be registered before the
 * action that asks for them, and `settle` comes before looking at the result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';

import { keys } from '../../store/keys';
import { type Answer, answer, fakeServerPerTest, fieldsSentTo } from '../../testing/fakeFetch';
import { memoryProtectedStore } from '../../testing/memoryProtectedStore';
import { NETWORK_FAILURE_TEXT } from '../../net/commonReply';
import { openScreen, routeNames, settle } from '../../testing/renderStack';
import { reportContext } from '../../testing/contexts';

const SUMMARY = 'getBossSalesAbnormalReports.htm';
const LIST = 'getBossSalesAbnormalList.htm';

/**
 * Kinds left out of `values` are missing from the reply too, and the screen has to count them as
 * 0.
 */
const counts = (values: Partial<Record<string, number>>) => answer.accepted({ exceptionReports: values });
const SOME = counts({ discountBill: 4, revocationBill: 2, recedeDishBill: 1 });

/**
 * `eType` decides the kind named on the card: 4 shows "反结" and 1 shows "打折". The other values are
 * the same for every bill, so tests tell cards apart by `cNo`.
 */
const bill = (cNo: string, eType: number) => ({
  cNo,
  billSum: 128.5,
  cashier: '李四',
  tableNo: 'A03',
  paythod: '微信',
  dtOpen: '2024-03-13 18:05:09',
  dtClose: '2024-03-13 19:40:00',
  eType,
  paySum: 20,
});

// Wednesday 13 March 2024, 05:30: before the turnover of a shop whose day turns at five.
const server = fakeServerPerTest(new Date(2024, 2, 13, 5, 30));
// Both stores outlive a single test, so values left by one could change how the next one starts.
beforeEach(async () => {
  memoryProtectedStore.values.clear();
  await AsyncStorage.clear();
});

/**
 * Pass one answer for each summary the test will cause: the first serves the opening, a second one
 * a later change of period.
 */
async function open(...summaries: Answer[]) {
  server.on(SUMMARY, ...summaries);
  await openScreen('exceptionMonitor', reportContext);
}

/**
 * Matches the start of the name only, because the count follows the label, as in "打折 >4".
 */
const cell = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });

test('the summary of the business day fills the chart and the seven cells in kind order', async () => {
  await open(SOME);
  expect(fieldsSentTo(server, SUMMARY)).toEqual([
    [
      ['groupId', '8888'],
      ['cShopid', '0002'],
      ['sDate', '2024-03-12'],
      ['eDate', '2024-03-13'],
      ['type', '0'],
    ],
  ]);
  expect(screen.getByRole('heading', { name: '异常监控' })).toBeOnTheScreen();
  // The chart is rendered as text here, so its series can be read. The three counts sent land in
  // places 1, 4 and 7, and the gaps are filled with 0.
  expect(screen.getByText('chart [["异常单数",[4,0,0,2,0,0,1]]]')).toBeOnTheScreen();
  const kindCells = screen.getAllByRole('button', { name: /^(打折|挂账|免单|反结|赠送|抹零|退菜)/ });
  // The last text inside a cell is its count, compared as a number.
  expect(
    kindCells.map((one) => within(one).getAllByText(/.+/, { exact: false }).at(-1)?.props.children),
  ).toEqual([4, 0, 0, 2, 0, 0, 1]);
  expect(kindCells[0]).toHaveTextContent('打折 >4');
  expect(kindCells[6]).toHaveTextContent('退菜 >1');
});

test('before any summary every count is 0: a cell shows its kind in the middle for a second and sends nothing', async () => {
  await open(answer.never());
  // With the summary still unanswered there is no chart, yet the cells are there and can be
  // pressed.
  expect(screen.queryByText(/^chart/)).toBeNull();
  fireEvent.press(cell('赠送'));
  expect(screen.getByText('尚无赠送账单记录')).toBeOnTheScreen();
  // Stopping at 999 ms and then adding 1 ms pins the message's life to exactly one second.
  act(() => jest.advanceTimersByTime(999));
  expect(screen.getByText('尚无赠送账单记录')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('尚无赠送账单记录')).toBeNull();
  expect(server.sentTo(LIST)).toHaveLength(0);
});

test('a kind with bills asks over the dates held, also after a failed summary, and lists the cards', async () => {
  // The first answer fills the cells and the second fails the preset's summary, so the counts and
  // the dates held come from different requests.
  await open(SOME, answer.networkError());
  // The preset's summary fails: the cells keep their counts, the held dates move all the same.
  fireEvent.press(screen.getByRole('radio', { name: '本 月' }));
  await settle();
  expect(screen.getByText(NETWORK_FAILURE_TEXT)).toBeOnTheScreen();

  server.on(
    LIST,
    answer.accepted({ exceptionList: [bill('B0012', 4), bill('B0013', 1)] }, { iTotalRecords: 9 }),
  );
  fireEvent.press(cell('反结'));
  await settle();
  // The dates and `type` are those of the month preset although its summary failed; `eType` 4 is
  // the pressed "反结".
  expect(fieldsSentTo(server, LIST)).toEqual([
    [
      ['groupId', '8888'],
      ['eType', '4'],
      ['cShopid', '0002'],
      ['sDate', '2024-03-01'],
      ['eDate', '2024-03-13'],
      ['type', '2'],
    ],
  ]);
  // The total is the server's, not the number of cards.
  expect(screen.getByText(/^反结单数/)).toHaveTextContent('反结单数  9', {
    normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
  });
  // Over a month, each time keeps its date.
  const [first, second] = screen.getAllByTestId('exception-card');
  // The card's texts are joined without separators, so this checks their order as well as their
  // content.
  expect(first).toHaveTextContent(
    [
      '单号:B0012',
      '总计:¥128.5',
      '收银员:李四',
      '桌号:A03',
      '结账方式:微信',
      '开台时间:2024-03-13 18:05:09',
      '结账时间:2024-03-13 19:40:00',
      '反结',
      '¥20',
    ].join(''),
  );
  // This bill has `eType` 1, so its card says "打折" although the list was opened from "反结".
  expect(second).toHaveTextContent(/^单号:B0013.*打折¥20$/);
  // Two cards of nine: the last line says so.
  expect(screen.getByText('显示前 2 条，共 9 条')).toBeOnTheScreen();
});

test.each<[string, number, string | null]>([
  ['all the cards the server counts: no last line', 2, null],
  ['fewer cards than counted: a last line says how many', 353, '显示前 2 条，共 353 条'],
])('a list of the business day shows times only; %s', async (_case, total, note) => {
  // No preset is pressed, so the period stays the business day. Its request runs from 12 to 13
  // March, yet the cards still leave the dates out.
  await open(SOME);
  server.on(
    LIST,
    answer.accepted({ exceptionList: [bill('B0012', 4), bill('B0013', 4)] }, { iTotalRecords: total }),
  );
  fireEvent.press(cell('反结'));
  await settle();

  const [first] = screen.getAllByTestId('exception-card');
  // The space before each time is what remains of the full text once the date is cut off.
  expect(first).toHaveTextContent(/开台时间: 18:05:09结账时间: 19:40:00/);
  if (note) expect(screen.getByText(note)).toBeOnTheScreen();
  else expect(screen.queryByText(/^显示前/)).toBeNull();
});

test('the bill list closes by its close button', async () => {
  await open(SOME);
  server.on(LIST, answer.accepted({ exceptionList: [bill('B0012', 4)] }, { iTotalRecords: 1 }));
  fireEvent.press(cell('反结'));
  await settle();
  expect(screen.getAllByTestId('exception-card')).toHaveLength(1);

  // Closing must leave the screen itself in place, which the route check at the end confirms.
  fireEvent.press(screen.getByRole('button', { name: '关闭' }));
  // The panel slides away before it goes.
  await act(async () => jest.runOnlyPendingTimers());

  expect(screen.queryAllByTestId('exception-card')).toHaveLength(0);
  expect(routeNames()).toEqual(['home', 'exceptionMonitor']);
});

describe('bill-list failures', () => {
  // The last column is the toast expected, with null for none. An accepted reply with an empty
  // list counts as a failure here and gets the same text as no answer at all.
  test.each<[string, Answer, string | null]>([
    ['a refusal shows its message', answer.refused(-1, '服务暂停'), '服务暂停'],
    [
      'an expired refusal shows its message and renews nothing',
      answer.refused(0, '登录已过期'),
      '登录已过期',
    ],
    [
      'another status without an expired sub-status shows nothing',
      answer.json({ iStatus: 3, iData: { iStatus: 2 } }),
      null,
    ],
    ['no answer', answer.networkError(), NETWORK_FAILURE_TEXT],
    ['an HTML error page', answer.text('<html>502</html>', 502), NETWORK_FAILURE_TEXT],
    [
      'a count with an empty list',
      answer.accepted({ exceptionList: [] }, { iTotalRecords: 0 }),
      NETWORK_FAILURE_TEXT,
    ],
  ])('%s; no panel opens', async (_case, reply, toast) => {
    // The summary has to succeed first: with a count of 0 the cell would send no list request, and
    // the reply under test would not be used.
    await open(SOME);
    server.on(LIST, reply);
    fireEvent.press(cell('打折'));
    await settle();
    if (toast === null) expect(screen.queryByRole('alert')).toBeNull();
    else expect(screen.getByRole('alert')).toHaveTextContent(toast);
    expect(screen.queryAllByTestId('exception-card')).toHaveLength(0);
    // None of these replies may start a sign-in in the background, not even the refusal that says
    // the session has expired.
    expect(server.sentTo('login.htm')).toHaveLength(0);
    expect(routeNames()).toEqual(['home', 'exceptionMonitor']);
  });

  test('another status with an expired sub-status empties the local store and puts the sign-in on top', async () => {
    // Both stores are filled beforehand; otherwise finding them empty at the end would prove
    // nothing.
    await AsyncStorage.setItem(keys.productType, '{"rawData":{"data":"菜品"}}');
    memoryProtectedStore.values.set(keys.userInfo, '{"userId":"boss"}');
    await open(SOME);
    // The outer status is 3, as in the silent case of the table above. The inner `iStatus` makes
    // the difference: 0 leads to the sign-in, 2 does nothing.
    server.on(LIST, answer.json({ iStatus: 3, iData: { iStatus: 0 } }));
    fireEvent.press(cell('打折'));
    await settle();
    // The sign-in is added above the monitor, which stays in the stack beneath it.
    expect(routeNames()).toEqual(['home', 'exceptionMonitor', 'login']);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(memoryProtectedStore.values.size).toBe(0);
  });
});
