/*
 * Runs the real dashboard against a fake server and a fake clock to check the line that compares
 * today with the same weekday a week earlier. Each test queues its daily report replies in the
 * order they are asked for, today first and last week second, then opens the stack and lets time
 * pass. The tests look at both the texts shown and the requests sent, since part of the behaviour
 * is what is not asked again. Clock, server and stores are set up anew for each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { keys } from '../../store/keys';
import { sessionStore } from '../../session/sessionStore';
import { storage } from '../../store/storage';
import { answer, decodeForm, installFakeServer, type Answer, type FakeServer } from '../../testing/fakeFetch';
import { memoryProtectedStore } from '../../testing/memoryProtectedStore';
import { renderStack, stackRoutes } from '../../testing/renderStack';
import { summaryPieces } from '../dashboardTexts';

// Jest lifts `jest.mock` above the imports, so the factories fetch their helpers with
// `requireActual` instead of using imported names.
jest.mock('../../components/backHandler', () => jest.requireActual('../../testing/fakeBackKey').fakeBackKey);
// Only the dashboard is real; every other route shows its name.
jest.mock('../../app/routeMap', () =>
  jest.requireActual('../../testing/routeStandIns').keepingScreensOf(['home', 'login']),
);

const SHOPS = 'getSysShopListByCUid.htm';
const TODAY = 'getBossTodaySalesByCShopId.htm';
const DAILY = 'getBossSalesReports.htm';
const SMS = 'numberForMessageLeft.htm';

/**
 * The shops differ in `c_hours` so that a request shows whose hour it carried: '05' or '03'.
 */
const HEAD = { c_shopid: '01', c_alias: '总店', i_step: 1, c_hours: '05' };
const BRANCH = { c_shopid: '02', c_alias: '分店', i_step: 1, c_hours: '03' };
// A Wednesday evening; the same weekday a week earlier is 2024-03-06.
const NOW = new Date(2024, 2, 13, 18, 25);

const todaySales = (receivable: number) =>
  answer.accepted({ todaySales: { receivable, received: 800, topDish: '宫保鸡丁', topWaiter: '王小二' } });

/** A one-day daily report whose hourly series holds `rows` of [hour label, receivable, received]. */
const hourly = (...rows: [string, number, number][]): Answer =>
  answer.accepted({
    todaySales: { receivableAmount: 1 },
    charts: {
      key: rows.map(([label]) => label),
      val: [rows.map((row) => row[1]), rows.map((row) => row[2])],
    },
  });

// Up to 18:00 today took 300 receivable and 300 received; the hour going on is left out.
const TODAY_HOURS = hourly(['06:00', 50, 40], ['12:00', 150, 160], ['17:00', 100, 100], ['18:00', 999, 999]);
// The same hours a week earlier took 200 and 250.
const LAST_WEEK_HOURS = hourly(['11:00', 100, 100], ['17:00', 100, 150], ['18:00', 500, 500]);

/**
 * Matches the start of the button's name only, because the percentages and the hour after it vary.
 */
const lineName = /^较上周同期/;
/**
 * `queryByRole` gives null when the line is absent, which lets tests assert its absence.
 */
const comparisonLine = () => screen.queryByRole('button', { name: lineName });
/**
 * Reads `server`, declared further down; that works because it is called only once a test is
 * running.
 */
const dailyAsks = () =>
  server.sentTo(DAILY).map((sent) => Object.fromEntries(decodeForm(sent.body)) as Record<string, string>);
/**
 * The async form lets promise callbacks run between timers, and `act` applies the state updates
 * they cause.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

let server: FakeServer;
beforeEach(async () => {
  // The clock is faked before anything is rendered, so the dashboard takes its day and hour from
  // `NOW`.
  jest.useFakeTimers({ now: NOW });
  server = installFakeServer();
  memoryProtectedStore.values.clear();
  await AsyncStorage.clear();
  // Clearing AsyncStorage alone is not enough here: `storage` is told to forget as well, before
  // the new values are written.
  storage.forgetAll();
  await AsyncStorage.setItem(keys.cloudUrl, 'http://g.example/groups/8888/');
  memoryProtectedStore.values.set(
    keys.userInfo,
    JSON.stringify({ userId: 'boss', password: 'pw', token: 'tok', groupId: '8888' }),
  );
  // Comes after the address and the login are stored, so that the session is loaded with them in
  // place.
  await sessionStore.load();
  // A hundred replies outlast the minute refreshes of the longest test, which passes 36 minutes.
  // Requests with no reply set up stay unanswered.
  server
    .on(SHOPS, answer.accepted({ shopList: [HEAD, BRANCH] }))
    .on(TODAY, ...Array.from({ length: 100 }, () => todaySales(4449)))
    .on(SMS, ...Array.from({ length: 100 }, () => answer.accepted({ shopList: [] })))
    .otherwise(answer.never());
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

async function openDashboard(...dailyAnswers: Answer[]) {
  // Queued before rendering, since opening the dashboard already sends the daily requests.
  server.on(DAILY, ...dailyAnswers);
  renderStack();
  await pass(100);
}

describe('the line under the two large figures', () => {
  test('each figure against the same hours a week earlier, and the hour compared up to', async () => {
    await openDashboard(TODAY_HOURS, LAST_WEEK_HOURS);
    const line = within(screen.getByRole('button', { name: lineName }));
    // Receivable: 50 + 150 + 100 = 300 today against 100 + 100 = 200, and (300 - 200) / 200 is
    // 50.0%.
    expect(line.getByText('↑50.0%')).toBeOnTheScreen();
    // Received: 40 + 160 + 100 = 300 against 100 + 150 = 250, a rise of 50 / 250. Counting the
    // 18:00 row would spoil both results.
    expect(line.getByText('↑20.0%')).toBeOnTheScreen();
    expect(line.getByText('截至18:00')).toBeOnTheScreen();
    // One business day each, with the shop's hour, as the daily report asks for it.
    expect(server.sentTo(DAILY).map((sent) => decodeForm(sent.body))).toEqual([
      [
        ['groupId', '8888'],
        ['cShopid', '01'],
        ['sDate', '2024-03-13'],
        ['eDate', '2024-03-14'],
        ['type', '0'],
        ['cHours', '05'],
      ],
      [
        ['groupId', '8888'],
        ['cShopid', '01'],
        ['sDate', '2024-03-06'],
        ['eDate', '2024-03-07'],
        ['type', '0'],
        ['cHours', '05'],
      ],
    ]);
  });

  test('the minute refreshes ask nothing more; a new hour asks for today again, not last week', async () => {
    await openDashboard(
      TODAY_HOURS,
      LAST_WEEK_HOURS,
      hourly(['06:00', 50, 40], ['12:00', 150, 160], ['17:00', 100, 100], ['18:00', 200, 200]),
    );
    // 18:26 to 18:59: thirty-four refreshes of the figures.
    await pass(34 * 60_000);
    // Still the two requests of the opening, though the figures were refreshed each minute.
    expect(dailyAsks()).toHaveLength(2);
    expect(screen.getByText('截至18:00')).toBeOnTheScreen();

    // From just past 18:59 to just past 19:00, which completes the hour that began at 18:00.
    await pass(61_000);
    // Last week's reply already held its 18:00 row, so only today is asked for again.
    expect(dailyAsks().map((ask) => ask.sDate)).toEqual(['2024-03-13', '2024-03-06', '2024-03-13']);
    // 500 against 700 and 500 against 750, now that 18:00 to 19:00 has passed.
    expect(screen.getByText('↓28.6%')).toBeOnTheScreen();
    // Last week now counts 250 + 500 = 750, and (500 - 750) / 750 is -33.3%.
    expect(screen.getByText('↓33.3%')).toBeOnTheScreen();
    expect(screen.getByText('截至19:00')).toBeOnTheScreen();
  });

  test('"—" where last week took nothing in those hours', async () => {
    // Last week's only row starts at 18:00, beyond the hours compared, so both bases are zero and
    // no percentage can be formed.
    await openDashboard(TODAY_HOURS, hourly(['18:00', 500, 500]));
    expect(screen.getAllByText('—')).toHaveLength(2);
  });

  // Either request failing, lacking its series or staying open must cost only the comparison: the
  // large figures remain and no network message appears.
  test.each<[string, Answer, Answer]>([
    ["today's day: no connection", answer.networkError(), LAST_WEEK_HOURS],
    ["today's day: an HTML error page", answer.text('<html>502</html>', 502), LAST_WEEK_HOURS],
    ["last week's day: refused", TODAY_HOURS, answer.refused(-1, '服务异常')],
    ["last week's day: accepted without its series", TODAY_HOURS, answer.accepted({ todaySales: {} })],
    ["last week's day: never answered", TODAY_HOURS, answer.never()],
  ])('%s: no line, and the figures show as ever', async (_label, today, lastWeek) => {
    await openDashboard(today, lastWeek);
    await pass(1000);
    expect(comparisonLine()).toBeNull();
    expect(screen.getByText('4449')).toBeOnTheScreen();
    expect(screen.queryByText(/网络不太给力/)).toBeNull();
  });

  test('a failure at a new hour takes the line away', async () => {
    await openDashboard(TODAY_HOURS, LAST_WEEK_HOURS, answer.networkError());
    // Makes sure the line was there first; otherwise its absence at the end would prove nothing.
    expect(comparisonLine()).not.toBeNull();
    await pass(36 * 60_000);
    expect(comparisonLine()).toBeNull();
  });

  test("another shop's figures bring that shop's comparison; until then there is none", async () => {
    const held = answer.held();
    // Replies three and four belong to the second shop: its today is held back, while its last
    // week is answered at once.
    await openDashboard(TODAY_HOURS, LAST_WEEK_HOURS, held.answer, hourly(['20:00', 1, 1]));
    fireEvent.press(screen.getByText('01店  总店'));
    // `UNSAFE_getByType` throws unless exactly one `Modal` is mounted, so the picker must be the
    // only one at this point.
    fireEvent.press(within(screen.UNSAFE_getByType(Modal)).getByRole('radio', { name: /分店/ }));
    await pass(100);
    expect(screen.getByRole('alert', { name: summaryPieces('分店').join('') })).toBeOnTheScreen();
    // The second shop's figures are in but its comparison is not, and the first shop's line must
    // not stand beside them.
    expect(comparisonLine()).toBeNull();
    // The first two requests were for shop 01. Both new ones are out although the first is still
    // unanswered, so neither waits for the other.
    expect(dailyAsks().slice(2)).toEqual([
      expect.objectContaining({ cShopid: '02', sDate: '2024-03-13', cHours: '03' }),
      expect.objectContaining({ cShopid: '02', sDate: '2024-03-06', cHours: '03' }),
    ]);

    held.release(hourly(['10:00', 100, 100]));
    await pass(100);
    // Last week's single row is at 20:00, after the 18:00 limit, so again there is nothing to
    // compare with.
    expect(screen.getAllByText('—')).toHaveLength(2);
  });

  test('a tap opens the daily report on "上周同期" with the shown shop and its hour', async () => {
    await openDashboard(TODAY_HOURS, LAST_WEEK_HOURS);
    fireEvent.press(screen.getByRole('button', { name: lineName }));
    await pass(100);
    const top = stackRoutes().at(-1);
    expect(top?.name).toBe('dailyReport');
    // `toMatchObject` checks these params only; the route may carry others.
    expect(top?.params).toMatchObject({
      cShopid: '01',
      cHours: '05',
      openingPreset: { presetNumber: 4, type: 1 },
    });
  });
});
