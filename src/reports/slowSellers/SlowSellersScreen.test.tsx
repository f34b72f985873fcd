/*
 * Exercises the slow sellers screen from its first request to its failures, on a fake server and a
 * fixed clock. `open` queues the answers and then opens the screen, so the first answer serves the
 * opening request and the next one serves a change of period. The assertions compare the dates
 * sent, the summary, the table rows and the toasts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answer, type Answer, fakeServerPerTest, fieldsSentTo, late } from '../../testing/fakeFetch';
import { expectRetryOffered, loadingIndicators } from '../../testing/reportStates';
import { openScreen, settle } from '../../testing/renderStack';
import { NETWORK_FAILURE_TEXT } from '../../net/commonReply';
import { periodSent, reportContext } from '../../testing/contexts';
import { shownToasts } from '../../testing/toasts';
import { tableRows } from '../../testing/tables';

const UNSALEABLE = 'getBossSalesUnsaleableDishList.htm';

/**
 * Builds an accepted reply. Prices start at 10 and rise by one per dish, so a row in the wrong
 * place would show; count and rate may be text, as some replies here send them.
 */
const slowSellers = (count: number | string, rate: number | string, names: string[]) =>
  answer.accepted({
    unsaleableDish: { unsaleableDishCount: count, rate },
    detailList: names.map((dishName, i) => ({ dishName, price: 10 + i })),
  });

const TWELVE = Array.from({ length: 12 }, (_, i) => `菜品${i + 1}`);

// Wednesday 13 March 2024, 05:30: before the turnover of a shop whose day turns at five.
const server = fakeServerPerTest(new Date(2024, 2, 13, 5, 30));

/**
 * Answers must be registered before the screen opens, since opening it sends the first request.
 */
async function open(...answers: Answer[]) {
  server.on(UNSALEABLE, ...answers);
  await openScreen('dishDead', reportContext);
}

test('before the first reply: 0 and 0%, the indicator in place of the list; then summary and list together', async () => {
  await open(late(slowSellers(12, 8.5, TWELVE), 1000));
  expect(screen.getByRole('heading', { name: '滞销菜品' })).toBeOnTheScreen();
  expect(screen.getByText('0')).toBeOnTheScreen();
  expect(screen.getByText('0%')).toBeOnTheScreen();
  expect(loadingIndicators()).toHaveLength(1);
  expect(fieldsSentTo(server, UNSALEABLE)).toEqual([periodSent('2024-03-12', '2024-03-13', '0')]);

  // Exactly the delay given to `late`, so the reply lands here and not before the assertions
  // above.
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.getByText('12')).toBeOnTheScreen();
  expect(screen.getByText('8.5%')).toBeOnTheScreen();
  expect(screen.getAllByRole('columnheader').map((cell) => cell.props.children)).toEqual([
    '名称',
    '单价',
    '数量',
  ]);
  // The reply carries no quantity, and the third column is expected to read 0. The first row is
  // thus ¥10 and 0, the twelfth ¥21 and 0.
  expect(tableRows()).toEqual(TWELVE.map((name, i) => [name, `¥${10 + i}`, '0']));
});

test('an empty list shows the headings without entries and without a toast; the summary is as received', async () => {
  await open(slowSellers(12, 8.5, TWELVE), slowSellers(0, '0.00', []));
  fireEvent.press(screen.getByRole('radio', { name: '上 月' }));
  await settle();
  // The period's end is the first day of the following month, not the last day of February.
  expect(fieldsSentTo(server, UNSALEABLE).at(-1)).toEqual(periodSent('2024-02-01', '2024-03-01', '2'));
  expect(screen.getByText('0.00%')).toBeOnTheScreen();
  expect(screen.getByText('名称')).toBeOnTheScreen();
  expect(tableRows()).toEqual([]);
  expect(shownToasts()).toEqual([]);
});

describe('a reply that is not accepted keeps summary and list', () => {
  // The last column lists the toasts expected: a service failure shows none, unlike the other
  // three.
  test.each<[string, Answer, string[]]>([
    ['another status', answer.json({ iStatus: 500, iData: {} }), [NETWORK_FAILURE_TEXT]],
    ['a network error', answer.networkError(), [NETWORK_FAILURE_TEXT]],
    ['an HTML error page', answer.text('<html>500</html>', 500), [NETWORK_FAILURE_TEXT]],
    ['a service failure', answer.refused(-1, '服务异常'), []],
  ])('%s', async (_, failure, toasts) => {
    // Three dishes load first, so the failing second request has something to leave in place.
    await open(slowSellers(3, 1.5, ['酸辣汤', '拍黄瓜', '炒时蔬']), failure);
    fireEvent.press(screen.getByRole('radio', { name: '本 周' }));
    await settle();
    expect(shownToasts()).toEqual(toasts);
    expect(screen.getByText('1.5%')).toBeOnTheScreen();
    expect(tableRows()).toHaveLength(3);
  });

  test('no reply within 5 seconds: the toast, and the indicator stays, still, offering to ask again', async () => {
    await open(answer.never());
    // One millisecond short of the five-second limit nothing may show; the next one reaches it.
    await act(async () => jest.advanceTimersByTime(4999));
    expect(shownToasts()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(shownToasts()).toEqual([NETWORK_FAILURE_TEXT]);
    expectRetryOffered();
  });
});
