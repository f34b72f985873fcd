import { keys } from '../store/keys';
import { sessionStore } from './sessionStore';
import { answer, installFakeServer, type Answer, type FakeServer } from '../testing/fakeFetch';
import { memoryProtectedStore } from '../testing/memoryProtectedStore';
import { backgroundLogin } from './backgroundLogin';

const values = { groupId: '8888', cloudUrl: 'http://g.example/', userId: 'boss', password: 'p+w' };

let server: FakeServer;
beforeEach(() => {
  server = installFakeServer();
  memoryProtectedStore.values.clear();
});
afterEach(() => server.restore());

function renew(scripted: Answer) {
  server.otherwise(scripted);
  return backgroundLogin(values);
}

test('an accepted login writes the new session record, begins a new session and gives outcome 2', async () => {
  const before = sessionStore.current().generation;
  await expect(renew(answer.json({ iStatus: 7, iData: { token: 'n%2Bw' } }))).resolves.toBe(2);
  const written = { userId: 'boss', password: 'p+w', token: 'n+w', groupId: '8888' };
  expect(JSON.parse(memoryProtectedStore.values.get(keys.userInfo) ?? 'null')).toEqual(written);
  expect(sessionStore.current()).toMatchObject({ generation: before + 1, record: written });
});

test('a refusal of the stored credentials gives outcome 1 and stores nothing', async () => {
  await expect(renew(answer.refused(0, '会话失效'))).resolves.toBe(1);
  expect(memoryProtectedStore.values.size).toBe(0);
});

test.each([
  ['another refusal', answer.refused(-1, '服务异常')],
  ['an HTML page', answer.text('<html>oops</html>')],
  ['a network failure', answer.networkError()],
  ['an accepted login without a token', answer.accepted({ token: '' })],
  ['an accepted login without iData', answer.json({ iStatus: 100 })],
])('%s gives no outcome and stores nothing', async (_label, scripted) => {
  await expect(renew(scripted)).resolves.toBeUndefined();
  expect(memoryProtectedStore.values.size).toBe(0);
});

test.each([
  ['an accepted login', answer.accepted({ token: 'late' })],
  ['a refusal', answer.refused(0, '会话失效')],
])('%s that comes after a sign-out writes nothing and gives no outcome', async (_label, scripted) => {
  const held = answer.held();
  server.otherwise(held.answer);
  const renewal = backgroundLogin(values);
  await expect(sessionStore.end()).resolves.toBe(true);
  held.release(scripted);
  await expect(renewal).resolves.toBeUndefined();
  expect(memoryProtectedStore.values.has(keys.userInfo)).toBe(false);
});
