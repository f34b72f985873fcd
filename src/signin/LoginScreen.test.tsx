/*
 * Drives the sign-in screen through its placeholders, button names and toasts, with HTTP replies
 * scripted on a fake server and saved data held in memory. Tests usually render the screen in
 * manual mode, script an answer, act on a form, then check three things: what was sent, what the
 * user sees and what was stored. The server, the protected store and the mocked toast and alert
 * functions are shared by the tests, so they are set up afresh before each one. Order matters in
 * most flows: a group number is verified first, which unlocks the account fields, and an answer is
 * scripted before the press that needs it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Dimensions, StyleSheet } from 'react-native';

import { resetStackTo } from '../navigation/appStack';
import type { ScreenProps } from '../navigation/routes';
import { showSystemToast } from '../components/systemToast';
import { lightTheme } from '../components/theme';
import { config } from '../config';
import { passwordDigest } from '../net/login';
import { keys } from '../store/keys';
import { answer, decodeForm, installFakeServer, type Answer, type FakeServer } from '../testing/fakeFetch';
import { fakeBackKey } from '../testing/fakeBackKey';
import { memoryProtectedStore } from '../testing/memoryProtectedStore';
import { renderStack, stackRoutes } from '../testing/renderStack';
import { serializeGroupList, type GroupEntry } from '../session/groupList';
import { LoginScreen, NOT_KEPT_TEXT } from './LoginScreen';
import { panelsAtHand } from './LoginScreen/panelsAtHand';
import { PrivacyInfoPage } from './PrivacyInfoPage';

// Jest hoists these mock calls above the imports, so a factory cannot use the imported names and
// loads what it needs itself. requireActual gives the same module instance as the import, so a
// press on the imported fakeBackKey reaches the handlers that the screen registered.
jest.mock('../components/backHandler', () => jest.requireActual('../testing/fakeBackKey').fakeBackKey);
jest.mock('../components/systemToast', () => ({ showSystemToast: jest.fn() }));
jest.mock('../components/WebPage', () => {
  const { Text } = jest.requireActual('react-native');
  return { WebPage: ({ uri }: { uri: string }) => <Text>{`page ${uri}`}</Text> };
});
// The stack test needs just a sign that the dashboard is showing, so a single word takes the place
// of its content and its reads.
jest.mock('../home/HomeScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return { HomeScreen: () => <Text>dashboard</Text> };
});

const CLOUD = 'http://g.example/groups/8888/';
const LOOKUP = 'getGroupCloudUrl.htm';
const LOGIN = 'login.htm';
const INCOMPLETE = '请将登录信息填写完整';
const LOGIN_FAILED = '用户登录请求超时，请稍后再试';

// The panels come in a later chunk in the app; here they are at hand before any test opens one.
beforeAll(() => panelsAtHand());

let server: FakeServer;
// The protected store and the toast mock outlive a test, so both are emptied here, and lasting
// goes back to true because one test turns it off. Alert.alert is spied on again for each test,
// since restoreAllMocks removes the spy afterwards. With the empty implementation no dialog opens;
// the recorded calls stand for it.
beforeEach(async () => {
  server = installFakeServer();
  memoryProtectedStore.values.clear();
  memoryProtectedStore.lasting = true;
  await AsyncStorage.clear();
  jest.mocked(showSystemToast).mockClear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Going back to real timers is needed after the tests that fake them: settle waits on a real 100
// ms timeout, which would never fire under a fake clock that nobody advances.
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// ---- helpers -------------------------------------------------------------------------------

const systemToasts = () => jest.mocked(showSystemToast).mock.calls.map(([text]) => text);
/**
 * Keeps title and message and drops the buttons. An alert raised with a title alone therefore
 * reads as [title, undefined], the form that the refusal tests expect.
 */
const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
/**
 * Takes the last match because an open panel can hold a button with the same name as one on the
 * main form, such as 验证. A string name has to match in full, so 总店 does not hit 总店收银, and 登录 does
 * not hit 登 录 with its space.
 */
const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
/** Lets a closing panel slide out to its end. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
/**
 * Joins the keys and values of the unprotected storage in one string, so that a single search
 * shows whether a password has ended up there.
 */
const plainStoreText = async () =>
  JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
/**
 * Reads the raw stored string, or undefined when nothing has been saved; tests compare it with
 * serializeGroupList output, so the order of entries counts.
 */
const storedList = () => memoryProtectedStore.values.get(keys.GroupIdList);

const loginNear = jest.fn();

/**
 * The session callback resolves without doing anything, which the screen takes as a stored
 * session. The mock records both arguments, the record and the cloud URL, although its signature
 * names one. The shared loginNear mock is cleared here, so its count starts at zero for each
 * render.
 */
function renderManual() {
  const startSession = jest.fn(async (_record: object) => undefined);
  loginNear.mockClear();
  render(
    <LoginScreen
      loginType="manual"
      startSession={startSession}
      loadPanels={panelsAtHand}
      onLoginNear={loginNear}
    />,
  );
  return startSession;
}

/** Pressing an alert's button as the user would: the dialog closes and the button runs. */
function pressAlertButton(title: string, text: string) {
  // The newest alert with this title is used, as one test can raise several. The mock never really
  // closes a dialog, so two buttons of the same alert can be pressed in turn, as the delete test
  // does with 取消 and then 确定.
  const call = jest.mocked(Alert.alert).mock.calls.findLast(([shown]) => shown === title);
  const button = call?.[2]?.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no alert "${title}" with the button "${text}"`);
  act(() => button.onPress?.());
}

/**
 * Serves both forms: the defaults name the main form's fields, and callers pass the entry form's
 * placeholders to verify there. The reply is CLOUD whatever number is typed. Focus comes first
 * because it locks the account fields again; otherwise the wait at the end could pass at once on
 * fields left open by an earlier verification.
 */
async function verify(
  groupPlaceholder = '请输入集团编号',
  accountPlaceholder = '请输入您的账号',
  typedGroup = '8888',
) {
  server.on(LOOKUP, answer.accepted({ cloudUrl: CLOUD }));
  fireEvent(field(groupPlaceholder), 'focus');
  fireEvent.changeText(field(groupPlaceholder), typedGroup);
  press('验证');
  await waitFor(() => expect(field(accountPlaceholder)).toBeEnabled());
}

/**
 * For the main form, after verify: the testing library does not deliver changeText to an input
 * that is not editable.
 */
function typeAccount(userId: string, password: string) {
  fireEvent.changeText(field('请输入您的账号'), userId);
  fireEvent.changeText(field('请输入您的密码'), password);
}

function entry(cGroupId: string, userId: string, alias: string): GroupEntry {
  return {
    cGroupId,
    userId,
    password: `pw-${userId}`,
    token: 'old',
    ShopNameInPut: alias,
    cloudUrl: `http://g.example/${cGroupId}/`,
  };
}

const entryFormTexts = () =>
  ['请输入集团号.', '请输入用于登录账号.', '请输入用于登录密码.', '请输入别名.'].map(
    (placeholder) => field(placeholder).props.value as string,
  );

/**
 * Replaces the stored list before the panel is opened, so that opening finds it. A string is
 * stored as it is: '[]' gives an empty list, and passing storedList() back reopens the panel
 * without changing what is saved.
 */
async function openGroupList(saved: GroupEntry[] | string) {
  memoryProtectedStore.values.set(
    keys.GroupIdList,
    typeof saved === 'string' ? saved : serializeGroupList(saved),
  );
  press('已有集团号？点此登录');
  await screen.findByText('集团号列表');
}

// ---- the main form ---------------------------------------------------------------------------

test.each([
  [true, 0],
  [false, 1],
])('protected storage lasting: %p; the line that sign-ins are not kept shows %i times', (lasting, count) => {
  // Set before rendering, so that the screen's first render already sees whether the store lasts.
  memoryProtectedStore.lasting = lasting;
  renderManual();
  expect(screen.queryAllByText(NOT_KEPT_TEXT)).toHaveLength(count);
});

const LOCKED_HINT = '验证集团号后即可输入账号和密码';

describe('group verification on the main form', () => {
  test('the account fields stay locked until a verification succeeds, and lock again on focus of the group field', async () => {
    renderManual();
    expect(field('请输入您的账号')).toBeDisabled();
    expect(field('请输入您的密码')).toBeDisabled();
    expect(field('请输入您的密码')).toHaveStyle({ backgroundColor: lightTheme.colors.lockedField });
    expect(screen.getByText(LOCKED_HINT)).toBeOnTheScreen();

    expect(loginNear).not.toHaveBeenCalled();
    await verify();
    expect(systemToasts()).toEqual(['集团号验证成功']);
    expect(loginNear).toHaveBeenCalledTimes(1);
    expect(field('请输入您的密码')).toBeEnabled();
    expect(field('请输入您的密码')).not.toHaveStyle({ backgroundColor: lightTheme.colors.lockedField });
    expect(screen.queryByText(LOCKED_HINT)).toBeNull();
    // The cloud URL is stored by the verification itself; no login has been sent at this point.
    expect(await AsyncStorage.getItem(keys.cloudUrl)).toBe(CLOUD);

    // Focus alone locks the fields again, before a character changes, so an account cannot be
    // entered against a group number that is about to be edited.
    fireEvent(field('请输入集团编号'), 'focus');
    expect(field('请输入您的账号')).toBeDisabled();
    expect(field('请输入您的密码')).toBeDisabled();
    expect(screen.getByText(LOCKED_HINT)).toBeOnTheScreen();
  });

  // A refusal has a toast of its own, while a reply with status 100 but no iData is handled like a
  // network failure: without a cloud URL there is nothing to sign in to. In each case the fields
  // stay locked and no URL is stored.
  test.each<[string, Answer, string]>([
    ['refused', answer.refused(-1, '无此集团'), '请输入正确的集团编号'],
    ['failed', answer.networkError(), '集团号验证超时，请稍后再试'],
    ['accepted without iData', answer.json({ iStatus: 100 }), '集团号验证超时，请稍后再试'],
  ])('a %s verification shows its toast and leaves the fields locked', async (_label, scripted, text) => {
    renderManual();
    server.on(LOOKUP, scripted);
    fireEvent.changeText(field('请输入集团编号'), '8888');
    press('验证');
    await waitFor(() => expect(systemToasts()).toEqual([text]));
    expect(server.sentTo(LOOKUP)).toHaveLength(1);
    expect(field('请输入您的账号')).toBeDisabled();
    expect(screen.getByText(LOCKED_HINT)).toBeOnTheScreen();
    expect(loginNear).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(keys.cloudUrl)).toBeNull();
  });

  // The 50 s limit ends the user's wait but not the request: a reply that comes later still
  // counts. After the first 50,000 ms the clock moves on by the rest, 5,000 ms for the first row
  // and 80,000 ms for the second, and the success toast follows the timeout toast.
  test.each([[55_000], [130_000]])(
    'a reply after %p ms: the timeout toast at 50 s, then the success, and the fields unlock',
    async (replyAfterMs) => {
      // The clock is faked before rendering, so that the timers started by the screen and by the
      // fake server both run on it.
      jest.useFakeTimers();
      renderManual();
      server.on(
        LOOKUP,
        answer.json({ iStatus: 100, iData: { cloudUrl: CLOUD } }, { headersAfterMs: replyAfterMs }),
      );
      fireEvent.changeText(field('请输入集团编号'), '8888');
      press('验证');
      await act(() => jest.advanceTimersByTimeAsync(50_000));
      expect(systemToasts()).toEqual(['集团号验证超时，请稍后再试']);
      expect(field('请输入您的账号')).toBeDisabled();
      await act(() => jest.advanceTimersByTimeAsync(replyAfterMs - 50_000));
      expect(systemToasts()).toEqual(['集团号验证超时，请稍后再试', '集团号验证成功']);
      expect(field('请输入您的账号')).toBeEnabled();
    },
  );

  test('the logo sits 10 % of the screen height down, and 4 % for good once the group field has had focus', () => {
    renderManual();
    const { height } = Dimensions.get('window');
    expect(screen.getByTestId('sign-in-logo')).toHaveStyle({ marginTop: height * 0.1 });
    // The blur after the focus is the point: the logo keeps its higher place when the field loses
    // focus, and does not drop back to 10 %.
    fireEvent(field('请输入集团编号'), 'focus');
    fireEvent(field('请输入集团编号'), 'blur');
    expect(screen.getByTestId('sign-in-logo')).toHaveStyle({ marginTop: height * 0.04 });
  });
});

describe('signing in from the main form', () => {
  // The token arrives percent-encoded and is decoded once: tk%2F1%2B%E5%BA%97 becomes tk/1+店. The
  // second row shows that an unfamiliar status such as 7 still signs in.
  test.each<[string, Answer]>([
    ['status 100', answer.accepted({ token: 'tk%2F1%2B%E5%BA%97' })],
    ['any status but -100', answer.json({ iStatus: 7, iData: { token: 'tk%2F1%2B%E5%BA%97' } })],
  ])(
    'a login reply with %s signs in with the decoded token and the password as typed',
    async (_label, scripted) => {
      const startSession = renderManual();
      await verify();
      server.on(LOGIN, scripted);
      typeAccount('boss', '密码&+1');
      press('登 录');

      await waitFor(() => expect(startSession).toHaveBeenCalledTimes(1));
      expect(startSession).toHaveBeenCalledWith(
        { userId: 'boss', password: '密码&+1', token: 'tk/1+店', groupId: '8888' },
        CLOUD,
      );
      // The request carries the digest of the password, while the session record keeps the
      // password as typed. The decoded query is compared as a list of pairs, so the order of the
      // parameters is checked too.
      const [sent] = server.sentTo(LOGIN);
      expect(sent?.method).toBe('GET');
      expect(sent?.path).toBe(`${CLOUD}qiv/app/boss/user/login.htm`);
      expect(decodeForm(sent?.query ?? '')).toEqual([
        ['groupId', '8888'],
        ['cUid', 'boss'],
        ['cPassword', passwordDigest('密码&+1')],
      ]);
      expect(await AsyncStorage.getItem(keys.cloudUrl)).toBe(CLOUD);
      expect(JSON.stringify(server.sent)).not.toContain('密码');
      expect(await plainStoreText()).not.toContain('密码');
    },
  );

  // The trimmed number has to be the same in three places: the lookup, the login and the session
  // record. Here ' 8888\t ' becomes '8888' in each.
  test('spaces around the typed group number are not sent and not stored', async () => {
    const startSession = renderManual();
    await verify('请输入集团编号', '请输入您的账号', ' 8888\t ');
    server.on(LOGIN, answer.accepted({ token: 't' }));
    typeAccount('boss', 'pw');
    press('登 录');

    await waitFor(() => expect(startSession).toHaveBeenCalledTimes(1));
    expect(decodeForm(server.sentTo(LOOKUP)[0]?.query ?? '')).toEqual([['groupId', '8888']]);
    expect(decodeForm(server.sentTo(LOGIN)[0]?.query ?? '')[0]).toEqual(['groupId', '8888']);
    expect(startSession.mock.calls[0]?.[0]).toMatchObject({ groupId: '8888' });
  });

  test('the return key of the password field signs in too', async () => {
    const startSession = renderManual();
    await verify();
    server.on(LOGIN, answer.accepted({ token: 't' }));
    typeAccount('boss', 'pw');
    fireEvent(field('请输入您的密码'), 'submitEditing');
    await waitFor(() =>
      expect(startSession).toHaveBeenCalledWith(
        { userId: 'boss', password: 'pw', token: 't', groupId: '8888' },
        CLOUD,
      ),
    );
  });

  // The last column says where the user is told: toast is text drawn on the screen, alert is a
  // dialog with the server's own words as its title. With an empty password no answer is scripted,
  // since the check fails before a request is made. A 500 page in HTML ends like a network
  // failure.
  test.each<[string, string, Answer | undefined, { toast?: string; alert?: string; sent: number }]>([
    ['an empty password', '', undefined, { toast: INCOMPLETE, sent: 0 }],
    ['a refusal', 'pw', answer.refused(-3, '密码错误'), { alert: '密码错误', sent: 1 }],
    ['an HTML error page', 'pw', answer.text('<html>500</html>', 500), { toast: LOGIN_FAILED, sent: 1 }],
    ['a network failure', 'pw', answer.networkError(), { toast: LOGIN_FAILED, sent: 1 }],
  ])('a login with %s stores nothing', async (_label, password, scripted, expected) => {
    const startSession = renderManual();
    await verify();
    if (scripted) server.on(LOGIN, scripted);
    typeAccount('boss', password);
    press('登 录');

    if (expected.toast) expect(await screen.findByText(expected.toast)).toBeOnTheScreen();
    else await waitFor(() => expect(alerts()).toEqual([[expected.alert, undefined]]));
    expect(server.sentTo(LOGIN)).toHaveLength(expected.sent);
    expect(startSession).not.toHaveBeenCalled();
    expect(memoryProtectedStore.values.get(keys.userInfo)).toBeUndefined();
  });

  test('the empty-field toast stays 2500 ms, the failure toast 2000 ms', async () => {
    jest.useFakeTimers();
    renderManual();
    press('登 录');
    await act(async () => undefined);
    expect(screen.getByText(INCOMPLETE)).toBeOnTheScreen();
    // Checks both sides of the limit: the toast is still there at 2,499 ms and gone 1 ms later.
    await act(() => jest.advanceTimersByTimeAsync(2_499));
    expect(screen.getByText(INCOMPLETE)).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByText(INCOMPLETE)).toBeNull();
    expect(server.sent).toEqual([]);

    await verify();
    // The server never replies, so the login's own 50 s limit produces the failure toast, which is
    // then gone after another 2,000 ms.
    server.on(LOGIN, answer.never());
    typeAccount('boss', 'pw');
    press('登 录');
    await act(() => jest.advanceTimersByTimeAsync(50_000));
    expect(screen.getByText(LOGIN_FAILED)).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    expect(screen.queryByText(LOGIN_FAILED)).toBeNull();
  });

  // Holding the reply back keeps the login pending for as long as the test needs. Both ways to
  // sign in, the button and the return key, are tried meanwhile, and the empty act lets a second
  // request show up if one were started. The reply is a refusal so that the screen stays and can
  // be pressed again.
  test('登 录 shows that a login is on its way; presses meanwhile send nothing, and after the reply it is ready again', async () => {
    renderManual();
    await verify();
    const held = answer.held();
    server.on(LOGIN, held.answer);
    typeAccount('boss', 'pw');
    press('登 录');
    await waitFor(() => expect(server.sentTo(LOGIN)).toHaveLength(1));
    const signInButton = screen.getByRole('button', { name: '登 录' });
    expect(signInButton).toBeBusy();

    press('登 录');
    fireEvent(field('请输入您的密码'), 'submitEditing');
    await act(async () => undefined);
    expect(server.sentTo(LOGIN)).toHaveLength(1);

    held.release(answer.refused(-3, '密码错误'));
    await waitFor(() => expect(alerts()).toEqual([['密码错误', undefined]]));
    expect(signInButton).not.toBeBusy();
    press('登 录');
    await waitFor(() => expect(server.sentTo(LOGIN)).toHaveLength(2));
  });

  // An untouched form answers this press with the incomplete-fields toast. After a saved entry has
  // been opened for editing and closed, the press gets as far as a failed login, still without a
  // request, because no group number was verified on this screen.
  test('a login from the main form before any verification on this screen is a failed login, and sends nothing', async () => {
    renderManual();
    await openGroupList([entry('8888', 'boss', '总店')]);
    press('总店');
    press('编辑');
    await screen.findByText('填写信息');
    press('返回');
    await settle();
    expect(screen.queryByText('填写信息')).toBeNull();

    press('登 录');
    expect(await screen.findByText(LOGIN_FAILED)).toBeOnTheScreen();
    expect(server.sentTo(LOGIN)).toEqual([]);
  });
});

describe('the in-stack sign-in screen', () => {
  test('stores the session record, then the dashboard takes its place as the only route', async () => {
    renderStack();
    await screen.findByText('dashboard');
    act(() => resetStackTo('login'));
    await verify();
    server.on(LOGIN, answer.accepted({ token: 'a%2Bb%3D' }));
    typeAccount('boss', 'p&w');
    press('登 录');

    await screen.findByText('dashboard');
    // The record is compared as an exact string, so the order of its keys counts as well as the
    // decoded token, a%2Bb%3D to a+b=.
    expect(memoryProtectedStore.values.get(keys.userInfo)).toBe(
      '{"userId":"boss","password":"p&w","token":"a+b=","groupId":"8888"}',
    );
    // One route is left because the reset made the sign-in screen the whole stack and the
    // dashboard then replaced it; going back cannot return to the sign-in form.
    expect(stackRoutes().map((route) => route.name)).toEqual(['home']);
  });
});

// ---- privacy ----------------------------------------------------------------------------------

describe('privacy', () => {
  test.each(['拒绝', '同意'])(
    'the privacy panel shows the privacy page; "%s" only closes it',
    async (button) => {
      renderManual();
      press('隐私政策及服务协议');
      expect(await screen.findByText(`page ${config.privacyUrl}`)).toBeOnTheScreen();

      press(button);
      await settle();
      expect(screen.queryByText(`page ${config.privacyUrl}`)).toBeNull();
      // Both stores stay empty for either button, so agreeing is not recorded anywhere and has the
      // same effect as refusing.
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
      expect(memoryProtectedStore.values.size).toBe(0);
    },
  );

  const openPrivacy = () => press('隐私政策及服务协议');
  const openEntryForm = async () => {
    await openGroupList('[]');
    press('+ 新增集团号');
  };
  // The boolean is whether the back key closes the panel. The privacy panel stays open and has to
  // be left by one of its buttons; the other two close.
  test.each([
    ['the privacy panel', false, openPrivacy, '拒绝'],
    ['the group list panel', true, () => openGroupList('[]'), '集团号列表'],
    ['the entry form panel', true, openEntryForm, '填写信息'],
  ])('the back key and %s: closes it %p', async (_label, closes, open, shown) => {
    renderManual();
    await open();
    await screen.findByText(shown);
    await settle();
    // The void keeps the result of press() from becoming the return value of the callback, which
    // act would await if it were a promise.
    act(() => void fakeBackKey.press());
    await settle();
    expect(screen.queryByText(shown) === null).toBe(closes);
  });

  test('the privacy page screen shows the settings privacy page, and its back button pops it', () => {
    const goBack = jest.fn();
    const props = {
      navigation: { goBack },
      route: { name: 'privacyInfoPage' },
    } as unknown as ScreenProps<'privacyInfoPage'>;
    render(<PrivacyInfoPage {...props} />);
    expect(screen.getByRole('heading', { name: '隐私政策' })).toBeOnTheScreen();
    expect(screen.getByText(`page ${config.settingsPrivacyUrl}`)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

// ---- the saved group list -------------------------------------------------------------------

describe('the saved group list', () => {
  // Null means that the key is not written at all, which openGroupList cannot express, so the
  // panel is opened by hand here. An unreadable value shows the same hint as an empty list and
  // raises no error.
  test.each([
    ['absent', null],
    ['unreadable', 'not a list'],
    ['empty', '[]'],
  ])('a list that is %s opens with the hint', async (_label, stored) => {
    renderManual();
    if (stored !== null) memoryProtectedStore.values.set(keys.GroupIdList, stored);
    press('已有集团号？点此登录');
    expect(await screen.findByText('暂无已存的集团号，快去添加吧')).toBeOnTheScreen();
  });

  test('a tap on an alias shows the buttons of every entry with its group number; another tap hides them', async () => {
    renderManual();
    await openGroupList([
      entry('8888', 'boss', '总店'),
      entry('9999', 'boss', '分店'),
      entry('8888', 'clerk', '总店收银'),
    ]);
    expect(screen.queryAllByRole('button', { name: '登录' })).toHaveLength(0);

    // Rows open by group number, not one by one: tapping the clerk's entry opens both entries of
    // 8888 and leaves 9999 closed, hence two buttons. Tapping the other alias of 8888 closes both
    // again.
    press('总店收银');
    expect(screen.getAllByRole('button', { name: '登录' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(2);

    press('总店');
    expect(screen.queryAllByRole('button', { name: '登录' })).toHaveLength(0);
  });

  // No lookup answer is scripted, as the entry brings its own cloud URL. That URL is used for the
  // request, passed to the session and stored as the current one.
  test('"登录" of an entry signs in with its values at its cloud URL, without a verification', async () => {
    const startSession = renderManual();
    await openGroupList([entry('9999', 'boss', '分店')]);
    server.on(LOGIN, answer.accepted({ token: 'new%2Ftoken' }));
    press('分店');
    press('登录');

    await waitFor(() =>
      expect(startSession).toHaveBeenCalledWith(
        { userId: 'boss', password: 'pw-boss', token: 'new/token', groupId: '9999' },
        'http://g.example/9999/',
      ),
    );
    const [sent] = server.sentTo(LOGIN);
    expect(sent?.path).toBe('http://g.example/9999/qiv/app/boss/user/login.htm');
    expect(decodeForm(sent?.query ?? '')).toEqual([
      ['groupId', '9999'],
      ['cUid', 'boss'],
      ['cPassword', passwordDigest('pw-boss')],
    ]);
    expect(await AsyncStorage.getItem(keys.cloudUrl)).toBe('http://g.example/9999/');
  });

  test('a first save: verified, accepted, stored as the only entry; the session is not touched', async () => {
    const startSession = renderManual();
    await openGroupList('[]');
    press('+ 新增集团号');
    await screen.findByText('填写信息');
    await verify('请输入集团号.', '请输入用于登录账号.');
    server.on(LOGIN, answer.accepted({ token: 'tk%2B1' }));
    fireEvent.changeText(field('请输入用于登录账号.'), 'boss');
    fireEvent.changeText(field('请输入用于登录密码.'), 'p w&');
    fireEvent.changeText(field('请输入别名.'), '总店');
    press('保存');

    await waitFor(() => expect(systemToasts()).toEqual(['集团号验证成功', '保存集团号成功']));
    expect(storedList()).toBe(
      serializeGroupList([
        {
          cGroupId: '8888',
          userId: 'boss',
          password: 'p w&',
          token: 'tk+1',
          ShopNameInPut: '总店',
          cloudUrl: CLOUD,
        },
      ]),
    );
    await settle();
    expect(screen.queryByText('填写信息')).toBeNull();
    // A verification in the entry form does not unlock the main form; the two keep separate
    // states.
    expect(field('请输入您的账号')).toBeDisabled();
    expect(startSession).not.toHaveBeenCalled();
    expect(memoryProtectedStore.values.get(keys.userInfo)).toBeUndefined();
    expect(await plainStoreText()).not.toContain('p w&');
  });

  // The expected alert is a pair of title and message. The form's own check uses 提示 as the title
  // with the text below it, while a refusal puts the server's words in the title and has no
  // message.
  test.each<
    [
      string,
      string,
      Answer | undefined,
      { alert?: [string, string | undefined]; toast?: string; sent: number },
    ]
  >([
    ['an empty alias', '', undefined, { alert: ['提示', '请输入完整信息'], sent: 0 }],
    ['a refusal', '总店', answer.refused(-3, '账号不存在'), { alert: ['账号不存在', undefined], sent: 1 }],
    ['a failed request', '总店', answer.text('<html></html>'), { toast: LOGIN_FAILED, sent: 1 }],
  ])('a save with %s saves nothing and the form stays open', async (_label, alias, scripted, expected) => {
    renderManual();
    const saved = [entry('7777', 'boss', '老店')];
    await openGroupList(saved);
    press('+ 新增集团号');
    await screen.findByText('填写信息');
    await verify('请输入集团号.', '请输入用于登录账号.');
    if (scripted) server.on(LOGIN, scripted);
    fireEvent.changeText(field('请输入用于登录账号.'), 'boss');
    fireEvent.changeText(field('请输入用于登录密码.'), 'pw');
    fireEvent.changeText(field('请输入别名.'), alias);
    press('保存');

    if (expected.alert) await waitFor(() => expect(alerts()).toEqual([expected.alert]));
    else expect((await screen.findAllByText(LOGIN_FAILED)).length).toBeGreaterThan(0);
    expect(server.sentTo(LOGIN)).toHaveLength(expected.sent);
    // The list must equal its old serialized form, so a failed save neither adds the new entry nor
    // disturbs the one already there.
    expect(storedList()).toBe(serializeGroupList(saved));
    expect(screen.getByText('填写信息')).toBeOnTheScreen();
  });

  test('an edit that changes the group number: the old entry goes, the new one is appended; the edit outlives closing the form', async () => {
    renderManual();
    await openGroupList([entry('8888', 'boss', '总店'), entry('9999', 'boss', '分店')]);
    press('总店');
    press('编辑');
    await screen.findByText('填写信息');
    expect(field('请输入集团号.').props.value).toBe('8888');
    expect(field('请输入用于登录密码.').props.value).toBe('pw-boss');
    expect(field('请输入别名.').props.value).toBe('总店');

    // Closed and reopened by "+ 新增集团号": still the same entry, with its values.
    fireEvent.changeText(field('请输入别名.'), 'typed, then abandoned');
    // Closing the form drops the typed alias but not edit mode: reopening it through the add
    // button shows the entry's saved alias, 总店, again.
    press('返回');
    await settle();
    expect(screen.queryByText('填写信息')).toBeNull();
    await openGroupList(storedList() ?? '');
    press('+ 新增集团号');
    await screen.findByText('填写信息');
    expect(field('请输入别名.').props.value).toBe('总店');

    // Scripted by hand because verify() answers with CLOUD, and this test has to see the new
    // group's own URL reach the stored entry.
    server.on(LOOKUP, answer.accepted({ cloudUrl: 'http://g.example/7777/' }));
    fireEvent(field('请输入集团号.'), 'focus');
    fireEvent.changeText(field('请输入集团号.'), '7777');
    press('验证');
    await waitFor(() => expect(field('请输入用于登录账号.')).toBeEnabled());
    server.on(LOGIN, answer.accepted({ token: 'fresh' }));
    fireEvent.changeText(field('请输入别名.'), '新总店');
    press('保存');

    await waitFor(() => expect(systemToasts()).toContain('保存集团号成功'));
    expect(systemToasts().slice(-2)).toEqual(['集团号修改成功', '保存集团号成功']);
    // The edited entry stood first and ends up last: it is removed under its old number 8888 and
    // appended under 7777 with the fresh token. The entry for 9999 keeps its place and its old
    // token.
    expect(storedList()).toBe(
      serializeGroupList([
        entry('9999', 'boss', '分店'),
        {
          cGroupId: '7777',
          userId: 'boss',
          password: 'pw-boss',
          token: 'fresh',
          ShopNameInPut: '新总店',
          cloudUrl: 'http://g.example/7777/',
        },
      ]),
    );

    // Edit mode has ended: the form starts empty again, and a save needs a new verification.
    await settle();
    await openGroupList(storedList() ?? '');
    press('+ 新增集团号');
    await screen.findByText('填写信息');
    expect(entryFormTexts()).toEqual(['', '', '', '']);
    expect(field('请输入用于登录账号.')).toBeDisabled();
    await settle();
  });

  // The main form is verified and filled in before the entry form opens, so values leaking between
  // the two would show. The entry form has no group number or account of its own, so the save
  // stops at the alert and does not borrow 8888 and boss from behind it.
  test('outside edit mode the form starts empty, a save sends nothing unseen, and the main form keeps what was typed there', async () => {
    const startSession = renderManual();
    await verify();
    typeAccount('boss', 'secret');
    await openGroupList('[]');
    press('+ 新增集团号');
    await screen.findByText('填写信息');
    expect(entryFormTexts()).toEqual(['', '', '', '']);

    fireEvent.changeText(field('请输入用于登录密码.'), 'other');
    fireEvent.changeText(field('请输入别名.'), '总店');
    press('保存');
    expect(alerts()).toEqual([['提示', '请输入完整信息']]);
    expect(server.sentTo(LOGIN)).toHaveLength(0);

    press('返回');
    await settle();
    expect(
      ['请输入集团编号', '请输入您的账号', '请输入您的密码'].map(
        (placeholder) => field(placeholder).props.value,
      ),
    ).toEqual(['8888', 'boss', 'secret']);
    // The earlier verification of the main form still holds, so this login goes to CLOUD without a
    // new lookup.
    server.on(LOGIN, answer.accepted({ token: 'tk' }));
    press('登 录');
    await waitFor(() =>
      expect(startSession).toHaveBeenCalledWith(
        { userId: 'boss', password: 'secret', token: 'tk', groupId: '8888' },
        CLOUD,
      ),
    );
    expect(screen.queryByText(INCOMPLETE)).toBeNull();
  });

  // The old entry may go only after the login has been accepted. Removing it earlier would lose
  // the saved account whenever the server refuses the edit.
  test('an edit whose login is refused leaves the old entry in place', async () => {
    renderManual();
    const saved = [entry('8888', 'boss', '总店')];
    await openGroupList(saved);
    press('总店');
    press('编辑');
    await screen.findByText('填写信息');
    await verify('请输入集团号.', '请输入用于登录账号.');
    server.on(LOGIN, answer.refused(-3, '密码错误'));
    press('保存');
    await waitFor(() => expect(alerts()).toEqual([['密码错误', undefined]]));
    expect(storedList()).toBe(serializeGroupList(saved));
  });

  test('delete asks first; "确定" removes every entry with the group number and closes the list', async () => {
    renderManual();
    await openGroupList([
      entry('8888', 'boss', '总店'),
      entry('9999', 'boss', '分店'),
      entry('8888', 'clerk', '总店收银'),
    ]);
    press('总店');
    // Both rows of the group number are open; in each, only 删除 is red.
    const fills = (name: string) =>
      screen
        .getAllByRole('button', { name })
        .map((button) => StyleSheet.flatten(button.props.style).backgroundColor);
    expect([fills('登录'), fills('编辑'), fills('删除')]).toEqual([
      [lightTheme.colors.brand, lightTheme.colors.brand],
      [lightTheme.colors.brand, lightTheme.colors.brand],
      [lightTheme.colors.danger, lightTheme.colors.danger],
    ]);
    press('删除');
    expect(alerts()).toEqual([['提示', '是否删除该条集团号记录？']]);
    // The button that deletes is the dialog's destructive one (red where the platform draws it so).
    const buttons = jest.mocked(Alert.alert).mock.calls[0]?.[2] ?? [];
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['取消', 'default'],
      ['确定', 'destructive'],
    ]);

    // Cancelling leaves the stored list as it was. The next press takes 确定 from the same recorded
    // alert.
    pressAlertButton('提示', '取消');
    expect(storedList()).toContain('总店收银');

    pressAlertButton('提示', '确定');
    await waitFor(() => expect(systemToasts()).toEqual(['删除成功']));
    // Deletion goes by group number, so the clerk's entry for 8888 disappears together with the
    // boss's, and 9999 remains.
    expect(storedList()).toBe(serializeGroupList([entry('9999', 'boss', '分店')]));
    await settle();
    expect(screen.queryByText('集团号列表')).toBeNull();
  });

  test('a delete that matches nothing any more writes nothing and the list stays open', async () => {
    renderManual();
    await openGroupList([entry('8888', 'boss', '总店')]);
    // Empties the store behind the open panel, whose rows still show the list as it was when
    // opened. The delete has to go by what is stored now: with nothing to remove there is no
    // write, no success toast and no closing.
    memoryProtectedStore.values.set(keys.GroupIdList, '[]');
    press('总店');
    press('删除');
    pressAlertButton('提示', '确定');
    await act(async () => undefined);
    expect(storedList()).toBe('[]');
    expect(systemToasts()).toEqual([]);
    expect(screen.getByText('集团号列表')).toBeOnTheScreen();
  });
});
