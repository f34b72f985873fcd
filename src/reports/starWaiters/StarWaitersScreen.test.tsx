/*
 * Runs the waiter report against a fake server and checks its requests, podium, ring chart and
 * tables. The podium's reply moves two tab pages on, earnings and service, which have also asked
 * once at their creation. A page therefore uses two answers during opening, and a queue for it
 * must start with both. The later tests press presets to see what is kept when a reply is empty,
 * fails or never comes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { answer, type Answer, fakeServerPerTest, fieldsSentTo } from '../../testing/fakeFetch';
import { noteTexts } from '../../testing/reportStates';
import { openScreen, settle } from '../../testing/renderStack';
import { NETWORK_FAILURE_TEXT } from '../../net/commonReply';
import { outlastToasts, shownToasts } from '../../testing/toasts';
import { periodSent, reportContext } from '../../testing/contexts';
import { placeTexts } from '../../testing/podium';
import { tableRows } from '../../testing/tables';

/** What the chart was given to draw: the legend, and the ring's slices as "name=value". */
function ringShown(): string {
  // Reads the option handed to the chart element, so the tests compare data and not a drawing.
  const option = screen.getByTestId('chart').props.option as {
    legend: { data: string[] };
    series: { name: string; data: { name: string; value: number }[] }[];
  };
  const slices = option.series.map(
    (series) => `${series.name} ${series.data.map(({ name, value }) => `${name}=${value}`).join(',')}`,
  );
  // One waiter with 400 gives 'legend 甲; 赚得多 甲=400'.
  return [`legend ${option.legend.data.join(',')}`, ...slices].join('; ');
}

const PODIUM = 'getBossSalesTopWaiterList.htm';
const EARNINGS = 'getBossSalesTopWaiterBySaleSumList.htm';
const SERVICE = 'getBossSalesTopWaiterByServTableList.htm';

/**
 * Figures fall with the position: the first waiter has 20 tables and '1500.50', the second 19 and
 * '1400.50'. The amount is built as a string so that its last zero survives.
 */
const onPodium = (...names: string[]) =>
  answer.accepted({
    waiterServTable: names.map((waiterName, i) => ({
      waiterName,
      servTable: 20 - i,
      servPersonCount: 60 - i,
      saleSum: `${1500 - i * 100}.50`,
    })),
  });

/** Earnings of waiters with the given amounts and shares. */
const earnings = (...waiters: [name: string, amount: number, share: number][]) =>
  answer.accepted({
    waiterSaleSum: waiters.map(([waiterName, saleSum, sumRate]) => ({
      waiterName,
      saleSum,
      customSum: 3,
      tableSum: 1,
      sumRate,
    })),
  });
const NONE = answer.accepted({});

// Wednesday 13 March 2024, 05:30: before the turnover of a shop whose day turns at five.
const server = fakeServerPerTest(new Date(2024, 2, 13, 5, 30));
// Operations without a queue of their own get an accepted reply with nothing in it.
beforeEach(() => {
  server.otherwise(NONE);
});

/**
 * The first podium answers the opening request, the others the presets pressed later, in order.
 */
async function open(...podiums: Answer[]) {
  server.on(PODIUM, ...podiums);
  await openScreen('waiterStar', reportContext);
}

const operationsAsked = () => server.sent.map((request) => request.path.split('/').at(-1));

test('opening: both pages ask for the day the screen was created, then the podium for the opening period; its reply fills place 1 and moves the pages on', async () => {
  await open(onPodium('张三'));

  // Two requests at creation, the podium, then a refresh of both pages in the same order.
  expect(operationsAsked()).toEqual([EARNINGS, SERVICE, PODIUM, EARNINGS, SERVICE]);
  // The pages are created before the opening step runs: today to today, kind 0.
  const created = periodSent('2024-03-13', '2024-03-13', '0');
  const opening = periodSent('2024-03-12', '2024-03-13', '0');
  expect(fieldsSentTo(server, PODIUM)).toEqual([opening]);
  expect(fieldsSentTo(server, EARNINGS)).toEqual([created, opening]);
  expect(fieldsSentTo(server, SERVICE)).toEqual([created, opening]);

  expect(screen.getByRole('heading', { name: '明星服务' })).toBeOnTheScreen();
  expect(placeTexts('1')).toEqual(['张三', '服务桌位:20', '服务人数:60', '总金额:1500.50', '1']);
  // One waiter came, so this place still shows the podium's start values.
  expect(placeTexts('2')).toEqual(['暂无', '服务桌位:0', '服务人数:0', '总金额:0', '2']);
  expect(placeTexts('3')[0]).toBe('暂无');
  expect(screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children)).toEqual([
    '赚得多',
    '最勤劳',
  ]);
  expect(screen.getByRole('tab', { name: '赚得多' })).toBeSelected();
});

test('the podium: more than three waiters fill the three places; none shows its toast and still moves both pages', async () => {
  // One waiter for the opening, five for last week, none for last year.
  await open(onPodium('张三'), onPodium('甲', '乙', '丙', '丁', '戊'), onPodium());
  fireEvent.press(screen.getByRole('radio', { name: '上 周' }));
  await settle();
  expect([placeTexts('1')[0], placeTexts('2')[0], placeTexts('3')[0]]).toEqual(['甲', '乙', '丙']);

  const before = server.sent.length;
  fireEvent.press(screen.getByRole('radio', { name: '去 年' }));
  await settle();
  expect(shownToasts()).toContain('暂无明星服务');
  expect(placeTexts('1')[0]).toBe('甲');
  expect(operationsAsked().slice(before)).toEqual([PODIUM, EARNINGS, SERVICE]);
  // Last year runs from 1 January 2023 to 1 January 2024 and is sent with kind '3'.
  expect(fieldsSentTo(server, SERVICE).at(-1)).toEqual(periodSent('2023-01-01', '2024-01-01', '3'));
});

test('a long name on the podium is shown whole, over as many lines as it takes', async () => {
  const longName = '欧阳娜娜丽莎·阿不都热西提';
  await open(onPodium('张三'), onPodium(longName));
  fireEvent.press(screen.getByRole('radio', { name: '上 周' }));
  await settle();
  const name = screen.getByText(longName);
  expect(name).toBeOnTheScreen();
  // React Native sets no limit on the lines of a text when `numberOfLines` is 0 or absent, so both
  // count as whole.
  expect(name.props.numberOfLines ?? 0).toBe(0);
});

test('a podium request that times out shows nothing and leaves both pages as they were', async () => {
  // Gives the earnings page a list at its refresh, so that it has figures to keep when the podium
  // does not answer.
  server.on(EARNINGS, NONE, earnings(['张三', 400, 100]));
  await open(onPodium('张三'), answer.never());
  await outlastToasts();
  const before = server.sent.length;
  fireEvent.press(screen.getByRole('radio', { name: '本 月' }));
  await act(async () => jest.advanceTimersByTime(5000));
  // The pages wait for the podium's reply, so without one they do not ask for the month.
  expect(operationsAsked().slice(before)).toEqual([PODIUM]);
  expect(shownToasts()).toEqual([]);
  expect(placeTexts('1')[0]).toBe('张三');
  // The podium and the page shown both say that their figures are still those of the opening day.
  expect(noteTexts()).toEqual(['仍显示 03-12 的数据', '仍显示 03-12 的数据']);
});

describe('the earnings page', () => {
  test('keeps the indicator in the place of its ring and list until its first list that is not empty', async () => {
    // Creation and refresh both get nothing; the first list comes with the preset.
    server.on(EARNINGS, NONE, NONE, earnings(['甲', 400, 100]));
    await open(onPodium('甲'), onPodium('甲'));
    expect(shownToasts()).toEqual(['暂无赚最多模块数据']);
    expect(screen.queryByTestId('chart')).toBeNull();
    expect(screen.queryByText('员工')).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: '本 月' }));
    await settle();
    expect(ringShown()).toBe('legend 甲; 赚得多 甲=400');
    expect(tableRows()).toEqual([['甲', '¥400', '3', '1', '100%']]);
  });

  test('six waiters: five slices with the rest as "其他", the legend, and all six in the list', async () => {
    server.on(
      EARNINGS,
      NONE,
      earnings(
        ['甲', 400, 40],
        ['乙', 200, 20],
        ['丙', 150, 15],
        ['丁', 100, 10],
        ['戊', 90, 9],
        ['己', 60, 6],
      ),
    );
    await open(onPodium('甲'));
    // The first four waiters keep their own slices. The fifth and sixth are added up as '其他': 90 +
    // 60 = 150.
    expect(ringShown()).toBe('legend 甲,乙,丙,丁,其他; 赚得多 甲=400,乙=200,丙=150,丁=100,其他=150');
    expect(screen.getAllByRole('columnheader').map((cell) => cell.props.children)).toEqual([
      '员工',
      '销售金额',
      '服务人数',
      '服务桌数',
      '金额占比',
    ]);
    expect(tableRows()).toEqual([
      ['甲', '¥400', '3', '1', '40%'],
      ['乙', '¥200', '3', '1', '20%'],
      ['丙', '¥150', '3', '1', '15%'],
      ['丁', '¥100', '3', '1', '10%'],
      ['戊', '¥90', '3', '1', '9%'],
      ['己', '¥60', '3', '1', '6%'],
    ]);
  });

  test('a failed or empty list keeps the ring and the list, with the toast of each', async () => {
    // In order: creation, the refresh with two waiters, a network error, an empty reply. The last
    // two meet the two presets of the loop, so their order must match.
    server.on(EARNINGS, NONE, earnings(['甲', 400, 50], ['乙', 400, 50]), answer.networkError(), NONE);
    await open(onPodium('甲'), onPodium('甲'), onPodium('甲'));
    await outlastToasts();
    for (const [preset, toast] of [
      ['本 周', NETWORK_FAILURE_TEXT],
      ['本 月', '暂无赚最多模块数据'],
    ]) {
      fireEvent.press(screen.getByRole('radio', { name: preset }));
      await settle();
      // Unlike the podium, a page does toast a network error.
      expect(shownToasts()).toEqual([toast]);
      expect(ringShown()).toBe('legend 甲,乙; 赚得多 甲=400,乙=400');
      expect(tableRows()).toHaveLength(2);
      // Lets this round's toast go before the next round compares the exact list.
      await outlastToasts();
    }
  });
});

test('the service page ranks by tables; an empty refresh keeps its list and shows its own empty toast', async () => {
  server.on(
    SERVICE,
    answer.accepted({
      waiterServTable: [
        { waiterName: '乙', servTable: 12, servRate: 60 },
        { waiterName: '甲', servTable: 8, servRate: 40 },
      ],
    }),
    NONE,
  );
  // The podium's reply refreshes the service page, which uses up the second, empty answer.
  await open(onPodium('甲'));
  fireEvent.press(screen.getByRole('tab', { name: '最勤劳' }));
  expect(screen.getByRole('tab', { name: '最勤劳' })).toBeSelected();
  // The creation list came, the refresh was empty: the page keeps the first list.
  expect(shownToasts()).toEqual(['暂无关于最勤劳明星数据']);
  // The slices take the number of tables, 12 and 8, and not the shares of 60 and 40.
  expect(ringShown()).toBe('legend 乙,甲; 最勤劳 乙=12,甲=8');
  expect(tableRows()).toEqual([
    ['乙', '12', '60%'],
    ['甲', '8', '40%'],
  ]);
});
