/*
 * Drives `renewSession` from a rendered navigation stack, with a fake server answering the login
 * and an in-memory store holding the session record. As `renewSession` returns nothing, the tests
 * judge it by its effects: the routes left on the stack, the stored record and the requests sent.
 * Each test starts from the record seeded before it, so a test that needs another one overwrites
 * it before the press. The last test skips the renewal and checks the stack reset alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { passwordDigest } from '../net/login';
import { keys } from '../store/keys';
import { answer, installFakeServer, type Answer, type FakeServer } from '../testing/fakeFetch';
import { memoryProtectedStore } from '../testing/memoryProtectedStore';
import { navigationRef, resetStackTo } from './navigation';
import { renewSession } from './renewal';
import type { ReportContext } from './routes';
import { HOME_PROBE, LOGIN_PROBE, openScreen } from '../testing/renderStack';

// Jest hoists this call above the imports, so the factory has to require the module itself instead
// of using the imported name.
jest.mock(
  '../store/protectedStore',
  () => jest.requireActual('../testing/memoryProtectedStore').memoryProtectedStore,
);

const context: ReportContext = {
  cloudUrl: 'http://g.example/',
  cShopid: '01',
  userId: 'boss',
  password: 'p&w',
  token: 'old',
  groupId: '8888',
  cHours: '05',
};

/** A report screen that has just met an expired session. */
function ExpiredReport({ route }: { route: { params: ReportContext } }) {
  return (
    <Pressable role="button" onPress={() => renewSession(route.params)}>
      <Text>会话过期</Text>
    </Pressable>
  );
}

/**
 * The seeded record has the same group and user as `context`; otherwise the renewal would take the
 * screen's password instead of the stored one.
 */
let server: FakeServer;
beforeEach(async () => {
  server = installFakeServer();
  memoryProtectedStore.values.clear();
  await AsyncStorage.clear();
  await AsyncStorage.setItem(keys.cloudUrl, context.cloudUrl);
  memoryProtectedStore.values.set(
    keys.userInfo,
    '{"userId":"boss","password":"p&w","token":"old","groupId":"8888"}',
  );
});
// Runs after a failed test too, so the fake timers of one test can't stall the waits of the next.
afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

const Stack = createNativeStackNavigator();
/**
 * Gives an empty list while there is no navigation state, so that a `waitFor` retries on a plain
 * mismatch.
 */
const stackRoutes = () => navigationRef.getRootState()?.routes ?? [];

/**
 * Returns the dashboard's key as read before the press, because the reset discards that route.
 */
async function renewFromReport(login: Answer) {
  server.on('login.htm', login);
  await openScreen('dailyReport', context, { screen: ExpiredReport });
  const homeKey = stackRoutes()[0]?.key;
  fireEvent.press(screen.getByText('会话过期'));
  return homeKey;
}

test('renewed on a report screen: a new dashboard is the only route, with the new token stored', async () => {
  const oldHome = await renewFromReport(answer.accepted({ token: 'fresh' }));
  await waitFor(() => expect(stackRoutes().map((route) => route.name)).toEqual(['home']));
  // Both dashboards are named `home`; the key alone tells the new route from the old.
  expect(stackRoutes()[0]?.key).not.toBe(oldHome);
  expect(screen.getByText(HOME_PROBE)).toBeOnTheScreen();
  expect(JSON.parse(memoryProtectedStore.values.get(keys.userInfo) ?? '{}').token).toBe('fresh');
});

test('a password changed on this phone since the screen opened is the one that logs in', async () => {
  // The route still gets `p&w` from `context`, so the two passwords differ and the request shows
  // which one was used.
  memoryProtectedStore.values.set(
    keys.userInfo,
    '{"userId":"boss","password":"n3w+pw","token":"old","groupId":"8888"}',
  );
  await renewFromReport(answer.accepted({ token: 'fresh' }));
  await waitFor(() => expect(server.sentTo('login.htm')).toHaveLength(1));
  expect(server.sentTo('login.htm')[0]?.query).toContain(`cPassword=${passwordDigest('n3w+pw')}`);
  await waitFor(() =>
    expect(JSON.parse(memoryProtectedStore.values.get(keys.userInfo) ?? '{}').password).toBe('n3w+pw'),
  );
});

test('refused on a report screen: the local store is emptied and the sign-in screen is the only route', async () => {
  // An entry outside the session record shows that the refusal empties the whole store.
  await AsyncStorage.setItem(keys.productType, '{"rawData":{"data":"菜品"}}');
  await renewFromReport(answer.refused(0, '密码已修改'));
  await screen.findByText(LOGIN_PROBE);
  expect(stackRoutes().map((route) => route.name)).toEqual(['login']);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(memoryProtectedStore.values.size).toBe(0);
});

test('a renewal whose server never answers changes nothing and leaves no timer behind', async () => {
  jest.useFakeTimers();
  server.on('login.htm', answer.never());
  await openScreen('dailyReport', context, { screen: ExpiredReport });
  // Lets the timers of opening the screen run out first, so that the count below is a steady
  // baseline.
  await act(async () => jest.advanceTimersByTime(1000));
  const timersBefore = jest.getTimerCount();

  fireEvent.press(screen.getByText('会话过期'));
  await act(async () => jest.advanceTimersByTime(60_000));
  expect(server.sentTo('login.htm')).toHaveLength(1);
  expect(stackRoutes().map((route) => route.name)).toEqual(['home', 'dailyReport']);
  expect(jest.getTimerCount()).toBe(timersBefore);
});

test('replacing the stack by the dashboard mounts a new one, also when the dashboard is the only route', () => {
  const mounts: string[] = [];
  function CountingHome({ route }: { route: { key: string } }) {
    // Runs at each render, not just at mounting; the set below drops repeats, so keys A, A, B
    // count as two dashboards.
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
