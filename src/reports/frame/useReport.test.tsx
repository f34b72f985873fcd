/*
 * Runs `useReport` and `usePeriod` together by mounting a small report screen on a navigation
 * stack, with a scripted server and a fake clock in place of the network and real time. Mounting
 * sends the opening period's request, presses on the screen send further ones, and the tests read
 * the result from the recorded requests, the drawn texts, the toast and the routes. Answers have
 * to be scripted before the step that sends the request, and they are used up in the order given.
 * The expected dates all hang on the one moment the fake clock is set to. The protected store is
 * shared between tests, so it is emptied before each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import type { ReportContext } from '../../navigation/shopContext';
import { Figures } from '../../components/figureTone';
import { NETWORK_FAILURE_TEXT } from '../../net/commonReply';
import { passwordDigest } from '../../net/login';
import { paths } from '../../net/operations';
import { asList, asRecord, readNumber, readText, type Json } from '../../net/reply';
import { keys } from '../../store/keys';
import { answer, decodeForm, fakeServerPerTest, late, type Answer } from '../../testing/fakeFetch';
import { memoryProtectedStore } from '../../testing/memoryProtectedStore';
import {
  expectRetryOffered,
  isDimmed,
  loadingIndicators,
  noteText,
  progressLine,
} from '../../testing/reportStates';
import { DateFields } from './DateFields';
import { PeriodBar } from './PeriodBar';
import { ReadySlot } from './ReadySlot';
import { ReportChart } from './ReportChart';
import { ReportFrame } from './ReportFrame';
import { ReportPanel } from './ReportPanel';
import type { ChartDescription } from '../common/chartDescription';
import { periodFields, submittedPeriod, type SubmittedPeriod } from '../common/periods';
import { periodReportLook } from '../common/reportLook';
import type { PeriodReportDefinition, ReportDefinition } from '../common/types';
import { usePeriod } from './usePeriod';
import { useReport } from './useReport';
import { HOME_PROBE, LOGIN_PROBE, openScreen, routeNames } from '../../testing/renderStack';
import { shopRoute, testSession } from '../../testing/contexts';
import { expectToast } from '../../testing/toasts';

/** A tiny customer-flow report built the way every report screen is. */
type Flow = { visitors: number; days: string[]; members: number[] };

/**
 * The definition's `initial`: it is drawn until a reply brings figures, so it also stays on screen
 * when the first request fails.
 */
const NO_FLOW: Flow = { visitors: 0, days: [], members: [] };

/**
 * The return value tells figures from "nothing to show": an object replaces what is on screen and
 * makes the report ready, while undefined leaves the figures alone and raises the definition's
 * `emptyText` as a toast.
 */
function readFlow(data: Json): Flow | undefined {
  // The presence of the key decides, not its value: an accepted `{}` has nothing to show, but a
  // count of 0 still makes figures.
  if (!('customerCount' in data)) return undefined;
  const charts = asRecord(data.charts);
  // Of `charts.val` only the first row is read. With keys ['03-12', '03-13'] and val [[50, 70],
  // [50, 70]] the members are [50, 70], matched to the days by position.
  return {
    visitors: readNumber(asRecord(data.customerCount).trafficSum),
    days: asList(charts.key).map(readText),
    members: asList(asList(charts.val)[0]).map(readNumber),
  };
}

/** The bill numbers of a detail list; an empty list is nothing to show. */
function readBillNumbers(data: Json): string[] | undefined {
  const numbers = asList(data.exceptionList).map((bill) => readText(asRecord(bill).cNo));
  // An empty array would count as figures and make `load` resolve to 'used', which opens the panel
  // with nothing in it; undefined makes the outcome 'empty' instead.
  return numbers.length > 0 ? numbers : undefined;
}

/**
 * The tests see the chart as text made of series names and values: members [50, 70] show as chart
 * [["会员",[50,70]]]. The days are not in that text, so tests look for them in the list under the
 * chart.
 */
const flowChart = (flow: Flow): ChartDescription => ({
  size: { width: 320, height: 200 },
  tooltip: { on: 'axis' },
  categories: flow.days,
  valueAxisName: '单位：人',
  series: [{ kind: 'line', name: '会员', values: flow.members }],
});

/**
 * Without a `reply` entry the default reply rule holds, under which a refusal with status 0 renews
 * the session. `checkDateOrder` makes `usePeriod` compare the two dates before it sends anything.
 */
const flowReport: PeriodReportDefinition<Flow, ReportContext> = {
  path: paths.getBossSalesCustomerCountList,
  period: { table: 'standard', checkDateOrder: true },
  fields: (period, params) => periodFields(params, period),
  limitMs: 5000,
  initial: NO_FLOW,
  read: readFlow,
  emptyText: '暂无客流数据',
};

// A second request on the same screen, with its own reply variant, as a detail list has.
const billsReport: ReportDefinition<string[], SubmittedPeriod, ReportContext> = {
  path: paths.getBossSalesAbnormalList,
  // Same fields in the same order as the main report, which lets the bills test cut groupId and
  // cShopid off with slice(2) and compare the period alone.
  fields: (period, params) => periodFields(params, period),
  limitMs: 5000,
  initial: [],
  read: readBillNumbers,
  emptyText: NETWORK_FAILURE_TEXT,
  reply: { refused: 'showMessage', otherStatus: 'signInWhenExpired' },
};

/**
 * The report is created first because `usePeriod` needs its `load` and `toast`; the period's mount
 * effect then sends the opening request. Figures come back through the report into the pinned
 * line, the chart and the list, and report and period together give the frame its look.
 */
function DemoReport({ route, navigation }: ScreenProps<'footfall'>) {
  const report = useReport(flowReport, route.params);
  const period = usePeriod(report, flowReport.period, route.params.cHours);
  // Takes over the report's toast because that is the one handed to the frame; messages in a toast
  // of its own would not reach it. With no `opening` question, nothing is sent until the button is
  // pressed.
  const bills = useReport(billsReport, route.params, { toast: report.toast });
  const [billsOpen, setBillsOpen] = useState(false);
  const showBills = async () => {
    // Asks for the period held at the press, including picked dates that were not searched yet. An
    // empty, failed or dropped reply leaves the panel shut.
    if ((await bills.load(submittedPeriod(period))) === 'used') setBillsOpen(true);
  };
  const { figures } = report;
  return (
    <ReportFrame
      title="顾客流量"
      onBack={navigation.goBack}
      toast={report.toast}
      look={periodReportLook(report, period)}
      bar={
        <>
          <PeriodBar period={period} />
          <DateFields period={period} />
        </>
      }
      pinned={
        <Figures>
          <Text>{`进店人数 ${figures.visitors}人`}</Text>
        </Figures>
      }
    >
      <ReportChart description={flowChart(figures)} report={report} />
      <ReadySlot report={report}>
        <View>
          {figures.days.map((day) => (
            <Text key={day}>{day}</Text>
          ))}
        </View>
      </ReadySlot>
      <Pressable role="button" onPress={() => void showBills()}>
        <Text>查看账单</Text>
      </Pressable>
      <ReportPanel visible={billsOpen} onRequestClose={() => setBillsOpen(false)} accessibilityLabel="账单">
        {bills.figures.map((bill) => (
          <Text key={bill}>{bill}</Text>
        ))}
      </ReportPanel>
    </ReportFrame>
  );
}

const params: ReportContext = { ...shopRoute('S01'), cHours: '05' };
/**
 * The slash in the token checks that it reaches the request header unchanged, as t/1.
 */
const session = { ...testSession, token: 't/1' };

const REPORT = 'getBossSalesCustomerCountList.htm';
/**
 * By default one day holds all the visitors as members, so flowReply(120) draws chart
 * [["会员",[120]]]. The same row is sent twice, though the screen reads just the first.
 */
const flowReply = (visitors: number, days: string[] = ['03-12'], members: number[] = [visitors]) =>
  answer.accepted({
    customerCount: { trafficSum: visitors },
    charts: { key: days, val: [members, members] },
  });

/**
 * Months count from 0, so this is Wednesday 13 March 2024, 05:30. With cHours '05' the business
 * day still going on is 12 March, and the opening period goes out as 2024-03-12 to 2024-03-13.
 */
const server = fakeServerPerTest(new Date(2024, 2, 13, 5, 30));
// Renewal and sign-in both change this store, so a value left by one test could otherwise decide
// the next.
beforeEach(() => memoryProtectedStore.values.clear());

const reportRequests = () => server.sentTo(REPORT);
/**
 * Reads the newest request, so it has to be called after the press under test has been sent.
 */
const lastFields = () => decodeForm(reportRequests().at(-1)?.body ?? '');

async function openReport(...answers: Answer[]) {
  // Scripted before the screen opens, since mounting already sends a request. The first answer
  // goes to the opening, the others to later requests in turn.
  server.on(REPORT, ...answers);
  await openScreen('footfall', params, { screen: DemoReport, session });
}

test('opening sends the business-day period; the indicator stands for chart and list until the reply', async () => {
  server.on(REPORT, late(flowReply(120, ['03-12', '03-13'], [50, 70]), 1000));
  await openScreen('footfall', params, { screen: DemoReport, session });

  // The bills report is mounted as well, but it has no opening question, so the period's opening
  // step accounts for the single request.
  expect(reportRequests()).toHaveLength(1);
  const [request] = reportRequests();
  expect(request?.url).toBe('http://g.example/qiv/app/boss/user/getBossSalesCustomerCountList.htm?');
  expect(request?.method).toBe('POST');
  expect(request?.headers).toMatchObject({
    token: 't/1',
    'Content-Type': 'application/x-www-form-urlencoded',
  });
  expect(lastFields()).toEqual([
    ['groupId', '8888'],
    ['cShopid', 'S01'],
    ['sDate', '2024-03-12'],
    ['eDate', '2024-03-13'],
    ['type', '0'],
  ]);
  // One indicator stands in the chart's place and one in the `ReadySlot` around the list. The
  // pinned line is not replaced and shows the initial 0.
  expect(screen.getAllByRole('progressbar', { name: '加载中' })).toHaveLength(2);
  expect(screen.getByText('进店人数 0人')).toBeOnTheScreen();

  await act(async () => jest.advanceTimersByTime(1000));

  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.getByText('chart [["会员",[50,70]]]')).toBeOnTheScreen();
  expect(screen.getByText('03-13')).toBeOnTheScreen();
  expect(screen.getByText('进店人数 120人')).toBeOnTheScreen();
});

// Each preset reads the clock anew and is sent at once, without a press on search. The end sent is
// the day after the last one covered: yesterday's business day, 11 March, goes out as 03-11 to
// 03-12, and February as 02-01 to 03-01.
test.each([
  ['昨 日', '2024-03-11', '2024-03-12', '0'],
  ['本 周', '2024-03-11', '2024-03-13', '1'],
  ['上 月', '2024-02-01', '2024-03-01', '2'],
  ['去年同期', '2023-01-01', '2023-03-14', '3'],
])('tapping "%s" sends sDate %s, eDate %s and type %s', async (label, sDate, eDate, type) => {
  await openReport(flowReply(1), flowReply(2));
  fireEvent.press(screen.getByRole('radio', { name: label }));
  // An empty async `act` lets waiting promises and the state updates they cause settle without
  // moving the fake clock, so an immediate answer is drawn before the checks.
  await act(async () => undefined);
  expect(lastFields()).toEqual([
    ['groupId', '8888'],
    ['cShopid', 'S01'],
    ['sDate', sDate],
    ['eDate', eDate],
    ['type', type],
  ]);
  expect(screen.getByText('进店人数 2人')).toBeOnTheScreen();
});

// None of these replies yields new figures: `reportVerdict` ends in 'failed' or 'empty', and
// without an `everyReply` step the figures pass through untouched. A null toast in a row means
// that the refusal is silent.
describe('a failed reply after a good one keeps what the screen shows', () => {
  test.each<[string, Answer, string | null]>([
    ['service failure', answer.refused(-1, '服务异常'), null],
    ['another refusal', answer.refused(3, '无权限'), null],
    ['an unknown status', answer.json({ iStatus: 5, iData: {} }), '网络不太给力，请稍后再试'],
    ['an HTML error page', answer.text('<html>502</html>', 502), '网络不太给力，请稍后再试'],
    ['a network error', answer.networkError(), '网络不太给力，请稍后再试'],
    ['an accepted reply with nothing to show', answer.accepted({}), '暂无客流数据'],
  ])('%s', async (_label, failure, toast) => {
    await openReport(flowReply(120), failure);
    fireEvent.press(screen.getByRole('radio', { name: '本 月' }));
    await act(async () => undefined);

    expect(reportRequests()).toHaveLength(2);
    expectToast(toast);
    expect(screen.getByText('进店人数 120人')).toBeOnTheScreen();
    // `pickPreset` stores the period before it sends, and a failure does not roll it back, so the
    // bar shows the period asked for while the figures are still the earlier ones.
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([
      screen.getByRole('radio', { name: '本 月' }),
    ]);
  });

  test('the toast goes after two seconds', async () => {
    await openReport(flowReply(120), answer.networkError());
    fireEvent.press(screen.getByRole('radio', { name: '本 月' }));
    await act(async () => undefined);
    // 1900 ms is just short of the limit and the next 100 ms reach it, which pins the toast's life
    // to 2000 ms from both sides.
    await act(async () => jest.advanceTimersByTime(1900));
    expectToast('网络不太给力，请稍后再试');
    await act(async () => jest.advanceTimersByTime(100));
    expectToast(null);
  });
});

test('no reply within the limit: the toast, the indicator stays; the next good reply brings the chart', async () => {
  await openReport(answer.never(), flowReply(8));
  // The definition's limit is 5000 ms: at 4999 the request is still open, and one more millisecond
  // ends it.
  await act(async () => jest.advanceTimersByTime(4999));
  expectToast(null);
  await act(async () => jest.advanceTimersByTime(1));
  expectToast('网络不太给力，请稍后再试');
  // Both places stand still; the failure line alone offers to ask again.
  expect(screen.getAllByRole('img', { name: '加载失败' })).toHaveLength(2);
  expect(screen.getAllByRole('button', { name: '重试' })).toHaveLength(1);

  fireEvent.press(screen.getByRole('radio', { name: '今 日' }));
  await act(async () => undefined);
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.getByText('进店人数 8人')).toBeOnTheScreen();
});

describe('what the owner sees of the figures', () => {
  const visitors = (count: number) => screen.getByText(`进店人数 ${count}人`);

  test('before the first reply: the progress line, the indicators, and the zeros dimmed as placeholders', async () => {
    await openReport(late(flowReply(120), 1000));
    expect(progressLine()).toBeOnTheScreen();
    expect(loadingIndicators()).toHaveLength(2);
    // Dimming keeps the initial 0 from passing for a real count; only an accepted reply lifts it.
    expect(isDimmed(visitors(0))).toBe(true);
    expect(noteText()).toBeNull();

    await act(async () => jest.advanceTimersByTime(1000));
    expect(progressLine()).toBeNull();
    expect(isDimmed(visitors(120))).toBe(false);
    expect(isDimmed(screen.getByText('chart [["会员",[120]]]'))).toBe(false);
  });

  test('figures of another period stay under a note naming it, dimmed, while the new one is on its way and after it failed; the next accepted reply removes both', async () => {
    // The middle answer holds its headers back for 1000 ms, so the waiting state can be checked
    // before the failure arrives.
    await openReport(
      flowReply(120),
      answer.json({ iStatus: 5, iData: {} }, { headersAfterMs: 1000 }),
      flowReply(7),
    );
    fireEvent.press(screen.getByRole('radio', { name: '昨 日' }));
    await act(async () => undefined);
    expect(progressLine()).toBeOnTheScreen();
    // The note names the period the figures answer, not the one asked for. 03-12 to 03-13 is a
    // single business day, so it reads 03-12, while the request under way is for 03-11.
    expect(noteText()).toBe('仍显示 03-12 的数据');
    expect(isDimmed(visitors(120))).toBe(true);
    expect(isDimmed(screen.getByText('chart [["会员",[120]]]'))).toBe(true);

    await act(async () => jest.advanceTimersByTime(1000));
    expectToast('网络不太给力，请稍后再试');
    expect(progressLine()).toBeNull();
    expect(noteText()).toBe('仍显示 03-12 的数据');
    expect(isDimmed(visitors(120))).toBe(true);

    fireEvent.press(screen.getByRole('radio', { name: '本 月' }));
    await act(async () => undefined);
    expect(noteText()).toBeNull();
    expect(isDimmed(visitors(7))).toBe(false);
  });

  test('the same period asked again shows no note; picked dates not yet searched do', async () => {
    await openReport(flowReply(120), late(flowReply(121), 1000));
    // This preset gives the opening's dates and kind again, so the figures still answer the period
    // held, although a request is on its way.
    fireEvent.press(screen.getByRole('radio', { name: '今 日' }));
    await act(async () => undefined);
    expect(progressLine()).toBeOnTheScreen();
    expect(noteText()).toBeNull();
    await act(async () => jest.advanceTimersByTime(1000));

    fireEvent.press(screen.getByRole('button', { name: /^起始日期/ }));
    fireEvent.press(screen.getByRole('button', { name: '日期加一' }));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await act(async () => jest.runOnlyPendingTimers());
    // Picking a date changes the period held and sends nothing. That difference from the question
    // the figures answer is enough to bring the note and the dimming.
    expect(noteText()).toBe('仍显示 03-12 的数据');
    expect(isDimmed(visitors(121))).toBe(true);
  });

  test('after a failed first request the indicators stand still, and "重试" asks again and brings the figures', async () => {
    await openReport(answer.networkError(), flowReply(8));
    expectRetryOffered(2);
    expect(isDimmed(visitors(0))).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await act(async () => undefined);
    // Comparing both requests with the first shows that they carry equal fields: `retry` repeats
    // the newest question asked, which the request store keeps.
    expect(reportRequests().map((request) => decodeForm(request.body))).toEqual([
      decodeForm(reportRequests()[0]?.body ?? ''),
      decodeForm(reportRequests()[0]?.body ?? ''),
    ]);
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    expect(isDimmed(visitors(8))).toBe(false);
    expect(screen.getByText('chart [["会员",[8]]]')).toBeOnTheScreen();
  });
});

// The caption names the last day covered, one day before the eDate sent: last week goes out as
// 03-04 to 03-11 and reads 03-04 to 03-10.
test.each([
  [
    "the opening, before the turnover: yesterday's business day, though no preset is lit",
    undefined,
    '2024-03-12 营业日',
  ],
  ['this month, up to the business day going on', '本 月', '2024-03-01 至 2024-03-12'],
  ['last week, its last day included', '上 周', '2024-03-04 至 2024-03-10'],
])('the caption under the bar: %s', async (_, preset, caption) => {
  // The second answer stays unused in the row without a preset.
  await openReport(flowReply(1), flowReply(2));
  if (preset) fireEvent.press(screen.getByRole('radio', { name: preset }));
  await act(async () => undefined);
  expect(screen.getByText(caption)).toBeOnTheScreen();
});

test('a reply for a period that has since been replaced is dropped', async () => {
  // The opening's reply is due after 3000 ms, while the preset's comes at once, so the older
  // question is answered last.
  await openReport(late(flowReply(1), 3000), flowReply(2));
  fireEvent.press(screen.getByRole('radio', { name: '上 周' }));
  await act(async () => undefined);
  expect(screen.getByText('进店人数 2人')).toBeOnTheScreen();

  // Moves to the moment the older reply arrives. Applied by mistake, it would put 1 visitor under
  // the newer period.
  await act(async () => jest.advanceTimersByTime(3000));
  expect(screen.getByText('进店人数 2人')).toBeOnTheScreen();
});

test('popping the screen with its request outstanding leaves nothing behind', async () => {
  // A refusal with status 0 is chosen because on a mounted screen it would start a renewal, so a
  // reply that was wrongly applied would show up as a login request.
  await openReport(late(answer.refused(0, '会话已过期'), 1000));
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  await act(async () => undefined);
  expect(screen.getByText(HOME_PROBE)).toBeOnTheScreen();

  await act(async () => jest.advanceTimersByTime(1000));
  expect(server.sentTo('login.htm')).toHaveLength(0);
  expect(screen.getByText(HOME_PROBE)).toBeOnTheScreen();
});

// The start picked becomes 2024-03-14 while the end is still 2024-03-13, so `dateSubmit` shows the
// toast and returns before `load`.
test('a start picked after the end shows the date-order toast on search and sends nothing', async () => {
  await openReport(flowReply(1), flowReply(2));
  fireEvent.press(screen.getByRole('button', { name: /^起始日期/ }));
  fireEvent.press(screen.getByRole('button', { name: '日期加一' }));
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  await act(async () => jest.runOnlyPendingTimers());

  fireEvent.press(screen.getByRole('button', { name: '查询' }));
  await act(async () => undefined);
  expectToast('起始日期不能超过结束日期,请重新选择');
  // The count is still the opening's one request, so the second scripted answer is left for the
  // search that follows.
  expect(reportRequests()).toHaveLength(1);

  // A later end makes the same start good to send, with the kind of the last preset.
  fireEvent.press(screen.getByRole('button', { name: /^结束日期/ }));
  // Two steps take the end from 2024-03-13 to 2024-03-15, past the start of 2024-03-14.
  fireEvent.press(screen.getByRole('button', { name: '日期加一' }));
  fireEvent.press(screen.getByRole('button', { name: '日期加一' }));
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  await act(async () => jest.runOnlyPendingTimers());
  fireEvent.press(screen.getByRole('button', { name: '查询' }));
  await act(async () => undefined);
  // No preset ran here, so type 0 is the opening's kind, which picking dates leaves in place.
  expect(lastFields().slice(2)).toEqual([
    ['sDate', '2024-03-14'],
    ['eDate', '2024-03-15'],
    ['type', '0'],
  ]);
});

test('an expired session renews with the session values and puts a new dashboard in place of the stack', async () => {
  // The new token arrives percent-encoded; the store is expected to hold it decoded, as new/token.
  server.on('login.htm', answer.json({ iStatus: 100, iData: { token: 'new%2Ftoken' } }));
  await openReport(answer.refused(0, '会话已过期'));
  // Renewal takes several asynchronous steps after the refusal, so the test waits for the
  // dashboard to appear instead of settling once.
  await waitFor(() => expect(screen.getByText(HOME_PROBE)).toBeOnTheScreen());

  const [login] = server.sentTo('login.htm');
  expect(login?.path).toBe('http://g.example/qiv/app/boss/user/login.htm');
  expect(decodeForm(login?.query ?? '')).toEqual([
    ['groupId', '8888'],
    ['cUid', 'boss'],
    ['cPassword', passwordDigest('p&w+1')],
  ]);
  expect(JSON.parse(memoryProtectedStore.values.get(keys.userInfo) ?? 'null')).toEqual({
    userId: 'boss',
    password: 'p&w+1',
    token: 'new/token',
    groupId: '8888',
  });
  // With the report's title gone the old stack has been replaced, not covered, and its toast has
  // gone with it.
  expect(screen.queryByText('顾客流量')).toBeNull();
  expectToast(null);
});

describe('a second request on the screen, with its own reply variant', () => {
  const BILLS = 'getBossSalesAbnormalList.htm';
  // The answer is scripted just before the press, which is in time because the bills request goes
  // out on the press.
  const openBills = async (scripted: Answer) => {
    server.on(BILLS, scripted);
    fireEvent.press(screen.getByRole('button', { name: '查看账单' }));
    await act(async () => undefined);
  };

  test('sends the period held and opens its panel, which the back key closes', async () => {
    await openReport(flowReply(1), flowReply(2));
    fireEvent.press(screen.getByRole('radio', { name: '上 周' }));
    await act(async () => undefined);
    await openBills(answer.accepted({ exceptionList: [{ cNo: 'B001' }, { cNo: 'B002' }] }));

    // The bills follow the preset run last, not the opening: last week's dates with type 1.
    expect(decodeForm(server.sentTo(BILLS)[0]?.body ?? '').slice(2)).toEqual([
      ['sDate', '2024-03-04'],
      ['eDate', '2024-03-11'],
      ['type', '1'],
    ]);
    expect(screen.getByText('B002')).toBeOnTheScreen();

    // React Native raises requestClose for the Android back button, so firing it on the `Modal`
    // stands for that key.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.queryByText('B002')).toBeNull();
    expect(screen.getByText('进店人数 2人')).toBeOnTheScreen();
  });

  // The empty list reaches the toast through `emptyText`, the refusal through the 'showMessage'
  // variant. The same status 0 on the main report would renew the session, hence the check that no
  // login was sent.
  test.each<[string, Answer, string]>([
    ['an empty list', answer.accepted({ exceptionList: [] }), NETWORK_FAILURE_TEXT],
    ['a refusal shows its message and does not renew', answer.refused(0, '无权查看'), '无权查看'],
  ])('%s: a toast and no panel', async (_label, scripted, toast) => {
    await openReport(flowReply(1));
    await openBills(scripted);
    expectToast(toast);
    expect(screen.queryByLabelText('账单')).toBeNull();
    expect(server.sentTo('login.htm')).toHaveLength(0);
  });

  test('another status saying the session expired clears the local store and puts the sign-in on top', async () => {
    // A stored user has to be there first, or the check that it was cleared would pass without
    // proving anything.
    memoryProtectedStore.values.set(keys.userInfo, '{"userId":"boss"}');
    await openReport(flowReply(1));
    // The outer status 7 is no refusal; the inner iStatus of 0 is what marks the session as
    // expired under the 'signInWhenExpired' variant.
    await openBills(answer.json({ iStatus: 7, iData: { iStatus: 0 } }));
    await waitFor(() => expect(screen.getByText(LOGIN_PROBE)).toBeOnTheScreen());
    // The report stays in the stack below the sign-in, unlike a renewal, which replaces the stack.
    expect(routeNames()).toEqual(['home', 'footfall', 'login']);
    expect(memoryProtectedStore.values.has(keys.userInfo)).toBe(false);
  });
});
