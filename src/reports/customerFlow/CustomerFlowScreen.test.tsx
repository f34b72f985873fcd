/*
 * Opens the customer-flow screen against a fake server and checks the dates it sends, the counts
 * and charts it shows, its state before a first reply and the renewal of an expired session.
 * Answers are queued before the screen opens, because opening it already sends the request; they
 * are then used up in order, one per request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answer, type Answer, fakeServerPerTest, fieldsSentTo } from '../../testing/fakeFetch';
import { expectRetryOffered, loadingIndicators } from '../../testing/reportStates';
import { memoryProtectedStore } from '../../testing/memoryProtectedStore';
import { HOME_PROBE, openScreen, settle } from '../../testing/renderStack';
import { expectToast } from '../../testing/toasts';
import { reportContext } from '../../testing/contexts';

const REPORT = 'getBossSalesCustomerCountList.htm';

/**
 * Both sums carry a fraction so that the ring shows the cut to whole numbers: members 612.9 gives
 * 612, walk-in guests 2000.5 - 612.9 = 1387.6 gives 1387.
 */
const flow = answer.accepted({
  customerCount: {
    trafficSum: 120,
    maxCount: 48,
    avgCount: 17,
    addCustomerCount: 3,
    customerSum: 612.9,
    salesSum: 2000.5,
  },
  charts: { key: ['03-12'], val: [[40], [80]] },
});

const server = fakeServerPerTest(new Date(2024, 2, 13, 5, 30));
beforeEach(() => memoryProtectedStore.values.clear());

async function open(...answers: Answer[]) {
  server.on(REPORT, ...answers);
  await openScreen('footfall', reportContext);
  await settle();
}

test('the four counts, the members and walk-in guests by day, and the split of spending', async () => {
  await open(flow);
  // `slice(2)` passes over the two fields sent before `sDate`.
  expect(fieldsSentTo(server, REPORT)[0]?.slice(2)).toEqual([
    ['sDate', '2024-03-12'],
    ['eDate', '2024-03-13'],
    ['type', '0'],
  ]);
  for (const text of [
    '120人',
    '48人',
    '17人',
    '3人',
    '进店人数',
    '日最高值',
    '日平均值',
    '新增会员',
    '消费占比',
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  expect(
    screen.getByText(
      // The business day still going on: each line only its hollow last point.
      `chart [["会员",[null]],["散客",[null]],["会员",[{"value":40,"symbol":"emptyCircle","symbolSize":9}]],["散客",[{"value":80,"symbol":"emptyCircle","symbolSize":9}]]]`,
    ),
  ).toBeOnTheScreen();
  expect(
    screen.getByText('chart [["消费占比",[{"name":"会员","value":612},{"name":"散客","value":1387}]]]'),
  ).toBeOnTheScreen();
});

test('until the first reply the counts read 0 and one indicator stands for both charts', async () => {
  await open(answer.never(), flow);
  expect(screen.getAllByText('0人')).toHaveLength(4);
  expect(loadingIndicators()).toHaveLength(1);
  expect(screen.queryByText('消费占比')).toBeNull();

  // The definition limits the request to 5000 ms, so this step ends the unanswered one.
  await act(async () => jest.advanceTimersByTime(5000));
  expectToast('网络不太给力，请稍后再试');
  expectRetryOffered();
  // Choosing a period sends a second request, which takes the queued `flow`.
  fireEvent.press(screen.getByRole('radio', { name: '今 日' }));
  await settle();
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.getByText('120人')).toBeOnTheScreen();
});

test('an expired session renews', async () => {
  // The login answer must be in place before `open`, since the refusal leads straight to the
  // renewal.
  server.on('login.htm', answer.json({ iStatus: 100, iData: { token: 'new' } }));
  await open(answer.refused(0, '会话已过期'));
  await waitFor(() => expect(screen.getByText(HOME_PROBE)).toBeOnTheScreen());
});
