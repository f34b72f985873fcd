/*
 * Checks the settings screen in two ways. The display and navigation tests open it with
 * `openScreen` and a chosen session, while the sign-out tests fill the stores, render the whole
 * `SessionRoot` and walk from the dashboard to the confirmation dialog. The stores and the alert
 * spy are shared by the tests, so they are reset around each one. Dialog buttons are pressed
 * through the recorded `Alert.alert` calls, as no native dialog appears.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '../navigation/appStack';
import { SessionRoot } from '../app/SessionRoot';
import { SignedInPart } from '../app/signedInPart';
import { keys } from '../store/keys';
import { sessionStore } from '../session/sessionStore';
import { storage } from '../store/storage';
import { memoryProtectedStore } from '../testing/memoryProtectedStore';
import { pressAlertButton, shownAlerts, signedInRecord, storedSessionRecord } from '../testing/accountKit';
import { openScreen, routeNames, topParams } from '../testing/renderStack';
import { storeContext } from '../testing/contexts';
import { appVersion } from './appVersion';

// The dashboard and the sign-in screen are probes: these tests are about what the settings do to the session.
jest.mock('../home/HomeScreen', () => {
  // Jest hoists `jest.mock` above the imports, so the factory has to fetch `Text` itself instead
  // of using an imported one.
  const { Text } = jest.requireActual('react-native');
  return { HomeScreen: () => <Text>dashboard</Text> };
});
// Prints `loginType` as part of the text, which lets the sign-out test tell that the screen was
// opened as "manual".
jest.mock('../signin/LoginScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    LoginScreen: (props: { loginType?: string }) => <Text>{`sign-in ${props.loginType ?? ''}`}</Text>,
  };
});
// The web view is a native view that jest cannot draw.
jest.mock('../components/WebPage', () => ({ WebPage: () => null }));

// The session root's own safe-area provider takes these from here instead of waiting for a device.
const phoneMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * This context's `userId` must differ from the one in `signedInRecord`; the first test relies on
 * that to see which of the two is shown.
 */
const params = storeContext;
const signedIn = { ...signedInRecord, cloudUrl: 'http://group.example/' };

// The signed-in part is fetched lazily; loading it once up front means no test races the load.
beforeAll(() => SignedInPart.preload());

// Three places are emptied because the tests write to each: AsyncStorage, the protected store with
// the session record, and `storage`, which also remembers records in memory and could otherwise
// answer with a previous test's shop.
beforeEach(async () => {
  await AsyncStorage.clear();
  memoryProtectedStore.values.clear();
  storage.forgetAll();
  // The replacement shows nothing but still records its arguments, which is what the alert helpers
  // read.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Takes the `Alert.alert` spy off again; `beforeEach` installs a fresh one with no recorded calls.
afterEach(() => jest.restoreAllMocks());

describe('the settings screen', () => {
  // The account has to come from the session and not from the route's params, so the session's id
  // must be present and the params' id absent.
  test("shows the signed-in session's account and the version", async () => {
    await openScreen('setView', params, { session: signedIn });
    expect(screen.getByRole('heading', { name: '设置' })).toBeOnTheScreen();
    expect(screen.getByText(signedInRecord.userId)).toBeOnTheScreen();
    expect(screen.queryByText(params.userId)).toBeNull();
    // A literal, so it has to change together with the version in app.json; a later test compares
    // `appVersion` with that file.
    expect(screen.getByText('1.3.7')).toBeOnTheScreen();
    // One arrow for each of the two rows that open another screen; the account and version rows
    // have none.
    expect(screen.getAllByText('  > ')).toHaveLength(2);
  });

  // `null` stands for an empty store and is therefore not written. In the second case the stored
  // text cannot be parsed, and the last check makes sure that this raw text does not turn up as
  // the account.
  test.each([
    ['no record', null],
    ['a record that is not JSON', '{oops'],
  ])('with %s stored at start the account stays empty', async (_case, stored) => {
    // The record must be in place before `sessionStore.load()`, which is the call that reads it.
    if (stored !== null) memoryProtectedStore.values.set(keys.userInfo, stored);
    await sessionStore.load();
    await openScreen('setView', params, { session: null });
    expect(screen.getByText('当前账号：')).toBeOnTheScreen();
    expect(screen.queryByText(signedInRecord.userId)).toBeNull();
    expect(screen.queryByText('{oops')).toBeNull();
  });

  test('the version text is the one the app is configured with', () => {
    expect(appVersion).toBe(jest.requireActual('../../app.json').expo.version);
  });

  // Both pushes start from the settings screen, which is why each is followed by `goBack` before
  // the next press.
  test('the rows push the password change with five values of the shop context, and the privacy page; 返回 pops', async () => {
    await openScreen('setView', params, { session: signedIn });
    fireEvent.press(screen.getByText('修改当前账户密码'));
    // An empty async `act` lets pending promises and state updates finish, so the route list is
    // read after the navigation has settled.
    await act(async () => undefined);
    expect(routeNames()).toEqual(['home', 'setView', 'motifyView']);
    // `toEqual` fails on an extra defined member, so this also proves that the rest of the shop
    // context is not handed on.
    const { cloudUrl, cShopid, groupId, userId, token } = params;
    expect(topParams()).toEqual({ cloudUrl, cShopid, groupId, userId, token });
    await act(async () => navigationRef.goBack());

    fireEvent.press(screen.getByText('隐私政策及服务协议'));
    await act(async () => undefined);
    expect(routeNames()).toEqual(['home', 'setView', 'privacyInfoPage']);
    expect(topParams()).toBeUndefined();
    await act(async () => navigationRef.goBack());

    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await act(async () => undefined);
    expect(routeNames()).toEqual(['home']);
  });
});

describe('signing out', () => {
  // The dashboard kept the shown shop's figures for a start without the server.
  const KEPT_SALES = '{"groupId":"8888","userId":"boss","shops":[]}';
  // Brings the app to the open sign-out dialog. The stores are filled before rendering so that the
  // start finds a session and reaches the dashboard; only then is the navigator mounted and able
  // to take `navigate`. Each caller then picks its own answer.
  async function openSettingsAndAsk() {
    memoryProtectedStore.values.set(keys.userInfo, JSON.stringify(signedInRecord));
    await AsyncStorage.setItem(keys.productType, JSON.stringify({ rawData: { data: '菜品' } }));
    // A shop was shown before: today's sales saved it.
    await storage.save(keys.shopData, { data: '{"cShopid":"0002","cAlias":"二店","cHours":"04"}' });
    await AsyncStorage.setItem(keys.lastTodaySales, KEPT_SALES);
    render(
      <SafeAreaProvider initialMetrics={phoneMetrics}>
        <SessionRoot />
      </SafeAreaProvider>,
    );
    await screen.findByText('dashboard');
    await act(async () => navigationRef.navigate('setView', params));
    fireEvent.press(await screen.findByText('退出当前账号'));
    // Compares the newest alert only: its title, its message and its button texts in order.
    expect(shownAlerts().at(-1)).toEqual(['退出登录', '您确定退出该账户么？', ['确定', '取消']]);
  }

  // Checks each thing that signing out would remove, so a removal placed before the answer would
  // fail here.
  test('"取消" keeps the session, the shown shop and the screen', async () => {
    await openSettingsAndAsk();
    await pressAlertButton('退出登录', '取消');
    expect(storedSessionRecord()).toEqual(signedInRecord);
    expect(await storage.load(keys.shopData)).toMatchObject({ found: true });
    expect(await AsyncStorage.getItem(keys.lastTodaySales)).toBe(KEPT_SALES);
    expect(screen.getByText('退出当前账号')).toBeOnTheScreen();
  });

  test('"确定" removes the session record, the shown shop and its kept figures, and shows the sign-in screen', async () => {
    await openSettingsAndAsk();
    await pressAlertButton('退出登录', '确定');
    // Waits for the sign-in screen, since ending the session is asynchronous; the checks on the
    // next two lines rely on that having happened.
    expect(await screen.findByText('sign-in manual')).toBeOnTheScreen();
    expect(screen.queryByText('退出当前账号')).toBeNull();
    expect(memoryProtectedStore.values.has(keys.userInfo)).toBe(false);
    // `signOut` removes the shop and the figures after the session has ended, so the sign-in
    // screen can appear while they are still stored. Polling with `waitFor` covers that gap.
    await waitFor(async () => expect(await AsyncStorage.getItem(keys.shopData)).toBeNull());
    await waitFor(async () => expect(await AsyncStorage.getItem(keys.lastTodaySales)).toBeNull());
    // Gone from the record store's memory too, so the next dashboard starts from the first shop.
    expect(await storage.load(keys.shopData)).toEqual({ found: false });
  });
});
