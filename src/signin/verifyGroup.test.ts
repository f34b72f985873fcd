/*
 * Runs verifyGroupNumber against a fake server and checks what the user sees and what is kept.
 * Each test scripts the reply with server.otherwise, starts a lookup through verify, and then
 * compares the requests sent, the toasts in order and the calls of the save mock. The server and
 * the toast mock are shared by the tests, so both are renewed before each one. The tests of the
 * time limit run on a fake clock and move it forward by hand while the lookup is pending.
 */
import { showSystemToast } from '../components/systemToast';
import { config } from '../config';
import { answer, installFakeServer, type Answer, type FakeServer } from '../testing/fakeFetch';
import { verifyGroupNumber, UNKNOWN_GROUP_TEXT, VERIFIED_TEXT, VERIFY_FAILED_TEXT } from './verifyGroup';

// Jest lifts this call above the imports, so verifyGroup already receives the mock when it is
// loaded.
jest.mock('../components/systemToast', () => ({ showSystemToast: jest.fn() }));

// The directory's default address is the platform's: the demo back office on phones, the page's origin on the web.
const DIRECTORY_LOOKUP = `${config.directoryUrl}qiv/cloud/center/getGroupCloudUrl.htm?`;
const cloud = 'http://g.example/groups/8888/';

let server: FakeServer;
beforeEach(() => {
  server = installFakeServer();
  // The mock is created once for the file and would otherwise still hold the toasts of the test
  // before.
  jest.mocked(showSystemToast).mockClear();
});
afterEach(() => {
  server.restore();
  // Keeps the fake clock of the limit tests from reaching the tests that follow them.
  jest.useRealTimers();
});

/**
 * Takes the text of each call in order, so comparing the list checks the order and number of
 * toasts as well.
 */
const toasts = () => jest.mocked(showSystemToast).mock.calls.map(([text]) => text);

/**
 * Hands back the promise without awaiting it, so a test can move the clock while the lookup is
 * still running. Passing undefined for save selects the default mock, which stores at once.
 */
function verify(groupId: string, save = jest.fn(async (_url: string) => undefined), isCurrent = () => true) {
  return { done: verifyGroupNumber(groupId, { keepCloudUrl: save, isCurrent }), save };
}

// Each row gives a label, the reply, the toasts and the URL kept. The status in the body decides,
// not the HTTP status: 100 under HTTP 500 is accepted, while 0 is treated as unknown even though
// it carries a URL. Failed replies and accepted ones without a usable URL throw, and so end in the
// failure toast.
test.each<[string, Answer, string[], string | undefined]>([
  ['accepted', answer.accepted({ cloudUrl: cloud }), [VERIFIED_TEXT], cloud],
  [
    'accepted under HTTP 500',
    answer.json({ iStatus: 100, iData: { cloudUrl: cloud } }, { status: 500 }),
    [VERIFIED_TEXT],
    cloud,
  ],
  [
    'accepted, address without its final "/"',
    answer.accepted({ cloudUrl: 'http://g.example/8888' }),
    [VERIFIED_TEXT],
    'http://g.example/8888/',
  ],
  ['refused', answer.refused(-1, '集团不存在'), [UNKNOWN_GROUP_TEXT], undefined],
  [
    'another status',
    answer.json({ iStatus: 0, iData: { cloudUrl: cloud } }),
    [UNKNOWN_GROUP_TEXT],
    undefined,
  ],
  ['accepted without a cloud URL', answer.accepted({}), [VERIFY_FAILED_TEXT], undefined],
  ['accepted without iData', answer.json({ iStatus: 100 }), [VERIFY_FAILED_TEXT], undefined],
  [
    'accepted with iData that is not an object',
    answer.json({ iStatus: 100, iData: 'http://g.example/' }),
    [VERIFY_FAILED_TEXT],
    undefined,
  ],
  [
    'accepted with a cloud URL that is a number',
    answer.accepted({ cloudUrl: 8888 }),
    [VERIFY_FAILED_TEXT],
    undefined,
  ],
  [
    'accepted with a script address',
    answer.accepted({ cloudUrl: 'javascript:alert(1)//' }),
    [VERIFY_FAILED_TEXT],
    undefined,
  ],
  ['an HTML error page', answer.text('<html>502</html>', 502), [VERIFY_FAILED_TEXT], undefined],
  ['a network failure', answer.networkError(), [VERIFY_FAILED_TEXT], undefined],
])('reply %s: toasts %j, cloud URL kept %p', async (_label, scripted, shown, kept) => {
  server.otherwise(scripted);
  const { done, save } = verify('8888');
  await done;
  // Comparing the whole list also proves that a failed lookup is not repeated.
  expect(server.sent.map(({ url, method }) => [method, url])).toEqual([
    ['GET', `${DIRECTORY_LOOKUP}groupId=8888`],
  ]);
  expect(toasts()).toEqual(shown);
  expect(save.mock.calls).toEqual(kept === undefined ? [] : [[kept]]);
});

// An unencoded "&" would end the groupId field after "a", and "b" would arrive as a field of its
// own.
test('an empty group number is looked up too, and "&" reaches the directory unchanged', async () => {
  server.otherwise(answer.refused(-1));
  await verify('').done;
  await verify('a&b').done;
  expect(server.sent.map(({ url }) => url)).toEqual([
    `${DIRECTORY_LOOKUP}groupId=`,
    `${DIRECTORY_LOOKUP}groupId=a%26b`,
  ]);
});

describe('the 50 s limit', () => {
  // Fake timers have to be on before verify is called, because a timer started on the real clock
  // would not follow the advances below.
  beforeEach(() => jest.useFakeTimers());

  test.each<[string, Answer]>([
    [
      'headers after 60 s',
      answer.json({ iStatus: 100, iData: { cloudUrl: cloud } }, { headersAfterMs: 60_000 }),
    ],
    [
      'a body that comes in pieces until 60 s',
      answer.trickle({ iStatus: 100, iData: { cloudUrl: cloud } }, 3, 20_000),
    ],
  ])(
    'a reply with %s: the timeout toast at 50 s, then the reply is still handled',
    async (_label, scripted) => {
      server.otherwise(scripted);
      const { save } = verify('8888');
      // The steps add up to 49,999 ms, 50,000 ms and 60,000 ms: just before the limit, at the
      // limit, and when the reply is complete.
      await jest.advanceTimersByTimeAsync(49_999);
      expect(toasts()).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(toasts()).toEqual([VERIFY_FAILED_TEXT]);
      expect(save).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(10_000);
      expect(toasts()).toEqual([VERIFY_FAILED_TEXT, VERIFIED_TEXT]);
      expect(save).toHaveBeenCalledWith(cloud);
    },
  );

  // The success toast is shown before keepCloudUrl is awaited, so a slow store produces both
  // toasts, success first.
  test('handling the reply counts: a cloud URL still being stored at 50 s is a timeout', async () => {
    server.otherwise(answer.accepted({ cloudUrl: cloud }));
    const slowSave = jest.fn(
      (_url: string) => new Promise<undefined>((resolve) => setTimeout(resolve, 60_000)),
    );
    verify('8888', slowSave);
    await jest.advanceTimersByTimeAsync(50_000);
    expect(toasts()).toEqual([VERIFIED_TEXT, VERIFY_FAILED_TEXT]);
  });

  test('a server that never answers: only the timeout toast', async () => {
    server.otherwise(answer.never());
    verify('8888');
    // Goes far beyond the limit to show that the timeout toast is not repeated.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(toasts()).toEqual([VERIFY_FAILED_TEXT]);
  });
});

test('a failure to store the cloud URL counts as a failed verification', async () => {
  server.otherwise(answer.accepted({ cloudUrl: cloud }));
  await verify(
    '8888',
    jest.fn(async (_url: string) => Promise.reject(new Error('disk full'))),
  ).done;
  // The rejection passes through lookUpAndHandle to the same catch as a timeout, after the success
  // toast has been shown.
  expect(toasts()).toEqual([VERIFIED_TEXT, VERIFY_FAILED_TEXT]);
});

test('a reply for a screen that has gone, or to a superseded lookup, is dropped', async () => {
  server.otherwise(answer.accepted({ cloudUrl: cloud }));
  // The reply is a good one, so only the isCurrent check made before its handling can keep the
  // toast and the save from happening.
  const { done, save } = verify('8888', undefined, () => false);
  await done;
  expect(toasts()).toEqual([]);
  expect(save).not.toHaveBeenCalled();
});
