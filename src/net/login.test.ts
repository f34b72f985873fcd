/*
 * Checks the login call from the password digest to the decoded token, with a fake server in place
 * of the real one. A test that calls `requestLogin` first scripts an answer, then looks at the
 * recorded request or at the settled result. The tables for the digest and for token decoding call
 * their functions directly, so they need no answer.
 */
import { answer, decodeForm, installFakeServer, type FakeServer } from '../testing/fakeFetch';
import { percentDecode } from './formEncoding';
import { passwordDigest, requestLogin } from './login';

let server: FakeServer;
beforeEach(() => {
  server = installFakeServer();
});
afterEach(() => server.restore());

const values = {
  cloudUrl: 'http://g.example/groups/8888/',
  groupId: '8888',
  userId: 'boss',
  password: '密码&+1',
};

test.each([
  ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
  ['密码', 'a8105204604a0b11e916f3879aae3b0b'],
])('the digest of %p is lowercase hex of its UTF-8 bytes', (password, digest) => {
  expect(passwordDigest(password)).toBe(digest);
});

test('sends groupId, cUid and the digest in this order as a GET', async () => {
  server.otherwise(answer.accepted({ token: 'abc' }));
  await requestLogin(values);
  const [sent] = server.sent;
  expect(sent?.url.startsWith('http://g.example/groups/8888/qiv/app/boss/user/login.htm?')).toBe(true);
  expect(decodeForm(sent?.query ?? '')).toEqual([
    ['groupId', '8888'],
    ['cUid', 'boss'],
    ['cPassword', passwordDigest('密码&+1')],
  ]);
});

// Status 3 is sorted as "other" by `send`, and login treats that like "accepted". The HTML page
// fails in JSON.parse, so it ends as "bad-data" and not as a refusal.
test.each([
  [
    'accepted, token decoded',
    answer.accepted({ token: 'a%2Bb%2F%3D' }),
    { kind: 'accepted', token: 'a+b/=' },
  ],
  [
    'any status but -100 is accepted',
    answer.json({ iStatus: 3, iData: { token: 'x' } }),
    { kind: 'accepted', token: 'x' },
  ],
  ['refused', answer.refused(-3, '密码错误'), { kind: 'refused', sub: -3, message: '密码错误' }],
  ['HTML page', answer.text('<html></html>'), { kind: 'failed', reason: 'bad-data' }],
])('%s', async (_label, scripted, expected) => {
  server.otherwise(scripted);
  await expect(requestLogin(values)).resolves.toEqual(expected);
});

describe('token decoding', () => {
  // In "%E5%BAz" the lead byte E5 asks for two more bytes, but the run of escapes ends after BA,
  // so both bytes together give one U+FFFD. C0 can lead no sequence, so it and the stray AF give
  // one each.
  test.each([
    ['valid escapes', 'a%2Bb%2F%3D', 'a+b/='],
    ['UTF-8 escapes', '%E5%BA%97x', '店x'],
    ['a "%" that starts no escape stays, the rest is decoded', '100%25%zz%2', '100%%zz%2'],
    ['a malformed escape beside valid ones', 'a%G1b%41', 'a%G1bA'],
    ['bytes that are not UTF-8 become U+FFFD', 'x%FFy%E5%BAz', 'x\ufffdy\ufffdz'],
    ['an overlong form is not a character', '%C0%AF', '\ufffd\ufffd'],
    ['"+" is not a space in a token', 'a+b', 'a+b'],
  ])('%s', (_label, encoded, decoded) => {
    expect(percentDecode(encoded)).toBe(decoded);
  });
});
