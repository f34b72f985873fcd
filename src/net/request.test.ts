import { answer, decodeForm, installFakeServer, late, type FakeServer } from '../testing/fakeFetch';
import { formEncode } from './formEncoding';
import { IDLE_LIMIT_MS, send, sendChange, type RequestDescription } from './request';
import { parseReplyText, type LongReplyReader } from './replyBody';

// A long reply reader as the web's worker is to the request: it takes the body's pieces as they come.
const mockLongReader: LongReplyReader = {
  // Reads the stream to its end and parses the joined text. It calls alive for each piece, which
  // is how the request restarts its idle limit; without those calls a slow but steady body would
  // time out.
  async read(body, _path, alive) {
    const pieces = body.getReader();
    const decoder = new TextDecoder();
    let text = '';
    for (let piece = await pieces.read(); !piece.done; piece = await pieces.read()) {
      alive();
      // The stream option holds back a character whose bytes are split between two pieces until
      // the rest arrives. Decoding each piece by itself would turn both halves into replacement
      // characters.
      text += decoder.decode(piece.value, { stream: true });
    }
    // The closing decode call without arguments flushes bytes still held from the last piece.
    return parseReplyText(text + decoder.decode());
  },
};
// Jest lifts this call above the imports, so the factory may refer to an outer variable only if
// its name starts with "mock". The object is read when longReplyReader is called, by which time it
// has been assigned.
jest.mock('./longReplyReader', () => ({ longReplyReader: () => Promise.resolve(mockLongReader) }));

/**
 * Ends with a slash because the request joins base and path by plain concatenation.
 */
const base = 'http://shop.example/groups/8/';

let server: FakeServer;
beforeEach(() => {
  server = installFakeServer();
});
afterEach(() => {
  server.restore();
  // Undone here rather than in the tests, so a test that fails halfway does not leave fake timers
  // to the next one.
  jest.useRealTimers();
});

describe('form encoding', () => {
  // A literal plus must become %2B, since in a form body a bare plus stands for a space: "1+1%"
  // sent raw would be read as "1 1%".
  test.each([
    ['plain', 'abc123', 'abc123'],
    ['ampersand and equals', 'a&b=c', 'a%26b%3Dc'],
    ['plus and percent', '1+1%', '1%2B1%25'],
    ['space', 'a b', 'a+b'],
    ['Chinese', '店铺', '%E5%BA%97%E9%93%BA'],
    ['characters the URI escaper leaves', "!'()~*", '%21%27%28%29%7E*'],
  ])('%s', (_label, value, encoded) => {
    expect(formEncode([['v', value]])).toBe(`v=${encoded}`);
    // The round trip shows that the encoded text also reads back as the same single field, with no
    // "&" or "=" in the value splitting it.
    expect(decodeForm(formEncode([['v', value]]))).toEqual([['v', value]]);
  });

  test('keeps the field order and adds no stray "&"', () => {
    expect(
      formEncode([
        ['b', '2'],
        ['a', '1'],
        ['c', ''],
      ]),
    ).toBe('b=2&a=1&c=');
    // With no fields a GET address therefore ends in a bare "?".
    expect(formEncode([])).toBe('');
  });
});

describe('addresses, headers and bodies', () => {
  test('a GET puts the fields in the query and adds no header', async () => {
    server.otherwise(answer.accepted({}));
    await send({
      base,
      path: 'qiv/app/boss/user/login.htm',
      method: 'GET',
      fields: [
        ['groupId', '8'],
        ['cUid', 'a b&c'],
      ],
    });
    const [sent] = server.sent;
    expect(sent?.url).toBe(`${base}qiv/app/boss/user/login.htm?groupId=8&cUid=a+b%26c`);
    expect(sent?.method).toBe('GET');
    expect(sent?.headers).toEqual({});
  });

  test('a POST ends its address in "?" and sends token, content type and the form body', async () => {
    server.otherwise(answer.accepted({}));
    await send({
      base,
      path: 'qiv/app/boss/user/getBossTodaySalesByCShopId.htm',
      method: 'POST',
      fields: [
        ['groupId', '8'],
        ['cPassword', 'p&w+d=%'],
      ],
      token: 'tok/en+=',
    });
    const [sent] = server.sent;
    expect(sent?.url).toBe(`${base}qiv/app/boss/user/getBossTodaySalesByCShopId.htm?`);
    // The token goes out with its "/", "+" and "=" untouched; form encoding applies to the fields,
    // not to this header.
    expect(sent?.headers).toEqual({ token: 'tok/en+=', 'Content-Type': 'application/x-www-form-urlencoded' });
    expect(decodeForm(sent?.body ?? '')).toEqual([
      ['groupId', '8'],
      ['cPassword', 'p&w+d=%'],
    ]);
  });

  // A token from a login reply, or a shop id from a shop list, is whatever the server sent.
  test.each([
    ['control characters', 'to\u0006ken\u0008', 'to%06ken%08'],
    ['non-ASCII characters left by percent-decoding', 'tok中', 'tok%E4%B8%AD'],
    ['half a surrogate pair', 'tok\ud800', 'tok%EF%BF%BD'],
  ])(
    'a token with %s is sent percent-encoded, not refused by the platform',
    async (_label, token, sentToken) => {
      server.otherwise(answer.accepted({}));
      const reply = await send({ base, path: 'qiv/x.htm', method: 'POST', fields: [], token });
      // A rejection by fetch would show here as kind 'failed' with reason 'network', because send
      // turns it into a reply.
      expect(reply.kind).toBe('accepted');
      expect(server.sent[0]?.headers.token).toBe(sentToken);
    },
  );

  test('half a surrogate pair in a field value is sent as U+FFFD instead of failing the call', async () => {
    server.otherwise(answer.accepted({}));
    const reply = await send({
      base,
      path: 'qiv/x.htm',
      method: 'POST',
      fields: [['cShopid', '00\udc001']],
      token: 't',
    });
    expect(reply.kind).toBe('accepted');
    // The value is "00", the lone half U+DC00, then "1"; only the half is replaced, and the
    // characters around it survive.
    expect(decodeForm(server.sent[0]?.body ?? '')).toEqual([['cShopid', '00\ufffd1']]);
  });
});

describe('replies', () => {
  const request: RequestDescription = { base, path: 'qiv/x.htm', method: 'POST', fields: [], token: 't' };

  test.each([
    [
      'accepted even under HTTP 500',
      answer.json({ iStatus: 100, iData: { a: 1 } }, { status: 500 }),
      { kind: 'accepted', data: { a: 1 } },
    ],
    ['expired session', answer.refused(0, '过期'), { kind: 'refused', sub: 0, message: '过期' }],
    ['service failure', answer.refused(-1, '异常'), { kind: 'refused', sub: -1, message: '异常' }],
    [
      'refusal without iData',
      answer.json({ iStatus: -100 }),
      { kind: 'refused', sub: undefined, message: '' },
    ],
    ['status as text', answer.json({ iStatus: '100', iData: null }), { kind: 'accepted', data: {} }],
    ['another status', answer.json({ iStatus: 7 }), { kind: 'other', status: 7 }],
    ['JSON that is not an object', answer.json([1, 2]), { kind: 'other', status: undefined }],
    [
      'an HTML error page',
      answer.text('<html>502 Bad Gateway</html>', 502),
      { kind: 'failed', reason: 'bad-data' },
    ],
    ['truncated JSON', answer.text('{"iStatus":100,"iDa'), { kind: 'failed', reason: 'bad-data' }],
    ['an empty body', answer.text(''), { kind: 'failed', reason: 'bad-data' }],
    ['a network failure', answer.networkError(), { kind: 'failed', reason: 'network' }],
  ])('%s', async (_label, scripted, expected) => {
    server.otherwise(scripted);
    // A partial match: the envelope that sorted replies also carry is not compared here.
    expect(await send(request)).toMatchObject(expected);
  });

  test('the whole envelope is kept for top-level members', async () => {
    server.otherwise(answer.accepted({ list: [] }, { iTotalRecords: 12 }));
    const reply = await send(request);
    // The kind check narrows the union so that envelope can be read; for any other kind the
    // expression is false and the comparison with 12 fails.
    expect(reply.kind === 'accepted' && reply.envelope.iTotalRecords).toBe(12);
  });
});

describe('time limit', () => {
  const limited: RequestDescription = { base, path: 'qiv/x.htm', method: 'POST', fields: [], limitMs: 1000 };

  test('headers later than the limit make a timeout, and the late reply is dropped', async () => {
    jest.useFakeTimers();
    server.otherwise(answer.json({ iStatus: 100, iData: {} }, { headersAfterMs: 1500 }));
    const outcome = send(limited);
    // Advancing at once works because send sets its limit timer before it returns.
    jest.advanceTimersByTime(1000);
    await expect(outcome).resolves.toEqual({ kind: 'failed', reason: 'timeout' });
    // Moves the clock to 2000 ms, past the headers due at 1500 ms, to show that the settled
    // outcome stays as it was.
    jest.advanceTimersByTime(1000);
    await expect(outcome).resolves.toEqual({ kind: 'failed', reason: 'timeout' });
  });

  test('a slow body after fast headers is not a timeout', async () => {
    jest.useFakeTimers();
    server.otherwise(
      answer.json({ iStatus: 100, iData: { ok: 1 } }, { headersAfterMs: 100, bodyAfterMs: 5000 }),
    );
    const outcome = send(limited);
    // The 1000 ms limit is met by headers at 100 ms. After that only the 30 000 ms idle limit
    // applies, and the body arrives well inside it.
    await jest.advanceTimersByTimeAsync(6000);
    await expect(outcome).resolves.toMatchObject({ kind: 'accepted', data: { ok: 1 } });
  });

  test('a server that never answers times out', async () => {
    jest.useFakeTimers();
    server.otherwise(answer.never());
    const outcome = send(limited);
    jest.advanceTimersByTime(1000);
    await expect(outcome).resolves.toEqual({ kind: 'failed', reason: 'timeout' });
  });

  // A body that stops sending fails after the idle limit; one that keeps sending, however slowly,
  // counts, and so do headers however late where the request has no limit of its own.
  const SIX_MINUTES = 360_000;
  // The columns are the name, the scripted answer, the request's limit, the time at which it
  // should settle and the outcome. An undefined outcome means that it must still be pending at
  // that time.
  test.each<[string, ReturnType<typeof answer.never>, number | undefined, number, unknown]>([
    ['a body that stalls after its headers', answer.stallAfterHeaders(), 1000, IDLE_LIMIT_MS, 'timeout'],
    ['a body that stalls, without a limit', answer.stallAfterHeaders(), undefined, IDLE_LIMIT_MS, 'timeout'],
    [
      'a body that sends a piece every 20 s for 100 s',
      answer.trickle({ iStatus: 100, iData: { ok: 1 } }, 5, 20_000),
      1000,
      100_000,
      'accepted',
    ],
    [
      'headers after 200 s, without a limit',
      late(answer.accepted({ ok: 1 }), 200_000),
      undefined,
      200_000,
      'accepted',
    ],
    ['a server that never answers, without a limit', answer.never(), undefined, SIX_MINUTES, undefined],
  ])('%s', async (_label, scripted, limitMs, settlesAfterMs, settledAs) => {
    jest.useFakeTimers();
    server.otherwise(scripted);
    const settled = jest.fn();
    // limitMs comes after the spread, so an undefined one replaces the 1000 ms of the shared
    // request instead of leaving it in force.
    void send({ ...limited, limitMs }).then((reply) =>
      settled(reply.kind === 'failed' ? reply.reason : reply.kind),
    );
    // Stopping one millisecond short and then adding it pins the exact moment. The async form lets
    // promise callbacks run between timers, which is needed for a piece's arrival to restart the
    // idle limit.
    await jest.advanceTimersByTimeAsync(settlesAfterMs - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    if (settledAs === undefined) expect(settled).not.toHaveBeenCalled();
    else expect(settled).toHaveBeenLastCalledWith(settledAs);
    // Nothing is left ticking: a request without a limit waits on no timer.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a reply with a long list, read by the long reply reader', () => {
  const long: RequestDescription = {
    base,
    path: 'qiv/x.htm',
    method: 'POST',
    fields: [],
    limitMs: 1000,
    longList: ['iData', 'billList'],
  };
  // The list sits at iData.billList, the place the request's longList names.
  const body = { iStatus: 100, iData: { billList: [{ i_no: 1 }] } };

  // Every piece that reaches the reader keeps the exchange alive; a silence fails it all the same.
  test.each<[string, ReturnType<typeof answer.never>, number, unknown]>([
    ['pieces every 20 s for 100 s', answer.trickle(body, 5, 20_000), 100_000, 'accepted'],
    ['a piece only after 40 s', answer.trickle(body, 2, 40_000), IDLE_LIMIT_MS, 'timeout'],
  ])('%s', async (_label, scripted, settlesAfterMs, settledAs) => {
    jest.useFakeTimers();
    server.otherwise(scripted);
    const settled = jest.fn();
    void send(long).then((reply) => settled(reply.kind === 'failed' ? reply.reason : reply.kind));
    // In the stalled row the idle limit starts with the headers and runs out at 30 000 ms, before
    // the first piece is due at 40 000 ms. In the other row each 20 000 ms gap stays below it, so
    // the total of 100 000 ms does no harm.
    await jest.advanceTimersByTimeAsync(settlesAfterMs - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenLastCalledWith(settledAs);
  });

  test('what the reader read is sorted as any reply is', async () => {
    server.otherwise(answer.trickle(body, 3, 1));
    // The reader returns only the parsed body; the status is sorted afterwards by the same step
    // that handles bodies read as text.
    expect(await send(long)).toMatchObject({ kind: 'accepted', data: { billList: [{ i_no: 1 }] } });
  });
});

describe('addresses that are never sent to', () => {
  test.each([
    [''],
    ['qiv/'],
    ['/relative/'],
    ['//host.example/'],
    ['ftp://g.example/'],
    ['javascript:alert(1)//'],
  ])('base %p fails as an unreachable server and sends nothing', async (badBase) => {
    expect(await send({ base: badBase, path: 'qiv/x.htm', method: 'POST', fields: [], token: 't' })).toEqual({
      kind: 'failed',
      reason: 'network',
    });
    // The reason alone would not prove this, as a fetch that was tried and failed gives the same
    // reply.
    expect(server.sent).toHaveLength(0);
  });
});

describe('a request that changes something on the server', () => {
  const change: RequestDescription = { base, path: 'qiv/x.htm', method: 'POST', fields: [], limitMs: 5000 };

  test('a reply later than the limit is a timeout on time and still arrives as the eventual reply', async () => {
    jest.useFakeTimers();
    server.otherwise(answer.json({ iStatus: 100, iData: {} }, { headersAfterMs: 8000 }));
    // Both promises come from one exchange, so the change is sent to the server once.
    const { timely, eventual } = sendChange(change);
    await jest.advanceTimersByTimeAsync(5000);
    await expect(timely).resolves.toEqual({ kind: 'failed', reason: 'timeout' });
    // The clock now stands at 8000 ms, when the headers come. The exchange was still open because
    // its own guard runs to 5000 + 30 000 ms.
    await jest.advanceTimersByTimeAsync(3000);
    await expect(eventual).resolves.toMatchObject({ kind: 'accepted' });
  });

  test('with no reply at all the eventual reply fails too, once the idle limit after the limit has run out', async () => {
    jest.useFakeTimers();
    server.otherwise(answer.never());
    const { eventual } = sendChange(change);
    const settled = jest.fn();
    void eventual.then(settled);
    // With the 5000 ms limit this is 34 999 ms, the last moment at which the eventual reply is
    // still awaited.
    await jest.advanceTimersByTimeAsync(5000 + IDLE_LIMIT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith({ kind: 'failed', reason: 'timeout' });
  });
});
