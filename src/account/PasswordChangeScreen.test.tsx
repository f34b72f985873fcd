/*
 * Drives the password change form through the rendered screen and checks what the user is told,
 * what goes to the server and what ends up in protected storage. A typical test queues a reply for
 * `PATH`, opens the form, fills the three fields, presses the button and then reads the alerts,
 * the sent requests or the stored record. The reply has to be queued before the press. Protected
 * storage and the session store are shared by the tests, so storage is refilled before each one.
 * Tests about timing use fake timers or a held reply to look at the moment before the server
 * answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { IDLE_LIMIT_MS } from '../net/request';
import { keys } from '../store/keys';
import { sessionStore } from '../session/sessionStore';
import { answer, decodeForm, installFakeServer, type Answer, type FakeServer } from '../testing/fakeFetch';
import { memoryProtectedStore } from '../testing/memoryProtectedStore';
import { shownAlerts, signedInRecord, storedSessionRecord } from '../testing/accountKit';
import { openScreen } from '../testing/renderStack';
import { storeContext } from '../testing/contexts';

const PATH = 'qiv/app/boss/user/upBossSalesAccountInfo.htm';
/**
 * Ends in a slash while `PATH` starts without one, so the two join directly into the request's
 * address.
 */
const CLOUD = 'http://group.example/';

let server: FakeServer;
// The stored record has to be there before the form opens: later checks compare storage with it to
// tell a changed password from an untouched record.
beforeEach(() => {
  memoryProtectedStore.values.clear();
  memoryProtectedStore.values.set(keys.userInfo, JSON.stringify(signedInRecord));
  server = installFakeServer();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Runs after a failed test too, so fake timers or the silenced alert do not leak into the next
// one.
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The form on the stack, signed in as the account of `signedInRecord`. */
function openForm() {
  // The session given to the screen has a `cloudUrl` that the stored record lacks; the key check
  // further down relies on that difference.
  return openScreen('motifyView', storeContext, { session: { ...signedInRecord, cloudUrl: CLOUD } });
}

function fill(oldPassword: string, newPassword: string, repeated: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请填写原密码'), oldPassword);
  fireEvent.changeText(screen.getByPlaceholderText('请填写新密码'), newPassword);
  fireEvent.changeText(screen.getByPlaceholderText('请确认新密码'), repeated);
}

/**
 * The async `act` lets promise work started by the press settle before the caller checks anything.
 * With a held or delayed reply it returns while the request is still under way.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: '确认修改' }));
  });
}

test('three masked fields under their labels, and the header', async () => {
  await openForm();
  expect(screen.getByRole('heading', { name: '修改密码' })).toBeOnTheScreen();
  for (const [label, placeholder] of [
    ['原密码：', '请填写原密码'],
    ['新密码：', '请填写新密码'],
    ['确认密码：', '请确认新密码'],
  ] as const) {
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText(placeholder).props.secureTextEntry).toBe(true);
  }
});

// Where one new password is empty the two also differ, yet the message about missing fields is
// expected, so emptiness has to be checked first. With everything empty the two match, and only
// that check can stop the change. The trailing space shows that the passwords are compared
// untrimmed.
test.each([
  ['old password empty', '', 'new1', 'new1', '请填写完整信息'],
  ['new password empty', 'old', '', 'new1', '请填写完整信息'],
  ['repetition empty', 'old', 'new1', '', '请填写完整信息'],
  ['everything empty', '', '', '', '请填写完整信息'],
  ['repetition differs by one character', 'old', 'new1', 'new2', '新密码两次填写不一致，请检查！'],
  ['repetition differs only in a trailing space', 'old', 'new1', 'new1 ', '新密码两次填写不一致，请检查！'],
])(
  '%s: the alert says why and nothing is sent',
  async (_case, oldPassword, newPassword, repeated, message) => {
    await openForm();
    fill(oldPassword, newPassword, repeated);
    await submit();
    expect(shownAlerts()).toEqual([['提示', message, ['确定']]]);
    expect(server.sent).toHaveLength(0);
  },
);

test("the request: a POST with the session's token, the six fields in order and the passwords exactly as typed", async () => {
  server.on(PATH, answer.accepted({}));
  await openForm();
  // Holds characters that form encoding treats specially. Sent raw, `&` would split the field and
  // `%25` would decode to `%`; encoded twice, the decoded text would not match either.
  const awkward = 'a&b+c=d%25 e';
  fill('old pass&1', awkward, awkward);
  await submit();

  expect(server.sent).toHaveLength(1);
  const [request] = server.sent;
  expect(request?.url).toBe(`${CLOUD}${PATH}?`);
  expect(request?.method).toBe('POST');
  expect(request?.headers).toEqual({ token: 't/1+==', 'Content-Type': 'application/x-www-form-urlencoded' });
  // Pairs in an array, unlike an object's keys, make the comparison depend on field order.
  // `rePassWord` carries the old password and `againPassWord` the repetition.
  expect(decodeForm(request?.body ?? '')).toEqual([
    ['groupId', '8888'],
    ['cShopid', '0002'],
    ['rePassWord', 'old pass&1'],
    ['newPassWord', awkward],
    ['againPassWord', awkward],
    ['userId', 'boss'],
  ]);
});

describe('the reply', () => {
  const typed = ['old', 'new&1', 'new&1'];
  const cleared = ['', '', ''];
  // The body's `iStatus` decides, not the HTTP status: 100 counts as success even under HTTP 500.
  // Other statuses show the server's message, or an empty text if there is none. A network failure
  // or a reply that is not JSON raises no alert here.
  test.each<[string, Answer, [string, string, string[]][], string[]]>([
    ['accepted', answer.accepted({}), [['提示', '密码修改成功！', ['确定']]], cleared],
    [
      'accepted with HTTP 500',
      answer.json({ iStatus: 100, iData: {} }, { status: 500 }),
      [['提示', '密码修改成功！', ['确定']]],
      cleared,
    ],
    ['refused', answer.refused(-1, '原密码错误'), [['提示', '原密码错误', ['确定']]], typed],
    [
      'refused as an expired session',
      answer.refused(0, '登录已过期'),
      [['提示', '登录已过期', ['确定']]],
      typed,
    ],
    [
      'another status',
      answer.json({ iStatus: 3, iData: { cMessage: '账户不存在' } }),
      [['提示', '账户不存在', ['确定']]],
      typed,
    ],
    ['another status without a message', answer.json({ iStatus: 3 }), [['提示', '', ['确定']]], typed],
    ['a network failure', answer.networkError(), [], typed],
    ['an HTML error page', answer.text('<html>502 Bad Gateway</html>', 502), [], typed],
  ])('%s: the alert, and the screen stays with its form', async (_case, reply, alerts, fieldsAfter) => {
    server.on(PATH, reply);
    await openForm();
    fill('old', 'new&1', 'new&1');
    await submit();
    expect(shownAlerts()).toEqual(alerts);
    // No renewal is started: the only request is the password change.
    expect(server.sent.map((request) => request.path)).toEqual([`${CLOUD}${PATH}`]);
    // A change that went through leaves no password in the form; anything else leaves it as typed.
    expect(
      ['请填写原密码', '请填写新密码', '请确认新密码'].map(
        (placeholder) => screen.getByPlaceholderText(placeholder).props.value,
      ),
    ).toEqual(fieldsAfter);
    expect(screen.getByRole('heading', { name: '修改密码' })).toBeOnTheScreen();
  });

  // The first two delays lie 100 ms either side of five seconds, and the third far beyond; the
  // outcome must be the same for all three.
  test.each([[4900], [5100], [20_000]])(
    'an accepted reply whose headers come after %i ms is shown and stored, late or not',
    async (delayMs) => {
      // Switched on before the form opens, so that timers set by the screen or the request are
      // under the test's control.
      jest.useFakeTimers();
      server.on(PATH, answer.json({ iStatus: 100, iData: {} }, { headersAfterMs: delayMs }));
      await openForm();
      fill('old', 'new', 'new');
      await submit();
      await act(async () => jest.advanceTimersByTimeAsync(delayMs));
      expect(shownAlerts()).toEqual([['提示', '密码修改成功！', ['确定']]]);
      expect(storedSessionRecord()).toEqual({ ...signedInRecord, password: 'new' });
    },
  );
});

describe('the stored session after a change', () => {
  test('a successful change stores the new password and keeps the rest of the record', async () => {
    server.on(PATH, answer.accepted({}));
    await openForm();
    fill('old&pass', 'n&w+1 %', 'n&w+1 %');
    await submit();
    const text = memoryProtectedStore.values.get(keys.userInfo) ?? '';
    expect(JSON.parse(text)).toEqual({ ...signedInRecord, password: 'n&w+1 %' });
    // `toEqual` ignores key order, so the keys are compared separately. This also shows that the
    // session's `cloudUrl` is not written into the record.
    expect(Object.keys(JSON.parse(text))).toEqual(['userId', 'password', 'token', 'groupId']);
  });

  test('the new password is stored even when the screen has gone before the reply', async () => {
    jest.useFakeTimers();
    server.on(PATH, answer.json({ iStatus: 100, iData: {} }, { headersAfterMs: 1000 }));
    const view = await openForm();
    fill('old', 'new', 'new');
    await submit();
    // The clock has not moved since the press, so the reply is still 1000 ms away when the screen
    // goes. Storing the password must therefore not depend on the mounted form, while the alert
    // must not appear without it.
    view.unmount();
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(storedSessionRecord()).toEqual({ ...signedInRecord, password: 'new' });
    expect(shownAlerts()).toEqual([]);
  });

  test.each<[string, Answer]>([
    ['refused', answer.refused(-1, '原密码错误')],
    ['failed', answer.networkError()],
  ])('a %s change leaves the record as it was', async (_case, reply) => {
    server.on(PATH, reply);
    await openForm();
    fill('old', 'new', 'new');
    await submit();
    expect(storedSessionRecord()).toEqual(signedInRecord);
  });

  test('the saved entries of the same group and account take the new password, the others keep theirs', async () => {
    const saved = (cGroupId: string, userId: string) => ({
      cGroupId,
      userId,
      password: 'old&pass',
      token: 't',
      ShopNameInPut: `${cGroupId}-${userId}`,
      cloudUrl: CLOUD,
    });
    // The second entry shares only the group and the third only the account, so matching on just
    // one of the two would change an entry too many.
    const list = [saved('8888', 'boss'), saved('8888', 'clerk'), saved('9999', 'boss')];
    memoryProtectedStore.values.set(keys.GroupIdList, JSON.stringify(list));
    server.on(PATH, answer.accepted({}));
    await openForm();
    fill('old&pass', 'n3w', 'n3w');
    await submit();
    const passwords = JSON.parse(memoryProtectedStore.values.get(keys.GroupIdList) ?? '[]').map(
      (entry: { password: string }) => entry.password,
    );
    expect(passwords).toEqual(['n3w', 'old&pass', 'old&pass']);
  });

  test('a sign-in to another account while the change was on its way: that record is not touched', async () => {
    const held = answer.held();
    server.on(PATH, held.answer);
    await openForm();
    fill('old', 'new', 'new');
    await submit();
    // Differs from the first record only in `userId`, so a check of the group alone would wrongly
    // let the late reply change it.
    const other = { ...signedInRecord, userId: 'someone-else' };
    await act(async () => {
      await sessionStore.end();
      await sessionStore.start(other, CLOUD);
    });
    // Released only after the other account's session has started, which puts the accepted reply
    // behind the switch.
    await act(async () => held.release(answer.accepted({})));
    expect(storedSessionRecord()).toEqual(other);
  });
});

test('a second tap while the change is on its way sends nothing more; once it has no reply at all a new try can go', async () => {
  jest.useFakeTimers();
  // The first request gets no reply and the second is accepted, so the single alert expected at
  // the end belongs to the second try.
  server.on(PATH, answer.never(), answer.accepted({}));
  await openForm();
  fill('old', 'new', 'new');
  await submit();
  await act(async () => jest.advanceTimersByTimeAsync(5000));
  await submit();
  expect(server.sent).toHaveLength(1);
  // Moves the clock on by the whole idle limit, on top of the 5000 ms already passed, so the first
  // attempt has been given up and the form accepts a press again.
  await act(async () => jest.advanceTimersByTimeAsync(IDLE_LIMIT_MS));
  await submit();
  expect(server.sent).toHaveLength(2);
  expect(shownAlerts()).toEqual([['提示', '密码修改成功！', ['确定']]]);
});

// From before the change goes until the server answers it, either way, the new password is kept
// in protected storage: a refused renewal tries it, even after a reload.
test.each<[string, Answer, boolean]>([
  ['accepted', answer.accepted({}), false],
  ['refused', answer.refused(-1, '原密码错误'), false],
  ['never answered (the network failed)', answer.networkError(), true],
])('a change %s: the new password is in doubt until the reply', async (_label, reply, stillInDoubt) => {
  // Holding the reply keeps the change open, so storage can be read both before and after the
  // server's answer.
  const held = answer.held();
  server.on(PATH, held.answer);
  await openForm();
  fill('old', 'n3w', 'n3w');
  await submit();
  // A missing entry reads as `null`, which is how the last check tells that the doubt is settled.
  // An accepted or refused change removes the entry; a network failure leaves it, since the server
  // may or may not have made the change.
  const doubt = () => JSON.parse(memoryProtectedStore.values.get(keys.passwordInDoubt) ?? 'null');
  expect(doubt()).toEqual({
    groupId: signedInRecord.groupId,
    userId: signedInRecord.userId,
    password: 'n3w',
  });
  await act(async () => held.release(reply));
  expect(doubt() !== null).toBe(stillInDoubt);
});
