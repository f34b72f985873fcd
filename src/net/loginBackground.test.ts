/*
 * Runs `loginBackground` against a scripted server and an in-memory store, then checks its two
 * visible effects: the calls to `completion` and the stored session record.
 */
import { keys } from '../store/keys';
import { answer, installFakeServer, type Answer, type FakeServer } from '../testing/fakeFetch';
import { memoryProtectedStore } from '../testing/memoryProtectedStore';
import { loginBackground } from './loginBackground';

// Jest lifts this call above the imports, so the factory loads the store itself instead of using
// the imported name.
jest.mock(
  '../store/protectedStore',
  () => jest.requireActual('../testing/memoryProtectedStore').memoryProtectedStore,
);

let server: FakeServer;
// The store is one object shared by all tests; a record left in it would break the checks that
// nothing was stored.
beforeEach(() => {
  server = installFakeServer();
  memoryProtectedStore.values.clear();
});
afterEach(() => server.restore());

async function renew(scripted: Answer) {
  server.otherwise(scripted);
  const completion = jest.fn();
  loginBackground('8888', 'http://g.example/', 'boss', 'p+w', completion, 'caller');
  // `loginBackground` returns no promise, so the helper waits 20 ms for the request and the write
  // to settle; "not called" means not within that time.
  await new Promise((resolve) => setTimeout(resolve, 20));
  return completion;
}

test('an accepted login writes the new session record, then reports outcome 2 with the caller', async () => {
  // Status 7 still counts as accepted, and `n%2Bw` must be stored decoded, as `n+w`.
  const completion = await renew(answer.json({ iStatus: 7, iData: { token: 'n%2Bw' } }));
  expect(JSON.parse(memoryProtectedStore.values.get(keys.userInfo) ?? 'null')).toEqual({
    userId: 'boss',
    password: 'p+w',
    token: 'n+w',
    groupId: '8888',
  });
  expect(completion.mock.calls).toEqual([[2, 'caller']]);
});

test('a refusal of the stored credentials reports outcome 1 and stores nothing', async () => {
  const completion = await renew(answer.refused(0, '会话失效'));
  expect(completion.mock.calls).toEqual([[1, 'caller']]);
  expect(memoryProtectedStore.values.size).toBe(0);
});

test.each([
  ['another refusal', answer.refused(-1, '服务异常')],
  ['an HTML page', answer.text('<html>oops</html>')],
  ['a network failure', answer.networkError()],
])('%s gives no outcome and stores nothing', async (_label, scripted) => {
  const completion = await renew(scripted);
  expect(completion).not.toHaveBeenCalled();
  expect(memoryProtectedStore.values.size).toBe(0);
});
