/*
 * Checks how the session in memory and the stored record settle when the stored one changes behind
 * this page's back. A test starts a session, alters the protected store as another tab would, then
 * lets a login or password change finish and compares the stored record, the record in memory and
 * the sign-out callback.
 */
import { keys } from '../store/keys';
import { answer, installFakeServer, type FakeServer } from '../testing/fakeFetch';
import { memoryProtectedStore } from '../testing/memoryProtectedStore';
import { backgroundLogin } from './backgroundLogin';
import { sessionStore } from './sessionStore';

// Another tab of the app shares the stored session record. Its news may come late: whatever it
// did to the record first, a renewal or a password change finishing here must not undo it.

const mine = { userId: 'boss', password: 'p+w', token: 'mine', groupId: '8888' };
const values = { groupId: '8888', cloudUrl: 'http://g.example/', userId: 'boss', password: 'p+w' };
const stored = () => JSON.parse(memoryProtectedStore.values.get(keys.userInfo) ?? 'null');
/**
 * Writes to the backing values directly, so this page learns of the new record only when it next
 * reads the store.
 */
const storeAsAnotherTab = (record: object) =>
  memoryProtectedStore.values.set(keys.userInfo, JSON.stringify(record));

let server: FakeServer;
let signedOutHere: jest.Mock;
let stopFollowing: () => void;
beforeEach(async () => {
  server = installFakeServer();
  memoryProtectedStore.values.clear();
  await sessionStore.start(mine, values.cloudUrl);
  signedOutHere = jest.fn();
  stopFollowing = sessionStore.followSignOutsElsewhere(signedOutHere);
});
// The listeners live in the store module and outlast a test; left registered, an earlier test's
// callback would still be called.
afterEach(() => {
  stopFollowing();
  server.restore();
});

test('a sign-out in another tab ends the session here at once', () => {
  const before = sessionStore.current().generation;
  memoryProtectedStore.removeElsewhere(keys.userInfo);
  // Nothing is awaited before this check: the generation moves and the record goes within the
  // removal notice itself.
  expect(sessionStore.current()).toMatchObject({ generation: before + 1, record: undefined });
  expect(signedOutHere).toHaveBeenCalledTimes(1);
});

describe('a renewal whose login comes back after another tab', () => {
  const theirs = { ...mine, token: 'theirs' };
  const someoneElse = { ...mine, userId: 'clerk', token: 'clerk' };
  test.each<[string, () => void, unknown, number | undefined, unknown]>([
    [
      'signed out (not heard of yet)',
      () => memoryProtectedStore.removeElsewhere(keys.userInfo, false),
      null,
      undefined,
      undefined,
    ],
    ['renewed the same session', () => storeAsAnotherTab(theirs), theirs, 2, theirs],
    ['signed in as another account', () => storeAsAnotherTab(someoneElse), someoneElse, undefined, undefined],
  ])('%s: its record stays, and this tab follows it', async (_label, otherTab, left, outcome, recordHere) => {
    // Holding the reply puts the other tab's change between the sending of the login and the
    // storing of its token.
    const held = answer.held();
    server.on('login.htm', held.answer);
    const renewal = backgroundLogin(values);
    otherTab();
    held.release(answer.accepted({ token: 'late' }));
    // With 'theirs' stored, the token differs from 'mine' but the account is the same, so that
    // record is adopted and the outcome is 2. With no record or the clerk's, the session here ends
    // and the outcome is undefined; 'late' is stored in none of the rows.
    await expect(renewal).resolves.toBe(outcome);
    expect(stored()).toEqual(left);
    expect(sessionStore.current().record).toEqual(recordHere);
    expect(signedOutHere).toHaveBeenCalledTimes(recordHere === undefined ? 1 : 0);
  });
});

test('a password change confirmed after another tab signed out brings no record back', async () => {
  // The removal goes unannounced, so memory still holds `mine`; `changePassword` must go by the
  // stored text, finds none and writes nothing.
  memoryProtectedStore.removeElsewhere(keys.userInfo, false);
  await sessionStore.changePassword(mine, 'n3w');
  expect(stored()).toBeNull();
});
