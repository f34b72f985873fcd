/*
 * Drives `useFigureRequests` against a fake server with a started session, comparing the state in
 * its store with the outcome that `ask` resolves to. The question names the path, so each question
 * can be given its own answer, and held answers let a test choose when a reply lands. The last
 * test covers the store underneath on its own.
 */
import { act, renderHook } from '@testing-library/react-native';

import { sessionStore } from '../session/sessionStore';
import { testSession } from '../testing/contexts';
import { answer, installFakeServer, type FakeServer } from '../testing/fakeFetch';
import { createStore } from './createStore';
import { useFigureRequests, type FigureRequest } from './figureRequests';

/** Figures are the `n` of an accepted reply; a refusal changes them to "refused" and fails. */
const plan: FigureRequest<string, string> = {
  request: (ask, session) => ({
    base: session.cloudUrl,
    path: `qiv/${ask}.htm`,
    method: 'POST',
    fields: [['groupId', session.groupId]],
    token: session.token,
  }),
  // A reply neither accepted nor refused fails with undefined figures, which leaves the shown ones
  // alone.
  reply: (reply) =>
    reply.kind === 'accepted'
      ? { kind: 'used', figures: String(reply.data.n) }
      : { kind: 'failed', figures: reply.kind === 'refused' ? 'refused' : undefined },
};

let server: FakeServer;
beforeEach(async () => {
  server = installFakeServer();
  const { cloudUrl, ...record } = testSession;
  // `ask` reads the session when it is called, so without this step it would end as 'unsent'.
  await sessionStore.start(record, cloudUrl);
});
afterEach(() => server.restore());

const mount = () => renderHook(() => useFigureRequests<string, string>('0'));

describe('one kind of figures through its requests', () => {
  test('sent with the session of the moment; a reply to the newest request is applied', async () => {
    server.on('mon.htm', answer.accepted({ n: 7 }));
    const { result } = mount();
    let outcome: Promise<string> | undefined;
    // Keeps the promise without awaiting it, so that the pending state can be checked before the
    // reply is applied.
    act(() => {
      outcome = result.current.ask('mon', plan);
    });
    expect(result.current.store.current()).toMatchObject({ pending: true, asked: { ask: 'mon' } });
    await act(async () => expect(await outcome).toBe('used'));
    expect(result.current.store.current()).toMatchObject({ figures: '7', figuresFor: { ask: 'mon' } });
    expect(server.sent[0]?.headers.token).toBe(testSession.token);
  });

  test('a reply overtaken by a newer request, or coming after the end, is dropped', async () => {
    const first = answer.held();
    server.on('mon.htm', first.answer).on('tue.htm', answer.accepted({ n: 2 }));
    const { result, unmount } = mount();
    let mon: Promise<string> | undefined;
    await act(async () => {
      // Not awaited: its answer is held, so waiting here would never end.
      mon = result.current.ask('mon', plan);
      await result.current.ask('tue', plan);
    });
    // The older question's 1 arrives after the newer one's 2 and must not replace it.
    first.release(answer.accepted({ n: 1 }));
    await act(async () => expect(await mon).toBe('dropped'));
    expect(result.current.store.current().figures).toBe('2');

    const late = answer.held();
    server.on('wed.htm', late.answer);
    let wed: Promise<string> | undefined;
    act(() => {
      wed = result.current.ask('wed', plan);
    });
    // 'wed' is still the newest request here; the unmount alone makes its reply moot.
    unmount();
    late.release(answer.accepted({ n: 3 }));
    await expect(wed).resolves.toBe('dropped');
  });

  test('what a failed reply changes shows, while the figures still answer the question before', async () => {
    server.on('mon.htm', answer.accepted({ n: 7 })).on('tue.htm', answer.refused(5));
    const { result } = mount();
    await act(() => result.current.ask('mon', plan));
    await act(() => result.current.ask('tue', plan));
    // The refusal replaces the figures, but only a 'used' reply moves `figuresFor`, so it stays at
    // 'mon'.
    expect(result.current.store.current()).toMatchObject({
      figures: 'refused',
      figuresFor: { ask: 'mon' },
      status: 'failed',
      pending: false,
    });
  });

  test('signed out, nothing is sent and nothing changes', async () => {
    await sessionStore.end();
    const { result } = mount();
    const before = result.current.store.current();
    await act(async () => expect(await result.current.ask('mon', plan)).toBe('unsent'));
    expect(server.sent).toHaveLength(0);
    // `toBe` compares identity, so even an equal copy of the state would fail.
    expect(result.current.store.current()).toBe(before);
  });
});

test('a store tells its listeners of a new value only, and each of them, even one that another stops', () => {
  const store = createStore({ n: 1 });
  const heard: string[] = [];
  let stopSecond = () => undefined as void;
  store.subscribe(() => {
    heard.push('first');
    stopSecond();
  });
  stopSecond = store.subscribe(() => {
    heard.push('second');
  });
  const kept = store.current();
  // The same object again, so no listener is called.
  store.set(kept);
  store.update((value) => value);
  expect(heard).toEqual([]);
  store.update((value) => ({ n: value.n + 1 }));
  expect(store.current()).toEqual({ n: 2 });
  // 'second' is heard although 'first' has just removed it, because the store walks a copy of its
  // listeners.
  expect(heard).toEqual(['first', 'second']);
});
