/*
 * Renders the navigation stack with the dashboard on it against a fake server, then checks what is
 * on screen, what was sent and what was stored. Before each test a server is installed and a
 * session signed in; the test queues its replies and only then renders, because rendering starts
 * the requests: the shop list first, then today's sales of the shop shown. `openDashboard` does
 * this for two shops and waits for the first summary toast. The helpers share the module-level
 * `server`. Tests about time switch to fake timers before rendering, so that the refresh timer
 * runs on the fake clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { startChartEngine } from '../components/loadChartEngine';
import { navigationRef, resetStackTo } from '../navigation/appStack';
import { passwordDigest } from '../net/login';
import { keys } from '../store/keys';
import { sessionStore } from '../session/sessionStore';
import { loadRecordData, storage } from '../store/storage';
import { fakeBackKey } from '../testing/fakeBackKey';
import { answer, decodeForm, installFakeServer, type Answer, type FakeServer } from '../testing/fakeFetch';
import { startSignedIn } from '../testing/dashboardStart';
import { memoryProtectedStore } from '../testing/memoryProtectedStore';
import { renderStack, stackRoutes } from '../testing/renderStack';
import { isDimmed, loadingIndicators, noteText, progressLine } from '../testing/reportStates';
import { serializeShop } from './shops';
import { summaryPieces, TODAY_SALES_FAILURE_TEXT } from './dashboardTexts';

/** The summary toast as it reads. */
const summaryText = (alias: string) => summaryPieces(alias).join('');

// Jest lifts these mocks above the imports, so a factory has to load what it needs itself. It
// hands the app the same `fakeBackKey` object the tests import, which is how `fakeBackKey.press()`
// reaches the app.
jest.mock('../components/backHandler', () => jest.requireActual('../testing/fakeBackKey').fakeBackKey);
// All but `startChartEngine` stays real; that one becomes a counter, so a test can see the call
// without an engine being started.
jest.mock('../components/loadChartEngine', () => ({
  ...jest.requireActual('../components/loadChartEngine'),
  startChartEngine: jest.fn(),
}));
// Only the dashboard is real; every other route shows its name, the sign-in screen a probe.
jest.mock('../app/routeMap', () =>
  jest.requireActual('../testing/routeStandIns').keepingScreensOf(['home', 'login']),
);
// `Text` is required inside the factory because the lifted mock cannot use an import of this
// module. The words "sign-in" are what the refused-renewal tests look for.
jest.mock('../signin/LoginScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return { LoginScreen: () => <Text>sign-in</Text> };
});

const CLOUD = 'http://g.example/groups/8888/';
const SHOPS = 'getSysShopListByCUid.htm';
const TODAY = 'getBossTodaySalesByCShopId.htm';
const SMS = 'numberForMessageLeft.htm';
const LOGIN = 'login.htm';
const NETWORK_FAILURE = '网络不太给力，请稍后再试';

/**
 * The `&` and `+` in the password and the `+` in the token change their meaning in a form or a
 * query, so a value encoded wrongly on its way shows up as a different text.
 */
const record = { userId: 'boss', password: 'p&w+1', token: 'tok+1', groupId: '8888' };
/**
 * The two shops differ in `i_step` on purpose. With step 1 the shop's own hour "05" is used; with
 * step 2 the tests expect "00", so the "04" of the branch must not turn up anywhere.
 */
const HEAD = { c_shopid: '01', c_alias: '总店', i_step: 1, c_hours: '05' };
const BRANCH = { c_shopid: '02', c_alias: '分店', i_step: 2, c_hours: '04' };
const shopListAnswer = (...shops: object[]) => answer.accepted({ shopList: shops });

/** Today's figures whose receivable amount tells the replies apart, answered after `afterMs`. */
function sales(receivable: number, afterMs?: number, topWaiter = '王小二'): Answer {
  // The numbers all differ, so `getByText` finds exactly one place for each. Some are shown
  // combined: 3 and 41 as "3/41", 7 and 20 as "7/20", 35.5 as "35.5%".
  const iData = {
    todaySales: {
      receivable,
      received: 880.5,
      uncheckoutSum: 120,
      uncheckoutBill: 3,
      checkoutBill: 41,
      repastPersonNum: 96,
      abnormalMonitor: 2,
      nowOpenTable: 7,
      tableCount: 20,
      cashStruect: 35.5,
      topDish: '六个字的菜名',
      salesReports: 12,
      topWaiter,
      customerCount: 88,
    },
  };
  return answer.json({ iStatus: 100, iData }, { headersAfterMs: afterMs });
}

/**
 * The default normalizer folds runs of spaces into one, which is why `press('01店 总店')` finds a
 * line that holds two. This one keeps them, so `shopLine` also checks the spacing.
 */
const exact = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
/**
 * Returns null when the line is absent. An empty id gives "店  请选择店铺...", the line shown before any
 * shop is chosen.
 */
const shopLine = (id: string, alias: string) =>
  screen.queryByText(`${id}店  ${alias}`, { normalizer: exact });
const press = (name: string) => fireEvent.press(screen.getByText(name));
const routeNames = () => stackRoutes().map((route) => route.name);
/**
 * Reads the fields from the body and falls back to the query when the body is empty, so one helper
 * serves both ways of sending them.
 */
const fields = (pathEnd: string) => server.sentTo(pathEnd).map((sent) => decodeForm(sent.body || sent.query));
/**
 * One shop id for each request of today's sales, in the order sent. The length of the list
 * therefore counts the requests as well.
 */
const todayShops = () => fields(TODAY).map((sent) => sent.find(([name]) => name === 'cShopid')?.[1]);
/**
 * Lets work that is already under way finish, such as promise chains and storage calls. It needs
 * real timers: on the fake clock the timeout would not fire by itself and the test would hang.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

async function storedRecordData(key: string) {
  storage.forgetAll();
  return loadRecordData(key);
}

/** A record saved `ageMs` ago, as the record store keeps it (one day of life). */
async function storeRecord(key: string, data: string, ageMs = 0) {
  storage.forgetAll();
  // Written straight to AsyncStorage so that the age can be chosen. An `ageMs` of 1000 leaves
  // 86,399,000 ms of life; 86,400,001 puts `expires` one millisecond in the past.
  await AsyncStorage.setItem(
    key,
    JSON.stringify({ rawData: { data }, expires: Date.now() - ageMs + 86_400_000 }),
  );
}

/**
 * The helpers read this variable when they are called, so a test may install another server
 * half-way and they follow it.
 */
let server: FakeServer;
beforeEach(async () => {
  server = installFakeServer();
  await startSignedIn(server, record, CLOUD);
});
// Runs after a failed test too, so neither the fake network nor a fake clock leaks into the next
// one.
afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

/** Signed in with two shops; the first reply of today's sales shows 1000. */
async function openDashboard(...todayAnswers: Answer[]) {
  server.on(SHOPS, shopListAnswer(HEAD, BRANCH));
  server.on(TODAY, ...(todayAnswers.length > 0 ? todayAnswers : [sales(1000)]));
  const view = renderStack();
  // The first of `todayAnswers` has to lead to the summary of 总店, or this wait runs out. The
  // others answer the later requests in turn.
  await screen.findByRole('alert', { name: summaryText('总店') });
  return view;
}

describe('what the owner sees of the figures', () => {
  test('until the first reply the zeros are dimmed placeholders; the reply shows them plainly', async () => {
    server.on(SHOPS, shopListAnswer(HEAD));
    // The sales request stays open for the whole test, which keeps the starting zeros on screen.
    // The shop line is waited for first, so the zeros are checked with a shop already chosen.
    server.on(TODAY, answer.never());
    renderStack();
    await waitFor(() => expect(shopLine('01', '总店')).toBeOnTheScreen());
    // Receivable, received, open amount, diners, exceptions, the daily report and customers.
    expect(screen.getAllByText('0').map(isDimmed)).toEqual(Array(7).fill(true));
    // `getAllByText` throws when it finds nothing, so `every` cannot pass on an empty list.
    expect(['0/0', '0%'].map((text) => screen.getAllByText(text).every(isDimmed))).toEqual([true, true]);
    expect(noteText()).toBeNull();
  });

  // Each row stops at a moment when one particular request is unanswered, and the shared checks
  // then run. The rows wait for that request to be sent, as otherwise the absence of an indicator
  // would prove nothing.
  test.each<[string, () => Promise<void>]>([
    [
      'the shop list',
      async () => {
        server.on(SHOPS, answer.never());
        renderStack();
        await waitFor(() => expect(server.sentTo(SHOPS)).toHaveLength(1));
      },
    ],
    [
      "the first shop's figures",
      async () => {
        server.on(SHOPS, shopListAnswer(HEAD));
        server.on(TODAY, answer.never());
        renderStack();
        await waitFor(() => expect(server.sentTo(TODAY)).toHaveLength(1));
      },
    ],
    [
      "a minute's refresh",
      async () => {
        jest.useFakeTimers();
        await openDashboard(sales(1000), answer.never());
        await act(async () => jest.advanceTimersByTime(60_000));
        expect(server.sentTo(TODAY)).toHaveLength(2);
      },
    ],
  ])('%s on its way: no busy indicator on the dashboard', async (_case, start) => {
    await start();
    expect(progressLine()).toBeNull();
    expect(loadingIndicators()).toEqual([]);
  });

  test('the shop picker shows that its list is on its way, and the shops once it has come', async () => {
    // A held reply lets the test look at the picker before and after the list arrives, without
    // depending on time.
    const held = answer.held();
    server.on(SHOPS, held.answer);
    // The picker closes on the first shop's reply.
    server.on(TODAY, answer.never());
    renderStack();
    await waitFor(() => expect(server.sentTo(SHOPS)).toHaveLength(1));
    press('店  请选择店铺...');
    // Queries are limited to the modal because the alias of the shown shop also stands on the
    // dashboard behind it.
    const picker = within(screen.UNSAFE_getByType(Modal));
    expect(picker.getAllByRole('progressbar', { name: '加载中' })).toHaveLength(1);

    held.release(shopListAnswer(HEAD, BRANCH));
    await waitFor(() => expect(picker.getByRole('radio', { name: /分店/ })).toBeOnTheScreen());
    expect(picker.queryAllByRole('progressbar')).toEqual([]);
  });

  test('the best waiter is shown whole, on as many lines as the name takes; the best dish shortened', async () => {
    const name = '欧阳娜娜·阿卜杜拉·买买提';
    await openDashboard(sales(1000, undefined, name));
    const shown = screen.getByText(name);
    // Without `numberOfLines` the text wraps freely, while any number there would cut a long name.
    // The dish in the next check has exactly six characters and still gets the dots.
    expect(shown.props.numberOfLines).toBeUndefined();
    expect(screen.getByText('六个字的菜名...')).toBeOnTheScreen();
  });

  test('an accepted reply: no progress line, no note, nothing dimmed', async () => {
    await openDashboard();
    expect(progressLine()).toBeNull();
    expect(noteText()).toBeNull();
    expect(['1000', '880.5', '3/41', '96', '7/20'].map((text) => isDimmed(screen.getByText(text)))).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('start', () => {
  test('reads the session, asks for the shops, then shows the first shop with its figures and remembers it', async () => {
    await openDashboard();

    const [list] = server.sentTo(SHOPS);
    // The address ends in a bare `?`: group and user travel in the form body, which is where
    // `fields` finds them below.
    expect(list?.url).toBe(`${CLOUD}qiv/app/boss/user/getSysShopListByCUid.htm?`);
    expect(list?.headers).toEqual({ token: 'tok+1', 'Content-Type': 'application/x-www-form-urlencoded' });
    expect(fields(SHOPS)).toEqual([
      [
        ['groupId', '8888'],
        ['cUid', 'boss'],
      ],
    ]);
    expect(server.sentTo(TODAY)[0]?.url).toBe(`${CLOUD}qiv/app/boss/user/getBossTodaySalesByCShopId.htm?`);
    expect(fields(TODAY)).toEqual([
      [
        ['groupId', '8888'],
        ['cShopid', '01'],
      ],
    ]);

    expect(shopLine('01', '总店')).toBeOnTheScreen();
    for (const figure of [
      '1000',
      '880.5',
      '120',
      '3/41',
      '96',
      '2',
      '7/20',
      '35.5%',
      '六个字的菜名...',
      '12',
      '王小二',
      '88',
    ]) {
      expect(screen.getByText(figure)).toBeOnTheScreen();
    }
    expect(screen.getByText('菜品信息')).toBeOnTheScreen();
    // The record is written asynchronously and may land after the figures are on screen, so the
    // check is repeated until it holds.
    await waitFor(async () =>
      expect(await storedRecordData(keys.shopData)).toBe(
        serializeShop({ cShopid: '01', cAlias: '总店', cHours: '05' }),
      ),
    );
    expect(await storedRecordData(keys.cHours)).toBe('05');

    const [counts] = server.sentTo(SMS);
    // The message counts go another way than the two requests above: a GET with the group in the
    // query and no token header.
    expect(counts?.method).toBe('GET');
    expect(counts?.url).toBe(`${CLOUD}qiv/cloud/center/numberForMessageLeft.htm?groupId=8888`);
    expect(counts?.headers).toEqual({});
  });

  test.each([
    ['a fresh saved shop, even one the list no longer holds', 1000, { id: '09', alias: '旧店', hours: '07' }],
    [
      'a saved shop more than a day old: the first shop',
      86_400_001,
      { id: '01', alias: '总店', hours: '05' },
    ],
  ])('with %s', async (_label, ageMs, shown) => {
    // Shop 09 is not in the list answered below. Saved 1000 ms ago, it is shown all the same, with
    // its saved hour "07"; once expired, the first shop of the list takes its place with "05".
    await storeRecord(keys.shopData, serializeShop({ cShopid: '09', cAlias: '旧店', cHours: '07' }), ageMs);
    server.on(SHOPS, shopListAnswer(HEAD, BRANCH)).on(TODAY, sales(1000));
    renderStack();

    expect(await screen.findByRole('alert', { name: summaryText(shown.alias) })).toBeOnTheScreen();
    expect(shopLine(shown.id, shown.alias)).toBeOnTheScreen();
    // A single request proves that the first shop of the list is not asked for on the way to the
    // saved one.
    expect(todayShops()).toEqual([shown.id]);
    expect(await storedRecordData(keys.cHours)).toBe(shown.hours);
  });

  test('before the first accepted figures there is no freshness line', async () => {
    server.on(SHOPS, shopListAnswer(HEAD)).on(TODAY, answer.never());
    renderStack();
    await waitFor(() => expect(server.sentTo(TODAY)).toHaveLength(1));
    expect(screen.queryByText(/^更新于/)).toBeNull();
  });

  test('the freshness line shows the time of the last accepted figures, not of a failed refresh', async () => {
    // The clock starts at 09:30:00. The refresh a minute later fails and must leave that time
    // standing; the one after it succeeds, and the line jumps to 09:32:00.
    jest.useFakeTimers({ now: new Date(2026, 11, 23, 9, 30, 0) });
    await openDashboard(sales(1000), answer.networkError(), sales(2000));
    expect(screen.getByText('更新于 09:30:00')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(60_000));
    await screen.findByText(TODAY_SALES_FAILURE_TEXT);
    expect(screen.getByText('更新于 09:30:00')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(await screen.findByText('更新于 09:32:00')).toBeOnTheScreen();
  });

  test('a first shop whose step is not 1 is shown with the business-day hour "00"', async () => {
    // The branch comes first here, so being first in the list is not what decides the hour: its
    // `i_step` of 2 gives "00" and its own "04" is not used.
    server.on(SHOPS, shopListAnswer(BRANCH, HEAD)).on(TODAY, sales(1000));
    renderStack();
    await screen.findByRole('alert', { name: summaryText('分店') });
    expect(await storedRecordData(keys.cHours)).toBe('00');
  });

  test('the business type is read raw, expired or not', async () => {
    // An `expires` of 1 lies one millisecond after the epoch, long past, yet the tile still reads
    // 商品信息 instead of the 菜品信息 seen without a record.
    await AsyncStorage.setItem(keys.productType, JSON.stringify({ rawData: { data: '商品' }, expires: 1 }));
    await openDashboard();
    expect(screen.getByText('商品信息')).toBeOnTheScreen();
  });

  test('without a session record nothing is sent and the shop line waits for a choice', async () => {
    memoryProtectedStore.values.clear();
    // The session signed in by `beforeEach` has to be loaded again after the protected store is
    // emptied, so that the screen starts from the empty store.
    await sessionStore.load();
    renderStack();
    await flush();
    expect(server.sent).toEqual([]);
    expect(shopLine('', '请选择店铺...')).toBeOnTheScreen();
    expect(screen.getAllByText('暂无')).toHaveLength(2);
  });

  test.each<[string, Answer, string | undefined]>([
    ['a service failure', answer.refused(-1, '服务异常'), '服务异常，请稍后再试'],
    ['another refusal', answer.refused(-3, '无权限'), undefined],
    ['an unknown status', answer.json({ iStatus: 7, iData: {} }), NETWORK_FAILURE],
    ['an HTML error page', answer.text('<html>502</html>', 502), NETWORK_FAILURE],
    ['a network failure', answer.networkError(), NETWORK_FAILURE],
    ['an empty list with no saved shop', shopListAnswer(), undefined],
  ])('a shop list answered with %s: its toast, and nothing more is asked', async (_label, reply, toast) => {
    jest.useFakeTimers();
    server.on(SHOPS, reply);
    renderStack();
    await act(async () => jest.advanceTimersByTime(100));
    // An undefined toast means that the reply must not be passed off as a network failure; other
    // texts are not checked in that case.
    if (toast) expect(screen.getByText(toast)).toBeOnTheScreen();
    else expect(screen.queryByText(NETWORK_FAILURE)).toBeNull();
    // Two minutes cover two turns of the refresh timer. With no shop shown, neither may ask for
    // sales.
    await act(async () => jest.advanceTimersByTime(120_000));
    expect(server.sentTo(TODAY)).toEqual([]);
    expect(shopLine('', '请选择店铺...')).toBeOnTheScreen();
  });

  test('a stored cloud URL that is not an http address sends nothing and shows the failure', async () => {
    await AsyncStorage.setItem(keys.cloudUrl, 'javascript:alert(1)');
    // The session must be loaded again to take up the changed address. The failure then shows
    // without any request having left, which the empty `server.sent` confirms.
    await sessionStore.load();
    renderStack();
    expect(await screen.findByText(NETWORK_FAILURE)).toBeOnTheScreen();
    expect(server.sent).toEqual([]);
  });
});

describe("today's sales", () => {
  test.each<[string, Answer, string]>([
    [
      'an unknown status keeps the figures and shows the summary',
      answer.json({ iStatus: 3 }),
      summaryText('总店'),
    ],
    ['another refusal keeps the figures and shows the summary', answer.refused(-1), summaryText('总店')],
    ['a failure keeps the figures and shows its own text', answer.networkError(), TODAY_SALES_FAILURE_TEXT],
    ['an HTML page counts as a failure', answer.text('<html></html>'), TODAY_SALES_FAILURE_TEXT],
  ])('on a refresh, %s', async (_label, reply, toast) => {
    jest.useFakeTimers();
    await openDashboard(sales(1000), reply);
    // 2000 ms outlast the 1500 ms of the first summary. Without this step the toast found after
    // the refresh could still be the old one. The 58,000 ms that follow complete the minute.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.queryByRole('alert', { name: summaryText('总店') })).toBeNull();

    await act(async () => jest.advanceTimersByTime(58_000));
    expect(screen.getByRole('alert', { name: toast })).toBeOnTheScreen();
    expect(screen.getByText('1000')).toBeOnTheScreen();
    // The message counts are asked for once on opening; a refresh of the sales does not repeat
    // them.
    expect(server.sentTo(SMS)).toHaveLength(1);
  });

  test('the summary toast shows for 1500 ms', async () => {
    jest.useFakeTimers();
    server.on(SHOPS, shopListAnswer(HEAD)).on(TODAY, sales(1000, 500));
    renderStack();
    // The async form lets promises settle between timers, so the toast starts at exactly 500 ms.
    // From there it must stand for another 1499 ms and be gone one millisecond later. Waiting with
    // `findByRole` would move the clock by steps of its own and blur that edge.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByRole('alert', { name: summaryText('总店') })).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1499));
    expect(screen.getByRole('alert', { name: summaryText('总店') })).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByRole('alert', { name: summaryText('总店') })).toBeNull();
  });

  test('a shop chosen in the picker shows at once and keeps the picker open until its reply', async () => {
    // The 50 ms delay of the second reply leaves a moment in which the shop line already names the
    // branch while the picker is still open.
    await openDashboard(sales(1000), sales(2000, 50));
    press('01店 总店');
    const picker = within(screen.UNSAFE_getByType(Modal));
    expect(picker.getByRole('radio', { name: /总店/ })).toBeChecked();
    expect(picker.getByRole('radio', { name: /分店/ })).not.toBeChecked();

    // The back key does not close it; on the dashboard alone the press leaves the app.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    // False means that no handler in the app took the press, so the platform would act on it.
    expect(fakeBackKey.press()).toBe(false);
    fireEvent.press(picker.getByRole('radio', { name: /分店/ }));
    expect(shopLine('02', '分店')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(Modal)).not.toBeNull();

    expect(await screen.findByText('2000')).toBeOnTheScreen();
    expect(screen.getByRole('alert', { name: summaryText('分店') })).toBeOnTheScreen();
    await waitFor(() => expect(screen.UNSAFE_queryByType(Modal)).toBeNull());
    expect(await storedRecordData(keys.cHours)).toBe('00');
    expect(await storedRecordData(keys.shopData)).toBe(
      serializeShop({ cShopid: '02', cAlias: '分店', cHours: '00' }),
    );
  });

  test("a chosen shop whose request fails shows over the previous shop's figures, and the picker closes", async () => {
    await openDashboard(sales(1000), answer.networkError());
    press('01店 总店');
    fireEvent.press(within(screen.UNSAFE_getByType(Modal)).getByRole('radio', { name: /分店/ }));

    // The shop line follows the choice at once, but the figures stay with the last shop that
    // answered. That is why the screen shows 分店 above the 1000 of 总店.
    expect(await screen.findByText(TODAY_SALES_FAILURE_TEXT)).toBeOnTheScreen();
    expect(shopLine('02', '分店')).toBeOnTheScreen();
    expect(screen.getByText('1000')).toBeOnTheScreen();
    await waitFor(() => expect(screen.UNSAFE_queryByType(Modal)).toBeNull());
    // The figures say whose they are, and look it.
    expect(noteText()).toBe('仍显示 总店 的数据');
    expect(isDimmed(screen.getByText('1000'))).toBe(true);
    expect(progressLine()).toBeNull();
  });

  test('a reply overtaken by a newer request is dropped, and the picker closes on the newer one', async () => {
    jest.useFakeTimers();
    // The minute's refresh of the first shop is slow; the branch, chosen meanwhile, answers at once.
    await openDashboard(sales(1000), sales(1111, 3000), sales(2000));
    // Sends the slow refresh, due 3000 ms later. The branch is chosen while it is out and its 2000
    // appears within 500 ms.
    await act(async () => jest.advanceTimersByTime(60_000));
    press('01店 总店');
    fireEvent.press(within(screen.UNSAFE_getByType(Modal)).getByRole('radio', { name: /分店/ }));
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText('2000')).toBeOnTheScreen();
    await waitFor(() => expect(screen.UNSAFE_queryByType(Modal)).toBeNull());

    // By now 3500 ms have passed since the refresh was sent, so its reply has come in. Neither its
    // figure 1111, nor a summary of 总店, nor a stored record of that shop may result.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(todayShops()).toEqual(['01', '01', '02']);
    expect(screen.queryByText('1111')).toBeNull();
    expect(screen.getByText('2000')).toBeOnTheScreen();
    expect(shopLine('02', '分店')).toBeOnTheScreen();
    expect(screen.queryByRole('alert', { name: summaryText('总店') })).toBeNull();
    expect(await storedRecordData(keys.shopData)).toBe(
      serializeShop({ cShopid: '02', cAlias: '分店', cHours: '00' }),
    );
  });

  test('the shown shop is remembered only while signed in', async () => {
    server.on(SHOPS, shopListAnswer(HEAD)).on(TODAY, sales(1000, 300));
    renderStack();
    await waitFor(() => expect(server.sentTo(TODAY)).toHaveLength(1));
    // The session ends during the 300 ms in which the sales reply is still on its way.
    await act(async () => void (await sessionStore.end()));
    await screen.findByText('1000');
    // Gives a stray write time to happen. Checked at once, the record could be missing merely
    // because it had not been written yet.
    await flush();
    expect(await storedRecordData(keys.shopData)).toBeUndefined();
  });

  test('the SMS counts of the shown shop and of the group reach the SMS usage screen', async () => {
    server.restore();
    // A new server, so that the counts set below are the only answer for that path. It is assigned
    // to the shared variable, which makes `openDashboard` and the `afterEach` use it too.
    server = installFakeServer();
    server.on(
      SMS,
      answer.json({
        iStatus: -100,
        iData: {
          shopList: [
            { c_shopid: '0000', i_sum_save: 1000, i_sum_use: 300, c_comment: '集团' },
            { c_shopid: '01', i_sum_save: 200, i_sum_use: 20, c_comment: '门店' },
            { c_shopid: '02', i_sum_save: 9, i_sum_use: 9, c_comment: '别店' },
          ],
        },
      }),
    );
    await openDashboard();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: '更多' }));
    press('查看门店短信剩余');
    // The row "0000" supplies the group's 1000 and 300, the row "01" the shop's 200 and 20, and
    // the row "02" is passed over. The counts are used although the reply carries -100 as its
    // status.
    expect(stackRoutes()[1]).toMatchObject({
      name: 'messageLeft',
      params: {
        groupNumSave: 1000,
        groupNumUse: 300,
        sumNumShop: 200,
        useNumShop: 20,
        shopName: '总店',
        cShopid: '01',
      },
    });
  });
});

describe('the refresh timer', () => {
  // Runs after the outer `beforeEach`, so signing in still happens on the real clock and only the
  // rendering and the refreshes on the fake one.
  beforeEach(() => jest.useFakeTimers());
  const minutes = (count: number) => act(async () => jest.advanceTimersByTime(count * 60_000));

  test('asks for the shown shop once a minute, the shop chosen in the picker from then on', async () => {
    // The replies in order: 1000 on opening, 1001 and 1002 for two refreshes of the first shop,
    // 2000 for the choice of the branch, and 2001 for the branch's own refresh.
    await openDashboard(sales(1000), sales(1001), sales(1002), sales(2000), sales(2001));
    // Stops one millisecond short of the minute to show that the refresh is not early; the next
    // step of 1 ms sets it off.
    await act(async () => jest.advanceTimersByTime(59_999));
    expect(todayShops()).toEqual(['01']);
    await act(async () => jest.advanceTimersByTime(1));
    expect(todayShops()).toEqual(['01', '01']);
    expect(screen.getByText('1001')).toBeOnTheScreen();
    await minutes(1);
    expect(todayShops()).toEqual(['01', '01', '01']);

    press('01店 总店');
    fireEvent.press(within(screen.UNSAFE_getByType(Modal)).getByRole('radio', { name: /分店/ }));
    await minutes(1);
    expect(todayShops()).toEqual(['01', '01', '01', '02', '02']);
    expect(screen.getByText('2001')).toBeOnTheScreen();
    expect(await storedRecordData(keys.shopData)).toBe(
      serializeShop({ cShopid: '02', cAlias: '分店', cHours: '00' }),
    );
  });

  test('keeps running while another screen lies on top of the dashboard', async () => {
    await openDashboard();
    press('实时桌态');
    expect(routeNames()).toEqual(['home', 'diningStation']);
    // One request on opening and two refreshes make three, although the dashboard is covered all
    // the while.
    await minutes(2);
    expect(todayShops()).toEqual(['01', '01', '01']);
  });

  test('pull-to-refresh asks for the shown shop without a lingering spinner', async () => {
    await openDashboard(sales(1000), sales(1500));
    const body = screen.getByTestId('dashboard-body');
    expect(body.props.refreshControl.props.refreshing).toBe(false);
    // Calls the handler directly, as no pull gesture takes place in the test. `refreshing` is
    // false before and after, so the control has nothing to keep spinning for.
    await act(async () => body.props.refreshControl.props.onRefresh());
    expect(todayShops()).toEqual(['01', '01']);
    expect(screen.getByText('1500')).toBeOnTheScreen();
    expect(screen.getByTestId('dashboard-body').props.refreshControl.props.refreshing).toBe(false);
  });

  test('pull-to-refresh before any shop is shown asks for the shop list again', async () => {
    // The first list request fails, which leaves no shop to refresh. The pull must then begin
    // again with the list, and the sales of its first shop follow.
    server.on(SHOPS, answer.networkError(), shopListAnswer(HEAD)).on(TODAY, sales(1000));
    renderStack();
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.getByText(NETWORK_FAILURE)).toBeOnTheScreen();
    await act(async () => screen.getByTestId('dashboard-body').props.refreshControl.props.onRefresh());
    await act(async () => jest.advanceTimersByTime(100));
    expect(server.sentTo(SHOPS)).toHaveLength(2);
    expect(todayShops()).toEqual(['01']);
  });

  test('ends with the dashboard: after it has gone, nothing more is asked', async () => {
    const view = await openDashboard();
    view.unmount();
    await minutes(3);
    expect(todayShops()).toEqual(['01']);
  });

  test('a stack replaced by a new dashboard leaves one timer, the new one', async () => {
    await openDashboard(sales(1000), sales(1100));
    const oldKey = stackRoutes()[0]?.key;
    server.on(SHOPS, shopListAnswer(HEAD, BRANCH));
    // The replacement dashboard goes through its own start, which adds one list request and one
    // sales request to those of the first.
    act(() => resetStackTo('home'));
    await act(async () => jest.advanceTimersByTime(100));
    expect(stackRoutes()).toHaveLength(1);
    expect(stackRoutes()[0]?.key).not.toBe(oldKey);
    expect(server.sentTo(SHOPS)).toHaveLength(2);
    expect(todayShops()).toEqual(['01', '01']);

    // Two refreshes on top of the two opening requests make four. If the old dashboard's timer
    // were still running, there would be six.
    await minutes(2);
    expect(todayShops()).toEqual(['01', '01', '01', '01']);
  });
});

describe('tiles and the more panel', () => {
  /** Open on the first shop (own hour "05"), with a cHours record of "07" so the two sources differ. */
  async function openWithHourRecord(ageMs = 0) {
    await openDashboard();
    // Written after opening, because showing the shop stores its own "05" under the same key. From
    // here "07" in a route's parameters means the stored record, and "05" the shop itself.
    await storeRecord(keys.cHours, '07', ageMs);
  }

  const context = { cloudUrl: CLOUD, cShopid: '01', ...record };

  test.each<[string, string, object | undefined]>([
    ['异常监控', 'exceptionMonitor', { ...context, cHours: '07' }],
    ['实时桌态', 'diningStation', { ...context, cHours: '05' }],
    ['收款构成', 'collectionParts', { ...context, cHours: '07' }],
    ['菜品信息', 'dishStar', { ...context, cHours: '07', title: '菜品' }],
    ['营业日报', 'dailyReport', { ...context, cHours: '05' }],
    ['明星服务', 'waiterStar', { ...context, cHours: '07' }],
    ['滞销菜品', 'dishDead', { ...context, cHours: '07' }],
    ['顾客流量', 'footfall', { ...context, cHours: '07' }],
    ['设置', 'setView', context],
    ['查看集团营业报表', 'jtdailyReport', { ...context, cUid: 'boss' }],
    ['预定桌台', 'yuding', undefined],
    ['查看食材消耗', 'consumable', { ...context, cHours: '05' }],
  ])('"%s" pushes %s with its parameters', async (label, route, params) => {
    await openWithHourRecord();
    // The entries of the more panel are not on screen until it is opened, while the tiles are
    // there from the start.
    if (!screen.queryByText(label)) fireEvent.press(screen.getByRole('button', { name: '更多' }));
    press(label);
    await waitFor(() => expect(routeNames()).toEqual(['home', route]));
    // The strict comparison also rejects a key that is present but undefined, which a looser one
    // would let through.
    expect(stackRoutes()[1]?.params).toStrictEqual(params);
  });

  test("the tiles, three rows of three, and the more panel's entries keep their order", async () => {
    await openDashboard();
    // Matches any of the given texts as a whole and returns them in the order of the screen, so an
    // exchanged pair shows as a difference between the lists.
    const shownInOrder = (texts: readonly string[]) =>
      screen.getAllByText(new RegExp(`^(${texts.join('|')})$`)).map((text) => String(text.props.children));
    const tiles = [
      '异常监控',
      '实时桌态',
      '收款构成',
      '菜品信息',
      '营业日报',
      '明星服务',
      '滞销菜品',
      '顾客流量',
      '设置',
    ];
    expect(shownInOrder(tiles)).toEqual(tiles);
    fireEvent.press(screen.getByRole('button', { name: '更多' }));
    const entries = ['查看集团营业报表', '查看门店短信剩余', '预定桌台', '查看食材消耗'];
    expect(shownInOrder(entries)).toEqual(entries);
  });

  test("a tile's press-in starts the chart engine, before the press opens the report", async () => {
    await openDashboard();
    // Forgets calls made before this point, so that the count of one belongs to the press-in
    // alone. No press follows, hence the route stays at home.
    jest.mocked(startChartEngine).mockClear();
    fireEvent(screen.getByText('营业日报'), 'pressIn');
    expect(startChartEngine).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['home']);
  });

  test('a day after the last choice of a shop, the seven tiles that need its hour do nothing', async () => {
    // The hour record expired one millisecond ago. The daily report is among the seven although it
    // passes on the shop's own "05": it does not open without a valid record either.
    await openWithHourRecord(86_400_001);
    for (const label of [
      '异常监控',
      '收款构成',
      '菜品信息',
      '营业日报',
      '明星服务',
      '滞销菜品',
      '顾客流量',
    ]) {
      press(label);
      // A tile may read the record asynchronously, so each press gets time to open a route before
      // the next one is tried.
      await flush();
    }
    expect(routeNames()).toEqual(['home']);

    // This tile takes the hour from the shop and not from the record. That it still opens shows
    // that the presses above did reach the tiles.
    press('实时桌态');
    expect(routeNames()).toEqual(['home', 'diningStation']);
  });

  test('the more panel closes on an entry and on a tap outside, not on the back key', async () => {
    await openDashboard();
    const openMore = () => fireEvent.press(screen.getByRole('button', { name: '更多' }));
    const closed = () => waitFor(() => expect(screen.UNSAFE_queryByType(Modal)).toBeNull());

    openMore();
    expect(fakeBackKey.press()).toBe(false);
    // `requestClose` is how a React Native modal reports the Android back key. The panel must
    // ignore it, so its entry is still there afterwards.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.getByText('预定桌台')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    await closed();

    openMore();
    press('预定桌台');
    await closed();
    expect(routeNames()).toEqual(['home', 'yuding']);
  });
});

describe('the back key', () => {
  test('pops the top route, whichever screen is on top; on the dashboard alone it is left to the platform', async () => {
    await openDashboard();
    expect(fakeBackKey.press()).toBe(false);

    press('实时桌态');
    // Navigates through the ref because the covering route shows only its name and offers nothing
    // to press.
    act(() => navigationRef.navigate('orderDetial', { info: 'no orders' }));
    expect(routeNames()).toEqual(['home', 'diningStation', 'orderDetial']);
    act(() => void fakeBackKey.press());
    expect(routeNames()).toEqual(['home', 'diningStation']);
    act(() => void fakeBackKey.press());
    expect(routeNames()).toEqual(['home']);
    // With only the dashboard left the handler declines, which leaves the press to the platform.
    expect(fakeBackKey.press()).toBe(false);
  });
});

describe('session renewal', () => {
  // The reply carries the token percent-encoded. The tests expect it decoded, as "new+token", both
  // in the store and in the request header.
  const renewed = answer.accepted({ token: 'new%2Btoken' });
  const storedToken = () => JSON.parse(memoryProtectedStore.values.get(keys.userInfo) ?? '{}').token;

  test('sends the stored credentials, the password only as its digest', async () => {
    // Status 0 is the refusal that sets off a renewal; -1 and -3 in the tests above lead to no
    // login. The login itself stays unanswered, so only the request is examined.
    server.on(SHOPS, answer.refused(0, '会话失效')).on(LOGIN, answer.never());
    renderStack();
    await waitFor(() => expect(server.sentTo(LOGIN)).toHaveLength(1));
    expect(server.sentTo(LOGIN)[0]?.url).toBe(
      `${CLOUD}qiv/app/boss/user/login.htm?groupId=8888&cUid=boss&cPassword=${passwordDigest('p&w+1')}`,
    );
  });

  test('renewed from the shop list: the same dashboard reloads in place with the new token', async () => {
    server.on(SHOPS, answer.refused(0), shopListAnswer(HEAD)).on(LOGIN, renewed).on(TODAY, sales(1000));
    renderStack();
    const key = stackRoutes()[0]?.key;
    await screen.findByText('1000');
    // The route key is the same as before the renewal, so the dashboard was not replaced. The list
    // is asked for a second time, now with the new token.
    expect(stackRoutes().map((route) => route.key)).toEqual([key]);
    expect(server.sentTo(SHOPS).map((sent) => sent.headers.token)).toEqual(['tok+1', 'new+token']);
    expect(storedToken()).toBe('new+token');
  });

  test("renewed from today's sales: a new dashboard replaces the stack and shows the same shop", async () => {
    jest.useFakeTimers();
    // The refused reply meets the refresh after a minute; 1200 then goes to the new dashboard,
    // which sends the third request with the new token.
    await openDashboard(sales(1000), answer.refused(0), sales(1200));
    press('实时桌态');
    const oldKey = stackRoutes()[0]?.key;
    server.on(LOGIN, renewed).on(SHOPS, shopListAnswer(HEAD, BRANCH));

    await act(async () => jest.advanceTimersByTime(60_000));
    await act(async () => jest.advanceTimersByTime(100));
    // The dining screen opened on top has gone along with the old dashboard, and the changed key
    // shows that the one left is new.
    expect(stackRoutes()).toHaveLength(1);
    expect(stackRoutes()[0]?.key).not.toBe(oldKey);
    expect(screen.getByText('1200')).toBeOnTheScreen();
    expect(shopLine('01', '总店')).toBeOnTheScreen();
    expect(server.sentTo(TODAY).map((sent) => sent.headers.token)).toEqual(['tok+1', 'tok+1', 'new+token']);
  });

  test.each([
    ['the shop list', SHOPS],
    ["today's sales", TODAY],
  ])(
    'refused from %s: the local store is emptied and the sign-in screen is the only route',
    async (_label, path) => {
      // Puts something into both stores, so that finding them empty at the end is the result of
      // the refusal and not of how the test began.
      await AsyncStorage.setItem(keys.productType, '{"rawData":{"data":"商品"}}');
      memoryProtectedStore.values.set(keys.GroupIdList, '[]');
      // For the sales case the list has to succeed, since without a shop the sales request that
      // gets refused would not be sent.
      server.on(SHOPS, path === SHOPS ? answer.refused(0) : shopListAnswer(HEAD));
      server.on(TODAY, answer.refused(0)).on(LOGIN, answer.refused(0, '密码错误'));
      renderStack();

      expect(await screen.findByText('sign-in')).toBeOnTheScreen();
      expect(routeNames()).toEqual(['login']);
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
      expect(memoryProtectedStore.values.size).toBe(0);
    },
  );

  test.each<[string, Answer]>([
    ['fails', answer.networkError()],
    ['is refused for another reason', answer.refused(-1, '服务异常')],
    ['answers with an HTML page', answer.text('<html></html>')],
  ])('a renewal that %s changes nothing', async (_label, reply) => {
    server.on(SHOPS, answer.refused(0)).on(LOGIN, reply);
    renderStack();
    const key = stackRoutes()[0]?.key;
    await waitFor(() => expect(server.sentTo(LOGIN)).toHaveLength(1));
    // Gives a wrongly repeated list request time to go out before the count of one is checked.
    await flush();
    expect(stackRoutes().map((route) => route.key)).toEqual([key]);
    expect(server.sentTo(SHOPS)).toHaveLength(1);
    expect(storedToken()).toBe('tok+1');
  });
});
