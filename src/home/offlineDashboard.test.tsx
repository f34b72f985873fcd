/*
 * Runs the whole dashboard against a fake server, a fake clock and real stored text, to check when
 * kept sales figures are written, shown and removed. A typical case stores a record first, queues
 * the server's answers, renders, and then moves the clock so that requests, time limits and the
 * minute's refresh play out. Kept figures are recognised by being dimmed and by the offline
 * caption, live ones by being plain. The order matters: the stored record and the answers must be
 * in place before the render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { paths } from '../net/operations';
import { keys } from '../store/keys';
import { answer, installFakeServer, type Answer, type FakeServer } from '../testing/fakeFetch';
import { startSignedIn } from '../testing/dashboardStart';
import { renderStack, stackRoutes } from '../testing/renderStack';
import { isDimmed, noteText } from '../testing/reportStates';
import { serializeLastSales, type KeptSales } from './lastSales';
import { readTodaySales } from './todaySales';

jest.mock('../components/backHandler', () => jest.requireActual('../testing/fakeBackKey').fakeBackKey);
jest.mock('../app/routeMap', () =>
  jest.requireActual('../testing/routeStandIns').keepingScreensOf(['home', 'login']),
);
// The sign-in screen is cut down to one word, by which the last test sees that the app has gone
// there.
jest.mock('../signin/LoginScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return { LoginScreen: () => <Text>sign-in</Text> };
});

const { getSysShopListByCUid: SHOPS, getBossTodaySalesByCShopId: TODAY, login: LOGIN } = paths;
const CLOUD = 'http://g.example/groups/8888/';

const record = { userId: 'boss', password: 'p&w+1', token: 'tok+1', groupId: '8888' };
const owner = { groupId: '8888', userId: 'boss' };
const HEAD = { c_shopid: '01', c_alias: '总店', i_step: 1, c_hours: '05' };
const BRANCH = { c_shopid: '02', c_alias: '分店', i_step: 1, c_hours: '04' };
const shopList = answer.accepted({ shopList: [HEAD, BRANCH] });

// Before the dashboard opens: 2026-06-10 09:30 local time.
const NOW = new Date(2026, 5, 10, 9, 30, 0);
/**
 * The same day as NOW, so the offline captions in these tests show a clock time without a date.
 */
const at = (hour: number, minute: number) => new Date(2026, 5, 10, hour, minute).getTime();

const todaySales = (receivable: number) => ({
  todaySales: { receivable, received: 880.5, customerCount: 88, topWaiter: '王小二' },
});
const sales = (receivable: number): Answer => answer.accepted(todaySales(receivable));

/** Figures an earlier session kept for a shop, as a reply with `receivable` would have brought them. */
function kept(cShopid: string, cAlias: string, receivable: number, receivedAt: number): KeptSales {
  // Passing a reply through readTodaySales gives the figures in their kept form, as text: 2600
  // becomes "2600". Entries with numbers in them would be left out on reading.
  return { cShopid, cAlias, receivedAt, todaySales: readTodaySales(todaySales(receivable)) };
}
const KEPT_HEAD = kept('01', '总店', 5150, at(8, 5));
/**
 * Newer than the head shop's 08:05, so these figures are the ones shown while no shop is chosen.
 */
const KEPT_BRANCH = kept('02', '分店', 2600, at(8, 40));

async function storeKept(text: string) {
  await AsyncStorage.setItem(keys.lastTodaySales, text);
}
const keptFor = (who: { groupId: string; userId: string }, ...shops: KeptSales[]) =>
  serializeLastSales({ ...who, shops });

async function storedKept(): Promise<unknown> {
  // With nothing stored this gives null instead of throwing, so a comparison fails with a plain
  // difference.
  return JSON.parse((await AsyncStorage.getItem(keys.lastTodaySales)) ?? 'null');
}

const offlineCaption = () => screen.queryByText(/^离线/);
/**
 * Calls the pull-to-refresh handler straight from the body's props, without a gesture.
 */
const refresh = () =>
  act(async () => screen.getByTestId('dashboard-body').props.refreshControl.props.onRefresh());
/**
 * 100 ms lets the queued answers and storage steps finish, yet stays far below the minute after
 * which the dashboard refreshes by itself.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));

let server: FakeServer;
beforeEach(async () => {
  // The clock is faked before anything else starts, so that reply times and request limits count
  // from 09:30:00.
  jest.useFakeTimers({ now: NOW });
  server = installFakeServer();
  await startSignedIn(server, record, CLOUD);
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

describe('what is kept', () => {
  test("each accepted reply's figures, with the time it came, beside the other shops'; other replies keep nothing", async () => {
    await storeKept(keptFor(owner, KEPT_BRANCH));
    // The answers for today's sales are used in turn: figures at the start, another status at the
    // first refresh, no connection at the second.
    server.on(SHOPS, shopList).on(TODAY, sales(1000), answer.json({ iStatus: 7 }), answer.networkError());
    renderStack();
    await settle();
    const first = { ...owner, shops: [KEPT_BRANCH, kept('01', '总店', 1000, NOW.getTime())] };
    // The figures are written in several asynchronous steps after the reply, so the store is
    // polled until they are there.
    await waitFor(async () => expect(await storedKept()).toEqual(first));

    // A reply with another status, then a failure: the minute's refreshes keep nothing new.
    for (let minute = 0; minute < 2; minute++) {
      await act(() => jest.advanceTimersByTimeAsync(60_000));
    }
    // Three requests prove that both refreshes took place; without this, an unchanged record would
    // prove nothing.
    expect(server.sentTo(TODAY)).toHaveLength(3);
    expect(await storedKept()).toEqual(first);
  });

  test("another account's figures are replaced, not added to", async () => {
    // Same group, different user: reading this record for the signed-in owner gives no entries, so
    // the branch's figures are not carried into the new one.
    await storeKept(keptFor({ groupId: '8888', userId: 'clerk' }, KEPT_BRANCH));
    server.on(SHOPS, shopList).on(TODAY, sales(1000));
    renderStack();
    await settle();
    await waitFor(async () =>
      expect(await storedKept()).toEqual({ ...owner, shops: [kept('01', '总店', 1000, NOW.getTime())] }),
    );
  });
});

describe('a start that cannot reach the server', () => {
  // The number is how far the clock must move before the failure shows. A request without an
  // answer fails only when the shop list's own limit of 50 seconds runs out. The HTML page counts
  // as not reaching the server, although something did answer.
  test.each<[string, Answer, number]>([
    ['no connection', answer.networkError(), 100],
    ['an HTML error page', answer.text('<html><body>502 Bad Gateway</body></html>', 502), 100],
    ['no answer within the limit', answer.never(), 50_000],
  ])(
    'the shop list meets %s: the last shop kept, dimmed, named, with when it came',
    async (_case, failure, waitMs) => {
      await storeKept(keptFor(owner, KEPT_HEAD, KEPT_BRANCH));
      server.on(SHOPS, failure);
      renderStack();
      await act(() => jest.advanceTimersByTimeAsync(waitMs));

      // The Part's failure stays as it was: its toast, and no shop chosen.
      expect(screen.getByText('网络不太给力，请稍后再试')).toBeOnTheScreen();
      expect(screen.getByText(/请选择店铺/)).toBeOnTheScreen();
      // The branch's figures came last.
      for (const figure of ['2600', '880.5', '88']) expect(isDimmed(screen.getByText(figure))).toBe(true);
      expect(screen.getByText('离线 · 更新于 08:40')).toBeOnTheScreen();
      expect(noteText()).toBe('仍显示 分店 的数据');
      // A picture is made of live figures only.
      expect(screen.getByRole('button', { name: '分享' })).toBeDisabled();
    },
  );

  test("today's sales fail after the shop list came: the shown shop's kept figures, without a note", async () => {
    // The shown shop is 01, whose figures are the older ones. Choosing by time would show the
    // branch's 2600, so 5150 proves that the choice went by shop id.
    await storeKept(keptFor(owner, KEPT_BRANCH, KEPT_HEAD));
    server.on(SHOPS, shopList).on(TODAY, answer.networkError());
    renderStack();
    await settle();
    // The trailing "2" marks this as the failure of today's sales; the shop list's failure text
    // has none.
    expect(screen.getByText('网络不太给力，请稍后再试2')).toBeOnTheScreen();
    expect(isDimmed(screen.getByText('5150'))).toBe(true);
    expect(screen.getByText('离线 · 更新于 08:05')).toBeOnTheScreen();
    // The shop line already names the shop these figures belong to, unlike in the case above,
    // where none was chosen.
    expect(noteText()).toBeNull();
  });

  // In the last two cases the owner is right and the content is not: text cut off in the middle,
  // and an entry with only one of its figures. Showing that entry in part would put made-up zeros
  // beside a true 5150.
  test.each<[string, string]>([
    ["another account's", keptFor({ groupId: '8888', userId: 'clerk' }, KEPT_HEAD)],
    ["another group's", keptFor({ groupId: '9999', userId: 'boss' }, KEPT_HEAD)],
    ['a damaged record', '{"groupId":"8888","userId":"boss","shops":[{"cShopid":"01"'],
    [
      'an entry of an older version, without some figures',
      JSON.stringify({ ...owner, shops: [{ ...KEPT_HEAD, todaySales: { receivable: '5150' } }] }),
    ],
  ])('%s figures are never shown: the placeholders, and the screen still works', async (_case, text) => {
    await storeKept(text);
    // The shop list fails once and then comes, so the refresh below can show that the unusable
    // record did not block live figures.
    server.on(SHOPS, answer.networkError(), shopList).on(TODAY, sales(1000));
    renderStack();
    await settle();
    expect(screen.queryByText('5150')).toBeNull();
    expect(offlineCaption()).toBeNull();
    // getAllByText throws when it finds nothing, so this cannot pass on an empty list.
    expect(screen.getAllByText('0').every(isDimmed)).toBe(true);

    await refresh();
    await settle();
    expect(isDimmed(screen.getByText('1000'))).toBe(false);
  });
});

describe('until a reply comes', () => {
  test('a reply with figures replaces the kept ones, plainly, and the caption goes', async () => {
    await storeKept(keptFor(owner, KEPT_HEAD));
    server.on(SHOPS, answer.networkError(), shopList).on(TODAY, sales(1000));
    renderStack();
    await settle();
    expect(screen.getByText('离线 · 更新于 08:05')).toBeOnTheScreen();

    await refresh();
    await settle();
    expect(isDimmed(screen.getByText('1000'))).toBe(false);
    expect(screen.queryByText('5150')).toBeNull();
    expect(offlineCaption()).toBeNull();
    // The live caption has seconds, the offline one has not. The clock has moved only 200 ms since
    // the start, so it still reads 09:30:00.
    expect(screen.getByText('更新于 09:30:00')).toBeOnTheScreen();
    expect(noteText()).toBeNull();
  });

  test('a reply without figures ends the offline view too: the placeholders, as before any figures', async () => {
    await storeKept(keptFor(owner, KEPT_HEAD));
    // A refusal is still a reply from the server. It ends the unreachable state, and with it the
    // kept figures, even though no live ones have come.
    server.on(SHOPS, answer.networkError(), answer.refused(-1, '服务异常'));
    renderStack();
    await settle();
    expect(screen.getByText('5150')).toBeOnTheScreen();

    await refresh();
    await settle();
    expect(screen.getByText('服务异常，请稍后再试')).toBeOnTheScreen();
    expect(screen.queryByText('5150')).toBeNull();
    expect(offlineCaption()).toBeNull();
    expect(screen.getAllByText('0').every(isDimmed)).toBe(true);
  });

  test("a shop chosen while offline shows that shop's kept figures, or the placeholders without any", async () => {
    await storeKept(keptFor(owner, KEPT_HEAD, KEPT_BRANCH));
    const third = { c_shopid: '03', c_alias: '三店', i_step: 1, c_hours: '00' };
    server.on(SHOPS, answer.accepted({ shopList: [HEAD, BRANCH, third] }));
    // One failure for the start and one for each of the two shops chosen below.
    server.on(TODAY, answer.networkError(), answer.networkError(), answer.networkError());
    renderStack();
    await settle();
    expect(screen.getByText('5150')).toBeOnTheScreen();

    // Pressing the shop line opens the chooser. The search for the radio stays inside the Modal,
    // since the alias may also stand elsewhere on the screen. The current line is given with one
    // space because the default normalizer collapses its two.
    const choose = async (current: string, alias: string) => {
      fireEvent.press(screen.getByText(current));
      fireEvent.press(within(screen.UNSAFE_getByType(Modal)).getByRole('radio', { name: new RegExp(alias) }));
      await settle();
    };
    await choose('01店 总店', '分店');
    expect(isDimmed(screen.getByText('2600'))).toBe(true);
    expect(screen.getByText('离线 · 更新于 08:40')).toBeOnTheScreen();
    expect(noteText()).toBeNull();

    await choose('02店 分店', '三店');
    expect(screen.queryByText('2600')).toBeNull();
    expect(offlineCaption()).toBeNull();
    expect(screen.getAllByText('0').every(isDimmed)).toBe(true);
  });

  // Once live figures have come, offlineSales gives nothing, whatever later requests meet.
  test('a refresh that fails in a session that had live figures keeps them, live, as before', async () => {
    await storeKept(keptFor(owner, KEPT_HEAD));
    server.on(SHOPS, shopList).on(TODAY, sales(1000), answer.networkError());
    renderStack();
    await settle();
    // A full minute sets off the automatic refresh, which takes the second answer, the failure.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(screen.getByText('网络不太给力，请稍后再试2')).toBeOnTheScreen();
    expect(isDimmed(screen.getByText('1000'))).toBe(false);
    expect(screen.queryByText('5150')).toBeNull();
    expect(offlineCaption()).toBeNull();
    // The caption keeps the time of the last good reply, although the clock now stands past 09:31.
    expect(screen.getByText('更新于 09:30:00')).toBeOnTheScreen();
  });
});

test('a refused renewal takes the kept figures with the rest of the local store', async () => {
  await storeKept(keptFor(owner, KEPT_HEAD));
  // The refused shop list leads to a renewal through the login request, and the refusal of that
  // one ends the session.
  server.on(SHOPS, answer.refused(0)).on(LOGIN, answer.refused(0, '密码错误'));
  renderStack();
  expect(await screen.findByText('sign-in')).toBeOnTheScreen();
  // The login screen is the only route left, so there is no way back to the dashboard.
  expect(stackRoutes().map((route) => route.name)).toEqual(['login']);
  expect(await AsyncStorage.getItem(keys.lastTodaySales)).toBeNull();
});
