/*
 * Runs the daily report screen against a fake server and a fixed clock: the request it sends,
 * every figure it shows, the detail panels, the way to the order list and back, and the failures.
 * Answers are queued before the screen opens and are taken in order, one per request, so a second
 * answer belongs to the next period choice or retry. Time moves only when a test advances the fake
 * timers, which lets the tests look at the screen while a request is still under way.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { answer, type Answer, fakeServerPerTest, fieldsSentTo } from '../../testing/fakeFetch';
import { memoryProtectedStore } from '../../testing/memoryProtectedStore';
import { expectRetryOffered, isDimmed, noteText, progressLine } from '../../testing/reportStates';
import { HOME_PROBE, openScreen, routeNames, settle, stackRoutes } from '../../testing/renderStack';
import { expectToast, outlastToasts } from '../../testing/toasts';
import { reportContext } from '../../testing/contexts';
import { NETWORK_FAILURE_TEXT } from '../../net/commonReply';
import { figurePairs } from '../../testing/figures';
import { receipt, summaryFigures } from './dailyReport.fixture';
import { startChartEngine } from '../../components/loadChartEngine';

// Only `startChartEngine` is replaced, so that its calls can be counted; the module's other
// exports stay real. Jest lifts this call above the imports, so the screen gets the mock as well.
jest.mock('../../components/loadChartEngine', () => ({
  ...jest.requireActual('../../components/loadChartEngine'),
  startChartEngine: jest.fn(),
}));

const REPORT = 'getBossSalesReports.htm';
/**
 * This one comes as a toast when the order list is asked for with no orders held; `NO_PAYMENTS` is
 * a line within the report itself.
 */
const NO_ORDERS = '该时间段内未产生订单';
const NO_PAYMENTS = '暂未产生结账方式，请稍后再查看';

/**
 * The numbers are chosen to fit together. The two payment methods add up to 500.5 + 380 = 880.5,
 * the received amount in the chart. The `XFZ` gift of 12.25 is taken off it, 880.5 - 12.25 =
 * 868.25, and added to the discounts, 119.5 + 12.25 = 131.75. The `DAA` and `OTHERAA` entries
 * appear only in the panels of `DA` and `OTHER`; `EA` has no such entry, and `freeBillDetailList`
 * is empty, so both of these lead to the empty toast.
 */
const todaySales = {
  ...summaryFigures,
  discountPaythod: 50,
  freePaythod: 20.5,
  sysRoundup: 1.5,
  manualRoundup: 3,
  grouponTicketCount: 24,
  paythodList: [
    { c_paythod: '微信', f_amount: 500.5 },
    { c_paythod: '现金', f_amount: 380 },
  ],
  savethodList: [
    receipt('DA', '电子会员卡储值', 300),
    receipt('DAA', '充300送30', 300),
    receipt('EA', '会员卡储值', 100),
    receipt('OTHER', '其他款项', 80),
    receipt('OTHERAA', '押金', 80),
    receipt('XFZ', '会员(含卡)赠送', 12.25),
  ],
  recedeDishBillDetailList: [{ c_desc: '清蒸鲈鱼', c_table: 'A1', f_quant: 2, f_amount: 10.5 }],
  freeBillDetailList: [],
  billList: [
    {
      dt_end: '2024-03-12 19:40:00',
      c_state: '已结账',
      i_no: '202403120001',
      c_discount: '会员九折',
      f_amount: 88.5,
      i_gnum: 3,
      c_details: ['1', '清蒸鲈鱼', '大份', '2', '10.5'].join('\u0008'),
    },
  ],
};

// The one day asked for is the business day still going on: each line only its hollow last point.
const RUNNING_DAY_CHART = `chart [["应收",[null]],["实收",[null]],["应收",[{"value":1000,"symbol":"emptyCircle","symbolSize":9}]],["实收",[{"value":880.5,"symbol":"emptyCircle","symbolSize":9}]]]`;

/**
 * The first `val` row is the line of amounts due, the second the line of amounts received. Tests
 * that need other sales replace the whole object, usually by spreading `todaySales`.
 */
const dailyReply = (sales: object = todaySales) =>
  answer.accepted({ todaySales: sales, charts: { key: ['03-12'], val: [[1000], [880.5]] } });

// Wednesday 13 March 2024, 05:30: before the turnover of a shop whose day turns at five.
const server = fakeServerPerTest(new Date(2024, 2, 13, 5, 30));
// The in-memory store outlives a single test, so it is emptied to keep one test's values out of
// the next.
beforeEach(() => memoryProtectedStore.values.clear());

/**
 * The answers go in first, since `openScreen` sets off the opening request; `settle` then lets a
 * reply that is ready reach the screen.
 */
async function open(...answers: Answer[]) {
  server.on(REPORT, ...answers);
  await openScreen('dailyReport', reportContext);
  await settle();
}

/**
 * The text has to match exactly and occur once on the screen, or `getByText` throws. Cells that
 * open a list therefore need their two spaces before the `>`.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));

test('the chart engine starts as the report first shows, while its request is on its way', async () => {
  // The mock is shared by the whole file, so calls from other tests must not enter the count of
  // exactly one.
  jest.mocked(startChartEngine).mockClear();
  // With a request that is not answered, the start of the engine cannot be an effect of the reply.
  await open(answer.never());
  expect(startChartEngine).toHaveBeenCalledTimes(1);
  expect(progressLine()).toBeTruthy();
});

test('opening asks for the business day with the hour last, and shows every figure of the reply', async () => {
  await open(dailyReply());

  const [request] = server.sentTo(REPORT);
  expect(request?.url).toBe('http://g.example/qiv/app/boss/user/getBossSalesReports.htm?');
  // The outer list has one entry, so this also proves that opening sends a single request.
  expect(fieldsSentTo(server, REPORT)).toEqual([
    [
      ['groupId', '8888'],
      ['cShopid', '0002'],
      ['sDate', '2024-03-12'],
      ['eDate', '2024-03-13'],
      ['type', '0'],
      ['cHours', '05'],
    ],
  ]);
  // Every figure with its label, top to bottom: the two averages per bill (the first as received,
  // the second with two decimals), the gift moved from received to discounted, the receipt
  // families that open their lists, and no detail entries of their own.
  expect(figurePairs()).toEqual([
    ['单笔最高', '¥368'],
    ['单均消费', '¥88.12'],
    ['消费应收', '¥1000'],
    ['消费实收', '¥868.25'],
    ['消费优惠', '¥131.75'],
    ['退菜合计', '¥42  >'],
    ['优惠合计', '¥119.5  >'],
    ['服务费', '¥30'],
    ['总单数', '12'],
    ['总人数', '40'],
    ['单均消费', '¥73.38'],
    ['人均消费', '¥22.01'],
    ['翻台率', '150%'],
    ['微信', '¥500.5'],
    ['现金', '¥380'],
    ['折扣', '¥50'],
    ['赠送', '¥20.5'],
    ['系统抹零', '¥1.5'],
    ['手动抹零', '¥3'],
    ['团购券结余', '¥24'],
    ['会员(含卡)赠送', '¥12.25'],
    ['电子会员卡储值', '¥300  >'],
    ['会员卡储值', '¥100  >'],
    ['其他款项', '¥80  >'],
    ['会员(含卡)赠送', '¥12.25'],
  ]);
  expect(screen.queryByText('充300送30')).toBeNull();
  expect(screen.getByText(RUNNING_DAY_CHART)).toBeOnTheScreen();
});

// The period is sent with the day after its last one as its end: `eDate` is 2024-03-07 while the
// bar reads 2024-03-06.
test('opened on "上周同期" (from the dashboard\'s comparison), it asks for that period and highlights it', async () => {
  server.on(REPORT, dailyReply());
  // Goes round `open`, because the opening preset has to be among the route parameters.
  await openScreen('dailyReport', { ...reportContext, openingPreset: { presetNumber: 4, type: 1 } });
  await settle();
  expect(fieldsSentTo(server, REPORT)).toEqual([
    [
      ['groupId', '8888'],
      ['cShopid', '0002'],
      ['sDate', '2024-03-04'],
      ['eDate', '2024-03-07'],
      ['type', '1'],
      ['cHours', '05'],
    ],
  ]);
  // Comparing the full list of checked radios also shows that no other preset is highlighted.
  expect(screen.getAllByRole('radio', { checked: true })).toEqual([
    screen.getByRole('radio', { name: '上周同期' }),
  ]);
  expect(screen.getByText('2024-03-04 至 2024-03-06')).toBeOnTheScreen();
});

test('before the first reply the figures read 0 and the loading indicator stands for the chart', async () => {
  await open(answer.never());
  expect(screen.getByRole('progressbar', { name: '加载中' })).toBeOnTheScreen();
  // Figures worked out by the screen already have two decimals here, the received ones are a bare
  // 0. Rows for payment methods and receipt families are absent, since their names come with a
  // reply.
  expect(figurePairs()).toEqual([
    ['单笔最高', '¥0'],
    ['单均消费', '¥0'],
    ['消费应收', '¥0'],
    ['消费实收', '¥0.00'],
    ['消费优惠', '¥0.00'],
    ['退菜合计', '¥0  >'],
    ['优惠合计', '¥0  >'],
    ['服务费', '¥0'],
    ['总单数', '0'],
    ['总人数', '0'],
    ['单均消费', '¥0.00'],
    ['人均消费', '¥0.00'],
    ['翻台率', '0%'],
    ['折扣', '¥0'],
    ['赠送', '¥0'],
    ['系统抹零', '¥0'],
    ['手动抹零', '¥0'],
    ['团购券结余', '¥0'],
    ['会员(含卡)赠送', '¥0'],
  ]);
  // No reply has said yet that the period has no payment methods.
  expect(screen.queryByText(NO_PAYMENTS)).toBeNull();
  expect(isDimmed(screen.getByText('—'))).toBe(true);
});

// The counterpart of the test above: once a reply has confirmed that the list is empty, the line
// is shown, and undimmed, because it is now a finding and not a placeholder.
test('a reply without payment methods says so', async () => {
  await open(dailyReply({ ...todaySales, paythodList: [] }));
  expect(screen.getByText(NO_PAYMENTS)).toBeOnTheScreen();
  expect(isDimmed(screen.getByText(NO_PAYMENTS))).toBe(false);
});

describe('what the owner sees of the figures', () => {
  // The second answer is held back for 1000 ms, so the screen can be checked both while the
  // request runs and after it has failed.
  test('a preset switches the dates at once; the figures stay, dimmed, under the period they belong to, also after a failed reply', async () => {
    await open(dailyReply(), answer.json({ iStatus: 7, iData: {} }, { headersAfterMs: 1000 }), dailyReply());
    fireEvent.press(screen.getByRole('radio', { name: '昨 日' }));
    await settle();
    expect(screen.getByRole('button', { name: /^起始日期/ })).toHaveTextContent('2024-03-11 05:00');
    expect(progressLine()).toBeOnTheScreen();
    expect(noteText()).toBe('仍显示 03-12 的数据');
    expect(isDimmed(screen.getByText('¥868.25'))).toBe(true);

    // The failed reply ends the progress line but not the note: the figures still belong to 03-12
    // while the bar stands on the day before.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(progressLine()).toBeNull();
    expect(noteText()).toBe('仍显示 03-12 的数据');
    expect(isDimmed(screen.getByText('¥868.25'))).toBe(true);

    // Pressing the preset that is already chosen asks again, and the third answer brings figures
    // that match the period.
    fireEvent.press(screen.getByRole('radio', { name: '昨 日' }));
    await settle();
    expect(noteText()).toBeNull();
    expect(isDimmed(screen.getByText('¥868.25'))).toBe(false);
  });

  test('with the server down: dimmed zeros and the failure line, which outlasts the toast; "重试" asks again', async () => {
    await open(answer.networkError(), dailyReply());
    expectToast(NETWORK_FAILURE_TEXT);
    // The toast goes away by itself, so what is found after this step must come from the report's
    // own failure line.
    await outlastToasts();
    expectToast(null);
    expectRetryOffered();
    // The four are the received amount, the discounts and the averages per bill and per guest,
    // which are the figures written with two decimals.
    expect(screen.getAllByText('¥0.00').map(isDimmed)).toEqual([true, true, true, true]);
    expect(screen.queryByText(NO_PAYMENTS)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect(fieldsSentTo(server, REPORT)).toHaveLength(2);
    // The retry repeats the same period: field for field the same request as the first.
    expect(fieldsSentTo(server, REPORT)[1]).toEqual(fieldsSentTo(server, REPORT)[0]);
    expect(screen.getByText(RUNNING_DAY_CHART)).toBeOnTheScreen();
    expect(isDimmed(screen.getByText('¥868.25'))).toBe(false);
  });
});

describe('detail panels', () => {
  // For the returned dish the panel shows the quantity and the line total: 2 at 10.5 gives `*2`
  // and 21.00.
  test.each<[string, string, string[]]>([
    ['¥42  >', '退菜明细', ['名称', '桌号', '单位', '金额', '清蒸鲈鱼', 'A1', '*2', '共21.00元']],
    ['¥300  >', '电子会员卡储值明细', ['充300送30', '300元']],
    ['¥80  >', '其他款项储值明细', ['押金', '80元']],
  ])('a tap on %s opens %s with its rows; the back key closes it', async (cell, title, texts) => {
    await open(dailyReply());
    press(cell);
    await settle();
    // A string label is matched whole, so this finds the panel and not the list inside it, whose
    // label is the title with 内容 added.
    const panel = screen.getByLabelText(title);
    for (const text of texts) expect(within(panel).getByText(text)).toBeOnTheScreen();

    // React Native's `Modal` reports the Android back key through `onRequestClose`. The pending
    // timers have to run afterwards, so that the closing is finished before the panel is looked
    // for.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.queryByLabelText(title)).toBeNull();
  });

  // Neither total is zero: it is the missing entries, not the amount, that keep the panel shut.
  test.each<[string, string]>([
    ['¥119.5  >', '暂未产生优惠明细'],
    ['¥100  >', '暂未产生会员卡储值明细'],
  ])('a tap on %s with nothing to list shows "%s" and opens nothing', async (cell, toast) => {
    await open(dailyReply());
    press(cell);
    await settle();
    expectToast(toast);
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  test('returned dishes counted but not listed show the empty toast', async () => {
    await open(dailyReply({ ...todaySales, recedeDishBillDetailList: [] }));
    press('¥42  >');
    expectToast('暂未产生退菜明细');
  });
});

// Goes by way of the route stack: the order list lies on top of the report, so going back uncovers
// the same report with its figures.
test('the order list opens with the held orders, and the back button comes back to the report as it was', async () => {
  await open(dailyReply());
  press('点击查看订单详情');
  await settle();
  // The route name is spelled `orderDetial` in the navigator, and the test has to use it that way.
  expect(routeNames()).toEqual(['home', 'dailyReport', 'orderDetial']);
  // The orders are handed over in memory; the route carries their ticket only.
  expect(stackRoutes().at(-1)?.params).toEqual({ info: expect.stringMatching(/^orders-\d+$/) });
  expect(screen.getByText('订单编号：202403120001')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  await settle();
  expect(routeNames()).toEqual(['home', 'dailyReport']);
  expect(screen.getByText('¥868.25')).toBeOnTheScreen();
});

describe('failures', () => {
  test('a refusal shows its message, then renews the session', async () => {
    // The login answer is 500 ms late so that the refusal's toast can be checked before the
    // renewal leaves the report for the home screen.
    server.on('login.htm', answer.json({ iStatus: 100, iData: { token: 'new' } }, { headersAfterMs: 500 }));
    await open(answer.refused(-1, '服务暂停'));
    expectToast('服务暂停');
    await waitFor(() => expect(routeNames()).toEqual(['home']));
    expect(server.sentTo('login.htm')).toHaveLength(1);
  });

  // Both replies have the outer status 7; the `iStatus` inside `iData` decides. 0 renews the
  // session, 2 leaves the owner on the report with the earlier figures. Neither shows a toast.
  test.each<[string, Answer, boolean]>([
    [
      'another status saying the session expired renews',
      answer.json({ iStatus: 7, iData: { iStatus: 0 } }),
      true,
    ],
    ['another status otherwise shows nothing', answer.json({ iStatus: 7, iData: { iStatus: 2 } }), false],
  ])('%s', async (_label, failure, renews) => {
    server.on('login.htm', answer.json({ iStatus: 100, iData: { token: 'new' } }));
    await open(dailyReply(), failure);
    fireEvent.press(screen.getByRole('radio', { name: '本 月' }));
    await settle();
    expectToast(null);
    if (renews) {
      await waitFor(() => expect(screen.getByText(HOME_PROBE)).toBeOnTheScreen());
    } else {
      expect(server.sentTo('login.htm')).toHaveLength(0);
      expect(screen.getByText('¥868.25')).toBeOnTheScreen();
    }
  });

  // The orders and the figures part ways here: a reply that cannot be used clears the orders of
  // the first one, so the order list does not open, while the figures stay on the screen.
  test.each<[string, Answer, string]>([
    ['a reply that is not JSON empties the orders', answer.text('<html>502</html>', 502), NO_ORDERS],
    ['another status empties the orders', answer.json({ iStatus: 7, iData: {} }), NO_ORDERS],
  ])('%s but keeps the figures', async (_label, failure, toast) => {
    await open(dailyReply(), failure);
    fireEvent.press(screen.getByRole('radio', { name: '昨 日' }));
    await settle();
    press('点击查看订单详情');
    expectToast(toast);
    expect(routeNames()).toEqual(['home', 'dailyReport']);
    expect(screen.getByText('¥868.25')).toBeOnTheScreen();
  });

  // Unlike an unusable reply, a missing one leaves the orders alone, so the list still opens. The
  // two steps of 49,999 ms and 1 ms pin the limit to exactly 50 seconds.
  test('no reply within 50 seconds: the network toast, and the orders held stay', async () => {
    await open(dailyReply(), answer.never());
    fireEvent.press(screen.getByRole('radio', { name: '昨 日' }));
    await act(async () => jest.advanceTimersByTime(49_999));
    expectToast(null);
    await act(async () => jest.advanceTimersByTime(1));
    expectToast(NETWORK_FAILURE_TEXT);
    press('点击查看订单详情');
    await settle();
    expect(routeNames()).toEqual(['home', 'dailyReport', 'orderDetial']);
  });
});
