/*
 * Renders the whole SessionRoot over stores that the tests fill beforehand, and checks which side
 * it shows and what it leaves in storage. Both screens are replaced by probes that draw a short
 * text and hand their session functions to the tests, which sign in and out through them. The
 * business-type prompt is read from the calls to a silenced Alert.alert, and its buttons are
 * pressed by calling their handlers. Session records live in the protected store, while the login
 * time and business type are in AsyncStorage, so both are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { keys } from '../store/keys';
import { memoryProtectedStore } from '../testing/memoryProtectedStore';
import { SessionRoot } from './SessionRoot';
import { SignedInPart } from './signedInPart';

// The dashboard is replaced by a probe that can sign out, so the test sees which side is shown.
let mockSignOut: (() => Promise<void>) | undefined;
/**
 * Jest lifts jest.mock calls above the imports, and the mock prefix is what lets their factories
 * refer to an outer variable like this one.
 */
let mockSignIn: ((record: object) => Promise<void>) | undefined;
jest.mock('../home/HomeScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    HomeScreen: function HomeProbe() {
      // Taken from the real context at each draw, so calling it runs SessionRoot's own endSession.
      mockSignOut = jest.requireActual('../session/SessionContext').useSession().endSession;
      return <Text>dashboard</Text>;
    },
  };
});
jest.mock('../signin/LoginScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    LoginScreen: function LoginProbe(props: {
      loginType?: string;
      startSession?: (r: object) => Promise<void>;
    }) {
      mockSignIn = props.startSession;
      return <Text>{`sign-in ${props.loginType ?? ''}`}</Text>;
    },
  };
});

const record = { userId: 'boss', password: 'a&b', token: 't/1+', groupId: '8888' };

// The signed-in part is fetched lazily; loading it once up front means no test races the load.
beforeAll(() => SignedInPart.preload());

beforeEach(async () => {
  await AsyncStorage.clear();
  memoryProtectedStore.values.clear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Cleared so that a test whose probe never drew cannot call a function left by the previous
  // test's tree.
  mockSignOut = undefined;
  mockSignIn = undefined;
});
afterEach(() => jest.restoreAllMocks());

function promptButtons(): AlertButton[] {
  // Matched by title and message, so other alerts don't count. Until the prompt has been shown the
  // result is an empty list, which lets waitFor poll it.
  const call = jest
    .mocked(Alert.alert)
    .mock.calls.find(([title, message]) => title === '提示' && message === '请选择业务类型');
  return call?.[2] ?? [];
}

test('first start: the sign-in screen in manual mode under the business-type prompt; no loginTime', async () => {
  render(<SessionRoot />);
  expect(screen.getByText('sign-in manual')).toBeOnTheScreen();
  await waitFor(() => expect(promptButtons().map((button) => button.text)).toEqual(['零售用户', '餐饮用户']));
  expect(jest.mocked(Alert.alert).mock.calls[0]?.[3]).toMatchObject({ cancelable: false });
  // SessionRoot calls writeLoginTime on every start, signed in or not, so this pins down that
  // without a stored session the call leaves nothing behind.
  expect(await AsyncStorage.getItem(keys.loginTime)).toBeNull();
});

test.each([
  ['零售用户', '商品'],
  ['餐饮用户', '菜品'],
])('the prompt button %s saves the business type %s, and the prompt does not return', async (label, data) => {
  const first = render(<SessionRoot />);
  await waitFor(() => expect(promptButtons()).toHaveLength(2));
  // The button's onPress starts the save without returning its promise, so the async act gives the
  // write time to finish before storage is read.
  await act(async () =>
    promptButtons()
      .find((button) => button.text === label)
      ?.onPress?.(),
  );
  const stored = JSON.parse((await AsyncStorage.getItem(keys.productType)) ?? 'null');
  expect(stored.rawData).toEqual({ data });
  // Unmounting and rendering again stands for a second start of the app over the same storage.
  first.unmount();

  // Long after the record's day has passed, the raw key still answers the question.
  await AsyncStorage.setItem(keys.productType, JSON.stringify({ rawData: { data }, expires: 1 }));
  // Without this the first start's prompt would still be among the recorded calls, and
  // promptButtons would find it.
  jest.mocked(Alert.alert).mockClear();
  render(<SessionRoot />);
  await screen.findByText('sign-in manual');
  // An absence cannot be waited for, so the test allows 10 ms for a prompt to appear before it
  // counts none.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(promptButtons()).toHaveLength(0);
});

test('start with a session record: the dashboard replaces the sign-in screen and loginTime is written', async () => {
  // Must be set before rendering, since SessionRoot begins its session check during its first
  // draw.
  memoryProtectedStore.values.set(keys.userInfo, JSON.stringify(record));
  await AsyncStorage.setItem(keys.productType, '{"rawData":{"data":"菜品"}}');
  // The login time is the moment SessionRoot first draws, so it must lie between this reading and
  // the one taken at the end.
  const before = Date.now();
  render(<SessionRoot />);
  await screen.findByText('dashboard');
  await waitFor(async () => expect(await AsyncStorage.getItem(keys.loginTime)).not.toBeNull());
  const written = Number(await AsyncStorage.getItem(keys.loginTime));
  expect(written).toBeGreaterThanOrEqual(before);
  expect(written).toBeLessThanOrEqual(Date.now());
});

test('a stored session record that is not JSON counts as signed out', async () => {
  memoryProtectedStore.values.set(keys.userInfo, 'not json');
  render(<SessionRoot />);
  // The sign-in screen is also what shows before the session check ends, so the pause gives a
  // wrong switch to the dashboard time to happen.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(screen.getByText('sign-in manual')).toBeOnTheScreen();
});

test('signing in stores the record and shows the dashboard; signing out removes it and shows sign-in', async () => {
  render(<SessionRoot />);
  await screen.findByText('sign-in manual');
  // The optional call does nothing if the probe never received startSession; the wait for the
  // dashboard then fails the test.
  await act(async () => mockSignIn?.(record));
  await screen.findByText('dashboard');
  expect(JSON.parse(memoryProtectedStore.values.get(keys.userInfo) ?? 'null')).toEqual(record);
  // toEqual ignores the order of keys, so this second check fixes the order in which the record is
  // written: userId, password, token, groupId.
  expect(Object.keys(JSON.parse(memoryProtectedStore.values.get(keys.userInfo) ?? '{}'))).toEqual([
    'userId',
    'password',
    'token',
    'groupId',
  ]);

  await act(async () => mockSignOut?.());
  await screen.findByText('sign-in manual');
  expect(memoryProtectedStore.values.has(keys.userInfo)).toBe(false);
  expect(screen.queryByText('dashboard')).toBeNull();
});

test('signed out in another tab: this one shows the sign-in screen too', async () => {
  memoryProtectedStore.values.set(keys.userInfo, JSON.stringify(record));
  render(<SessionRoot />);
  await screen.findByText('dashboard');
  // The dashboard is already showing, so SessionRoot's effect has run and its
  // followSignOutsElsewhere callback is in place to hear the removal.
  act(() => memoryProtectedStore.removeElsewhere(keys.userInfo));
  await screen.findByText('sign-in manual');
  expect(screen.queryByText('dashboard')).toBeNull();
});
