import { bodyInPieces } from './bodyPieces';
import { bodyFromAnswer } from './longReply';
import { readLongReply } from './readLongReply';
import { asRecordList } from './recordList';
import { memberAt, parseReplyText, type ReplyBody } from './replyBody';

const PATH = ['iData', 'todaySales', 'billList'];
const utf8 = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;

/**
 * A body read as the web's worker reads it, handed back to the page: it comes in pieces of a few
 * bytes, which split characters of more than one byte.
 */
function readInWorker(bytes: ArrayBuffer, pieceBytes = 2): ReplyBody {
  const body = bodyInPieces();
  for (let at = 0; at < bytes.byteLength; at += pieceBytes) body.add(bytes.slice(at, at + pieceBytes));
  const { text, bytes: joined } = body.finish();
  return bodyFromAnswer(readLongReply(text, joined, PATH).answer, PATH);
}

/** A read body with its long list, however it came, as plain records: what the readers see. */
function asReaders(body: ReplyBody) {
  if (!body.json) return 'not JSON';
  const list = asRecordList(memberAt(body.value, PATH));
  const records = Array.from({ length: list.length }, (_, index) => list.at(index));
  const { billList: _list, ...sales } = (memberAt(body.value, ['iData', 'todaySales']) ?? {}) as object & {
    billList?: unknown;
  };
  return { status: memberAt(body.value, ['iStatus']), sales, records };
}

const reply = (billList: string) =>
  `{"iStatus":100,"iData":{"todaySales":{"receivableAmount":12.5,"billList":${billList}},"charts":{}}}`;

// The readers see the same body whichever way it was read: on the page as text, or by the worker.
test.each<[string, string]>([
  ['orders', reply('[{"i_no":"1","c_details":"宫保鸡丁\\u0008例份"},{"i_no":2}]')],
  ['no orders', reply('[]')],
  ['records that are not objects', reply('[1,"二",null,[3]]')],
  ['no list at all', '{"iStatus":100,"iData":{"todaySales":{"receivableAmount":1}}}'],
  ['a list that is not an array', reply('"none"')],
  ['a byte order mark first', `\uFEFF${reply('[{"i_no":"1"}]')}`],
  ['a refusal', '{"iStatus":-100,"iData":{"iStatus":0,"cMessage":"登录已过期"}}'],
  ['an HTML error page', '<html><body>502 Bad Gateway</body></html>'],
  ['a body cut short', reply('[{"i_no":"1"},{"i_n')],
  ['nothing', ''],
])('%s: read by the worker as the page reads it', (_label, text) => {
  const bytes = utf8(text);
  // The page reads a body's text as UTF-8, as a fetch response's text() does.
  const onPage = asReaders(parseReplyText(new TextDecoder().decode(bytes)));
  const inWorker = asReaders(readInWorker(bytes));
  expect(inWorker).toEqual(onPage);
});

test('the long list goes back as the bytes it came in, with nothing of it copied into the value', () => {
  const bytes = utf8(reply('[{"i_no":"1"},{"i_no":"2"}]'));
  const { answer, transfer } = readLongReply(new TextDecoder().decode(bytes), bytes, PATH);
  expect(answer.kind === 'json' && answer.list?.bytes).toBe(bytes);
  expect(answer.kind === 'json' && memberAt(JSON.parse(answer.rest), PATH)).toBeNull();
  expect(transfer).toContain(bytes);
});

test('bytes that are not UTF-8 read as the page reads them, with replacement characters', () => {
  const prefix = new TextEncoder().encode(reply('[{"c":"').slice(0));
  const suffix = new TextEncoder().encode('"}]}}}');
  const bytes = new Uint8Array([
    ...prefix.slice(0, -5),
    ...new TextEncoder().encode('[{"c":"'),
    0xff,
    0xfe,
    ...suffix,
  ]);
  const text = new TextDecoder().decode(bytes);
  expect(asReaders(readInWorker(bytes.buffer))).toEqual(asReaders(parseReplyText(text)));
});

describe('a reply list as the readers take it', () => {
  test.each<[string, unknown, unknown[]]>([
    ['an array', [{ a: 1 }, 'x'], [{ a: 1 }, {}]],
    ['a record list', asRecordList([{ b: 2 }]), [{ b: 2 }]],
    ['something else', { length: 2 }, []],
    ['nothing', undefined, []],
  ])('%s', (_label, value, records) => {
    const list = asRecordList(value);
    expect(Array.from({ length: list.length }, (_, index) => list.at(index))).toEqual(records);
    expect(list.at(list.length)).toEqual({});
  });
});
