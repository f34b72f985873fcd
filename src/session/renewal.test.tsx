/*
 * Drives session renewal against a fake server, an in-memory protected store and a navigation
 * stack, and checks what an expired token leaves behind. A refused token goes to `renewSession`,
 * which logs in with the session's own credentials; the tests then look at the route names and
 * keys, the stored record and the login requests sent. A renewal starts only when the token passed
 * in equals the one in memory, so the stored 'old' and the 'old' passed by the tests must stay the
 * same. `renewSession` returns nothing to await, so outcomes are waited for through the routes,
 * the screen or the session in memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Alert, Pressable, Text } from 'react-native';

import { passwordDigest } from '../net/login';
import { keys } from '../store/keys';
import { answer, installFakeServer, late, type Answer, type FakeServer } from '../testing/fakeFetch';
import { memoryProtectedStore } from '../testing/memoryProtectedStore';
import { shownAlerts } from '../testing/accountKit';
import { shopRoute } from '../testing/contexts';
import { navigationRef, resetStackTo } from '../navigation/appStack';
import { showSystemToast } from '../components/systemToast';
import { IDLE_LIMIT_MS, send } from '../net/request';
import { sessionStore, sessionValues } from './sessionStore';
import { notePasswordInDoubt } from './passwordDoubt';
import { renewSession, SESSION_ENDED_TEXT } from './renewal';
import type { ReportContext } from '../navigation/shopContext';
import { HOME_PROBE, LOGIN_PROBE, openScreen, settle } from '../testing/renderStack';

jest.mock('../components/systemToast', () => ({ showSystemToast: jest.fn() }));

const CLOUD = 'http://g.example/';
const account = { groupId: '8888', userId: 'boss' };
const context: ReportContext = { ...shopRoute('01'), cHours: '05' };

/** The stored session of every test, read into memory as at a start of the app. */
const SESSION_OPTIONS = { session: null };

/** A report screen that has just met an expired session. */
function ExpiredReport() {
  return (
    <Pressable role="button" onPress={() => renewSession(sessionValues()?.token ?? '')}>
      <Text>会话过期</Text>
    </Pressable>
  );
}

let server: FakeServer;
// Both stores are filled before `load()`, which copies the cloud URL and the record into memory;
// filled afterwards, `renewSession` would find no matching record and return without a login.
beforeEach(async () => {
  server = installFakeServer();
  memoryProtectedStore.values.clear();
  await AsyncStorage.clear();
  await AsyncStorage.setItem(keys.cloudUrl, CLOUD);
  memoryProtectedStore.values.set(
    keys.userInfo,
    '{"userId":"boss","password":"p&w","token":"old","groupId":"8888"}',
  );
  // As at a start of the app: the session in memory is the stored one.
  await sessionStore.load();
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator();
const stackRoutes = () => navigationRef.getRootState()?.routes ?? [];

/**
 * Returns right after the press, while the login may still be running, so callers wait for the
 * outcome themselves. The dashboard's key is read before the press because the renewal may replace
 * the stack.
 */
async function renewFromReport(login: Answer) {
  server.on('login.htm', login);
  await openScreen('dailyReport', context, { ...SESSION_OPTIONS, screen: ExpiredReport });
  const homeKey = stackRoutes()[0]?.key;
  fireEvent.press(screen.getByText('会话过期'));
  return homeKey;
}

test('renewed on a report screen: a new dashboard is the only route, with the new token stored', async () => {
  const oldHome = await renewFromReport(answer.accepted({ token: 'fresh' }));
  await waitFor(() => expect(stackRoutes().map((route) => route.name)).toEqual(['home']));
  // The name alone would also fit the old dashboard with the report popped off it; a different key
  // shows that the route was created anew.
  expect(stackRoutes()[0]?.key).not.toBe(oldHome);
  expect(screen.getByText(HOME_PROBE)).toBeOnTheScreen();
  expect(JSON.parse(memoryProtectedStore.values.get(keys.userInfo) ?? '{}').token).toBe('fresh');
});

describe('screens send with the session of the moment', () => {
  const REPORT = 'getBossSalesReports.htm';
  const daily = answer.accepted({ todaySales: {}, charts: { key: [], val: [] } });
  const tokensSentTo = (pathEnd: string) => server.sentTo(pathEnd).map((sent) => sent.headers.token);

  test('a screen opened before a renewal that keeps the stack sends the renewed token afterwards', async () => {
    // Two report replies are queued: one for the request at opening, one for the request after the
    // other day is chosen.
    server.on(REPORT, daily, daily).on('login.htm', answer.accepted({ token: 'fresh' }));
    await openScreen('dailyReport', context, SESSION_OPTIONS);
    // The dashboard's shop list met the expiry: its renewal reloads the dashboard in place.
    renewSession('old', { reloadInPlace: () => true });
    // The renewal runs on its own, so the press has to wait until the new token is in memory;
    // pressed earlier, the screen could still send 'old'.
    await waitFor(() => expect(sessionValues()?.token).toBe('fresh'));

    fireEvent.press(screen.getByRole('radio', { name: '昨 日' }));
    await settle();
    expect(stackRoutes().map((route) => route.name)).toEqual(['home', 'dailyReport']);
    expect(tokensSentTo(REPORT)).toEqual(['old', 'fresh']);
  });

  // The report's request leaves with 'old' and its reply is held until 'fresh' is in memory. The
  // refusal then names a token the record no longer has, and `renewSession` returns before it logs
  // in.
  test('a late expiry of the token a renewal has already replaced starts no second renewal', async () => {
    const held = answer.held();
    server.on(REPORT, held.answer).on('login.htm', answer.accepted({ token: 'fresh' }));
    await openScreen('dailyReport', context, SESSION_OPTIONS);
    renewSession('old', { reloadInPlace: () => true });
    await waitFor(() => expect(sessionValues()?.token).toBe('fresh'));

    await act(async () => held.release(answer.refused(0)));
    await settle();
    expect(server.sentTo('login.htm')).toHaveLength(1);
    expect(stackRoutes().map((route) => route.name)).toEqual(['home', 'dailyReport']);
  });

  // A password change leaves the stored token at 'old', so the refused report still matches the
  // session and starts a renewal. That renewal takes its password from the session record, which
  // makes the digest it sends show whether the change got there.
  test('after a password change on this phone, the next renewal logs in with the new password', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    server
      .on('upBossSalesAccountInfo.htm', answer.accepted({}))
      .on(REPORT, answer.refused(0, '会话失效'))
      .on('login.htm', answer.accepted({ token: 'fresh' }));
    await openScreen('motifyView', shopRoute('01'), SESSION_OPTIONS);
    fireEvent.changeText(screen.getByPlaceholderText('请填写原密码'), 'p&w');
    fireEvent.changeText(screen.getByPlaceholderText('请填写新密码'), 'n3w+pw');
    fireEvent.changeText(screen.getByPlaceholderText('请确认新密码'), 'n3w+pw');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '确认修改' })));
    expect(shownAlerts()).toEqual([['提示', '密码修改成功！', ['确定']]]);

    // Opening the report sends the request that is refused; the report passes no in-place reload,
    // so success ends on a new dashboard alone.
    await act(async () => navigationRef.dispatch(StackActions.push('dailyReport', context)));
    await waitFor(() => expect(stackRoutes().map((route) => route.name)).toEqual(['home']));
    expect(
      server.sentTo('login.htm').map((sent) => new URLSearchParams(sent.query).get('cPassword')),
    ).toEqual([passwordDigest('n3w+pw')]);
    expect(JSON.parse(memoryProtectedStore.values.get(keys.userInfo) ?? '{}')).toEqual({
      userId: 'boss',
      password: 'n3w+pw',
      token: 'fresh',
      groupId: '8888',
    });
  });
});

test('refused on a report screen: the local store is emptied and the sign-in screen is the only route', async () => {
  // An extra key, so that the empty store at the end shows a full clearing: a refused login keeps
  // nothing back, unlike giving up after repeated refusals, which spares the business type.
  await AsyncStorage.setItem(keys.productType, '{"rawData":{"data":"菜品"}}');
  await renewFromReport(answer.refused(0, '密码已修改'));
  await screen.findByText(LOGIN_PROBE);
  expect(stackRoutes().map((route) => route.name)).toEqual(['login']);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(memoryProtectedStore.values.size).toBe(0);
});

describe('a hostile group server', () => {
  const routeNames = () => stackRoutes().map((route) => route.name);
  const storedRecord = () => JSON.parse(memoryProtectedStore.values.get(keys.userInfo) ?? 'null');
  const ORIGINAL = { userId: 'boss', password: 'p&w', token: 'old', groupId: '8888' };

  type Held = ReturnType<typeof answer.held>;
  // The sign-out completes before the reply is released. `end()` moves the generation on, so the
  // login comes back to a session that is no longer current and may neither store its token nor
  // navigate.
  const signOutThen = (late: Answer) => async (held: Held) => {
    await sessionStore.end();
    held.release(late);
  };
  const nothing = async () => undefined;

  // Each: what the login meets, what happens meanwhile, and the session record left stored.
  test.each<[string, (held: Held) => Answer, (held: Held) => Promise<void>, unknown]>([
    ['a login that stalls after its headers', () => answer.stallAfterHeaders(), nothing, ORIGINAL],
    ['a login that never answers', () => answer.never(), nothing, ORIGINAL],
    ['a login accepted without a token', () => answer.accepted({ token: '' }), nothing, ORIGINAL],
    [
      'a successful login that comes after a sign-out',
      (held) => held.answer,
      signOutThen(answer.accepted({ token: 'late' })),
      null,
    ],
    ['a refusal that comes after a sign-out', (held) => held.answer, signOutThen(answer.refused(0)), null],
  ])('%s: no outcome, nothing written, no timer left behind', async (_label, login, meanwhile, left) => {
    // Fake timers go in before the screen opens, so that timers started from here on can be
    // advanced and counted at the end.
    jest.useFakeTimers();
    const held = answer.held();
    await AsyncStorage.setItem(keys.productType, '{"rawData":{"data":"菜品"}}');
    await openScreen('dailyReport', context, { ...SESSION_OPTIONS, screen: ExpiredReport });
    server.on('login.htm', login(held));

    fireEvent.press(screen.getByText('会话过期'));
    await act(async () => meanwhile(held));
    // Moves the clock by the whole idle limit, which lets the two logins without a complete reply
    // run out; the other rows have been answered by then.
    await act(async () => jest.advanceTimersByTimeAsync(IDLE_LIMIT_MS));
    expect(server.sentTo('login.htm')).toHaveLength(1);
    expect(routeNames()).toEqual(['home', 'dailyReport']);
    expect(storedRecord()).toEqual(left);
    // A refusal that counted would have cleared this key on the way to the sign-in screen, so its
    // presence shows that the outcome was dropped.
    expect(await AsyncStorage.getItem(keys.productType)).not.toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  // The three calls name the same token under the same generation, so the first starts the login
  // and the other two join its callers. Only the last offers to reload in place; since the two
  // presses do not, the shared outcome is a new dashboard.
  test('screens whose replies expire together share one renewal', async () => {
    server.on('login.htm', answer.accepted({ token: 'fresh' }));
    await openScreen('dailyReport', context, { ...SESSION_OPTIONS, screen: ExpiredReport });
    fireEvent.press(screen.getByText('会话过期'));
    fireEvent.press(screen.getByText('会话过期'));
    renewSession('old', { reloadInPlace: () => true });
    await waitFor(() => expect(routeNames()).toEqual(['home']));
    expect(server.sentTo('login.htm')).toHaveLength(1);
  });

  // However long each login takes, three renewed tokens refused in a row end the session; the
  // session only: the saved group list and the business type stay.
  test.each([[0], [31_000]])(
    'a server that takes every login (each after %p ms) but refuses every token: two logins, then the sign-in screen',
    async (loginMs) => {
      jest.useFakeTimers();
      const groups =
        '[{"cGroupId":"8888","userId":"boss","password":"p&w","token":"x","ShopNameInPut":"总店","cloudUrl":"http://g.example/"}]';
      memoryProtectedStore.values.set(keys.GroupIdList, groups);
      await AsyncStorage.multiSet([
        [keys.productType, '{"rawData":{"data":"菜品"}}'],
        [keys.shopData, '{"rawData":{"data":"{}"}}'],
        [keys.loginTime, '1'],
      ]);
      // Requests without an answer of their own are refused, which covers the dashboard's question
      // whatever token it carries.
      server.otherwise(answer.refused(0, '会话失效'));
      // The ten logins are built at registration and carry t1 to t10, so no token repeats. Far
      // more are queued than the two expected, so a renewal that failed to stop would show in the
      // login count.
      let issued = 0;
      server.on(
        'login.htm',
        ...Array.from({ length: 10 }, () => late(answer.accepted({ token: `t${++issued}` }), loginMs)),
      );
      // `AskingHome` stands as the dashboard so that the cycle feeds itself: 'old' is refused and
      // login one brings t1, the new dashboard has t1 refused and login two brings t2, and the
      // refusal of t2 ends the session without a third login.
      render(
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="home" component={AskingHome} />
            <Stack.Screen name="login" component={LoginProbe} />
          </Stack.Navigator>
        </NavigationContainer>,
      );
      // Steps a minute at a time, ten at most, and stops once the sign-in screen shows. With
      // logins of 31,000 ms the second ends at about 62 s, so one step would not be enough.
      for (let minute = 0; minute < 10 && !screen.queryByText(LOGIN_PROBE); minute++) {
        await act(() => jest.advanceTimersByTimeAsync(60_000));
      }
      expect(screen.getByText(LOGIN_PROBE)).toBeOnTheScreen();
      expect(server.sentTo('login.htm')).toHaveLength(2);
      expect(routeNames()).toEqual(['login']);
      expect(showSystemToast).toHaveBeenCalledWith(SESSION_ENDED_TEXT);
      expect([...memoryProtectedStore.values.keys()]).toEqual([keys.GroupIdList]);
      expect(memoryProtectedStore.values.get(keys.GroupIdList)).toBe(groups);
      // The cloud URL from the setup goes as well, along with the shop data and the login time;
      // only the kept business type remains in plain storage.
      expect(await AsyncStorage.getAllKeys()).toEqual([keys.productType]);
    },
  );

  // The doubt is in protected storage, so a page reloaded before the change's reply still has it.
  test.each<[string, () => Promise<void>]>([
    ['noted on this page', () => notePasswordInDoubt(account, 'n3w')],
    [
      'left by the page before a reload',
      async () =>
        void memoryProtectedStore.values.set(
          keys.passwordInDoubt,
          JSON.stringify({ ...account, password: 'n3w' }),
        ),
    ],
  ])(
    'a password change that got no reply, %s: the new password is tried before anything is cleared',
    async (_label, leaveDoubt) => {
      // The entry has the same group and user as the session, which is what `updateSavedPassword`
      // matches on; with another user its password would stay 'p&w'.
      const saved = [
        {
          cGroupId: '8888',
          userId: 'boss',
          password: 'p&w',
          token: 'x',
          ShopNameInPut: '总店',
          cloudUrl: CLOUD,
        },
      ];
      memoryProtectedStore.values.set(keys.GroupIdList, JSON.stringify(saved));
      await leaveDoubt();
      // The first login, with the recorded password, is refused; the second, with the password in
      // doubt, is accepted. Without a doubt stored the first refusal would count and clear the
      // store.
      server.on('login.htm', answer.refused(0, '密码错误'), answer.accepted({ token: 'fresh' }));
      await openScreen('dailyReport', context, { ...SESSION_OPTIONS, screen: ExpiredReport });
      fireEvent.press(screen.getByText('会话过期'));

      await waitFor(() => expect(routeNames()).toEqual(['home']));
      const digests = server
        .sentTo('login.htm')
        .map((sent) => new URLSearchParams(sent.query).get('cPassword'));
      expect(digests).toEqual([passwordDigest('p&w'), passwordDigest('n3w')]);
      expect(storedRecord()).toEqual({ ...ORIGINAL, password: 'n3w', token: 'fresh' });
      expect(JSON.parse(memoryProtectedStore.values.get(keys.GroupIdList) ?? '[]')[0].password).toBe('n3w');
      // The doubt is forgotten before the second login goes out, so it is tried once whatever the
      // server answers.
      expect(memoryProtectedStore.values.has(keys.passwordInDoubt)).toBe(false);
    },
  );
});

const LoginProbe = () => <Text>{LOGIN_PROBE}</Text>;

/** A dashboard that asks for today's figures with the session's token and renews when refused. */
function AskingHome() {
  // Runs once per mount, so a further request needs a newly mounted dashboard. The token is
  // captured once and used both for sending and for `renewSession`, so the refusal is reported for
  // the token that was really sent.
  useEffect(() => {
    const token = sessionStore.current().record?.token ?? 'old';
    void send({ base: CLOUD, path: 'qiv/x.htm', method: 'POST', fields: [], token }).then((reply) => {
      if (reply.kind === 'refused' && reply.sub === 0) renewSession(token);
    });
  }, []);
  return <Text>{HOME_PROBE}</Text>;
}

test('replacing the stack by the dashboard mounts a new one, also when the dashboard is the only route', () => {
  const mounts: string[] = [];
  function CountingHome({ route }: { route: { key: string } }) {
    // Runs on every render, so a key may be listed more than once; the set at the end reduces the
    // list to distinct routes, two here: the first dashboard and its replacement.
    mounts.push(route.key);
    return <Text>{HOME_PROBE}</Text>;
  }
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="home" component={CountingHome} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const first = stackRoutes()[0]?.key;
  act(() => resetStackTo('home'));
  expect(stackRoutes()).toHaveLength(1);
  expect(stackRoutes()[0]?.key).not.toBe(first);
  expect(new Set(mounts).size).toBe(2);
});
